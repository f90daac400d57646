/*
 * Checks the payment sign-up page against a simulated world of transport, toasts, events,
 * navigation and browser windows. Most cases fill the form, queue a reply for the sign-up path,
 * await the submit method and then read what the fakes recorded. The first group covers the
 * request and its replies; the second drives the window opened by a successful reply, by loading
 * pages in it, failing it or closing it.
 */
import { pageWorld, settle } from '../../testing/world';
import { KingsignupPage } from './kingsignup';

/** The provider windows, built from the world's browser, settings and redraw. */

const SIGNUP = 'kaccount/signup.html';

function signupPage(token = 't') {
  const w = pageWorld({ token });
  const page = w.make(KingsignupPage, {});
  return { ...w, page };
}

/**
 * Resolves after the submit method has finished, so with a successful reply the provider window is
 * already open and `browser.last` refers to it.
 */
async function signedUp(reply: object = { status: 200, message: 'ok', id: 41 }) {
  const t = signupPage();
  t.page.form = { idtype: '0', idnbr: '110101199001011234', paypassword: '654321' };
  t.transport.answer(SIGNUP, 200, reply);
  await t.page.onKsignup();
  return t;
}

describe('opening the payment account', () => {
  // One empty field is enough to stop the submit. The document type is missing in all three rows
  // and is not what the message is about.
  it.each([
    [{ idnbr: '', paypassword: 'p' }],
    [{ idnbr: 'n', paypassword: '' }],
    [{ idnbr: '', paypassword: '' }],
  ])('with %j asks for every field and sends nothing', async (form) => {
    const t = signupPage();
    t.page.form = form;
    await t.page.onKsignup();
    expect(t.toast.texts).toEqual(['所有注册信息都必填！']);
    expect(t.transport.sent).toEqual([]);
  });

  // The document type is optional. In the third row it is undefined, and the expected body holds
  // just the number and the password.
  it.each([
    ['0' as const, { idtype: '0' }],
    ['7' as const, { idtype: '7' }],
    [undefined, {}],
  ])('with the document type %j sends %j with the number and password', async (idtype, sent) => {
    const t = signupPage();
    t.page.form = { idtype, idnbr: 'N1', paypassword: 'P1' };
    await t.page.onKsignup();
    const [request] = t.transport.to(SIGNUP);
    expect(request.method).toBe('POST');
    // The session token is the user name of HTTP Basic authentication and the password is empty,
    // hence the colon right after "t".
    expect(request.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect(request.json).toEqual({ ...sent, idnbr: 'N1', paypassword: 'P1' });
  });

  it('opens the provider sign-up page for the new account', async () => {
    const t = await signedUp({ status: 200, id: 'KA 41' });
    // The id goes into the query URL-encoded: the space in "KA 41" becomes %20.
    expect(t.browser.windows.map((w) => [w.url, w.options])).toEqual([
      ['/front/kaccount/signup.html?kaccountid=KA%2041', { backKey: 'close' }],
    ]);
  });

  // Just the 401 row ends the session with 'user:logout'. A status of 300 inside a 200 reply shows
  // the server's own message, while an unreadable body counts as a network problem.
  it.each([
    [200, { status: 300, message: '证件号码已被使用' }, ['证件号码已被使用'], []],
    [204, '', ['注册失败！'], []],
    [401, '', ['无法完成支付注册，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, '', ['无法完成支付注册，可能是网络问题，请重试！'], []],
    [200, 'not json', ['无法完成支付注册，可能是网络问题，请重试！'], []],
    // Without the new account's id the provider's page has nothing to complete.
    [200, { status: 200 }, ['无法完成支付注册，可能是网络问题，请重试！'], []],
    [200, { status: 200, id: '' }, ['无法完成支付注册，可能是网络问题，请重试！'], []],
  ])('answered %s %j shows %j', async (status, body, toasts, events) => {
    const t = signupPage();
    t.page.form = { idnbr: 'N1', paypassword: 'P1' };
    t.transport.answer(SIGNUP, status, body);
    await t.page.onKsignup();
    expect(t.toast.texts).toEqual(toasts);
    expect(t.published).toEqual(events);
    expect(t.browser.windows).toEqual([]);
    // The form keeps what was typed.
    expect(t.page.form).toEqual({ idnbr: 'N1', paypassword: 'P1' });
  });
});

describe('the sign-up window', () => {
  it('tells the "我" tab at each end marker and stays open, like the page beneath', async () => {
    const t = await signedUp();
    const window = t.browser.last;
    window?.load('/front/kaccount/signup.html?kaccountid=41');
    // Three loads give two events: the sign-up page itself matches no marker, and each load of the
    // notify page publishes once, even when the URL is the same as before.
    window?.load('/front/kaccount/signuppagenotify?kaccountid=41');
    window?.load('/front/kaccount/signuppagenotify?kaccountid=41');
    expect(t.published).toEqual(['user:update', 'user:update']);
    expect(window?.closed).toBe(false);
    expect(t.nav.calls).toEqual([]);
  });

  it('closes on an error without a word', async () => {
    const t = await signedUp();
    const window = t.browser.last;
    window?.fail();
    // The count must be exactly 1, so the error handler closes the window once and does nothing
    // else the user could notice.
    expect(window?.closes).toBe(1);
    expect(t.toast.texts).toEqual([]);
    expect(t.published).toEqual([]);
  });

  it('a further tap sends a new sign-up request', async () => {
    const t = await signedUp();
    t.browser.last?.exit();
    // The new reply carries id 42, so the last window's URL shows that the second tap used a fresh
    // account reply and not the 41 of the first.
    t.transport.answer(SIGNUP, 200, { status: 200, id: 42 });
    await t.page.onKsignup();
    await settle();
    expect(t.transport.to(SIGNUP)).toHaveLength(2);
    expect(t.browser.last?.url).toBe('/front/kaccount/signup.html?kaccountid=42');
  });
});
