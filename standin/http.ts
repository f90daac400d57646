import type { IncomingHttpHeaders } from 'node:http';
import type { State, User } from './state';

/** One request to the backend, as a handler sees it. */
export interface Ctx {
  method: string;
  /** "controller/action.html" */
  path: string;
  query: URLSearchParams;
  /** The body as it came; a declared JSON body reaches the handler checked and parsed. */
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The session token of the Basic header (its user name), or null without a header. */
  token: string | null;
  state: State;
  /** Base address of the front-end site, such as "http://127.0.0.1:8100/front/". */
  front: string;
}

export interface Result {
  status?: number;
  /** A value sent as JSON. */
  json?: unknown;
  /** A text sent as it is. */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export function reply(value: unknown, status = 200): Result {
  return { status, json: value };
}

/** A refusal in the `StatusReply` form. */
export function refuse(message: string, status = 400): Result {
  return reply({ status, message });
}

export function done(extra: Record<string, unknown> = {}, message = '操作成功'): Result {
  return reply({ status: 200, message, ...extra });
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message = '',
  ) {
    super(message);
  }
}

/** The signed-in user of the request; HTTP 401 without a valid session. */
export function requireUser(ctx: Ctx): User {
  const id = ctx.token ? ctx.state.sessions.get(ctx.token) : undefined;
  const user =
    id === undefined ? undefined : ctx.state.users.find((candidate) => candidate.id === id);
  if (!user) throw new HttpError(401, 'not signed in');
  return user;
}

/** The signed-in user, or null for a request without a valid session. */
export function optionalUser(ctx: Ctx): User | null {
  try {
    return requireUser(ctx);
  } catch {
    return null;
  }
}

/** Decodes "Basic base64(token:)" into the token. */
export function tokenOf(authorization: string | undefined): string | null {
  if (!authorization?.startsWith('Basic ')) return null;
  const decoded = Buffer.from(authorization.slice(6), 'base64').toString('utf8');
  const colon = decoded.lastIndexOf(':');
  return colon >= 0 ? decoded.slice(0, colon) : decoded;
}
