import { list, record, unread } from '../shared/decode';
import {
  basicAuth,
  queryString,
  XhrTransport,
  type LoadCall,
  type Reply,
  type WireRequest,
} from './backend';
import { Lifetime } from './events';
import { backendWorld } from '../testing/world';

const CLOSED = '，可能是账户已被关闭，请尝试重新登录！';
const NETWORK = '，可能是网络问题，请重试！';

/** A GET of any JSON value under the load rule with the subject X. */
function load(path = 'a/b.html', extra: Partial<LoadCall<unknown>> = {}): LoadCall<unknown> {
  return { method: 'GET', path, decode: (body) => body, subject: 'X', ...extra };
}

describe('calls', () => {
  it('builds the address, the header and the JSON body', async () => {
    const w = backendWorld();
    w.user.token = 'abc';
    w.transport.answer('kaibiao/view.html', 200, {});
    await w.backend.load({
      method: 'POST',
      path: 'kaibiao/view.html',
      query: { id: 7 },
      body: { a: 1 },
      auth: true,
      decode: record,
      subject: 'X',
    });
    const [sent] = w.transport.sent;
    expect(sent.url).toBe('/api/kaibiao/view.html?id=7');
    expect(sent.method).toBe('POST');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('abc:'));
    expect(sent.json).toEqual({ a: 1 });
  });

  it('sends a GET without header unless asked', async () => {
    const w = backendWorld();
    w.user.token = 'abc';
    w.transport.answer('news/index.html', 200, []);
    await w.backend.load(load('news/index.html'));
    expect(w.transport.sent[0].method).toBe('GET');
    expect(w.transport.sent[0].headers['Authorization']).toBeUndefined();
  });

  it('percent-encodes query values and encodes the token through UTF-8', () => {
    expect(queryString({ id: 12, q: 'a&b=c 中' })).toBe('?id=12&q=a%26b%3Dc%20%E4%B8%AD');
    expect(basicAuth('')).toBe('Basic Og==');
    expect(basicAuth('令牌')).toBe(
      'Basic ' + btoa(String.fromCharCode(...new TextEncoder().encode('令牌:'))),
    );
  });
});

describe('the load failure rule', () => {
  it.each([
    // status, body, toast, logout
    [401, '', 'X' + CLOSED, true],
    [500, 'oops', 'X' + NETWORK, false],
    [0, '', 'X' + NETWORK, false],
    [200, '', 'X' + NETWORK, false],
    [200, '<html>', 'X' + NETWORK, false],
    [204, '', 'X' + NETWORK, false],
  ])('status %s body %j shows %s', async (status, body, toast, logout) => {
    const w = backendWorld();
    w.user.token = 't';
    w.events.subscribe('user:logout', () => (w.user.token = ''));
    if (status === 0) w.transport.noReply('a/b.html');
    else w.transport.answer('a/b.html', status, body);
    const outcome = await w.backend.load(load('a/b.html', { auth: true }));
    expect(outcome).toEqual({ kind: 'failed', status });
    expect(w.toast.texts).toEqual([toast]);
    expect(w.published.includes('user:logout')).toBe(logout);
  });

  it('publishes "user:logout" before its toast', async () => {
    const w = backendWorld();
    const order: string[] = [];
    w.events.subscribe('user:logout', () => order.push('logout:' + w.toast.texts.length));
    w.transport.answer('a/b.html', 401);
    await w.backend.load(load());
    expect(order).toEqual(['logout:0']);
  });

  it('is silent on other failures when asked, never on 401', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 500).answer('a/b.html', 401);
    await w.backend.load(load('a/b.html', { silent: true }));
    await w.backend.load(load('a/b.html', { silent: true }));
    expect(w.toast.texts).toEqual(['X' + CLOSED]);
  });

  it('takes a body the decoder cannot use as a failure', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 200, { not: 'a list' });
    expect(await w.backend.load(load('a/b.html', { decode: list }))).toEqual({
      kind: 'failed',
      status: 200,
    });
    expect(w.toast.texts).toEqual(['X' + NETWORK]);
  });

  it('tells the caller the status of a failure after reporting it', async () => {
    const w = backendWorld();
    const seen: string[] = [];
    w.transport.answer('a/b.html', 401).answer('a/b.html', 200, 'nope').answer('a/b.html', 200, {});
    for (let i = 0; i < 3; i++) {
      const outcome = await w.backend.load(load());
      if (outcome.kind === 'failed') seen.push(`${outcome.status} after ${w.toast.texts.length}`);
    }
    expect(seen).toEqual(['401 after 1', '200 after 2']);
  });

  it('gives the body of any 2xx reply', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 201, [1, 2]);
    expect(await w.backend.load(load('a/b.html', { decode: list }))).toEqual({
      kind: 'ok',
      value: [1, 2],
      status: 201,
    });
    expect(w.toast.texts).toEqual([]);
  });

  it('refuses an action whose body says no, with its message or the text of its page', async () => {
    const w = backendWorld();
    w.transport
      .answer('a/b.html', 200, { status: 500, message: '库存不足' })
      .answer('a/b.html', 200, { status: 500, message: '余额不足' })
      .answer('a/b.html', 200, { status: '200', accountid: 7 });
    const action = load('a/b.html', { method: 'POST', decode: record, statusKey: 'status' });
    expect(await w.backend.load(action)).toEqual({
      kind: 'refused',
      body: { status: 500, message: '库存不足' },
    });
    await w.backend.load({
      ...action,
      refusal: (body) => '无法完成支付，' + String(body['message']),
    });
    expect((await w.backend.load(action)).kind).toBe('ok');
    expect(w.toast.texts).toEqual(['库存不足', '无法完成支付，余额不足']);
  });

  it('does not read the body of a call that does not need it', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 204).answer('a/b.html', 200, '<html>');
    for (let i = 0; i < 2; i++) {
      expect((await w.backend.load(load('a/b.html', { decode: unread }))).kind).toBe('ok');
    }
    expect(w.toast.texts).toEqual([]);
  });
});

describe('the form failure rule', () => {
  it.each([
    [200, { status: 200, message: 'ok' }, [], true],
    [200, { status: '200' }, [], true],
    [200, { status: 500, message: '密码错误' }, ['密码错误'], false],
    [200, { status: 500 }, [''], false],
    [204, '', ['X失败！'], false],
    [401, '', ['X过程中发生错误！'], false],
    [500, '', ['X过程中发生错误！'], false],
    [0, '', ['X过程中发生错误！'], false],
    [200, 'not json', ['X过程中发生错误！'], false],
  ])('status %s body %j', async (status, body, toasts, accepted) => {
    const w = backendWorld();
    w.user.token = 't';
    if (status === 0) w.transport.noReply('a/b.html');
    else w.transport.answer('a/b.html', status, body);
    const result = await w.backend.form({
      method: 'POST',
      path: 'a/b.html',
      body: {},
      decode: record,
      subject: 'X',
    });
    expect(result.kind === 'ok').toBe(accepted);
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual([]);
    expect(w.user.token).toBe('t');
  });

  it('reads `code` and a doubly encoded body', async () => {
    const w = backendWorld();
    w.transport.answer('u/v.html', 200, JSON.stringify(JSON.stringify({ code: 200 })));
    w.transport.answer('u/v.html', 200, JSON.stringify(JSON.stringify({ code: 1, message: 'm' })));
    const call = {
      method: 'POST',
      path: 'u/v.html',
      body: {},
      decode: record,
      subject: 'X',
      statusKey: 'code',
      doubleEncoded: true,
      refusalText: '验证码发送异常！',
    } as const;
    expect(await w.backend.form(call)).toEqual({ kind: 'ok', value: { code: 200 }, status: 200 });
    expect((await w.backend.form(call)).kind).toBe('refused');
    expect(w.toast.texts).toEqual(['验证码发送异常！']);
  });

  it.each([
    [200, { banks: [] }, [], true],
    [200, { status: 500, message: 'm' }, [], true],
    [200, '[]', ['X过程中发生错误！'], false],
    [200, 'not json', ['X过程中发生错误！'], false],
    [202, { banks: [] }, ['X失败！'], false],
    [401, '', ['X过程中发生错误！'], false],
  ])('of a data reply, status %s body %j', async (status, body, toasts, accepted) => {
    const w = backendWorld();
    w.transport.answer('a/b.html', status, body);
    const result = await w.backend.form({
      method: 'POST',
      path: 'a/b.html',
      decode: record,
      subject: 'X',
      statusKey: null,
    });
    expect(result.kind === 'ok').toBe(accepted);
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual([]);
  });

  it('in the mixed form ends the session on 401', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 401).answer('a/b.html', 500);
    const call = {
      method: 'POST',
      path: 'a/b.html',
      decode: unread,
      subject: 'X',
      endSessionOn401: true,
    } as const;
    await w.backend.form(call);
    await w.backend.form(call);
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['X' + CLOSED, 'X' + NETWORK]);
  });

  it('hands a refusal to its page and, quiet, ends the session on 401 alone', async () => {
    const w = backendWorld();
    w.transport
      .answer('a/b.html', 200, { status: 3, message: '密码错误' })
      .answer('a/b.html', 500)
      .answer('a/b.html', 401);
    const refused: unknown[] = [];
    const call = {
      method: 'POST',
      path: 'a/b.html',
      decode: unread,
      subject: 'X',
      endSessionOn401: true,
      quiet: ['refused', 'failed'],
    } as const;
    for (let i = 0; i < 3; i++) {
      const outcome = await w.backend.form(call);
      expect(outcome.kind).not.toBe('ok');
      if (outcome.kind === 'refused') refused.push(outcome.body);
    }
    expect(refused).toEqual([{ status: 3, message: '密码错误' }]);
    expect(w.toast.texts).toEqual(['X' + CLOSED]);
    expect(w.published).toEqual(['user:logout']);
  });
});

describe('a form whose body is optional', () => {
  it.each([
    [200, '', [], 'ok'],
    [200, 'not json', [], 'ok'],
    [200, [1], [], 'ok'],
    [200, { message: 'no status' }, [], 'ok'],
    [200, { status: 200 }, [], 'ok'],
    // Only a body that says no refuses.
    [200, { status: 400, message: '验证码错误' }, ['验证码错误'], 'refused'],
    [200, { status: null, message: '未知' }, ['未知'], 'refused'],
    [204, '', ['X失败！'], 'failed'],
    [500, 'oops', ['X过程中发生错误！'], 'failed'],
  ])('status %s body %j', async (status, body, toasts, kind) => {
    const w = backendWorld();
    w.transport.answer('a/b.html', status, body);
    const outcome = await w.backend.form({
      method: 'POST',
      path: 'a/b.html',
      decode: unread,
      subject: 'X',
      bodyOptional: true,
    });
    expect(outcome.kind).toBe(kind);
    expect(w.toast.texts).toEqual(toasts);
  });
});

describe('late replies', () => {
  it('drops a reply, 401 included, once the session that sent it has changed', async () => {
    const w = backendWorld();
    w.user.token = 'first';
    const release = w.transport.hold('a/b.html');
    const result = w.backend.load(load('a/b.html', { auth: true }));
    w.user.token = 'second';
    release(401);
    expect(await result).toEqual({ kind: 'dropped' });
    expect(w.toast.texts).toEqual([]);
    expect(w.published).toEqual([]);
  });

  it('two calls of one session answered 401 together end it once, with one toast', async () => {
    const w = backendWorld();
    w.user.token = 'session';
    w.events.subscribe('user:logout', () => (w.user.token = ''));
    w.transport.answer('a/b.html', 401).answer('c/d.html', 401);
    await Promise.all([
      w.backend.load(load('a/b.html', { auth: true })),
      w.backend.load(load('c/d.html', { auth: true, subject: 'Y' })),
    ]);
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['X' + CLOSED]);
  });

  it('keeps a reply of a call sent with the empty token', async () => {
    const w = backendWorld();
    const release = w.transport.hold('sight/index.html');
    const result = w.backend.load(load('sight/index.html', { auth: true }));
    w.user.token = 'new';
    release(200, [1]);
    expect(await result).toEqual({ kind: 'ok', value: [1], status: 200 });
  });

  it('drops a reply that arrives after its page closed', async () => {
    const w = backendWorld();
    const life = new Lifetime();
    const release = w.transport.hold('a/b.html');
    const result = w.backend.load(load('a/b.html', { life }));
    life.end();
    release(500);
    expect(await result).toEqual({ kind: 'dropped' });
    expect(w.toast.texts).toEqual([]);
  });

  it('still ends the session on a 401 that reaches a closed page, and says why', async () => {
    const w = backendWorld();
    w.user.token = 't';
    const life = new Lifetime();
    const release = w.transport.hold('a/b.html');
    const result = w.backend.load(load('a/b.html', { auth: true, life }));
    life.end();
    release(401);
    expect(await result).toEqual({ kind: 'dropped' });
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['X' + CLOSED]);
  });

  it("still runs the app's effects of a call accepted after its page closed, not the page's", async () => {
    const w = backendWorld();
    w.user.token = 't';
    const life = new Lifetime();
    const release = w.transport.hold('user/savemyinfo.html');
    const result = w.backend.load({
      method: 'POST',
      path: 'user/savemyinfo.html',
      decode: unread,
      statusKey: 'status',
      auth: true,
      subject: 'X',
      life,
      accepted: () => w.events.publish('user:update'),
    });
    life.end();
    release(200, { status: 200 });
    expect(await result).toEqual({ kind: 'dropped' });
    expect(w.published).toEqual(['user:update']);
  });

  it('runs no effect at all for a session that has ended', async () => {
    const w = backendWorld();
    w.user.token = 'first';
    const release = w.transport.hold('account/kpay.html');
    const result = w.backend.load({
      method: 'POST',
      path: 'account/kpay.html',
      decode: unread,
      statusKey: 'status',
      auth: true,
      subject: 'X',
      accepted: () => w.events.publish('account:update'),
    });
    w.user.token = '';
    release(200, { status: 200 });
    expect(await result).toEqual({ kind: 'dropped' });
    expect(w.published).toEqual([]);
  });

  it('closes the overlay before the outcome shows', async () => {
    const w = backendWorld();
    w.transport.answer('a/b.html', 500);
    const order: string[] = [];
    const show = w.toast.showToast.bind(w.toast);
    w.toast.showToast = (text: string) => {
      order.push('toast up=' + w.overlay.up);
      show(text);
    };
    await w.backend.load(load('a/b.html', { overlay: '正在处理...' }));
    expect(w.overlay.log).toEqual(['show 正在处理...', 'hide']);
    expect(order).toEqual(['toast up=false']);
  });
});

/** An XMLHttpRequest that notes what it is given; the test ends it. */
class FakeXhr {
  static last?: FakeXhr;
  static refuseHeaders = false;
  opened?: [string, string];
  mime?: string;
  headers: Record<string, string> = {};
  sent?: unknown;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string): void {
    this.opened = [method, url];
  }

  overrideMimeType(mime: string): void {
    this.mime = mime;
  }

  setRequestHeader(name: string, value: string): void {
    // As the browser refuses a header value with a line break in it.
    if (FakeXhr.refuseHeaders) throw new SyntaxError('invalid header value');
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.sent = body;
  }
}

describe('the XMLHttpRequest transport', () => {
  const get: WireRequest = { method: 'GET', url: '/api/a/b.html', headers: { A: '1' } };
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeXhr.refuseHeaders = false;
  });

  function send(request: WireRequest, end: (xhr: FakeXhr) => void): Promise<Reply> {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const reply = new XhrTransport().send(request);
    end(FakeXhr.last!);
    return reply;
  }

  it('sends the request as given and reads its reply as UTF-8 text', async () => {
    const post: WireRequest = {
      method: 'POST',
      url: '/api/orders/create.html',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"id":1}',
    };
    const reply = await send(post, (xhr) => {
      xhr.status = 200;
      xhr.responseText = '{"a":1}';
      xhr.onload?.();
    });
    expect(reply).toEqual({ status: 200, text: '{"a":1}' });
    const xhr = FakeXhr.last!;
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.mime]).toEqual([
      ['POST', '/api/orders/create.html'],
      post.headers,
      '{"id":1}',
      'text/plain; charset=utf-8',
    ]);
    await send(get, (xhr) => xhr.onload?.());
    expect(FakeXhr.last!.sent).toBeNull();
  });

  it('hands back any status with its text, and status 0 when no reply came or it broke off', async () => {
    const none = { status: 0, text: '' };
    const cases: [(xhr: FakeXhr) => void, Reply][] = [
      [
        (xhr) => {
          xhr.status = 500;
          xhr.responseText = 'oops';
          xhr.onload?.();
        },
        { status: 500, text: 'oops' },
      ],
      [(xhr) => xhr.onerror?.(), none],
      [(xhr) => xhr.onabort?.(), none],
      [(xhr) => xhr.ontimeout?.(), none],
    ];
    for (const [end, reply] of cases) expect(await send(get, end)).toEqual(reply);
    FakeXhr.refuseHeaders = true;
    expect(await send(get, () => undefined)).toEqual(none);
  });
});
