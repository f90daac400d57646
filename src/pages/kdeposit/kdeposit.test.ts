import type { FakeBrowserWindow } from '../../testing/in-app-browser';
import { pageWorld, settle } from '../../testing/world';
import { KdepositPage } from './kdeposit';

/** The provider windows, built from the world's browser, settings and redraw. */

const STAT = 'account/accountstat.html';
const CREATE = 'account/kcreate.html';
const CHECK = 'account/checkstatus.html';

function world(type: unknown, options: { token?: string; kaccount?: number } = {}) {
  const w = pageWorld({ token: options.token ?? 't' });
  w.user.kaccount = options.kaccount ?? 1;
  const make = () => w.make(KdepositPage, type === undefined ? {} : { type });
  return { ...w, make };
}

/** A page whose balance has arrived. */
async function opened(type: unknown, balance: unknown = 500) {
  const w = world(type);
  w.transport.answer(STAT, 200, { balance });
  const page = w.make();
  await settle();
  return { ...w, page };
}

/** The page with an order made for `amount`, its provider window open. */
async function ordered(type: 1 | 2, amount = '100', orderid: unknown = 'KD000001') {
  const t = await opened(type);
  t.page.kdeposit.amount = amount;
  t.transport.answer(CREATE, 200, { status: 200, message: 'ok', orderid });
  await t.page.onCreate();
  const window = t.browser.last;
  if (!window) throw new Error('no provider window');
  return { ...t, window };
}

const MARKER = 'http://front.test/front/account/kpaystartpagenotify?orderid=KD000001';

describe('opening the page', () => {
  it.each([
    [1, '充值'],
    [2, '提现'],
    ['2', '提现'],
    [3, '付款'],
    [undefined, ''],
  ])('with type %j is titled %j and loads the balance', async (type, title) => {
    const t = await opened(type, '500.00');
    expect(t.page.typeText).toBe(title);
    expect(t.transport.to(STAT)[0].headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect(t.page.balanceText).toBe('500.00');
  });

  it.each([
    [401, '无法获取余额数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取余额数据，可能是网络问题，请重试！', []],
  ])('a balance load answered %s shows %s', async (status, text, events) => {
    const w = world(1);
    w.transport.answer(STAT, status);
    const page = w.make();
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(events);
    expect(page.balanceText).toBe('');
  });

  it('sends nothing while signed out', async () => {
    const w = world(1, { token: '' });
    w.make();
    await settle();
    expect(w.transport.sent).toEqual([]);
  });

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [7, false],
  ])('with the "我" tab\'s kaccount %j opens the sign-up first: %s', async (kaccount, signup) => {
    const w = world(1);
    w.session.profileLoaded({ realname: '张三', kaccount });
    const page = w.make();
    page.ngAfterViewInit();
    expect(w.nav.pushed).toEqual(signup ? ['KingsignupPage'] : []);
    expect(w.toast.texts).toEqual(signup ? ['请先注册富友金账户！'] : []);
  });
});

describe('the form', () => {
  it.each([1, 2, 3, undefined])('of type %j refuses an empty amount', async (type) => {
    const t = await opened(type);
    await t.page.onCreate();
    expect(t.toast.texts).toEqual(['数据不正确！']);
    expect(t.transport.to(CREATE)).toEqual([]);
  });

  it.each([
    [1, '100', { type: 1, amount: '100' }],
    // A deposit sends the text as typed, whatever it holds.
    [1, ' 1e2 ', { type: 1, amount: ' 1e2 ' }],
    [1, 'abc', { type: 1, amount: 'abc' }],
    [2, '100', { type: 5, amount: -100 }],
    [2, '0.01', { type: 5, amount: -0.01 }],
    // Equal to the balance passes.
    [2, '500', { type: 5, amount: -500 }],
  ])('of type %j with %j sends %j', async (type, amount, body) => {
    const t = await opened(type);
    t.page.kdeposit.amount = amount;
    await t.page.onCreate();
    const [sent] = t.transport.to(CREATE);
    expect([sent.method, sent.headers['Authorization']]).toEqual(['POST', 'Basic ' + btoa('t:')]);
    expect(sent.json).toEqual(body);
  });

  it.each(['0', '0.00', '-5', 'abc', 'Infinity', '  ', '12元', '1e2', ' 5', '1.234'])(
    'refuses the withdrawal of %j and sends nothing',
    async (amount) => {
      const t = await opened(2);
      t.page.kdeposit.amount = amount;
      await t.page.onCreate();
      expect(t.toast.texts).toEqual(['数据不正确！']);
      expect(t.transport.to(CREATE)).toEqual([]);
    },
  );

  it('refuses a withdrawal one cent above the balance', async () => {
    const t = await opened(2, '500.00');
    t.page.kdeposit.amount = '500.01';
    await t.page.onCreate();
    expect(t.toast.texts).toEqual(['提现金额不能大于余额！']);
    expect(t.transport.to(CREATE)).toEqual([]);
  });

  it.each([
    ['before the balance has come', undefined],
    ['with a balance that is no number', 'n/a'],
  ])('sends a withdrawal %s', async (_case, balance) => {
    const w = world(2);
    if (balance !== undefined) w.transport.answer(STAT, 200, { balance });
    const page = w.make();
    await settle();
    page.kdeposit.amount = '999999';
    await page.onCreate();
    expect(w.transport.to(CREATE)[0].json).toEqual({ type: 5, amount: -999999 });
  });

  it.each([3, 4, undefined])('of type %j makes no order', async (type) => {
    const t = await opened(type);
    t.page.kdeposit.amount = '100';
    await t.page.onCreate();
    expect(t.transport.to(CREATE)).toEqual([]);
    expect(t.toast.texts).toEqual([]);
    expect(t.browser.windows).toEqual([]);
  });

  it.each([
    [200, { status: 300, message: '请先注册富友金账户' }, '请先注册富友金账户'],
    [201, '', '充值或提现失败！'],
    [401, '', '充值或提现过程中发生错误！'],
    [500, '', '充值或提现过程中发生错误！'],
    [200, 'not json', '充值或提现过程中发生错误！'],
    // Without its number there is no order for the provider's page to carry out.
    [200, { status: 200 }, '充值或提现过程中发生错误！'],
    [200, { status: 200, orderid: '' }, '充值或提现过程中发生错误！'],
    [200, { status: 200, orderid: null }, '充值或提现过程中发生错误！'],
  ])('an order answered %s %j shows %s and keeps the amount', async (status, body, text) => {
    const t = await opened(1);
    t.page.kdeposit.amount = '100';
    t.transport.answer(CREATE, status, body);
    await t.page.onCreate();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual([]);
    expect(t.browser.windows).toEqual([]);
    expect(t.page.kdeposit.amount).toBe('100');
  });
});

describe('the provider window', () => {
  it.each([
    [1 as const, '/front/account/kpaystart.html?orderid=KD%20000001'],
    [2 as const, '/front/account/kwithdraw.html?orderid=KD%20000001'],
  ])("of type %s opens the order's page, closed by the back key", async (type, url) => {
    const t = await ordered(type, '100', 'KD 000001');
    expect([t.window.url, t.window.options]).toEqual([url, { backKey: 'close' }]);
    expect(t.page.kdeposit.order).toBe('KD 000001');
  });

  it('at its end publishes "account:update", then closes, then checks the order', async () => {
    const t = await ordered(1);
    const steps: string[] = [];
    t.events.subscribe('account:update', () => steps.push('account:update'));
    t.window.onExit(() => steps.push('closed'));
    t.nav.onCall = (call) => steps.push(call.op);
    t.toast.onShow = (text) => steps.push(text);
    t.transport.answer(CHECK, 200, { status: 200, code: 1 });
    t.window.load(MARKER);
    steps.push(`checks ${t.transport.to(CHECK).length}`);
    await settle();
    expect(steps).toEqual(['account:update', 'closed', 'checks 1', '充值成功！', 'pop']);
    const [check] = t.transport.to(CHECK);
    expect([check.query, check.headers['Authorization']]).toEqual([
      { id: 'KD000001' },
      'Basic ' + btoa('t:'),
    ]);
  });

  it.each([
    [1 as const, '/kwithdrawpagenotify'],
    [2 as const, '/kpaystartpagenotify'],
  ])('of type %s ends at %s too', async (type, marker) => {
    const t = await ordered(type);
    t.transport.answer(CHECK, 200, { status: 200, code: 1 });
    t.window.load('http://front.test/front/account' + marker);
    await settle();
    expect(t.window.closes).toBe(1);
    expect(t.toast.texts).toEqual([type === 1 ? '充值成功！' : '提现成功！']);
  });

  it('acts on its first end alone: one check, one toast, one step back', async () => {
    const t = await ordered(1);
    t.transport.answer(CHECK, 200, { status: 200, code: 1 });
    t.window.load(MARKER);
    t.window.load(MARKER);
    t.window.load('http://front.test/front/account/kwithdrawpagenotify');
    t.window.fail();
    await settle();
    expect(t.published).toEqual(['account:update']);
    expect(t.transport.to(CHECK)).toHaveLength(1);
    expect(t.toast.texts).toEqual(['充值成功！']);
    expect(t.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('on an error closes and says so, and checks nothing', async () => {
    const t = await ordered(2);
    t.window.fail();
    t.window.load(MARKER);
    await settle();
    expect(t.window.closes).toBe(1);
    expect(t.toast.texts).toEqual(['充值或提现过程中发生错误！']);
    expect(t.published).toEqual([]);
    expect(t.transport.to(CHECK)).toEqual([]);
  });

  it('closed by the user before any end leaves the page open and silent', async () => {
    const t = await ordered(1);
    t.window.load('http://front.test/front/account/kpaystart.html?orderid=KD000001');
    t.window.exit();
    await settle();
    expect(t.published).toEqual([]);
    expect(t.toast.texts).toEqual([]);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.kdeposit.amount).toBe('100');
  });
});

describe('the order button', () => {
  it('is ignored while the order call runs', async () => {
    const t = await opened(1);
    t.page.kdeposit.amount = '100';
    const release = t.transport.hold(CREATE);
    const first = t.page.onCreate();
    await t.page.onCreate();
    release(200, { status: 200, orderid: 'KD1' });
    await first;
    expect(t.transport.to(CREATE)).toHaveLength(1);
    expect(t.browser.windows).toHaveLength(1);
  });

  it('is ignored while the provider window is open', async () => {
    const t = await ordered(1);
    await t.page.onCreate();
    expect(t.transport.to(CREATE)).toHaveLength(1);
    expect(t.browser.windows).toHaveLength(1);
  });

  it.each([
    ['the user closed the window', (w: FakeBrowserWindow) => w.exit()],
    ['the window failed', (w: FakeBrowserWindow) => w.fail()],
  ])('makes a new order once %s', async (_case, end) => {
    const t = await ordered(1);
    end(t.window);
    t.transport.answer(CREATE, 200, { status: 200, orderid: 'KD000002' });
    await t.page.onCreate();
    expect(t.transport.to(CREATE)).toHaveLength(2);
    expect(t.page.kdeposit.order).toBe('KD000002');
    expect(t.browser.last?.url).toBe('/front/account/kpaystart.html?orderid=KD000002');
  });

  it('takes a tap again after a refused order', async () => {
    const t = await opened(1);
    t.page.kdeposit.amount = '100';
    t.transport.answer(CREATE, 200, { status: 300, message: 'no' });
    await t.page.onCreate();
    t.transport.answer(CREATE, 200, { status: 200, orderid: 'KD3' });
    await t.page.onCreate();
    expect(t.transport.to(CREATE)).toHaveLength(2);
  });
});

describe('the status check', () => {
  it.each([
    [1 as const, { status: 200, code: 1 }, '充值成功！'],
    [1 as const, { status: '200', code: '1' }, '充值成功！'],
    [1 as const, { status: 200, code: 0 }, '充值失败！'],
    [1 as const, { status: 400, code: 1, message: 'x' }, '充值失败！'],
    [2 as const, { status: 200, code: 1 }, '提现成功！'],
    [2 as const, { status: 200, code: 0 }, '提现失败！'],
  ])('of type %s answered %j shows %s and goes back', async (type, reply, text) => {
    const t = await ordered(type);
    t.transport.answer(CHECK, 200, reply);
    t.window.load(MARKER);
    await settle();
    expect(t.toast.texts).toEqual([text]);
    expect(t.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each([
    [
      401,
      ['无法获取余额数据，可能是账户已被关闭，请尝试重新登录！'],
      ['account:update', 'user:logout'],
    ],
    [500, [], ['account:update']],
    [0, [], ['account:update']],
    // A reply that is no record says nothing of the order: the check has failed.
    ['200 "pending"', [], ['account:update'], JSON.stringify('pending')],
    ['200 null', [], ['account:update'], 'null'],
    ['200 []', [], ['account:update'], []],
  ])('answered %s shows %j and stays', async (status, toasts, events, body?: unknown) => {
    const t = await ordered(1);
    if (status === 0) t.transport.noReply(CHECK);
    else if (typeof status === 'string') t.transport.answer(CHECK, 200, body);
    else t.transport.answer(CHECK, status);
    t.window.load(MARKER);
    await settle();
    expect(t.toast.texts).toEqual(toasts);
    expect(t.published).toEqual(events);
    expect(t.nav.calls).toEqual([]);
  });

  it('is not asked while signed out', async () => {
    const t = await ordered(1);
    t.user.token = '';
    t.window.load(MARKER);
    await settle();
    expect(t.transport.to(CHECK)).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });
});
