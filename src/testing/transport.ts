/** The call layer's transport, answering from a script per path. */
import { type Reply, Transport, type WireRequest } from '../providers/backend';
import { deferred } from './world';

export interface SentRequest extends WireRequest {
  /** "controller/action.html" without the base address and query. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body. */
  json?: unknown;
}

/**
 * Answers requests from a script per path: a status with a JSON value or a raw text, no reply
 * (status 0), or a reply held back until the test releases it.
 */
export class FakeTransport extends Transport {
  readonly sent: SentRequest[] = [];
  private readonly scripts = new Map<string, (Reply | Promise<Reply>)[]>();

  constructor(private readonly base = '/api/') {
    super();
  }

  /** The next call of `path` answers `status` with `body` as JSON (a string body is sent as it is). */
  answer(path: string, status: number, body?: unknown): this {
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return this.enqueue(path, { status, text });
  }

  /** The next call of `path` gets no reply. */
  noReply(path: string): this {
    return this.enqueue(path, { status: 0, text: '' });
  }

  /** The next call of `path` waits for the returned function to release its reply. */
  hold(path: string): (status: number, body?: unknown) => void {
    const gate = deferred<Reply>();
    this.enqueue(path, gate.promise);
    return (status, body) =>
      gate.resolve({
        status,
        text: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      });
  }

  private enqueue(path: string, reply: Reply | Promise<Reply>): this {
    const list = this.scripts.get(path) ?? [];
    list.push(reply);
    this.scripts.set(path, list);
    return this;
  }

  /** The requests sent to `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  async send(request: WireRequest): Promise<Reply> {
    const url = new URL(request.url, 'http://app.test');
    const path = url.pathname.startsWith(this.base)
      ? url.pathname.slice(this.base.length)
      : url.pathname;
    this.sent.push({
      ...request,
      path,
      query: Object.fromEntries(url.searchParams),
      json: request.body === undefined ? undefined : JSON.parse(request.body),
    });
    const next = this.scripts.get(path)?.shift();
    // A call nobody scripted gets no reply.
    return next ?? { status: 0, text: '' };
  }
}
