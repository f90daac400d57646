import { Injectable } from '@angular/core';
import { unread, type Decoder } from '../shared/decode';
import { isRecord, messageOf, sameNumber } from '../shared/reply';
import { ConfigData } from './config-data';
import { Events, Lifetime } from './events';
import { Redraw } from '../platform/redraw';
import { LoadingOverlay, Toast } from './toast';
import { UserData } from './user-data';

/** What came back: `status` 0 means the call got no reply. */
export interface Reply {
  status: number;
  text: string;
}

export type Method = 'GET' | 'POST';

/** A request as it goes on the wire. */
export interface WireRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  /** The JSON text of a POST body. */
  body?: string;
}

/** Sends requests; a reply of any status resolves, a call without reply gives status 0. */
export abstract class Transport {
  abstract send(request: WireRequest): Promise<Reply>;
}

/**
 * Sends requests with XMLHttpRequest, whose reply comes whole in one event. A `fetch` hands over
 * its reply and then its body in tasks of their own, which the browser ran after the frames of a
 * page being opened: the page's data came a frame or more later.
 */
@Injectable()
export class XhrTransport extends Transport {
  send(request: WireRequest): Promise<Reply> {
    return new Promise((settle) => {
      const none = () => settle({ status: 0, text: '' });
      const xhr = new XMLHttpRequest();
      // No reply, or one that broke off, time-outs included.
      xhr.onerror = xhr.onabort = xhr.ontimeout = none;
      xhr.onload = () => settle({ status: xhr.status, text: xhr.responseText });
      try {
        xhr.open(request.method, request.url);
        // The text is read as UTF-8, whatever type the reply declares.
        xhr.overrideMimeType('text/plain; charset=utf-8');
        for (const [name, value] of Object.entries(request.headers))
          xhr.setRequestHeader(name, value);
        xhr.send(request.body ?? null);
      } catch {
        none();
      }
    });
  }
}

export interface Call<T> {
  method: Method;
  /** "controller/action.html" */
  path: string;
  /** Appended as "?key=value&..."; every value is percent-encoded. */
  query?: Record<string, string | number>;
  /** The JSON body of a POST. */
  body?: object;
  /**
   * The `Authorization` header: `true` builds it from `UserData.token` when the call is made,
   * a text builds it from that token, absent sends none.
   */
  auth?: true | string;
  /** How the body of an accepted reply is read (`unread` when it is not read at all). */
  decode: Decoder<T>;
  /** An empty body is an answer too: the decoder is given undefined for it. */
  acceptEmpty?: boolean;
  /** The page the call belongs to: once it has closed, the reply no longer changes it. */
  life?: Lifetime;
  /** Shows the loading overlay with this text while the call runs. */
  overlay?: string;
  /**
   * What an accepted call does for the app rather than for its page (the events that tell other
   * pages). It runs before the outcome is handed back, also when the page has closed meanwhile.
   */
  accepted?: (value: T) => void;
}

/** The outcome of a call, after its failure rule has shown what it shows. */
export type Outcome<T> =
  | { kind: 'ok'; value: T; status: number }
  /** The body's status said no. */
  | { kind: 'refused'; body: Record<string, unknown> }
  /** HTTP status of the failure: 0 without reply; a success status when the body was unusable. */
  | { kind: 'failed'; status: number }
  /** The page has closed, or the session that sent the call has ended: nothing more to do. */
  | { kind: 'dropped' };

export interface LoadCall<T> extends Call<T> {
  /** The subject of the failure texts. */
  subject: string;
  /** No toast for failures other than 401. */
  silent?: boolean;
  /** Texts in place of the subject + "，可能是账户已被关闭，请尝试重新登录！" and + "，可能是网络问题，请重试！". */
  closedText?: string;
  networkText?: string;
  /** For actions: the body's `status` must be 200, otherwise the call is refused. */
  statusKey?: 'status';
  /** What a refusal shows: the body's message unless given; null when the page shows it. */
  refusal?: ((body: Record<string, unknown>) => string) | null;
}

type Branch = 'refused' | 'other' | 'failed';

export interface FormCall<T> extends Call<T> {
  subject: string;
  /**
   * The body field that says done: `status`, or `code` for the sign-up calls; null when the body
   * is a data reply that carries no such field, so that HTTP 200 alone says done.
   */
  statusKey?: 'status' | 'code' | null;
  /** The body is a JSON string whose content is the JSON text of the reply. */
  doubleEncoded?: boolean;
  /** A fixed text in place of the body's `message` on a refusal. */
  refusalText?: string;
  /** Shown for a refusal whose body carries no message, in place of an empty toast. */
  unexplainedText?: string;
  /** Texts in place of the subject + "失败！" and + "过程中发生错误！". */
  otherText?: string;
  errorText?: string;
  /** The load rule's failure branch in place of the form rule's: 401 ends the session. */
  endSessionOn401?: boolean;
  /** Branches that show nothing. With `endSessionOn401`, a quiet failure still ends the session on 401. */
  quiet?: readonly Branch[];
  /**
   * HTTP 200 is done whatever its body holds, unless the body is a record whose status key says
   * otherwise: an empty, unreadable or status-less body does not make the call fail. The decoder
   * is given undefined for a body it cannot read.
   */
  bodyOptional?: true;
}

const CLOSED = '，可能是账户已被关闭，请尝试重新登录！';
const NETWORK = '，可能是网络问题，请重试！';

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

const UNREADABLE = Symbol('unreadable');

function parse(text: string): unknown {
  if (text.trim() === '') return UNREADABLE;
  try {
    return JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
}

/**
 * A call's page has closed: 'session' when the call carried a session's token, 'quiet' when it
 * carried none; false while the page is open.
 */
type Closed = false | 'session' | 'quiet';

/** A reply as the call's rule sees it, before anything is shown. */
type Read<T> =
  | { kind: 'ok'; value: T; status: number }
  | { kind: 'refused'; body: Record<string, unknown> }
  | { kind: 'failed'; status: number };

/**
 * Every backend call goes through here: the address, the header, the reply and the two failure
 * rules. A page states its call's subject and deviations and gets the outcome, after the rule
 * has shown what it shows.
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
    private readonly redraw: Redraw,
  ) {}

  url(path: string, query?: Record<string, string | number>): string {
    return this.config.domain + path + queryString(query);
  }

  /** A call under no failure rule: nothing is shown, whatever comes back. */
  async send<T>(call: Call<T>): Promise<Outcome<T>> {
    const sent = await this.transmit(call);
    if (this.stale(call, sent.token)) return { kind: 'dropped' };
    const read = this.read(call, sent.reply, { status: 'any' });
    if (read.kind === 'ok') call.accepted?.(read.value);
    return call.life?.closed ? { kind: 'dropped' } : read;
  }

  /** The load failure rule with the subject `call.subject`. */
  async load<T>(call: LoadCall<T>): Promise<Outcome<T>> {
    const sent = await this.transmit(call);
    if (this.stale(call, sent.token)) return { kind: 'dropped' };
    const read = this.read(call, sent.reply, { status: 'any', statusKey: call.statusKey });
    const closed = this.closedFor(call, sent.token);
    if (read.kind === 'ok') call.accepted?.(read.value);
    else if (read.kind === 'failed') this.loadFailure(call, read.status, closed);
    else if (!closed && call.refusal !== null) {
      this.toast.showToast(call.refusal ? call.refusal(read.body) : messageOf(read.body));
    }
    return closed ? { kind: 'dropped' } : read;
  }

  /** The form failure rule with the subject `call.subject`. */
  async form<T>(call: FormCall<T>): Promise<Outcome<T>> {
    const sent = await this.transmit(call);
    if (this.stale(call, sent.token)) return { kind: 'dropped' };
    const read = this.read(call, sent.reply, {
      status: 200,
      statusKey: call.statusKey === null ? undefined : (call.statusKey ?? 'status'),
      doubleEncoded: call.doubleEncoded,
      bodyOptional: call.bodyOptional,
    });
    const closed = this.closedFor(call, sent.token);
    const quiet = call.quiet ?? [];
    const say = (branch: Branch, text: string) => {
      if (!closed && !quiet.includes(branch)) this.toast.showToast(text);
    };
    if (read.kind === 'ok') {
      call.accepted?.(read.value);
    } else if (read.kind === 'refused') {
      say('refused', call.refusalText ?? (messageOf(read.body) || call.unexplainedText || ''));
    } else if (read.status > 200 && read.status < 300) {
      say('other', call.otherText ?? call.subject + '失败！');
    } else if (call.endSessionOn401) {
      this.loadFailure(
        { subject: call.subject, silent: quiet.includes('failed') },
        read.status,
        closed,
      );
    } else {
      say('failed', call.errorText ?? call.subject + '过程中发生错误！');
    }
    return closed ? { kind: 'dropped' } : read;
  }

  /** Whether, and how, the call's page has closed by the time its reply is handled. */
  private closedFor<T>(call: Call<T>, token: string | undefined): Closed {
    if (!call.life?.closed) return false;
    return token ? 'session' : 'quiet';
  }

  private async transmit<T>(call: Call<T>): Promise<{ reply: Reply; token: string | undefined }> {
    const token = call.auth === true ? this.user.token : call.auth;
    const headers: Record<string, string> = {};
    if (token !== undefined) headers['Authorization'] = basicAuth(token);
    if (call.method === 'POST') headers['Content-Type'] = 'application/json';
    if (call.overlay !== undefined) this.overlay.show(call.overlay);
    const reply = await this.transport.send({
      method: call.method,
      url: this.url(call.path, call.query),
      headers,
      body: call.method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined,
    });
    if (call.overlay !== undefined) await this.overlay.hide();
    console.debug(`${call.method} ${call.path} -> ${reply.status || 'no reply'}`);
    // The caller applies the reply in this turn; the pages are drawn after it.
    this.redraw.notify();
    return { reply, token };
  }

  /**
   * A reply for a session that has ended since the call went out belongs to no one. Tested in
   * the same turn in which the reply is handled, so a session that an earlier reply ended is
   * seen by every later one.
   */
  private stale<T>(call: Call<T>, token: string | undefined): boolean {
    return call.auth === true && token !== '' && this.user.token !== token;
  }

  private read<T>(
    call: Call<T>,
    reply: Reply,
    rule: {
      status: 200 | 'any';
      statusKey?: 'status' | 'code';
      doubleEncoded?: boolean;
      bodyOptional?: boolean;
    },
  ): Read<T> {
    const { status } = reply;
    const accepted = rule.status === 200 ? status === 200 : status >= 200 && status < 300;
    if (!accepted) return { kind: 'failed', status };
    const skipped = call.decode === unread && !rule.statusKey;
    const empty = call.acceptEmpty === true && reply.text.trim() === '';
    let body: unknown = skipped || empty ? undefined : parse(reply.text);
    if (rule.doubleEncoded) body = typeof body === 'string' ? parse(body) : UNREADABLE;
    if (body === UNREADABLE) {
      if (!rule.bodyOptional) return { kind: 'failed', status };
      body = undefined;
    }
    if (rule.statusKey) {
      if (isRecord(body)) {
        const unstated = rule.bodyOptional && !(rule.statusKey in body);
        if (!unstated && !sameNumber(body[rule.statusKey], 200)) return { kind: 'refused', body };
      } else if (!rule.bodyOptional) {
        return { kind: 'failed', status };
      }
    }
    const value = call.decode(body);
    return value === undefined ? { kind: 'failed', status } : { kind: 'ok', value, status };
  }

  /**
   * The load rule's failure branch. After its page has closed, a 401 to a session's token still
   * ends that session and says why; other failures of a closed page show nothing.
   */
  private loadFailure(
    call: Pick<LoadCall<unknown>, 'subject' | 'silent' | 'closedText' | 'networkText'>,
    status: number,
    closed: Closed,
  ): void {
    if (status === 401 && closed !== 'quiet') {
      this.events.publish('user:logout');
      this.toast.showToast(call.closedText ?? call.subject + CLOSED);
    } else if (!call.silent && !closed) {
      this.toast.showToast(call.networkText ?? call.subject + NETWORK);
    }
  }
}
