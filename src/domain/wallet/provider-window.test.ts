import { ConfigData } from '../../providers/config-data';
import { FakeInAppBrowser } from '../../testing/in-app-browser';
import { CountingRedraw } from '../../testing/redraw';
import { ProviderWindows, type ProviderPage } from './provider-window';

function world(page: Partial<ProviderPage> & Pick<ProviderPage, 'markers'>) {
  const redraw = new CountingRedraw();
  const browser = new FakeInAppBrowser(redraw);
  const config = new ConfigData();
  config.frontdomain = 'https://front.example/';
  const window = new ProviderWindows(browser, config).open({
    path: 'account/kpaystart.html',
    query: { orderid: 'KD1' },
    error: () => undefined,
    handles: 'every',
    ...page,
  });
  const fake = browser.last;
  if (!fake) throw new Error('no window opened');
  return { browser, window, fake, redraw };
}

describe('the provider window', () => {
  it('opens the front-end page without address bar, closed by the back key', () => {
    const t = world({ markers: [] });
    expect(t.browser.windows.map((w) => [w.url, w.options])).toEqual([
      ['https://front.example/account/kpaystart.html?orderid=KD1', { backKey: 'close' }],
    ]);
  });

  it.each([
    ['kaccountid', 'A&B=C 7', 'kaccount/signup.html?kaccountid=A%26B%3DC%207'],
    ['orderid', '充值#1', 'account/kpaystart.html?orderid=%E5%85%85%E5%80%BC%231'],
  ])('percent-encodes the query value of %s', (key, value, address) => {
    const browser = new FakeInAppBrowser();
    const config = new ConfigData();
    new ProviderWindows(browser, config).open({
      path: address.split('?')[0],
      query: { [key]: value },
      markers: [],
      error: () => undefined,
      handles: 'first',
    });
    expect(browser.last?.url).toBe(config.frontdomain + address);
  });

  describe('markers', () => {
    const MARKER = '/kpaystartpagenotify';
    it.each([
      ['https://front.example/account/kpaystartpagenotify?orderid=1', 1],
      // Anywhere in the address, the query string included.
      ['https://provider.example/back?to=https://front.example/x/kpaystartpagenotify', 1],
      ['https://front.example/done#/kpaystartpagenotify', 1],
      ['https://front.example/a/kpaystartpagenotify/kpaystartpagenotify', 1],
      // Case-sensitive, and with its slash.
      ['https://front.example/account/KpayStartPageNotify', 0],
      ['https://front.example/account/kpaystartpagenotif', 0],
      ['https://front.example/account-kpaystartpagenotify', 0],
      ['https://front.example/account/kpaystart.html?orderid=1', 0],
    ])('%s matches %s time(s)', (address, times) => {
      const runs: string[] = [];
      const t = world({ markers: [{ text: MARKER, action: () => runs.push(MARKER) }] });
      t.fake.load(address);
      expect(runs).toHaveLength(times);
      // Each report of the window is followed by a redraw, whether a marker acted on it or not.
      expect(t.redraw.notified).toBe(1);
    });

    it('runs every marker an address holds, in the order the page lists them', () => {
      const runs: string[] = [];
      const t = world({
        markers: [
          { text: '/b', action: () => runs.push('b') },
          { text: '/a', action: () => runs.push('a') },
        ],
      });
      t.fake.load('https://front.example/a/b');
      expect(runs).toEqual(['b', 'a']);
    });

    it('in a window that stays open, runs a marker at each of its loads', () => {
      let runs = 0;
      const t = world({ markers: [{ text: '/signuppagenotify', action: () => runs++ }] });
      t.fake.load('https://front.example/kaccount/signuppagenotify');
      t.fake.load('https://front.example/other');
      t.fake.load('https://front.example/kaccount/signuppagenotify?again=1');
      expect(runs).toBe(2);
      expect(t.window.closed).toBe(false);
    });
  });

  describe('a page that ends at its first marker', () => {
    function endsOnce() {
      const runs: string[] = [];
      const t = world({
        handles: 'first',
        markers: [
          { text: '/ok', action: () => runs.push('ok') },
          { text: '/fail', action: () => runs.push('fail') },
        ],
        error: () => runs.push('error'),
      });
      return { ...t, runs };
    }

    it('handles the first marker once and ignores every later report', () => {
      const t = endsOnce();
      t.fake.load('https://front.example/start');
      t.fake.load('https://front.example/ok');
      t.fake.load('https://front.example/ok');
      t.fake.load('https://front.example/fail');
      t.fake.fail();
      expect(t.runs).toEqual(['ok']);
    });

    it('of two markers in one address runs only the first it lists', () => {
      const t = endsOnce();
      t.fake.load('https://front.example/fail?back=/ok');
      expect(t.runs).toEqual(['ok']);
    });

    it('handles an error once, and no marker after it', () => {
      const t = endsOnce();
      t.fake.fail();
      t.fake.fail();
      t.fake.load('https://front.example/ok');
      expect(t.runs).toEqual(['error']);
    });
  });

  it('hears nothing once the window has closed, by the user or by the page', () => {
    const runs: string[] = [];
    const t = world({
      markers: [{ text: '/signuppagenotify', action: () => runs.push('marker') }],
      error: () => runs.push('error'),
    });
    t.fake.exit();
    expect(t.window.closed).toBe(true);
    t.fake.load('https://front.example/signuppagenotify');
    t.fake.fail();
    expect(runs).toEqual([]);
  });

  it('gives its action the window to close', () => {
    const t = world({
      handles: 'first',
      markers: [{ text: '/done', action: (window) => window.close() }],
    });
    t.fake.load('https://front.example/done');
    expect(t.fake.closes).toBe(1);
    expect(t.window.closed).toBe(true);
  });
});
