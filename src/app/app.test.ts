/*
 * Runs the root component in a test world whose platform, version number and replies arrive only
 * when a test lets them. Each start-up test calls start(), prepares the replies it needs, then
 * awaits ready(), which opens the platform gate and afterwards supplies the version. The requests,
 * events, toasts and stored entries recorded in that world are then compared with what is
 * expected. Session-end tests publish "user:logout" without calling ready(), because the component
 * subscribes in its constructor. The last group checks the route table alone, against itself and
 * the README.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { VDLApp } from './app';
import { findRoute, PAGE_NAMES, ROUTES } from './pages';
import { TokenStore } from '../providers/session';
import { pageWorld, settle } from '../testing/world';

/** The root component as the app makes it, with the platform still to report ready. */
function start(stored?: string) {
  const w = pageWorld();
  if (stored !== undefined) w.store.entries.set('', stored);
  const logins: string[] = [];
  // The constructor already waits on the platform gate, so replies can still be prepared between
  // start() and ready().
  const app = w.make(VDLApp);
  // Notes the session as it stands while the event is being delivered, which shows that token and
  // loggedIn are set before "user:login" goes out.
  w.events.subscribe('user:login', () =>
    logins.push(`token=${w.user.token} loggedIn=${w.user.loggedIn}`),
  );
  // The stored token is tried only in the callback of the version number. The last settle lets
  // that request and its reply finish before a test looks at the outcome.
  const ready = async (versionNumber = '1.0.0') => {
    w.platform.gate.resolve();
    await settle();
    w.appVersion.number.resolve(versionNumber);
    await settle();
  };
  return { ...w, app, ready, logins };
}

describe('start-up', () => {
  it('registers the install without header and hides the splash once the platform is ready', async () => {
    const s = start();
    // The failing reply is deliberate: the empty toast list below then proves that a failed
    // registration stays silent.
    s.transport.answer('install/create.html', 500);
    expect(s.splash.hidden).toBe(false);
    await s.ready();
    expect(s.splash.hidden).toBe(true);
    const [install] = s.transport.to('install/create.html');
    expect(install.json).toEqual({ device: 'test-uuid', platform: 'Android' });
    expect(install.headers['Authorization']).toBeUndefined();
    expect(s.toast.texts).toEqual([]);
  });

  it('with nothing stored starts signed out and sends no token sign-in', async () => {
    const s = start();
    await s.ready();
    expect(s.transport.to('site/loginbytoken.html')).toEqual([]);
    expect(s.user.loggedIn).toBe(false);
  });

  it('waits for the version number before the token sign-in', async () => {
    const s = start('tok');
    // The types are mixed on purpose: the number 7 must end up as the text '7', and the text '1'
    // as the number 1.
    s.transport.answer('site/loginbytoken.html', 200, {
      userid: 7,
      kaccount: '1',
      realname: '张三',
    });
    // The gate is still closed here, so however long the app runs, no sign-in may leave.
    await settle();
    expect(s.transport.to('site/loginbytoken.html')).toEqual([]);
    await s.ready('2.3.4');
    const [sent] = s.transport.to('site/loginbytoken.html');
    expect(sent.json).toEqual({ version: '2.3.4' });
    // The token travels as the user name of Basic authentication with an empty password, hence the
    // colon after it.
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('tok:'));
    expect(s.user).toMatchObject({
      token: 'tok',
      loggedIn: true,
      userid: '7',
      kaccount: 1,
      realname: '张三',
    });
    expect(s.logins).toEqual(['token=tok loggedIn=true']);
  });

  // Each row holds status, body, then the expected token and loggedIn. A 401, 500 or 204 leaves
  // the session's token empty, while a 200 with an unusable body keeps 'tok' without signing in.
  // The stored token survives in every row, so a later start can try it again.
  it.each([
    // reply, token after, loggedIn after, stored after
    [401, undefined, '', false],
    [500, 'oops', '', false],
    [204, undefined, '', false],
    [200, '<html>', 'tok', false],
    [200, 'null', 'tok', false],
  ])(
    'a reply %s %j leaves token %j, loggedIn %s, no event and no message',
    async (status, body, token, loggedIn) => {
      const s = start('tok');
      s.transport.answer('site/loginbytoken.html', status, body);
      await s.ready();
      expect(s.user.token).toBe(token);
      expect(s.user.loggedIn).toBe(loggedIn);
      expect(s.logins).toEqual([]);
      expect(s.published).toEqual([]);
      expect(s.toast.texts).toEqual([]);
      expect(s.store.entries.get('')).toBe('tok');
    },
  );

  it('a realname missing from the reply reads as null', async () => {
    const s = start('tok');
    // Set beforehand so that the null can only come from handling the reply.
    s.user.realname = 'old';
    s.transport.answer('site/loginbytoken.html', 200, { userid: 'u1', kaccount: 0 });
    await s.ready();
    expect(s.user.realname).toBeNull();
  });

  it('lets a password sign-in that finished meanwhile win over the stored token', async () => {
    const s = start('old');
    // Keeps the reply back, so the token can change while the request is under way. The late reply
    // must then neither replace 'fresh' nor publish a login.
    const release = s.transport.hold('site/loginbytoken.html');
    await s.ready();
    s.user.token = 'fresh';
    release(200, { userid: 1 });
    await settle();
    expect(s.user.token).toBe('fresh');
    expect(s.logins).toEqual([]);
  });
});

describe('session end', () => {
  it('empties the session at once, removes the stored token and keeps profile and cart', async () => {
    const s = start('tok');
    Object.assign(s.user, {
      token: 'tok',
      loggedIn: true,
      userid: '5',
      realname: 'R',
      kaccount: 1,
    });
    s.user.shopcart.push({ productid: 1 } as never);
    const seen: string[] = [];
    // This subscriber comes after the component's own, so it must already see an empty token.
    s.events.subscribe('user:logout', () => seen.push(`token=${s.user.token}`));
    s.events.publish('user:logout');
    expect(seen).toEqual(['token=']);
    expect(s.user.loggedIn).toBe(false);
    // The session is emptied during publish itself, but the store is asynchronous and is checked
    // only after settling.
    await settle();
    expect(s.store.entries.has('')).toBe(false);
    expect(s.user).toMatchObject({ userid: '5', realname: 'R', kaccount: 1 });
    expect(s.user.shopcart.length).toBe(1);
  });

  it('overwrites the stored token with the empty text when its removal keeps failing', async () => {
    const s = start('tok');
    s.store.failRemovals = 5;
    s.events.publish('user:logout');
    await settle();
    expect(s.store.entries.get('')).toBe('');
    // An empty stored text must read as no token, or the overwrite would not count as a sign-out.
    expect(await new TokenStore(s.store, s.user).read()).toBeNull();
  });

  it('while signed out changes nothing', () => {
    const s = start();
    s.events.publish('user:logout');
    expect(s.user).toMatchObject({ token: '', loggedIn: false });
  });
});

describe('route table', () => {
  it('lists 55 pages, each opened by its name or its segment', () => {
    expect(PAGE_NAMES.length).toBe(55);
    // A set drops repeats, so 55 here means that no two pages share a segment.
    expect(new Set(ROUTES.map((route) => route.segment)).size).toBe(55);
    expect(findRoute('KaibiaodetailsPage')?.segment).toBe('kaibiaodetails');
    expect(findRoute('resetpaypassword')?.name).toBe('ResetpaypasswordPage');
    expect(
      ROUTES.every((route) => /^[A-Z][a-z]+Page$/.test(route.name) && route.priority === 'low'),
    ).toBe(true);
    expect(findRoute('nosuch')).toBeUndefined();
  });

  it("has a row in the README's map of the pages for every page", () => {
    // Resolved from the working directory, so the tests have to run from the project's root.
    const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8');
    const rows = new Set(
      [...readme.matchAll(/^\| `([a-z]+)` +\| `(\w+Page)` +\|/gm)].map(([, s, n]) => s + ' ' + n),
    );
    // Both sides are sorted, so the order of the README's rows is free, but a missing, extra or
    // misnamed row fails.
    expect([...rows].sort()).toEqual(
      ROUTES.map((route) => route.segment + ' ' + route.name).sort(),
    );
  });
});
