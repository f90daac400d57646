import { sessionWorld, settle } from '../../testing/world';
import { AboutPage } from './about';

const PATH = 'user/myinfo.html';

const REPLY = {
  myinfo: {
    realname: '张小农',
    nickname: '小农',
    idnbr: '110101199001011234',
    mobile: '13800000001',
    photo: 'avatar1.jpg',
  },
  account: { balance: 10000.5, avcap: '6000.00', avroi: 128.35, avroimonth: 0, totalroi: '356.8' },
  buycenter: { topay: 1, togroup: 0, todeliver: '2', toreceive: '0', received: 3 },
  kaccount: '1',
};

function open(token = '') {
  const w = sessionWorld(token);
  const build = () => w.make(AboutPage);
  return { w, nav: w.nav, choices: w.choices, build };
}

describe('AboutPage signed out', () => {
  it('sends nothing and shows empty figures, the default avatar and no badge', async () => {
    const { w, build } = open();
    const page = build();
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(page.cropImgPath).toBe('assets/img/person.png');
    expect(page.figure(page.account.balance) + '元').toBe('元');
    expect(page.counters.map((counter) => page.badge(counter.field))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(w.user.loggedIn).toBe(false);
  });

  it.each([
    ['gotoPaycenter', 'PaycenterPage'],
    ['gotoMyfarm', 'MyfarmPage'],
    ['gotoLyrecord', 'LyrecordPage'],
    ['gotoAccounts', 'AccountPage'],
    ['gotoLycontract', 'LycontractPage'],
    ['gotoCoupon', 'CouponPage'],
    ['gotoPromote', 'PromotePage'],
  ] as const)('%s leads to sign-in while signed out, else to %s', (method, name) => {
    const { w, nav, build } = open();
    const page = build();
    page[method]();
    w.user.token = 'now';
    page[method]();
    expect(nav.pushed).toEqual(['LoginPage', name]);
  });

  it('the gear opens settings without a gate, with the very record', () => {
    const { nav, build } = open();
    const page = build();
    page.gotoSettings();
    expect(nav.calls).toEqual([
      { op: 'push', name: 'SettingsPage', params: { myinfo: page.myinfo } },
    ]);
  });

  it('pulling down sends nothing and closes the spinner after 1000 ms', async () => {
    vi.useFakeTimers();
    try {
      const { w, build } = open();
      const page = build();
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(w.transport.sent).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AboutPage signed in', () => {
  it('shows the reply and copies the name and payment account into the session', async () => {
    const { w, build } = open('session');
    w.transport.answer(PATH, 200, REPLY);
    const page = build();
    await settle();
    expect(w.transport.sent[0].method).toBe('GET');
    expect(w.transport.sent[0].headers['Authorization']).toBe('Basic ' + btoa('session:'));
    expect(page.myinfo).toEqual(REPLY.myinfo);
    expect(page.cropImgPath).toBe('/front/uploads/avatar1.jpg');
    expect(
      ['balance', 'avcap', 'avroi', 'avroimonth', 'totalroi'].map((key) =>
        page.figure(page.account[key as keyof typeof page.account]),
      ),
    ).toEqual(['10000.5', '6000.00', '128.35', '0', '356.8']);
    expect(page.counters.map((counter) => page.badge(counter.field))).toEqual([
      '1',
      null,
      '2',
      null,
      '3',
    ]);
    expect(w.user.loggedIn).toBe(true);
    expect(w.user.realname).toBe('张小农');
    expect(w.user.kaccount).toBe(1);
  });

  it.each([
    [{ photo: null }, 'assets/img/person.png', '张小农'],
    [{ realname: null }, '/front/uploads/avatar1.jpg', null],
  ])('a profile %j shows %s and sets the name %s', async (change, avatar, realname) => {
    const { w, build } = open('session');
    w.user.realname = 'old';
    w.transport.answer(PATH, 200, { ...REPLY, myinfo: { ...REPLY.myinfo, ...change } });
    const page = build();
    await settle();
    expect(page.cropImgPath).toBe(avatar);
    expect(w.user.realname).toBe(realname);
  });

  it.each([
    ['a record without myinfo', 200, { account: {} }],
    ['a body that is not JSON', 200, '<html>'],
    ['HTTP 500', 500, ''],
  ])('%s keeps what was shown and the session as it was', async (_case, status, body) => {
    const { w, build } = open('session');
    w.transport.answer(PATH, 200, REPLY).answer(PATH, status, body);
    const page = build();
    await settle();
    w.user.kaccount = 7;
    await page.refreshUI();
    expect(w.toast.texts).toEqual(['无法获取数据，可能是网络问题，请重试！']);
    expect(page.myinfo.nickname).toBe('小农');
    expect(w.user.kaccount).toBe(7);
  });

  it('a badge follows the count by value: "0", 0, -1, "" and "x" show none', () => {
    const { build } = open();
    const page = build();
    page.buycenter = { topay: '0', togroup: 0, todeliver: -1, toreceive: '', received: 'x' };
    expect(page.counters.map((counter) => page.badge(counter.field))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    page.buycenter = { topay: '03' };
    expect(page.badge('topay')).toBe('3');
  });

  it('reloads on each of its five events and turns signed out on "user:logout"', async () => {
    const { w, build } = open('session');
    for (let i = 0; i < 5; i++) w.transport.answer(PATH, 200, REPLY);
    const page = build();
    await settle();
    for (const name of [
      'user:login',
      'user:update',
      'account:update',
      'buycenter:update',
    ] as const) {
      w.events.publish(name);
    }
    await settle();
    expect(w.transport.to(PATH)).toHaveLength(5);
    w.events.publish('user:logout');
    await settle();
    expect(w.transport.to(PATH)).toHaveLength(5);
    expect(page.myinfo.nickname).toBe('');
    expect(page.figure(page.account.balance)).toBe('');
    expect(page.badge('topay')).toBeNull();
    expect(page.cropImgPath).toBe('assets/img/person.png');
  });

  it('a 401 costs one request and one toast and leaves the page signed out', async () => {
    const { w, build } = open('session');
    w.transport.answer(PATH, 401);
    const page = build();
    await settle();
    expect(w.transport.sent).toHaveLength(1);
    expect(w.toast.texts).toEqual(['无法获取数据，可能是账户已被关闭，请尝试重新登录！']);
    expect(w.published).toEqual(['user:logout']);
    expect(w.user.token).toBe('');
    expect(w.user.loggedIn).toBe(false);
    expect(page.cropImgPath).toBe('assets/img/person.png');
  });

  it('a reply that arrives after sign-out shows nothing of that user', async () => {
    const { w, build } = open('session');
    const release = w.transport.hold(PATH);
    const page = build();
    w.events.publish('user:logout');
    release(200, REPLY);
    await settle();
    expect(page.myinfo.nickname).toBe('');
    expect(w.user.loggedIn).toBe(false);
  });

  it('the deposit sheet opens the deposit page with its type', async () => {
    const { nav, choices, build } = open('session');
    const page = build();
    choices.sheetAnswer = 1;
    await page.gotoDeposit();
    choices.sheetAnswer = null;
    await page.gotoDeposit();
    expect(choices.sheets[0]).toEqual({
      title: '充值提现',
      options: ['充值', '提现'],
      cancelText: '取消',
    });
    expect(nav.calls).toEqual([{ op: 'push', name: 'KdepositPage', params: { type: 2 } }]);
  });

  it('a counter opens the order list on its tab', () => {
    const { nav, build } = open('session');
    build().gotoBuycenter('afterReceive');
    expect(nav.calls).toEqual([
      { op: 'push', name: 'BuycenterPage', params: { seltab: 'afterReceive' } },
    ]);
  });
});
