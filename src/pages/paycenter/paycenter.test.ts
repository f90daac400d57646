/*
 * Tests the payment account page against a simulated world whose transport, browser, toasts and
 * navigation record what the page does. The paycenter helper sets the answer to the account
 * request before it makes the page, since the constructor sends that request at once. changeWindow
 * taps the mobile change and returns the opened window, on which a test plays the provider's part
 * by loading addresses, failing or exiting. The outcome is then read from the request count, the
 * toasts, the published events and the account the page holds.
 */
import { pageWorld, settle } from '../../testing/world';
import { PaycenterPage } from './paycenter';

/** The provider windows, built from the world's browser, settings and redraw. */

const INFO = 'kaccount/info.html';

const ACCOUNT = {
  id: 31,
  bankaccount: '6222021234567890123',
  bank_nm: '中国工商银行',
  name: '张小农',
  mobile: '13800000001',
  idtype: 0,
  idnbr: '110101199001011234',
};

async function paycenter(reply: unknown = ACCOUNT, token = 't') {
  const w = pageWorld({ token });
  if (reply !== undefined) w.transport.answer(INFO, 200, reply);
  const page = w.make(PaycenterPage, {});
  await settle();
  return { ...w, page };
}

/** The mobile-change window the page opened last. */
function changeWindow(t: Awaited<ReturnType<typeof paycenter>>) {
  // A refused tap leaves no window behind, and the throw reports that here instead of as a
  // property read on undefined further down.
  t.page.changeTel();
  const window = t.browser.last;
  if (!window) throw new Error('no window opened');
  return window;
}

describe('the payment account', () => {
  it('is loaded with the session header and shown as it came', async () => {
    const t = await paycenter();
    const [sent] = t.transport.to(INFO);
    // The token goes before the colon and nothing after it, so token "t" is sent as the Base64 of
    // "t:".
    expect([sent.method, sent.headers['Authorization']]).toEqual(['GET', 'Basic ' + btoa('t:')]);
    expect(t.page.kaccount).toEqual(ACCOUNT);
    expect(t.page.idTypeText(t.page.kaccount?.idtype)).toBe('身份证');
  });

  // A row is spread into arguments, so [[ACCOUNT]] passes one argument: an array with an account
  // in it. These bodies are readable JSON but no account object, which counts as having no account
  // and shows no toast.
  it.each([[null], [JSON.stringify('none')], [0], [[ACCOUNT]]])(
    'answered %j, offers the sign-up alone',
    async (reply) => {
      const t = await paycenter(reply);
      expect(t.page.kaccount).toBeNull();
      expect(t.toast.texts).toEqual([]);
    },
  );

  // With an empty token loadKaccount returns before it reaches the backend, so kaccount keeps its
  // initial null.
  it('sends nothing while signed out', async () => {
    const t = await paycenter(undefined, '');
    expect(t.transport.sent).toEqual([]);
    expect(t.page.kaccount).toBeNull();
  });

  // A 401 also publishes the logout. A 200 with an unreadable body gets the same text as a 500 and
  // leaves the session alone.
  it.each([
    [401, '无法获取支付账户数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取银行卡数据，可能是网络问题，请重试！', []],
    [200, '无法获取银行卡数据，可能是网络问题，请重试！', []],
  ])('a load answered %s shows %s and keeps the sign-up row', async (status, text, events) => {
    const w = pageWorld({ token: 't' });
    w.transport.answer(INFO, status, status === 200 ? 'not json' : undefined);
    const page = w.make(PaycenterPage, {});
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(events);
    expect(page.kaccount).toBeNull();
  });

  it('opens the sign-up and the password reset', async () => {
    const t = await paycenter();
    t.page.gotoKsignup();
    t.page.resetPaypassword();
    expect(t.nav.pushed).toEqual(['KingsignupPage', 'ResetpaypasswordPage']);
  });
});

describe('changing the bound mobile number', () => {
  it('opens the provider page for the shown account, its id encoded', async () => {
    // The id holds a space and an ampersand on purpose: unencoded, the ampersand would end the
    // parameter and the provider would get "K 31" instead of the full id.
    const t = await paycenter({ ...ACCOUNT, id: 'K 31&x' });
    const window = changeWindow(t);
    expect([window.url, window.options]).toEqual([
      '/front/kaccount/changemobile.html?kaccountid=K%2031%26x',
      { backKey: 'close' },
    ]);
  });

  it('on success closes the window, reloads the account, then says so', async () => {
    const t = await paycenter();
    const window = changeWindow(t);
    const steps: string[] = [];
    window.onExit(() => steps.push('closed'));
    // Counts the requests at the moment the toast appears: one from the constructor and one from
    // the reload make 2, which proves that the reload was sent before the message.
    t.toast.onShow = (text) =>
      steps.push(`toast ${text} after ${t.transport.to(INFO).length} loads`);
    // The new answer has to be in place before the window loads the marker, because that load runs
    // the page's action, and so the second request, synchronously.
    t.transport.answer(INFO, 200, { ...ACCOUNT, mobile: '13900000009' });
    window.load('http://front.test/front/kaccount/changemobilesuccess?kaccountid=31');
    // Checked before settling, so closing, reloading and telling must happen in one synchronous
    // run; the new number itself arrives after it.
    expect(steps).toEqual(['closed', 'toast 手机号码修改成功！ after 2 loads']);
    await settle();
    expect(t.page.kaccount?.mobile).toBe('13900000009');
  });

  it.each([
    [
      'the failure marker',
      (w: ReturnType<typeof changeWindow>) => w.load('/front/x/changemobilefail'),
    ],
    ['an error of the window', (w: ReturnType<typeof changeWindow>) => w.fail()],
  ])('on %s closes the window and asks to try again', async (_case, end) => {
    const t = await paycenter();
    const window = changeWindow(t);
    end(window);
    expect(window.closes).toBe(1);
    expect(t.toast.texts).toEqual(['手机号码修改失败，请重试！']);
    // The one request is the constructor's: a failed change has nothing new to fetch.
    expect(t.transport.to(INFO)).toHaveLength(1);
  });

  // The two addresses swap which marker is in the path and which in the query, so the result can't
  // depend on which comes first in the address.
  it.each([
    '/front/kaccount/changemobilesuccess?from=/changemobilefail',
    '/front/kaccount/changemobilefail?back=/changemobilesuccess',
  ])('at %s, which holds both markers, tells the failure alone', async (address) => {
    const t = await paycenter();
    const window = changeWindow(t);
    window.load(address);
    expect(window.closes).toBe(1);
    expect(t.toast.texts).toEqual(['手机号码修改失败，请重试！']);
    await settle();
    // Settling first gives a wrongly started reload the time to show up in the count.
    expect(t.transport.to(INFO)).toHaveLength(1);
  });

  // The window reports three ends, failure, success and error, and one toast is expected: whatever
  // comes after the first end is dropped.
  it('acts on the first end only', async () => {
    const t = await paycenter();
    const window = changeWindow(t);
    window.load('/front/kaccount/changemobilefail');
    window.load('/front/kaccount/changemobilesuccess');
    window.fail();
    expect(t.toast.texts).toEqual(['手机号码修改失败，请重试！']);
  });

  it('closed by the user before any marker shows nothing and reloads nothing', async () => {
    const t = await paycenter();
    const window = changeWindow(t);
    // The provider's starting page holds neither marker, so loading it must leave the window open.
    window.load('/front/kaccount/changemobile.html?kaccountid=31');
    window.exit();
    await settle();
    expect(t.toast.texts).toEqual([]);
    expect(t.transport.to(INFO)).toHaveLength(1);
    // A new tap opens a new window.
    changeWindow(t);
    // The page asks the old window whether it is closed, so one closed by the user doesn't block
    // the next tap.
    expect(t.browser.windows).toHaveLength(2);
  });

  it('opens one window at a time, and none without an account', async () => {
    const t = await paycenter();
    t.page.changeTel();
    // The second tap finds the first window still open and returns without opening another.
    t.page.changeTel();
    expect(t.browser.windows).toHaveLength(1);
    const none = await paycenter(null);
    none.page.changeTel();
    expect(none.browser.windows).toHaveLength(0);
  });
});
