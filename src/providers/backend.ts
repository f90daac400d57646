import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigData } from './config-data';
import { Events, Lifetime } from './events';
import { sameNumber, messageOf } from '../domain/shared/reply';
import { LoadingOverlay, Toast } from './toast';
import { UserData } from './user-data';

/** What came back: `status` 0 means the call got no reply. */
export interface Reply {
  status: number;
  text: string;
}

/** A request as it goes on the wire. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The JSON text of a POST body. */
  body?: string;
}

/** Sends requests; a reply of any status resolves, a call without reply gives status 0. */
export abstract class Transport {
  abstract send(request: WireRequest): Promise<Reply>;
}

@Injectable()
export class HttpTransport extends Transport {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async send(request: WireRequest): Promise<Reply> {
    try {
      const response = await firstValueFrom(
        this.http.request(request.method, request.url, {
          body: request.body ?? null,
          headers: new HttpHeaders(request.headers),
          observe: 'response',
          responseType: 'text',
        }),
      );
      return { status: response.status, text: response.body ?? '' };
    } catch (error) {
      if (!(error instanceof HttpErrorResponse)) return { status: 0, text: '' };
      return { status: error.status, text: typeof error.error === 'string' ? error.error : '' };
    }
  }
}

export interface Call {
  /** "controller/action.html" */
  path: string;
  /** Appended as "?key=value&..."; every value is percent-encoded. */
  query?: Record<string, string | number>;
  /** A POST with this JSON body; without it the call is a GET. */
  body?: unknown;
  /**
   * The `Authorization` header: `true` builds it from `UserData.token` when the call is made,
   * a text builds it from that token, absent sends none.
   */
  auth?: true | string;
  /** Replies that arrive after this page has closed are dropped. */
  life?: Lifetime;
  /** Shows the loading overlay with this text while the call runs. */
  overlay?: string;
}

/** How the body of a success is read. */
export type Expect<T> =
  | 'json' // any JSON value
  | 'list' // a JSON list
  | 'record' // a JSON object
  | 'none' // the body is not read
  | ((body: unknown) => body is T);

export interface LoadCall<T> extends Call {
  /** The subject of the failure texts. */
  subject: string;
  expect?: Expect<T>;
  /** No toast for failures other than 401. */
  silent?: boolean;
  /** "!" in place of the full-width "！" of both texts. */
  bang?: '!';
  /** Texts in place of the rule's own. */
  closedText?: string;
  networkText?: string;
  /** Told the HTTP status of a failure (0: no reply) once it has been reported. */
  onFailure?: (status: number) => void;
}

export interface FormCall extends Call {
  subject: string;
  /** The body field that says done: `status`, or `code` for the sign-up calls. */
  statusKey?: 'status' | 'code';
  /** The body is a JSON string whose content is the JSON text of the reply. */
  doubleEncoded?: boolean;
  /** A fixed text shown in place of the body's `message` on a refusal. */
  refusalText?: string;
  /** Texts in place of X + "失败！" and X + "过程中发生错误！". */
  otherText?: string;
  errorText?: string;
  /** The failure branch of the load rule: 401 ends the session. */
  endSessionOn401?: boolean;
  /** Branches that show nothing. With `endSessionOn401`, a quiet failure still ends the session on 401. */
  quiet?: ReadonlyArray<'refused' | 'other' | 'failed'>;
  /** Takes the body of a refusal in place of its toast, for a page that shows it itself. */
  onRefusal?: (body: Record<string, unknown>) => void;
}

const CLOSED = '，可能是账户已被关闭，请尝试重新登录！';
const NETWORK = '，可能是网络问题，请重试！';

/** Raised in place of a result that a branch cannot read. */
class Unreadable extends Error {}

/** HTTP Basic with the token as user name and an empty password; UTF-8 before base64. */
export function basicAuth(token: string): string {
  const bytes = new TextEncoder().encode(token + ':');
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
}

export function queryString(query: Record<string, string | number> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? '?' + pairs.join('&') : '';
}

function parse(text: string): unknown {
  if (text.trim() === '') throw new Unreadable('empty body');
  try {
    return JSON.parse(text);
  } catch {
    throw new Unreadable('body is not JSON');
  }
}

function read<T>(text: string, expect: Expect<T> | undefined): T {
  if (expect === 'none') return undefined as T;
  const body = parse(text);
  const fits =
    expect === undefined || expect === 'json'
      ? true
      : expect === 'list'
        ? Array.isArray(body)
        : expect === 'record'
          ? body !== null && typeof body === 'object' && !Array.isArray(body)
          : expect(body);
  if (!fits) throw new Unreadable('body has another form');
  return body as T;
}

/**
 * Every backend call goes through here: the address, the header, the reply and the two failure
 * rules. A result of `undefined` means the failure has been reported (or the reply was dropped)
 * and the caller has nothing more to do.
 */
@Injectable({ providedIn: 'root' })
export class Backend {
  constructor(
    private readonly transport: Transport,
    private readonly config: ConfigData,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly toast: Toast,
    private readonly overlay: LoadingOverlay,
  ) {}

  url(path: string, query?: Record<string, string | number>): string {
    return this.config.domain + path + queryString(query);
  }

  /**
   * Sends the call and gives its reply, or null when the reply is dropped: its page has closed,
   * or the session whose token it carried has changed since it was sent.
   */
  async request(call: Call): Promise<Reply | null> {
    const sent = await this.send(call);
    return this.current(call, sent);
  }

  private async send(call: Call): Promise<{ reply: Reply; token: string | undefined }> {
    const token = call.auth === true ? this.user.token : call.auth;
    const headers: Record<string, string> = {};
    if (token !== undefined) headers['Authorization'] = basicAuth(token);
    const method = call.body === undefined ? 'GET' : 'POST';
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    if (call.overlay !== undefined) this.overlay.show(call.overlay);
    const reply = await this.transport.send({
      method,
      url: this.url(call.path, call.query),
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    if (call.overlay !== undefined) await this.overlay.hide();
    console.debug(`${method} ${call.path} -> ${reply.status || 'no reply'}`);
    return { reply, token };
  }

  /**
   * The reply, or null when it is dropped. Tested in the same turn in which the caller handles
   * the reply, so a session that an earlier reply ended is seen by every later one.
   */
  private current(call: Call, sent: { reply: Reply; token: string | undefined }): Reply | null {
    if (call.life?.closed) return null;
    // A reply for the session that was current when the call went out, and no other.
    if (call.auth === true && sent.token !== '' && this.user.token !== sent.token) return null;
    return sent.reply;
  }

  /** The load failure rule with the subject `call.subject`. */
  async load<T = unknown>(call: LoadCall<T>): Promise<T | undefined> {
    const reply = this.current(call, await this.send(call));
    if (!reply) return undefined;
    if (reply.status >= 200 && reply.status < 300) {
      try {
        return read(reply.text, call.expect);
      } catch (error) {
        if (!(error instanceof Unreadable)) throw error;
      }
    }
    this.loadFailure(call, reply.status);
    call.onFailure?.(reply.status);
    return undefined;
  }

  /**
   * The load rule's failure branch, for a success branch that finds the reply unusable in a way
   * that only its page can tell.
   */
  loadFailure(
    call: Pick<LoadCall<unknown>, 'subject' | 'silent' | 'bang' | 'closedText' | 'networkText'>,
    status: number,
  ): void {
    const bang = (text: string) => (call.bang ? text.replace(/！$/, call.bang) : text);
    if (status === 401) {
      this.events.publish('user:logout');
      this.toast.showToast(call.closedText ?? bang(call.subject + CLOSED));
    } else if (!call.silent) {
      this.toast.showToast(call.networkText ?? bang(call.subject + NETWORK));
    }
  }

  /** The form failure rule with the subject `call.subject`; gives the body of an accepted call. */
  async form<T extends object = Record<string, unknown>>(call: FormCall): Promise<T | undefined> {
    const reply = this.current(call, await this.send(call));
    if (!reply) return undefined;
    const quiet = call.quiet ?? [];
    const say = (branch: 'refused' | 'other' | 'failed', text: string) => {
      if (!quiet.includes(branch)) this.toast.showToast(text);
    };
    const failed = (status: number) => {
      if (call.endSessionOn401)
        this.loadFailure({ subject: call.subject, silent: quiet.includes('failed') }, status);
      else say('failed', call.errorText ?? call.subject + '过程中发生错误！');
    };
    if (reply.status === 200) {
      let body: unknown;
      try {
        body = parse(reply.text);
        if (call.doubleEncoded) {
          if (typeof body !== 'string') throw new Unreadable('body is not a JSON string');
          body = parse(body);
        }
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          throw new Unreadable('body is not an object');
        }
      } catch (error) {
        if (!(error instanceof Unreadable)) throw error;
        failed(0);
        return undefined;
      }
      const done = (body as Record<string, unknown>)[call.statusKey ?? 'status'];
      if (sameNumber(done, 200)) return body as T;
      if (call.onRefusal) call.onRefusal(body as Record<string, unknown>);
      else say('refused', call.refusalText ?? messageOf(body));
      return undefined;
    }
    if (reply.status > 200 && reply.status < 300) {
      say('other', call.otherText ?? call.subject + '失败！');
      return undefined;
    }
    failed(reply.status);
    return undefined;
  }
}
