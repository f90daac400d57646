/**
 * What a test file of the stand-in starts from: a stand-in of its own, with fresh data for each
 * test, sessions of the demo users, and backend calls made as the app makes them.
 */
import { after, before, beforeEach } from 'node:test';
import { startStandin, type Standin } from '../server';
import { DEMO_USERS } from '../state';

export const DEMO = DEMO_USERS[0];

/** A backend call: without a body a GET, with one a POST, unless `method` says otherwise. */
export interface ApiCall {
  method?: string;
  /** Sent as JSON; a text is sent as it is, so that a test can send what is not JSON. */
  body?: unknown;
  /** The session token, sent as the app sends it; absent: no Authorization at all. */
  token?: string;
}

export function callApi(
  standin: Standin,
  path: string,
  { method, body, token }: ApiCall = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (token !== undefined) {
    // The app's Basic header carries the token as the user name and no password.
    headers['Authorization'] = 'Basic ' + Buffer.from(token + ':').toString('base64');
  }
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(standin.url + 'api/' + path, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * A session of `userId`'s as a sign-in leaves it, without the sign-in; its token. The label says
 * which file made it when a token turns up in a failure.
 */
export function openSession(standin: Standin, label: string, userId: number = DEMO.id): string {
  const token = `${label}-${userId}-${Math.random().toString(36).slice(2)}`;
  standin.state.sessions.set(token, userId);
  return token;
}

export interface World {
  /** The file's stand-in; it is reached through once the file's `before` hook has started it. */
  standin: Standin;
  sessionFor(userId?: number): string;
  api(path: string, call?: ApiCall): Promise<Response>;
}

/**
 * A stand-in for the calling test file, started before its first test, closed after its last and
 * reset before each, so that no test sees another's data. It is called at the file's top level,
 * before the stand-in runs, so `standin` hands each use on to the one running then.
 */
export function standinWorld(label: string): World {
  let running: Standin | undefined;
  before(async () => (running = await startStandin()));
  after(async () => running?.close());
  beforeEach(() => current().reset());

  function current(): Standin {
    if (!running) throw new Error('the stand-in starts in the before hook, not at load');
    return running;
  }

  const standin: Standin = {
    get url() {
      return current().url;
    },
    get server() {
      return current().server;
    },
    get state() {
      return current().state;
    },
    get faults() {
      return current().faults;
    },
    get requests() {
      return current().requests;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
  return {
    standin,
    sessionFor: (userId) => openSession(current(), label, userId),
    api: (path, call) => callApi(current(), path, call),
  };
}
