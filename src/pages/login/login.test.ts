/*
 * Tests password sign-in, QQ and Weibo sign-on and the version lookup of the login page. A helper
 * builds the page in a simulated world and records token storage, navigation and the login event
 * in a single list. That list lets the tests check the order of the steps, which matters because
 * the token has to be stored before the session changes and the event has to come last. Failure
 * cases check that nothing was stored, navigated or published.
 */
import { LoginPage } from './login';
import { pageWorld, settle } from '../../testing/world';

function loginPage() {
  const w = pageWorld();
  const { nav, store } = w;
  const page = w.make(LoginPage);
  // Every step in order: stores, session fields, toasts, navigation and events.
  const steps: string[] = [];
  // The original method is bound before it is replaced, so the wrapper below can still call it
  // with the right `this` and does not call itself.
  const set = store.set.bind(store);
  store.set = async (key, value) => {
    // The step is recorded after the real write, so a failed write leaves no entry. The session
    // token is read at that moment: "token=" with nothing after it proves that the session had not
    // yet taken the new token.
    await set(key, value);
    steps.push(`stored ${value} (token=${w.user.token})`);
  };
  // Calls that carry a page name are recorded with it, as in "push ThankinvitePage"; a plain "pop"
  // has none.
  nav.onCall = (call) => steps.push(call.op + ('name' in call ? ' ' + call.name : ''));
  // The toasts shown so far are captured when the event fires, which proves that the success
  // message came before the event.
  w.events.subscribe('user:login', () =>
    steps.push(`user:login (toasts=${w.toast.texts.join('|')})`),
  );
  return { ...w, page, version: w.appVersion, steps };
}

describe('LoginPage', () => {
  it.each([
    ['', 'pw'],
    ['13800000001', ''],
  ])('refuses empty inputs (%j, %j) without a request', async (username, password) => {
    const t = loginPage();
    t.page.login = { username, password };
    await t.page.onLogin();
    expect(t.toast.texts).toEqual(['手机号和密码不能为空']);
    expect(t.transport.sent).toEqual([]);
  });

  it('signs in: stores the token first, then the session, "登录成功!", pop, "user:login"', async () => {
    const t = loginPage();
    t.page.login = { username: '13800000001', password: 'pw' };
    t.transport.answer('site/login.html', 200, {
      status: 200,
      accesstoken: 'T1',
      userid: 9,
      realname: null,
      kaccount: 1,
    });
    await t.page.onLogin();
    const [sent] = t.transport.to('site/login.html');
    expect(sent.json).toEqual({ username: '13800000001', password: 'pw', tokentype: 1 });
    // Signing in happens without a token, so the request must carry no Authorization header.
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(t.steps).toEqual(['stored T1 (token=)', 'pop', 'user:login (toasts=登录成功!)']);
    // The numeric userid 9 from the reply ends up as the string '9', while a null realname stays
    // null.
    expect(t.user).toMatchObject({
      token: 'T1',
      loggedIn: true,
      userid: '9',
      realname: null,
      kaccount: 1,
    });
  });

  it('sends the version once the page has been shown and the platform is ready', async () => {
    const t = loginPage();
    t.page.ionViewDidEnter();
    // The platform and the version number are held back until the test resolves them. `settle`
    // then lets the promise chain run before the form is read.
    t.platform.gate.resolve();
    t.version.number.resolve('1.2.0');
    await settle();
    // The spread keeps the version that was written into the old form object; a fresh object with
    // just the two inputs would lose it.
    t.page.login = { ...t.page.login, username: 'u', password: 'p' };
    expect(t.page.login.version).toBe('1.2.0');
  });

  // The last row is a success status without an access token, which counts as an error. A 401 here
  // shows a message but publishes no 'user:logout', as there is no session to end.
  it.each([
    [200, { status: 500, message: '密码错误' }, '密码错误'],
    [202, '', '登录失败！'],
    [401, '', '登录过程中发生错误！'],
    [200, 'oops', '登录过程中发生错误！'],
    [200, { status: 200 }, '登录过程中发生错误！'],
  ])('a reply %s %j shows %s and changes nothing', async (status, body, text) => {
    const t = loginPage();
    t.page.login = { username: 'u', password: 'p' };
    t.transport.answer('site/login.html', status, body);
    await t.page.onLogin();
    expect(t.toast.texts).toEqual([text]);
    expect(t.store.entries.size).toBe(0);
    expect(t.user).toMatchObject({ token: '', loggedIn: false });
    expect(t.nav.calls).toEqual([]);
    expect(t.published).toEqual([]);
  });

  it('stops quietly when the device store does not take the token', async () => {
    const t = loginPage();
    // The store write comes before the session change, so when it fails the in-memory token stays
    // empty, and the page shows no toast and does not navigate.
    t.store.failSet = true;
    t.page.login = { username: 'u', password: 'p' };
    t.transport.answer('site/login.html', 200, { status: 200, accesstoken: 'T' });
    await t.page.onLogin();
    expect(t.user.token).toBe('');
    expect(t.toast.texts).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });

  describe('single sign-on', () => {
    it('says so when QQ is not installed', async () => {
      const t = loginPage();
      await t.page.onQQLogin();
      expect(t.toast.texts).toEqual(['手机上没有安装 QQ!']);
      expect(t.transport.sent).toEqual([]);
    });

    // With `create` 1 the login page is replaced by ThankinvitePage before the event; with 0 there
    // is no navigation at all. In both cases the userid already in the session is kept.
    it.each([
      [
        { status: 200, accessToken: 'S', create: 1 },
        ['stored S (token=)', 'pop', 'push ThankinvitePage', 'user:login (toasts=登录成功!)'],
      ],
      [
        { status: 200, accessToken: 'S', create: 0 },
        ['stored S (token=)', 'user:login (toasts=登录成功!)'],
      ],
    ])('QQ sign-on %j', async (reply, steps) => {
      const t = loginPage();
      t.qq.installed = true;
      t.qq.sso = { accessToken: 'qa', userId: 'qid' };
      t.user.userid = 'kept';
      t.transport.answer('site/ologin.html', 200, reply);
      await t.page.onQQLogin();
      // No version is expected, because the page was never shown in this test and so never looked
      // it up.
      expect(t.transport.to('site/ologin.html')[0].json).toEqual({
        qqToken: 'qa',
        qqID: 'qid',
        type: 2,
        platform: 'Android',
      });
      expect(t.steps).toEqual(steps);
      expect(t.user).toMatchObject({ token: 'S', loggedIn: true, userid: 'kept' });
    });

    it.each([
      ['QQ', 'QQ 登录失败!'],
      ['Weibo', '微博登录失败!'],
    ])('a failed %s sign-on says so', async (kit, text) => {
      const t = loginPage();
      // The QQ client must count as installed to get past the first check and reach the sign-on,
      // which fails as no result was prepared. Weibo has no such check.
      t.qq.installed = true;
      if (kit === 'QQ') await t.page.onQQLogin();
      else await t.page.onWeiboLogin();
      expect(t.toast.texts).toEqual([text]);
    });

    it('Weibo sends type 4', async () => {
      const t = loginPage();
      t.weibo.sso = { accessToken: 'wa', userId: 'wid' };
      // A status other than 200 in the body is a refusal: the server's message is shown instead of
      // the success text.
      t.transport.answer('site/ologin.html', 200, { status: 1, message: '未绑定' });
      await t.page.onWeiboLogin();
      expect(t.transport.to('site/ologin.html')[0].json).toMatchObject({ type: 4, qqID: 'wid' });
      expect(t.toast.texts).toEqual(['未绑定']);
    });
  });
});
