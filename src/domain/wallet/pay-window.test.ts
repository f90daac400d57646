import { FakeInAppBrowser } from '../../testing/fakes';
import { openPayPage, payStartUrl } from './pay-window';

describe('payStartUrl', () => {
  it('puts the keys in order and percent-encodes every value', () => {
    const url = payStartUrl('/front/', {
      mchntorder: 'CZ 1&2',
      userid: 7,
      amt: '1999',
      bankcard: '6222 0202',
      name: '张小农',
      idnbr: '11010119900101123X#?',
    });
    expect(url).toBe(
      '/front/account/paystart.html?mchntorder=CZ%201%262&userid=7&amt=1999' +
        '&bankcard=6222%200202&name=%E5%BC%A0%E5%B0%8F%E5%86%9C&idnbr=11010119900101123X%23%3F',
    );
    const query = new URL(url, 'http://x').searchParams;
    expect(query.get('name')).toBe('张小农');
    expect(query.get('mchntorder')).toBe('CZ 1&2');
  });

  it('gives absent values as empty text', () => {
    expect(
      payStartUrl('/f/', {
        mchntorder: 1,
        userid: '',
        amt: '7',
        bankcard: undefined,
        name: null,
        idnbr: undefined,
      }),
    ).toBe('/f/account/paystart.html?mchntorder=1&userid=&amt=7&bankcard=&name=&idnbr=');
  });
});

describe('openPayPage', () => {
  function open() {
    const browser = new FakeInAppBrowser();
    const log: string[] = [];
    const window = openPayPage(browser, '/front/account/paystart.html?amt=1', {
      done: (w) => {
        log.push('done');
        w.close();
      },
      failed: (w) => {
        log.push('failed');
        w.close();
      },
      error: (w) => {
        log.push('error');
        w.close();
      },
      changed: () => log.push('changed'),
    });
    return { browser, window: browser.last!, opened: window, log };
  }

  it('opens the address with the back key closing the window', () => {
    const { browser, opened } = open();
    expect(browser.windows.map((w) => [w.url, w.options])).toEqual([
      ['/front/account/paystart.html?amt=1', { backKey: 'close' }],
    ]);
    expect(opened).toBe(browser.last);
  });

  it.each([
    ['/front/account/fuyouhome.html?mchntorder=1', ['done', 'changed']],
    ['http://pay.example/back?to=/fuyouhome', ['done', 'changed']],
    ['/front/account/fuyoufail.html', ['failed', 'changed']],
    ['/front/x?r=%2Ffuyoufail', []],
    ['/front/account/FuyouHome.html', []],
    ['/front/account/fuyouhomepage', ['done', 'changed']],
    ['/front/account/paystart.html?fuyouhome', []],
  ])('at %s runs %j', (address, log) => {
    const t = open();
    t.window.load(address);
    expect(t.log).toEqual(log);
  });

  it('ignores the pages on the way', () => {
    const t = open();
    t.window.load('/front/account/paystart.html?amt=1');
    t.window.load('/front/account/payconfirm.html');
    expect(t.log).toEqual([]);
    expect(t.window.closed).toBe(false);
  });

  it('handles its first end only: a repeated marker, the other one or an error after it do nothing', () => {
    const t = open();
    t.window.load('/front/account/fuyouhome.html');
    t.window.load('/front/account/fuyouhome.html');
    t.window.load('/front/account/fuyoufail.html');
    t.window.fail();
    expect(t.log).toEqual(['done', 'changed']);
    expect(t.window.closes).toBe(1);
  });

  it('ends at an error as well, once', () => {
    const t = open();
    t.window.fail();
    t.window.load('/front/account/fuyouhome.html');
    t.window.fail();
    expect(t.log).toEqual(['error', 'changed']);
    expect(t.window.closes).toBe(1);
  });

  it('hears nothing more once the user has closed the window', () => {
    const t = open();
    t.window.exit();
    t.window.load('/front/account/fuyouhome.html');
    expect(t.log).toEqual([]);
  });
});
