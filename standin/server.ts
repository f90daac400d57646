import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { ENDPOINTS } from './handlers';
import { uploadedPicture } from './data/account';
import { checkBody, parseJson, type Endpoint } from './endpoint';
import { FRONT_PAGES } from './front';
import { HttpError, optionalUser, requireUser, tokenOf, type Ctx, type Result } from './http';
import { createState, type State } from './state';
import { TRACKING_PAGES } from './tracking';

/** How a faulty endpoint answers. */
export type FaultKind = 401 | 500 | 204 | 'empty' | 'nonjson' | 'noreply';

export interface Fault {
  kind: FaultKind;
  /** How many calls get the fault; absent: every call until cleared. */
  times?: number;
}

/** A request that reached the backend, kept for the tests. */
export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | undefined;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The built app; absent or missing: only the backend and the front-end site are served. */
  appDir?: string;
  /** Print the SMS codes and other notes. */
  verbose?: boolean;
}

export interface Standin {
  url: string;
  server: Server;
  state: State;
  faults: Map<string, Fault>;
  requests: Recorded[];
  reset(): void;
  close(): Promise<void>;
}

// The package is CommonJS, and the browser tests' loader, unlike tsx, gives such a module no
// import.meta.
const HERE = __dirname;
export const UPLOADS = join(HERE, 'uploads');
export const DEFAULT_APP_DIR = resolve(HERE, '..', 'dist', 'verdalo', 'browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, result: Result): void {
  const status = result.status ?? 200;
  if (result.json !== undefined) {
    res.writeHead(status, {
      ...result.headers,
      'Content-Type': 'application/json; charset=utf-8',
    });
    res.end(JSON.stringify(result.json));
  } else {
    res.writeHead(status, {
      ...result.headers,
      'Content-Type': result.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(result.text ?? '');
  }
}

/**
 * Runs an endpoint once its declaration is met: the method, then the session, then the body.
 * A request that misses one gets the HTTP status that says so and never reaches the handler.
 */
async function runEndpoint(endpoint: Endpoint, ctx: Ctx): Promise<Result> {
  if (ctx.method !== endpoint.method) {
    return {
      status: 405,
      text: `${ctx.path} takes ${endpoint.method}, not ${ctx.method}`,
      headers: { Allow: endpoint.method },
    };
  }
  const user =
    endpoint.session === 'user'
      ? requireUser(ctx)
      : endpoint.session === 'optional'
        ? optionalUser(ctx)
        : null;
  let body: Record<string, unknown> = {};
  if (endpoint.body !== null && endpoint.body !== 'multipart') {
    const checked = checkBody(endpoint.body, parseJson(ctx.rawBody));
    if (!checked.ok) return { status: 400, text: checked.problem };
    body = checked.body;
  }
  return endpoint.run(ctx, user, body);
}

/** Serves a file below `root`; false when there is none. Paths never leave `root`. */
function sendFile(res: ServerResponse, root: string, relative: string): boolean {
  const file = normalize(join(root, decodeURIComponent(relative)));
  if (!file.startsWith(normalize(root) + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(res);
  return true;
}

function applyFault(res: ServerResponse, fault: FaultKind): void {
  switch (fault) {
    case 'noreply':
      res.socket?.destroy();
      return;
    case 'empty':
      return send(res, { status: 200, text: '' });
    case 'nonjson':
      return send(res, { status: 200, text: '<html>maintenance</html>', contentType: 'text/html' });
    default:
      return send(res, { status: fault, text: fault === 204 ? '' : 'fault' });
  }
}

export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  const standin = {
    state: createState(),
    faults: new Map<string, Fault>(),
    requests: [] as Recorded[],
  } as Standin;
  standin.reset = () => {
    standin.state = createState();
    standin.faults.clear();
    standin.requests.length = 0;
  };

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      console.error('stand-in error', error);
      if (!res.headersSent) send(res, { status: 500, text: 'error' });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A fresh connection per request: a browser retries a call whose reused connection closes
    // without a reply, which would hide the "no reply" fault.
    res.setHeader('Connection', 'close');
    const url = new URL(req.url ?? '/', 'http://standin');
    const pathname = url.pathname;

    if (pathname.startsWith('/__standin/'))
      return control(pathname.slice('/__standin/'.length), req, res);

    if (pathname.startsWith('/api/')) {
      const path = pathname.slice('/api/'.length);
      const rawBody = await readBody(req);
      const parsed = rawBody.length ? parseJson(rawBody) : undefined;
      standin.requests.push({
        method: req.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        body: parsed?.ok ? parsed.value : undefined,
        authorization: req.headers.authorization,
      });
      const fault = standin.faults.get(path);
      if (fault) {
        if (fault.times !== undefined && --fault.times <= 0) standin.faults.delete(path);
        return applyFault(res, fault.kind);
      }
      const endpoint = ENDPOINTS[path];
      if (!endpoint) return send(res, { status: 404, text: 'no such endpoint' });
      const host = req.headers.host ?? 'localhost';
      const ctx: Ctx = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        rawBody,
        headers: req.headers,
        token: tokenOf(req.headers.authorization),
        state: standin.state,
        front: `http://${host}/front/`,
      };
      try {
        return send(res, await runEndpoint(endpoint, ctx));
      } catch (error) {
        if (error instanceof HttpError)
          return send(res, { status: error.status, text: error.message });
        throw error;
      }
    }

    if (pathname.startsWith('/front/')) {
      const rest = pathname.slice('/front/'.length);
      if (rest.startsWith('uploads/') && sendFile(res, UPLOADS, rest.slice('uploads/'.length)))
        return;
      // Pictures that users uploaded live in memory with the rest of the data.
      const uploaded = rest.startsWith('uploads/')
        ? uploadedPicture(standin.state, decodeURIComponent(rest.slice('uploads/'.length)))
        : undefined;
      if (uploaded) {
        res.writeHead(200, { 'Content-Type': uploaded.type });
        res.end(uploaded.data);
        return;
      }
      const page = FRONT_PAGES[rest];
      if (page) return send(res, await page(url.searchParams, standin.state));
      return send(res, { status: 404, text: 'not found' });
    }

    if (pathname.startsWith('/tracking/')) {
      const page = TRACKING_PAGES[pathname.slice('/tracking/'.length)];
      if (page) return send(res, page(url.searchParams, standin.state));
      return send(res, { status: 404, text: 'not found' });
    }

    if (req.method === 'GET' && existsSync(appDir)) {
      const relative = pathname === '/' ? 'index.html' : pathname.slice(1);
      if (sendFile(res, appDir, relative)) return;
      if (relative === 'settings.json') return send(res, { status: 404, text: 'not found' });
      if (!extname(relative) && sendFile(res, appDir, 'index.html')) return;
    }
    send(res, { status: 404, text: 'not found' });
  }

  /** The tests' handle: faults, resets and what the backend received. */
  async function control(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = (await readBody(req)).toString('utf8');
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    switch (action) {
      case 'reset':
        standin.reset();
        return send(res, { json: { ok: true } });
      case 'fault': {
        const path = String(body['path']);
        if (body['kind'] === null || body['kind'] === undefined) standin.faults.delete(path);
        else
          standin.faults.set(path, {
            kind: body['kind'] as FaultKind,
            times: body['times'] as number | undefined,
          });
        return send(res, { json: { ok: true } });
      }
      case 'requests':
        return send(res, { json: standin.requests });
      default:
        return send(res, { status: 404, text: 'no such control' });
    }
  }

  return new Promise((ready) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      standin.url = `http://${options.host ?? '127.0.0.1'}:${port}/`;
      standin.server = server;
      standin.close = () =>
        new Promise((closed) => {
          server.closeAllConnections();
          server.close(() => closed());
        });
      ready(standin);
    });
  });
}
