/*
 * Drives the deposit page through a fake world of transport, browser windows, navigation, toasts
 * and events, and checks what they record. depositPage() queues the card and balance replies
 * before it builds the page, since the constructor starts both loads; submit() then sets an
 * amount, queues the creation reply and runs onCreate(). From there the tests follow the page's
 * type: a deposit goes on in a provider window, a withdrawal in a second request, and type 3 stops
 * at the order.
 */
import { CMB_CARD, ICBC_CARD } from '../../testing/bank-card-fixtures';
import { closePage, pageWorld, settle } from '../../testing/world';
import { DepositPage } from './deposit';

/** The provider windows, built from the world's browser, settings and redraw. */

const STAT = 'account/accountstat.html';
const INDEX = 'bankaccount/index.html';
const CREATE = 'account/create.html';
const WITHDRAW = 'account/widthdraw.html';

const ICBC = { ...ICBC_CARD, default: 0 };
/**
 * The default is the second card, so a page that simply took the first would fail. Its flag is the
 * text '1', so the check for a default has to accept text as well as the number.
 */
const CMB = {
  ...CMB_CARD,
  realname: '张大农',
  idnbr: '44030019950505123X',
  mobilenbr: '13800000001',
  default: '1',
};

interface Options {
  type?: unknown;
  cards?: unknown;
  balance?: unknown;
  token?: string;
}

/**
 * Signed in, with two cards and a balance of 10, unless told otherwise. The defaults replace
 * undefined alone, so a balance given as null reaches the reply as null.
 */
async function depositPage({
  type = 1,
  cards = [ICBC, CMB],
  balance = 10,
  token = 'T1',
}: Options = {}) {
  const w = pageWorld({ token });
  // Set before the page is made, because its constructor copies the user id into the deposit.
  w.user.userid = '7';
  w.transport.answer(INDEX, 200, cards);
  // The 99 differs from the balance, so a page that read the wrong figure would be noticed.
  w.transport.answer(STAT, 200, { balance, balancefuture: 99 });
  const page = w.make(DepositPage, { type });
  await settle();
  return { ...w, page };
}

type World = Awaited<ReturnType<typeof depositPage>>;

/**
 * Passing null for created queues no creation reply, for cases where no order may be requested or
 * where the test has queued its own answer.
 */
async function submit(
  t: World,
  amount: string,
  created: unknown = { status: 200, orderid: 'CZ9' },
) {
  t.page.deposit.amount = amount;
  if (created !== null) t.transport.answer(CREATE, 200, created);
  await t.page.onCreate();
}

describe('DepositPage', () => {
  it.each([
    [1, '充值'],
    [2, '提现'],
    [3, '付款'],
  ])('with type %s is titled %s', async (type, title) => {
    const t = await depositPage({ type });
    expect(t.page.typeText).toBe(title);
  });

  it('loads the cards and the balance with the header, and starts with the default card', async () => {
    const t = await depositPage();
    for (const path of [INDEX, STAT]) {
      // Basic authentication with the token as the user name and an empty password, hence the
      // trailing colon.
      expect(t.transport.to(path)[0].headers['Authorization']).toBe('Basic ' + btoa('T1:'));
    }
    expect(t.page.balanceText).toBe('10');
    expect(t.page.deposit).toEqual({
      type: 1,
      userid: '7',
      bankcardnbr: CMB.bankcardnbr,
      name: '张大农',
      idnbr: '44030019950505123X',
    });
    expect(t.page.cardChoice).toBe(CMB.bankcardnbr);
    expect(t.page.bankaccounts.map((card) => t.page.cardText(card))).toEqual([
      '***3445(工银灵通卡)',
      '***7788(金葵花卡)',
    ]);
  });

  it('takes the first default card of the list', async () => {
    // Two cards carry the flag; the earlier one wins, so the card numbered 9 is passed over.
    const t = await depositPage({
      cards: [ICBC, { ...CMB, default: 1 }, { ...ICBC, id: 13, bankcardnbr: '9', default: 1 }],
    });
    expect(t.page.deposit.bankcardnbr).toBe(CMB.bankcardnbr);
  });

  it('without a default card chooses none and creates the order without card fields', async () => {
    const t = await depositPage({ type: 3, cards: [ICBC, { ...CMB, default: 0 }] });
    expect(t.page.cardChoice).toBeUndefined();
    await submit(t, '5');
    // The body says type 1 although the page was opened with 3, since the constructor fills that
    // field from the configuration. No card was taken over, so its number, name and identity
    // number are missing from the body.
    expect(t.transport.to(CREATE)[0].body).toBe('{"type":1,"userid":"7","amount":"5"}');
  });

  it('sends nothing while signed out and pushes no sign-in page', async () => {
    // Without a token both loads return before they reach the transport.
    const w = pageWorld();
    const page = w.make(DepositPage, { type: 1 });
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(w.nav.calls).toEqual([]);
    expect(page.balanceText).toBe('');
  });

  it.each([
    [STAT, 401, '无法获取余额数据，可能是账户已被关闭，请尝试重新登录！'],
    [STAT, 500, '无法获取余额数据，可能是网络问题，请重试！'],
    [INDEX, 500, '无法获取银行卡数据，可能是网络问题，请重试！'],
  ])('reports a failed load of %s (%s)', async (path, status, text) => {
    const w = pageWorld({ token: 'T1' });
    w.transport.answer(path, status, 'fault');
    // The other load gets a good reply, so the single toast can come from the failed path alone.
    w.transport.answer(path === STAT ? INDEX : STAT, 200, path === STAT ? [] : { balance: 1 });
    w.make(DepositPage, { type: 1 });
    await settle();
    expect(w.toast.texts).toEqual([text]);
  });

  it('reloads the balance on "account:update" until it closes', async () => {
    const t = await depositPage();
    t.transport.answer(STAT, 200, { balance: '25.50' });
    t.events.publish('account:update');
    await settle();
    expect(t.page.balanceText).toBe('25.50');
    closePage(t.page);
    t.events.publish('account:update');
    // One load from the constructor and one from the first event; the event after closing adds
    // none.
    expect(t.transport.to(STAT)).toHaveLength(2);
  });

  describe('the amount', () => {
    // None of these is a payable plain yuan amount: empty, zero, three decimals, a sign, an
    // exponent, a leading space, a unit, a missing leading digit.
    it.each(['', '0', '0.00', '1.234', '-5', '1e2', ' 5', '5元', '.5'])(
      '%j is refused with "数据不正确！" before any order',
      async (amount) => {
        // The amount is checked ahead of any branch on the type, so all three types refuse alike.
        for (const type of [1, 2, 3]) {
          const t = await depositPage({ type });
          await submit(t, amount, null);
          expect(t.toast.texts).toEqual(['数据不正确！']);
          expect(t.transport.to(CREATE)).toEqual([]);
          expect(t.browser.windows).toEqual([]);
        }
      },
    );

    // The pay page is given fen: 19.99 yuan becomes 1999, and 0.07 becomes 7 without leading
    // zeros. In floating point 19.99 * 100 falls just below 1999, so a truncated product would
    // lose one fen.
    it.each([
      ['100', '10000'],
      ['19.99', '1999'],
      ['0.07', '7'],
      ['1.13', '113'],
    ])('of %s yuan opens the pay page with amt %s', async (amount, amt) => {
      const t = await depositPage();
      await submit(t, amount);
      // The window's address is relative; the base is there so that URL can parse it.
      const url = new URL(t.browser.last!.url, 'http://app.test');
      expect(url.searchParams.get('amt')).toBe(amt);
    });
  });

  describe('a deposit', () => {
    it('creates the order with the typed amount and opens the pay page with every value encoded', async () => {
      const t = await depositPage();
      await submit(t, '100');
      const [created] = t.transport.to(CREATE);
      expect(created.method).toBe('POST');
      expect(created.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      // Compared as text, so the key order is fixed too: type and userid from the constructor,
      // then the card once the list has arrived, then the amount.
      expect(created.body).toBe(
        '{"type":1,"userid":"7","bankcardnbr":"6225880155667788","name":"张大农",' +
          '"idnbr":"44030019950505123X","amount":"100"}',
      );
      const window = t.browser.last!;
      expect(window.options).toEqual({ backKey: 'close' });
      // The order was created with the amount as typed, 100, while this address carries it in fen
      // as 10000. The name appears as percent-encoded UTF-8.
      expect(window.url).toBe(
        '/front/account/paystart.html?mchntorder=CZ9&userid=7&amt=10000' +
          '&bankcard=6225880155667788&name=%E5%BC%A0%E5%A4%A7%E5%86%9C&idnbr=44030019950505123X',
      );
      expect(t.page.deposit.order).toBe('CZ9');
    });

    it('at "/fuyouhome" publishes, closes the window, opens the settings and says so, once', async () => {
      const t = await depositPage();
      await submit(t, '100');
      const window = t.browser.last!;
      // The event, the window, the navigation and the toast all write into one list, so the
      // assertion proves their sequence and not merely that each happened.
      const order: string[] = [];
      t.events.subscribe('account:update', () => order.push('account:update'));
      window.onExit(() => order.push('closed'));
      t.nav.onCall = (call) => order.push(call.op + ('name' in call ? ' ' + call.name : ''));
      t.toast.onShow = (text) => order.push(text);
      window.load('/front/account/paystart.html?mchntorder=CZ9');
      window.load('/front/account/fuyouhome.html?mchntorder=CZ9');
      // The repeated marker and the error after it must add nothing, because the window is opened
      // to handle its first ending and no more.
      window.load('/front/account/fuyouhome.html?mchntorder=CZ9');
      window.fail();
      expect(order).toEqual(['account:update', 'closed', 'push SettingsPage', '充值成功！']);
      expect(t.nav.paramsOf('SettingsPage')).toBeUndefined();
      await settle();
      // The page reloads its own balance on the event.
      expect(t.transport.to(STAT)).toHaveLength(2);
    });

    // A marker counts anywhere in the address, even inside a query, but it must match exactly,
    // with its slash and in lower case. So "next=fuyouhome" without the slash and "%2Ffuyoufail"
    // with an encoded one leave the window open.
    it.each([
      ['https://pay.example/back?to=/front/account/fuyouhome', ['充值成功！'], true],
      ['/front/account/fuyoufail.html?reason=1', ['充值失败！'], true],
      ['/front/account/FuyouHome.html', [], false],
      ['/front/account/payconfirm.html?next=fuyouhome', [], false],
      ['/front/x?r=%2Ffuyoufail', [], false],
      // Both markers: the failure is what the user is told, and nothing of the success runs.
      ['/front/account/fuyouhome.html?next=/fuyoufail', ['充值失败！'], true],
      ['/front/account/fuyoufail.html?back=/fuyouhome', ['充值失败！'], true],
    ])('at %s shows %j (window closed: %s)', async (address, texts, closed) => {
      const t = await depositPage();
      await submit(t, '100');
      t.browser.last!.load(address);
      expect(t.toast.texts).toEqual(texts);
      expect(t.browser.last!.closed).toBe(closed);
      // A failure closes the window as well, but the event and the move to the settings belong to
      // the success alone.
      const succeeded = texts.includes('充值成功！');
      expect(t.published).toEqual(succeeded ? ['account:update'] : []);
      expect(t.nav.pushed).toEqual(succeeded ? ['SettingsPage'] : []);
    });

    it('after "/fuyoufail" hears neither a late "/fuyouhome" nor an error', async () => {
      const t = await depositPage();
      await submit(t, '100');
      t.browser.last!.load('/front/account/fuyoufail.html');
      t.browser.last!.load('/front/account/fuyouhome.html');
      t.browser.last!.fail();
      expect(t.toast.texts).toEqual(['充值失败！']);
      expect(t.published).toEqual([]);
      // Three reports reached the window, yet it was closed once: the first marker had already
      // ended it.
      expect(t.browser.last!.closes).toBe(1);
    });

    it('at "/fuyoufail" closes the window and says so, and publishes nothing', async () => {
      const t = await depositPage();
      await submit(t, '100');
      t.browser.last!.load('/front/account/fuyoufail.html');
      expect(t.browser.last!.closed).toBe(true);
      expect(t.toast.texts).toEqual(['充值失败！']);
      expect(t.published).toEqual([]);
      expect(t.nav.calls).toEqual([]);
    });

    it('closes the window silently on its error', async () => {
      const t = await depositPage();
      await submit(t, '100');
      t.browser.last!.fail();
      expect(t.browser.last!.closed).toBe(true);
      expect(t.toast.texts).toEqual([]);
      expect(t.published).toEqual([]);
    });

    it('reuses its order for a second deposit, with the amount and card shown then', async () => {
      const t = await depositPage();
      await submit(t, '100');
      // The user leaves the pay page before any marker, and the order stays on the deposit.
      t.browser.last!.exit();
      t.page.onCardChange(ICBC.bankcardnbr);
      // No creation reply is queued, because onCreate() goes straight to operation() when an order
      // is held. The 0.5 yuan becomes 50 fen.
      await submit(t, '0.5', null);
      expect(t.transport.to(CREATE)).toHaveLength(1);
      const second = new URL(t.browser.windows[1].url, 'http://app.test').searchParams;
      // onCardChange() changed the card number alone; onCreate() looked the card up by that number
      // and took over its name and identity number, so the three belong together.
      expect(Object.fromEntries(second)).toEqual({
        mchntorder: 'CZ9',
        userid: '7',
        amt: '50',
        bankcard: ICBC.bankcardnbr,
        name: '张小农',
        idnbr: '110101199001011234',
      });
    });

    it('creates one order for a double tap', async () => {
      const t = await depositPage();
      t.page.deposit.amount = '100';
      // Keeps the reply back, so the second call arrives while the first is still creating and
      // returns at the creating flag. Without the flag there would be two orders.
      const release = t.transport.hold(CREATE);
      const first = t.page.onCreate();
      const second = t.page.onCreate();
      release(200, { status: 200, orderid: 'CZ9' });
      await Promise.all([first, second]);
      expect(t.transport.to(CREATE)).toHaveLength(1);
      expect(t.browser.windows).toHaveLength(1);
    });

    it('never writes the card, the holder or the identity number to the console', async () => {
      // A spy without an implementation of its own still passes the output on, so the console
      // works as usual while its arguments are recorded.
      const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
        vi.spyOn(console, method),
      );
      try {
        const t = await depositPage();
        await submit(t, '100');
        t.browser.last!.load('/front/account/fuyouhome.html');
        await settle();
        const written = spies
          .flatMap((spy) => spy.mock.calls)
          .map((args) => args.map(String).join(' '));
        // The name is looked for in its percent-encoded form too, since a logged pay page address
        // would carry it that way.
        for (const secret of [
          CMB.bankcardnbr,
          CMB.realname,
          CMB.idnbr,
          encodeURIComponent(CMB.realname),
        ]) {
          expect(written.filter((line) => line.includes(secret))).toEqual([]);
        }
      } finally {
        // Restored even when an expectation throws, otherwise the spies would stay on the console
        // for later tests.
        for (const spy of spies) spy.mockRestore();
      }
    });
  });

  describe('the creation', () => {
    // An HTTP status of 200 is not enough: a body status of 400 shows the backend's own message,
    // and a body without an orderid counts as an error.
    it.each([
      [200, { status: 400, message: '银行卡未绑定' }, '银行卡未绑定'],
      [200, { status: 200 }, '充值过程中发生错误！'],
      [201, '', '充值失败！'],
      [401, '', '充值过程中发生错误！'],
      [500, '', '充值过程中发生错误！'],
    ])(
      'failing with %s %j shows %s, holds no order and goes no further',
      async (status, body, text) => {
        for (const type of [1, 2]) {
          const t = await depositPage({ type });
          t.transport.answer(CREATE, status, body);
          await submit(t, '5', null);
          expect(t.toast.texts).toEqual([text]);
          expect(t.published).toEqual([]);
          // With no order held, the next try creates one again instead of going on with an
          // undefined order.
          expect(t.page.deposit.order).toBeUndefined();
          expect(t.browser.windows).toEqual([]);
          expect(t.transport.to(WITHDRAW)).toEqual([]);
        }
      },
    );

    // operation() branches for types 1 and 2 alone, so for type 3 the order is kept and the page
    // stays as it is.
    it('with type 3 creates the order and nothing follows', async () => {
      const t = await depositPage({ type: 3 });
      await submit(t, '5');
      expect(t.transport.to(CREATE)).toHaveLength(1);
      expect(t.page.deposit.order).toBe('CZ9');
      expect(t.browser.windows).toEqual([]);
      expect(t.transport.to(WITHDRAW)).toEqual([]);
      expect(t.toast.texts).toEqual([]);
    });
  });

  describe('a withdrawal', () => {
    // Amounts are compared by value and not as text: 9 passes against "10.00" although "9" sorts
    // after "1". An amount equal to the balance is allowed, and one fen more, 10.01 against 10, is
    // refused before an order exists.
    it.each([
      ['10', 10, true],
      ['9', 10, true],
      ['12', 10, false],
      ['10.01', '10', false],
      ['100', '99.99', false],
      ['9', '10.00', true],
    ])('of %s against a balance of %j goes ahead: %s', async (amount, balance, sent) => {
      const t = await depositPage({ type: 2, balance });
      t.transport.answer(WITHDRAW, 200, { status: 2 });
      await submit(t, amount);
      expect(t.transport.to(CREATE)).toHaveLength(sent ? 1 : 0);
      if (!sent) expect(t.toast.texts).toEqual(['提现金额不能大于余额！']);
    });

    it('before the balance has arrived is sent; the backend decides', async () => {
      // With no usable balance the comparison is skipped, so even 1000000 goes out.
      const t = await depositPage({ type: 2, balance: null });
      t.transport.answer(WITHDRAW, 200, { status: 2 });
      await submit(t, '1000000');
      expect(t.transport.to(WITHDRAW)).toHaveLength(1);
    });

    it('posts the request with the order, and the card chosen', async () => {
      const t = await depositPage({ type: 2 });
      t.page.onCardChange(ICBC.bankcardnbr);
      t.transport.answer(WITHDRAW, 200, { status: 2 });
      await submit(t, '5');
      const [sent] = t.transport.to(WITHDRAW);
      expect(sent.method).toBe('POST');
      expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
      // This is the same record that created the order, now with the order number added, so its
      // type is still 1 in a withdrawal. Name and identity number follow the card chosen.
      expect(sent.json).toEqual({
        type: 1,
        userid: '7',
        bankcardnbr: ICBC.bankcardnbr,
        name: '张小农',
        idnbr: '110101199001011234',
        amount: '5',
        order: 'CZ9',
      });
    });

    // The body's status is compared as a number, so 2 and "2" read alike. For -22 the page shows
    // its own text and not the message in the body, and a status it has no case for, or none at
    // all, shows nothing.
    it.each([
      [200, { status: 2 }, ['提现请求已经发送后台，请关注资金流水中的取现状态！']],
      [200, { status: '2' }, ['提现请求已经发送后台，请关注资金流水中的取现状态！']],
      [200, { status: -22 }, ['提现请求失败！']],
      [200, { status: '-22', message: '余额不足' }, ['提现请求失败！']],
      [200, { status: 200 }, []],
      [200, {}, []],
      // A reply that cannot say whether money was asked for has failed.
      [200, 'null', ['提现过程中发生错误！']],
      [200, [{ status: 2 }], ['提现过程中发生错误！']],
      [200, JSON.stringify('ok'), ['提现过程中发生错误！']],
      [204, undefined, ['提现失败！']],
      [401, '', ['提现过程中发生错误！']],
      [500, '', ['提现过程中发生错误！']],
      [200, '<html>', ['提现过程中发生错误！']],
    ])('answered %s %j shows %j and stays', async (status, body, texts) => {
      const t = await depositPage({ type: 2 });
      t.transport.answer(WITHDRAW, status, body);
      await submit(t, '5');
      expect(t.toast.texts).toEqual(texts);
      expect(t.published).toEqual([]);
      expect(t.nav.calls).toEqual([]);
      // Still the one load from the constructor: a withdrawal request publishes no
      // "account:update", so the balance is not fetched again.
      expect(t.transport.to(STAT)).toHaveLength(1);
    });

    it('a second request reuses the order', async () => {
      const t = await depositPage({ type: 2 });
      t.transport.answer(WITHDRAW, 200, { status: -22 });
      await submit(t, '5');
      t.transport.answer(WITHDRAW, 200, { status: 2 });
      // The refused request left the order on the deposit, so this try skips the creation and
      // sends the new amount under the same order.
      await submit(t, '3', null);
      expect(t.transport.to(CREATE)).toHaveLength(1);
      expect(t.transport.to(WITHDRAW).map((r) => r.json)).toMatchObject([
        { amount: '5', order: 'CZ9' },
        { amount: '3', order: 'CZ9' },
      ]);
    });
  });
});
