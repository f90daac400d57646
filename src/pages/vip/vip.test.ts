/*
 * Drives the VIP order page over fakes for the transport, navigation, events and toasts. The vip()
 * helper makes a page and lets its default template arrive, and ready() also marks the agreement.
 * The groups follow an order from template to payment: the count a template sets, a template
 * chosen in its place, the amount due, and the checks and replies around sending the order.
 * Amounts are compared exactly, because the same number goes into the page's text, the request and
 * the payment page's parameters.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { VipPage } from './vip';

/**
 * The expected figures rest on these values: 100000 / 1000 gives the minimum count of 100, and the
 * profit of 10.00 equals 1000 × 0.12 × 30 / 360.
 */
const TEMPLATE = {
  id: 1,
  title: '朗德灰天鹅育肥鹅',
  thumbnail: 'goose.jpg',
  price: 1000,
  roi: 0.12,
  duration: 30,
  contract: 'VIP-T01',
};

/**
 * Expected both from the page's own check and, in one reply below, as the server's message.
 */
const MIN_TEXT = '专标购买金额不能低于 100000 元';

/**
 * Anything left out falls back to a user who can pay online: signed in, with a real name and a
 * kaccount of 1. An object for template overrides single fields of the default one.
 */
interface Options {
  token?: string;
  template?: object | null;
  realname?: string | null;
  kaccount?: number;
}

/** The page once its default template has arrived (still on its way with `template: null`). */
async function vip(options: Options = {}) {
  const w = pageWorld({ token: options.token ?? 't' });
  // Null means a user without a real name, so only undefined may fall back; the ?? operator would
  // turn null into the default name.
  w.user.realname = options.realname === undefined ? '张小农' : options.realname;
  // Here ?? is right, because it keeps a kaccount of 0.
  w.user.kaccount = options.kaccount ?? 1;
  // The release function is dropped, so the template does not arrive at all in such a test.
  if (options.template === null) w.transport.hold('productemplate/default.html');
  else {
    // Later fields win, even undefined ones: { price: undefined } takes the price away instead of
    // leaving 1000.
    w.transport.answer('productemplate/default.html', 200, {
      ...TEMPLATE,
      ...options.template,
    });
  }
  // The reply has to be set up before this line, since the page asks for its template without a
  // further call from the test.
  const page = w.make(VipPage);
  await settle();
  return { ...w, page };
}

/** The page with the agreement marked, ready to order. */
async function ready(options: Options = {}) {
  const w = await vip(options);
  // This is a toggle, so a test that calls agree() once more clears the mark.
  w.page.agree();
  return w;
}

/**
 * Gathers what the page displays, so that one comparison covers a filled page and an empty one
 * alike.
 */
const shown = (page: VipPage) => ({
  title: page.templateTitle,
  profit: page.getReturn(),
  price: page.priceText,
  duration: page.durationText,
  count: page.selAmount,
  total: page.totalText,
  netpay: page.netPayText,
});

describe('the default template', () => {
  it('is asked for without header and opens the page at its minimum count', async () => {
    const { page, transport, toast } = await vip();
    const [sent] = transport.to('productemplate/default.html');
    expect(sent.method).toBe('GET');
    // The user has a token here, so its absence from the request is the page's doing.
    expect(sent.headers['Authorization']).toBeUndefined();
    // The amount to pay is the total less 0.2 percent: 100000 × 0.998 = 99800.
    expect(shown(page)).toEqual({
      title: '朗德灰天鹅育肥鹅(30天)',
      profit: '10.00',
      price: '￥1000',
      duration: '30天',
      count: 100,
      total: '￥100000',
      netpay: '￥99800',
    });
    expect([page.minBuy, page.atMinimum, page.mPay, page.bAgree]).toEqual([100, true, 9, false]);
    // Already at the minimum, so the count stays and the toast explains why.
    page.decreaseCount();
    expect(page.selAmount).toBe(100);
    expect(toast.texts).toEqual([MIN_TEXT]);
  });

  // The count is 100000 divided by the price, rounded up: 3000 gives 33.3 and so 34, and 333 gives
  // 300.3 and so 301.
  it.each([
    [1000, 100],
    [3000, 34],
    [333, 301],
  ])('at price %j opens with the count %j', async (price, count) => {
    const { page } = await vip({ template: { price } });
    expect(page.selAmount).toBe(count);
  });

  it('at price 3000 the minus mark stops at 34', async () => {
    const { page, toast } = await vip({ template: { price: 3000 } });
    // One step above the minimum, the first minus is taken silently; only the second one meets the
    // limit and shows the toast.
    page.increaseCount();
    expect([page.selAmount, page.atMinimum]).toEqual([35, false]);
    page.decreaseCount();
    expect(page.selAmount).toBe(34);
    expect(toast.texts).toEqual([]);
    page.decreaseCount();
    expect(page.selAmount).toBe(34);
    expect(toast.texts).toEqual([MIN_TEXT]);
  });

  it('the plus mark has no upper limit', async () => {
    const { page } = await vip();
    for (let i = 0; i < 1000; i++) page.increaseCount();
    expect(page.selAmount).toBe(1100);
    expect(page.totalText).toBe('￥1100000');
  });

  it.each([
    [401, ['无法获取产品数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, ['无法获取产品数据，可能是网络问题，请重试！'], []],
  ])('answered %s shows %j and leaves the page empty', async (status, toasts, published) => {
    // Built by hand because vip() answers with status 200 or not at all.
    const w = pageWorld({ token: 't' });
    w.transport.answer('productemplate/default.html', status);
    const page = w.make(VipPage);
    await settle();
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual(published);
    expect(shown(page)).toEqual({
      title: '',
      profit: '',
      price: '',
      duration: '',
      count: null,
      total: '',
      netpay: '',
    });
    // The chooser stays usable.
    page.selTemplate();
    expect(w.nav.pushed).toEqual(['VipselprodPage']);
  });
});

describe('a chosen template', () => {
  it('raises a count below its minimum and never lowers one', async () => {
    const { page, events } = await vip({ template: { price: 3000 } });
    expect(page.selAmount).toBe(34);
    // A price of 5000 needs only 20 units, fewer than the 34 already chosen, so the minimum falls
    // and the count stays.
    events.publish('template:selected', { ...TEMPLATE, id: 2, price: 5000 });
    expect([page.minBuy, page.selAmount]).toEqual([20, 34]);
    // A price of 1000 needs 100 units, more than 34, so the count is raised to exactly that.
    events.publish('template:selected', { ...TEMPLATE, id: 3, price: 1000 });
    expect([page.minBuy, page.selAmount]).toEqual([100, 100]);
    // Takes the count to 101, which is still below the 301 units that the price of 333 needs.
    page.increaseCount();
    events.publish('template:selected', { ...TEMPLATE, id: 4, price: 333 });
    expect([page.minBuy, page.selAmount]).toEqual([301, 301]);
    // Back at a minimum of 100, the count of 301 must not drop.
    events.publish('template:selected', { ...TEMPLATE, id: 1, price: 1000 });
    expect(page.selAmount).toBe(301);
    expect(page.product.id).toBe(1);
  });

  it('is kept when the default template arrives after it', async () => {
    const w = pageWorld({ token: 't' });
    // Holding the reply lets the chosen template reach the page before the default one.
    const release = w.transport.hold('productemplate/default.html');
    const page = w.make(VipPage);
    w.events.publish('template:selected', { ...TEMPLATE, id: 3, title: '架子鹅', price: 3000 });
    // The chosen price of 3000 gives 34, and this step makes it 35. Had the late default template
    // been applied, its minimum of 100 would have raised the count.
    page.increaseCount();
    release(200, TEMPLATE);
    await settle();
    expect([page.product.id, page.templateTitle, page.selAmount]).toEqual([3, '架子鹅(30天)', 35]);
  });

  it('is taken only while the page is open; chooser events of other pages are not', async () => {
    const { page, events } = await vip();
    // These events travel over the same bus as template:selected. If the page took them, its
    // coupon and the amount due would change.
    events.publish('coupon:selected', { id: 5, amount: 20 });
    events.publish('address:selected', { name: '王五', address: '农场路1号' });
    expect(page.coupon).toEqual({ amount: 0 });
    expect(page.netPayText).toBe('￥99800');
    closePage(page);
    // A price of 3000 and an id of 9 would show in the product if the closed page still listened;
    // the count alone would not, as 100 is already above the minimum of 34.
    events.publish('template:selected', { ...TEMPLATE, id: 9, price: 3000 });
    expect([page.product.id, page.selAmount]).toEqual([1, 100]);
  });

  it('the template row opens the chooser', async () => {
    const { page, nav } = await vip();
    page.selTemplate();
    expect(nav.calls).toEqual([{ op: 'push', name: 'VipselprodPage', params: undefined }]);
  });
});

describe('the amount due', () => {
  // The amount due is the total less 0.2 percent, with no rounding to cents: 333 × 301 = 100233,
  // and 100233 × 0.998 = 100032.534.
  it.each([
    [333, 301, '￥100233', 100032.534],
    [188, 536, '￥100768', 100566.464],
    [3000, 34, '￥102000', 101796],
  ])('at price %j for %j units shows %s and sends %j', async (price, count, total, due) => {
    const { page, transport, nav } = await ready({ template: { price } });
    // Needed for the row at price 188, which opens with 532 units; the other two rows already open
    // with the count given.
    page.selAmount = count;
    expect(page.totalText).toBe(total);
    expect(page.netPayText).toBe('￥' + due);
    expect(page.getNetPay()).toBe(due);
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB9' });
    await page.payDirect();
    const [sent] = transport.to('orders/create.html');
    // Searched in the raw text up to the comma, so stray digits from floating-point arithmetic
    // would fail the test.
    expect(sent.body).toContain(`"netpay":${due},`);
    expect(nav.paramsOf('PayPage')).toEqual({ order: 'KB9', netpay: due });
  });
});

describe('ordering', () => {
  it('sends the exact order for online payment and opens the payment with its amount', async () => {
    const { page, transport, nav } = await ready({ template: { price: 333 } });
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB7' });
    await page.payDirect();
    const [sent] = transport.to('orders/create.html');
    expect(sent.method).toBe('POST');
    // In Basic authentication the token stands as the user name, followed by a colon and an empty
    // password.
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    // Comparing text and not a parsed object also fixes the order of the keys and the way numbers
    // are written.
    expect(sent.body).toBe(
      JSON.stringify({
        products: [
          {
            productid: 1,
            amount: 301,
            price: 333,
            name: '朗德灰天鹅育肥鹅',
            thumbnail: 'goose.jpg',
            status: 1,
            type: 6,
            selected: true,
            contract: 'VIP-T01',
          },
        ],
        coupon: { amount: 0 },
        netpay: 100032.534,
        receiver: {},
        pay: 9,
      }),
    );
    expect(nav.calls).toEqual([
      { op: 'push', name: 'PayPage', params: { order: 'KB7', netpay: 100032.534 } },
    ]);
  });

  it('an offline order is recorded and shows the customer-support page', async () => {
    // A kaccount of 0 would stop an online payment, but must not matter for an offline one.
    const { page, transport, nav, toast } = await ready({ kaccount: 0 });
    // The page starts on 9, online payment; this switches it to 10, offline.
    page.selPay();
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB8' });
    await page.payDirect();
    const body = transport.to('orders/create.html')[0].json as Record<string, unknown>;
    expect([body['pay'], body['netpay']]).toEqual([10, 99800]);
    expect(nav.calls).toEqual([{ op: 'push', name: 'CustomersupportPage', params: undefined }]);
    expect(toast.texts).toEqual([]);
    // Back from the support page, the page is as it was.
    expect([page.mPay, page.selAmount, page.bAgree]).toEqual([10, 100, true]);
  });

  // token, way of payment, realname, kaccount -> what opens, the toast, whether the order goes
  it.each([
    ['', 9, '张小农', 1, 'LoginPage', [], false],
    ['', 10, null, 0, 'LoginPage', [], false],
    ['t', 10, null, 1, 'MyinfoPage', ['请先填写个人信息！'], false],
    ['t', 10, null, 0, 'MyinfoPage', ['请先填写个人信息！'], false],
    ['t', 9, '张小农', 0, 'KingsignupPage', ['请先注册富友金账户！'], false],
    ['t', 9, null, 0, 'KingsignupPage', ['请先注册富友金账户！'], false],
    ['t', 10, '张小农', 0, 'CustomersupportPage', [], true],
    ['t', 9, null, 1, 'PayPage', [], true],
  ] as const)(
    'signed in with %j, paying %s, realname %j and kaccount %s opens %s',
    async (token, pay, realname, kaccount, opened, toasts, sends) => {
      // The rows fix the order and reach of the checks. A missing token leads to sign-in whatever
      // else is missing. After that, offline payment asks only for the real name and online
      // payment only for the kaccount, which is why a null name with a kaccount of 1 still reaches
      // the payment page.
      const { page, transport, nav, toast } = await ready({ token, realname, kaccount });
      if (pay === 10) page.selPay();
      // Prepared for rows that send nothing too, so the number of requests shows the page's own
      // decision.
      transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB1' });
      await page.payDirect();
      expect(nav.pushed).toEqual([opened]);
      expect(toast.texts).toEqual(toasts);
      expect(transport.to('orders/create.html').length).toBe(sends ? 1 : 0);
      if (opened === 'MyinfoPage') expect(nav.paramsOf('MyinfoPage')).toEqual({ myinfo: null });
    },
  );

  // Comparing with the minimum would not be enough: NaN < 100 is false and 100.5 is above 100, so
  // both would get through. Null is what an emptied number field can leave behind.
  it.each([[99], [0], [-100], [100.5], [null], [NaN]])(
    'a typed count of %j shows the minimum toast and sends nothing',
    async (count) => {
      const { page, transport, nav, toast } = await ready();
      page.selAmount = count;
      await page.payDirect();
      expect(toast.texts).toEqual([MIN_TEXT]);
      expect(nav.calls).toEqual([]);
      expect(transport.to('orders/create.html')).toEqual([]);
    },
  );

  it('signed out, a count below the minimum opens the sign-in page before it is tested', async () => {
    const { page, transport, nav, toast } = await ready({ token: '' });
    // Signed in, 99 would bring up the minimum toast; the empty toast list shows that the sign-in
    // check comes first.
    page.selAmount = 99;
    await page.payDirect();
    expect(nav.pushed).toEqual(['LoginPage']);
    expect(toast.texts).toEqual([]);
    expect(transport.to('orders/create.html')).toEqual([]);
  });

  // An offline order is only recorded: its number is needed to pay online alone.
  it.each([
    [10, { status: 200 }, ['CustomersupportPage'], []],
    [10, { status: 200, accountid: '' }, ['CustomersupportPage'], []],
    [10, { status: '200', accountid: 'KB3' }, ['CustomersupportPage'], []],
    [9, { status: 200 }, [], ['无法完成购买，可能是网络问题，请重试！']],
    [9, { status: 200, accountid: null }, [], ['无法完成购买，可能是网络问题，请重试！']],
    [10, null, [], ['无法完成购买，可能是网络问题，请重试！']],
  ])('paying %s, an accepted reply %j opens %j', async (pay, reply, opened, toasts) => {
    // A body status of '200' as text is accepted like the number. Without an order number, only
    // the offline order goes through, and a null body fails even that one, since it carries no
    // status.
    const { page, transport, nav, toast } = await ready();
    if (pay === 10) page.selPay();
    transport.answer('orders/create.html', 200, reply);
    await page.payDirect();
    expect(nav.pushed).toEqual(opened);
    expect(toast.texts).toEqual(toasts);
  });

  it('a typed count at or above the minimum is sent as typed', async () => {
    const { page, transport } = await ready();
    // Set directly, as typing would do, without passing through the plus mark.
    page.selAmount = 150;
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB1' });
    await page.payDirect();
    const body = transport.to('orders/create.html')[0].json as { products: { amount: number }[] };
    expect(body.products[0].amount).toBe(150);
  });

  it.each([
    ['before the default template', null],
    ['for a template without price', { price: undefined }],
    ['for a template priced 0', { price: 0 }],
  ])('"立即养殖" does nothing %s', async (_case, template) => {
    // The agreement is marked, so only the missing or zero price can hold the order back. No
    // minimum count can be worked out from it, and the plus and minus marks must stay silent too.
    const { page, transport, nav, toast } = await ready({ template });
    expect(page.canBuy).toBe(false);
    await page.payDirect();
    page.decreaseCount();
    page.increaseCount();
    expect([toast.texts, nav.calls, transport.to('orders/create.html')]).toEqual([[], [], []]);
  });

  it('is disabled until the agreement is marked, and again after a second tap', async () => {
    const { page, transport } = await vip();
    expect(page.canBuy).toBe(false);
    // Called although canBuy is false: the method has to refuse by itself and not rely on a
    // disabled button.
    await page.payDirect();
    page.agree();
    expect(page.canBuy).toBe(true);
    page.agree();
    expect(page.canBuy).toBe(false);
    await page.payDirect();
    expect(transport.to('orders/create.html')).toEqual([]);
  });

  // There are two ways of payment and one method, so selecting twice returns to the first.
  it('either mark switches to the other way of payment', async () => {
    const { page } = await vip();
    expect(page.mPay).toBe(9);
    page.selPay();
    expect(page.mPay).toBe(10);
    page.selPay();
    expect(page.mPay).toBe(9);
  });

  it('ignores a second tap while the order call runs', async () => {
    const { page, transport, nav } = await ready();
    const release = transport.hold('orders/create.html');
    // Left without await, so the order call is still open when the next two taps come. Those must
    // return without waiting for it, or the test would hang before release is called.
    const first = page.payDirect();
    await page.payDirect();
    await page.payDirect();
    release(200, { status: 200, accountid: 'KB1' });
    await first;
    expect(transport.to('orders/create.html').length).toBe(1);
    expect(nav.pushed).toEqual(['PayPage']);
    // Once it has ended, the button acts again.
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB2' });
    // A lock that was not lifted after the first order would keep the number of requests at 1.
    await page.payDirect();
    expect(transport.to('orders/create.html').length).toBe(2);
  });

  it.each([
    [200, { status: 400, message: '专标购买金额不能低于 100000 元' }, MIN_TEXT, []],
    [200, { status: '500', message: '订单金额有误' }, '订单金额有误', []],
    [401, '', '无法完成购买，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '', '无法完成购买，可能是网络问题，请重试！', []],
  ])(
    'an order answered %s %j shows %s and opens nothing',
    async (status, body, text, published) => {
      // A refusal inside a reply with HTTP status 200 shows the server's message, while a failed
      // call shows a fixed text. Only the 401 also publishes user:logout.
      const { page, transport, toast, nav, published: events } = await ready();
      // Differs from the opening count of 100, so a page that reset itself after a failed order
      // would be noticed.
      page.selAmount = 120;
      transport.answer('orders/create.html', status, body);
      await page.payDirect();
      expect(toast.texts).toEqual([text]);
      expect(nav.calls).toEqual([]);
      expect(events).toEqual(published);
      expect([page.selAmount, page.bAgree, page.mPay]).toEqual([120, true, 9]);
    },
  );

  // Opening the agreement works without the mark being set, as vip() leaves it clear.
  it('the agreement link opens the agreement', async () => {
    const { page, nav } = await vip();
    page.gotoAgreement();
    expect(nav.pushed).toEqual(['AgreementPage']);
  });
});
