/*
 * Follows the purchase of a batch from loading through the opening countdown, quantity and coupon
 * to the order call. Making the page sends its first requests, so answers are set beforehand;
 * world() prepares the surroundings, loaded() adds the usual replies, and ready() also gives the
 * agreement. Choices then reach the page through its methods and through the 'address:selected'
 * and 'coupon:selected' events. The tests check the resulting texts, toasts, navigation and the
 * exact order body.
 */
import { shippedRegions } from '../../testing/regions';
import { closePage, pageWorld, settle } from '../../testing/world';
import { KaibiaodetailsPage } from './kaibiaodetails';

/**
 * Shared by all worlds, so a test can check that the page holds this same object.
 */
const TABLE = shippedRegions();

/**
 * The base case has 10 - 7 = 3 units left. Its `opentime` equals the default `currentime` of
 * world(), so the batch is open at once. The two picture lists are JSON text, as the page has to
 * parse them itself.
 */
const PRODUCT = {
  id: 101,
  title: '育肥鹅',
  subtitle: 's',
  thumbnail: 'goose.jpg',
  price: 19.9,
  unit: '只',
  roi: 0.12,
  duration: 30,
  stockvolume: 10,
  saleamount: 7,
  opentime: 1000,
  security: '["s1.jpg"]',
  qualification: '["q1.jpg","q2.jpg"]',
  description: 'd.jpg',
  templateid: 3,
  contract: 'C-18',
};

/**
 * The three area codes resolve through the region table to 北京市市辖区东城区, which the page puts before
 * the street.
 */
const RECEIVER = {
  id: 9,
  name: '张三',
  mobile: '13900000000',
  area: '110000 110100 110101',
  address: '东华门街道1号',
  default: 1,
};

/**
 * Defaults apply through `??`, so an empty token is kept and means signed out. Product options
 * override single fields of PRODUCT.
 */
function world(options: { token?: string; product?: object; currentime?: number } = {}) {
  const w = pageWorld({ token: options.token ?? 't', regions: TABLE });
  const view = {
    product: { ...PRODUCT, ...options.product },
    currentime: options.currentime ?? 1000,
  };
  const make = (id: unknown = 101) => w.make(KaibiaodetailsPage, { id });
  return { ...w, view, make };
}

/** A page whose batch, buyers and default receiver have loaded. */
async function loaded(options: Parameters<typeof world>[0] & { receiver?: unknown } = {}) {
  const w = world(options);
  w.transport.answer('kaibiao/view.html', 200, w.view);
  w.transport.answer('orders/purchaserecord.html', 200, [{ photo: null, name: '李娜', amount: 3 }]);
  // Unless a receiver is given, the body is empty and the page keeps `{}` as its receiver.
  w.transport.answer('addresses/getdefault.html', 200, options.receiver ?? '');
  const page = w.make();
  await settle();
  return { ...w, page };
}

// Some tests switch to a fake clock; restoring it here works even when one of them fails halfway.
afterEach(() => vi.useRealTimers());

describe('loading the batch', () => {
  it('asks for the batch, then its buyers, without header, and the default receiver with it', async () => {
    const { page, transport } = await loaded({ receiver: RECEIVER });
    // The receiver is asked for before the buyers because it does not wait for the batch, while
    // the buyers' request follows the batch reply. The second item of each pair tells whether an
    // Authorization header was sent.
    expect(transport.sent.map((r) => [r.url, r.headers['Authorization'] !== undefined])).toEqual([
      ['/api/kaibiao/view.html?id=101', false],
      ['/api/addresses/getdefault.html', true],
      ['/api/orders/purchaserecord.html?productid=101&type=1', false],
    ]);
    expect(page.sec_img).toEqual(['s1.jpg']);
    expect(page.qua_img).toEqual(['q1.jpg', 'q2.jpg']);
    expect(page.receiver).toEqual(RECEIVER);
    // The first character stays and two stars follow, although the name has just one more
    // character.
    expect(page.maskedName(page.purchaserecord![0])).toBe('李**');
    expect(page.avatar(page.purchaserecord![0])).toBe('assets/img/person.png');
    // The return is given with two decimals, and the stock text shows 10 - 7 = 3 left of 10.
    expect([page.getReturn(), page.priceText, page.durationText, page.stockText]).toEqual([
      '0.20',
      '￥19.9/只',
      '30天',
      '3/共10',
    ]);
  });

  it('skips the default receiver while signed out', async () => {
    const { transport } = await loaded({ token: '' });
    expect(transport.to('addresses/getdefault.html')).toEqual([]);
  });

  // A status of 200 is not enough: the reply needs a product, and both picture fields must parse
  // to something usable. The text 'null' is valid JSON but still fails the load.
  it.each([
    ['a JSON null', 200, 'null'],
    ['a reply without product', 200, { currentime: 1 }],
    ['security that is not JSON', 200, { product: { ...PRODUCT, security: 'oops' } }],
    ['qualification that is JSON null', 200, { product: { ...PRODUCT, qualification: 'null' } }],
    ['no reply', 0, ''],
  ])('%s counts as a failed load and leaves the page blank', async (_case, status, body) => {
    const w = world();
    // 0 is this table's mark for a request that gets no reply.
    if (status === 0) w.transport.noReply('kaibiao/view.html');
    else w.transport.answer('kaibiao/view.html', status, body);
    const page = w.make();
    await settle();
    expect(w.toast.texts).toEqual(['无法获取购买记录，可能是网络问题，请重试！']);
    // The buyers are requested after a good batch, so a failed one leaves that path unused.
    expect(w.transport.to('orders/purchaserecord.html')).toEqual([]);
    expect(page.btnText).toBeUndefined();
    expect(page.canBuy).toBe(false);
    // Joining the texts lets one pattern catch a missing value that leaks through any of these
    // getters.
    const shown = [
      page.getReturn(),
      page.priceText,
      page.durationText,
      page.stockText,
      page.totalText,
      page.couponText,
      page.receiverText,
    ].join('|');
    expect(shown).not.toMatch(/NaN|undefined|null/);
    expect(page.couponText).toBe('￥0');
  });

  it('a 401 of the buyers ends the session with the batch subject', async () => {
    const w = world();
    w.transport.answer('kaibiao/view.html', 200, w.view);
    // The batch itself loads well here, so the logout and the toast come from the buyers' request.
    w.transport.answer('orders/purchaserecord.html', 401);
    w.make();
    await settle();
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['无法获取购买记录，可能是账户已被关闭，请尝试重新登录！']);
  });

  // Only the 401 tells the user something; a server error and an empty reply pass silently. The
  // receiver stays an empty object in all three cases.
  it.each([
    [401, '', ['无法获取数据，可能是账户已被关闭，请尝试重新登录！']],
    [500, '', []],
    [200, '', []],
  ])('the default receiver answered %s %j shows %j', async (status, body, toasts) => {
    const w = world();
    w.transport.answer('addresses/getdefault.html', status, body);
    // The batch fails on purpose and raises its own toast, which the filter below removes by its
    // opening words.
    w.transport.noReply('kaibiao/view.html');
    const page = w.make();
    await settle();
    expect(page.receiver).toEqual({});
    expect(w.toast.texts.filter((t) => !t.startsWith('无法获取购买记录'))).toEqual(toasts);
  });
});

describe('the opening countdown', () => {
  it('counts 2, 1 and then "立即购买", and only then can the button be used', async () => {
    vi.useFakeTimers();
    // With the server time at 1000, an opening at 1002 leaves 2 seconds to wait.
    const w = world({ product: { opentime: 1002 } });
    w.transport.answer('kaibiao/view.html', 200, w.view);
    const page = w.make();
    // Agreeing first leaves the countdown as the reason why `canBuy` is false.
    page.agree();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.btnText, page.canBuy]).toEqual(['2 秒后开抢', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([page.btnText, page.canBuy]).toEqual(['1 秒后开抢', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([page.btnText, page.canBuy]).toEqual(['立即购买', true]);
    // Five further seconds show that the wait stops at 0 instead of going negative, and that its
    // timer has ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.waiTime).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an opening already past reads "立即购买" at once and runs no timer', async () => {
    vi.useFakeTimers();
    // 900 lies 100 seconds before the server time, so there is nothing to count.
    const w = world({ product: { opentime: 900 } });
    w.transport.answer('kaibiao/view.html', 200, w.view);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.btnText).toBe('立即购买');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a batch that arrives after the page closed starts no timer', async () => {
    vi.useFakeTimers();
    // The opening is 1000 seconds away, so a page that accepted this late reply would start a
    // countdown.
    const w = world({ product: { opentime: 2000 } });
    const release = w.transport.hold('kaibiao/view.html');
    const page = w.make();
    closePage(page);
    release(200, w.view);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.btnText).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Units left are 10 - 10 = 0 and 10 - 12 = -2; the negative result must block buying just like
  // zero.
  it.each([
    ['sold out', { saleamount: 10 }],
    ['oversold', { saleamount: 12 }],
  ])('a %s batch keeps the button disabled', async (_case, product) => {
    const { page, toast } = await loaded({ product });
    page.agree();
    expect(page.canBuy).toBe(false);
    // Even the first step up asks for more than is left, so the stock toast appears.
    page.increaseCount();
    expect(toast.texts).toEqual(['购买数量不能超过库存']);
  });
});

describe('quantity and coupon', () => {
  it('the plus mark stops at the units left, the minus mark at 1', async () => {
    const { page, toast } = await loaded();
    // From 1 the amount goes to 2 and 3, and the third tap is refused because 3 units are left.
    page.increaseCount();
    page.increaseCount();
    page.increaseCount();
    expect(page.selAmount).toBe(3);
    // Plain floating-point multiplication of 19.9 by 3 gives 59.699999999999996, so this also
    // checks the money arithmetic.
    expect(page.totalText).toBe('￥59.7');
    expect(page.atMinimum).toBe(false);
    // Down from 3 to 2 and 1; the third tap is refused and adds the second toast.
    page.decreaseCount();
    page.decreaseCount();
    page.decreaseCount();
    expect(page.selAmount).toBe(1);
    expect(page.atMinimum).toBe(true);
    expect(toast.texts).toEqual(['购买数量不能超过库存', '购买数量不能低于 1']);
    // An emptied field counts as none: the minus mark stays pale.
    page.selAmount = null;
    expect(page.atMinimum).toBe(true);
  });

  it('the minus mark drops a coupon whose threshold the new amount misses', async () => {
    const { page, events } = await loaded({ product: { price: 100, saleamount: 0 } });
    // Three units at 100 make 300, which just meets the coupon's threshold, so 300 - 20 = 280 is
    // due. One unit fewer makes 200, below 300; the coupon falls back to an amount of 0 and the
    // full 200 is due.
    page.selAmount = 3;
    events.publish('coupon:selected', { id: 5, amount: 20, consumeamount: 300 });
    expect(page.couponText).toBe('-￥20');
    expect(page.getNetPay()).toBe(280);
    page.decreaseCount();
    expect(page.coupon).toEqual({ amount: 0 });
    expect(page.couponText).toBe('￥0');
    expect(page.getNetPay()).toBe(200);
  });

  it('opens the coupon chooser with the purchase at that moment', async () => {
    const { page, nav } = await loaded();
    // The chooser gets the total for three units, 3 × 19.9 = 59.7, not the price of one; `catid`
    // takes the product's `templateid`.
    page.selAmount = 3;
    page.selCoupon();
    expect(nav.calls).toEqual([
      {
        op: 'push',
        name: 'SelcouponPage',
        params: { minconsumption: 59.7, catid: 3, pm: 1, duration: 30 },
      },
    ]);
  });
});

describe('buying', () => {
  // Tests that buy start here; the quantity is 1 until they set another.
  async function ready(options: Parameters<typeof loaded>[0] = {}) {
    const w = await loaded(options);
    w.page.agree();
    return w;
  }

  it('sends the exact order for a return in cash and opens the payment with its amount', async () => {
    const { page, transport, nav } = await ready();
    page.selAmount = 3;
    transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB7' });
    await page.payDirect();
    const [sent] = transport.to('orders/create.html');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    // The body is compared as text, so the order of keys counts and an extra field would fail. The
    // receiver shows just an empty address because JSON.stringify leaves out undefined fields.
    expect(sent.body).toBe(
      JSON.stringify({
        products: [
          {
            productid: 101,
            amount: 3,
            price: 19.9,
            name: '育肥鹅',
            thumbnail: 'goose.jpg',
            status: 1,
            type: 1,
            selected: true,
            contract: 'C-18',
          },
        ],
        coupon: { amount: 0 },
        netpay: 59.7,
        receiver: { address: '' },
        pay: 9,
      }),
    );
    // The `accountid` of the reply becomes the order handed to the payment page.
    expect(nav.calls).toEqual([
      { op: 'push', name: 'PayPage', params: { order: 'KB7', netpay: 59.7 } },
    ]);
  });

  it('names the region of the receiver once a return in kind is chosen, not with the batch', async () => {
    const { page } = await loaded({ receiver: RECEIVER });
    // The region table is not fetched with the batch; choosing a return in kind asks for it.
    expect(page.chinesecities).toBeUndefined();
    page.selRoi();
    await settle();
    expect(page.receiverText).toBe('北京市市辖区东城区东华门街道1号');
  });

  it('asks for the region table again on the next return in kind only if it has not come', async () => {
    const { page, regions } = await loaded({ receiver: RECEIVER });
    const asked = vi.spyOn(regions, 'table');
    // Each tap switches between kind and cash, so taps one and three choose kind while the table
    // is still on its way, and both ask for it. Once it has arrived, the fifth tap chooses kind
    // again without a request, which leaves the count at 2.
    page.selRoi();
    page.selRoi();
    page.selRoi();
    await settle();
    page.selRoi();
    page.selRoi();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(page.chinesecities).toBe(TABLE);
  });

  it('a chosen address without area clears the area of the default receiver', async () => {
    const { page, transport, events } = await ready({ receiver: RECEIVER });
    expect(page.receiver.area).toBe(RECEIVER.area);
    // The event replaces the receiver as a whole. Merging it would leave the old area codes
    // attached to a different street.
    events.publish('address:selected', { id: 4, name: '王五', mobile: '1', address: '农场路1号' });
    expect(page.receiverText).toBe('农场路1号');
    transport.answer('orders/create.html', 200, { status: 200, accountid: 8 });
    await page.payDirect();
    const body = transport.to('orders/create.html')[0].json as Record<string, unknown>;
    expect(body['receiver']).toEqual({ name: '王五', address: '农场路1号', mobile: '1' });
  });

  it('sends the chosen receiver and coupon for a return in kind', async () => {
    const { page, transport, events } = await ready();
    page.selRoi();
    // The `id` and `extra` fields must not reach the order, which carries name, address and mobile
    // alone. The coupon, by contrast, is sent with all its fields.
    events.publish('address:selected', { ...RECEIVER, id: 4, extra: 'x' });
    const coupon = { id: 5, amount: 5, consumeamount: 10, type: 0, deadline: '2027-01-01' };
    events.publish('coupon:selected', coupon);
    page.selAmount = 2;
    transport.answer('orders/create.html', 200, { status: 200, accountid: 8 });
    await page.payDirect();
    const body = transport.to('orders/create.html')[0].json as Record<string, unknown>;
    // The return in kind is sent as type 5, where the order in cash above has type 1.
    expect((body['products'] as { type: number }[])[0].type).toBe(5);
    expect(body['coupon']).toEqual(coupon);
    // 2 × 19.9 = 39.8 meets the coupon's threshold of 10, and 39.8 - 5 = 34.8.
    expect(body['netpay']).toBe(34.8);
    expect(JSON.stringify(body['receiver'])).toBe(
      '{"name":"张三","address":"北京市市辖区东城区东华门街道1号","mobile":"13900000000"}',
    );
  });

  it('in kind without a receiver asks for one and sends nothing, also signed out', async () => {
    const { page, transport, toast, nav } = await ready({ token: '' });
    page.selRoi();
    await page.payDirect();
    // The missing receiver is noticed before the sign-in gate, so the signed-out user gets this
    // toast and no sign-in page.
    expect(toast.texts).toEqual(['请先选择收货地址！']);
    expect(nav.calls).toEqual([]);
    expect(transport.to('orders/create.html')).toEqual([]);
  });

  it('in cash while signed out opens the sign-in page', async () => {
    const { page, transport, nav } = await ready({ token: '' });
    // A return in cash needs no receiver, so the missing sign-in is what stops this order.
    await page.payDirect();
    expect(nav.pushed).toEqual(['LoginPage']);
    expect(transport.to('orders/create.html')).toEqual([]);
  });

  // Typed amounts bypass the plus and minus marks, so payDirect() has to check them again.
  // Fractions and an emptied field get the same toast as amounts below 1, and 4 is the first whole
  // number above the 3 units left.
  it.each([
    [0, '购买数量不能低于 1'],
    [-2, '购买数量不能低于 1'],
    [1.5, '购买数量不能低于 1'],
    [null, '购买数量不能低于 1'],
    [4, '购买数量不能超过库存'],
  ])('a typed quantity of %j is refused with %s and nothing is sent', async (amount, text) => {
    const { page, transport, toast } = await ready();
    page.selAmount = amount;
    await page.payDirect();
    expect(toast.texts).toEqual([text]);
    expect(transport.to('orders/create.html')).toEqual([]);
  });

  it('ignores a second tap while the order call runs', async () => {
    const { page, transport, nav } = await ready();
    // Holding the reply keeps the first order open while the second tap comes in; that tap must
    // return without sending.
    const release = transport.hold('orders/create.html');
    const first = page.payDirect();
    await page.payDirect();
    release(200, { status: 200, accountid: 'KB1' });
    await first;
    expect(transport.to('orders/create.html').length).toBe(1);
    expect(nav.pushed).toEqual(['PayPage']);
  });

  // In the first row the HTTP status is 200 but the status inside the body is 500. The inner one
  // decides, and the server's message is shown as it stands.
  it.each([
    [200, { status: 500, message: '库存不足' }, '库存不足'],
    [401, '', '无法完成购买，可能是账户已被关闭，请尝试重新登录！'],
    [500, '', '无法完成购买，可能是网络问题，请重试！'],
  ])(
    'an order answered %s %j shows %s, opens nothing and keeps the choices',
    async (status, body, text) => {
      const { page, transport, toast, nav } = await ready();
      page.selAmount = 2;
      transport.answer('orders/create.html', status, body);
      await page.payDirect();
      expect(toast.texts).toEqual([text]);
      expect(nav.calls).toEqual([]);
      expect([page.selAmount, page.bAgree]).toEqual([2, true]);
      // A new tap sends again.
      transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB2' });
      // This also proves that the block on second taps is lifted after a failure.
      await page.payDirect();
      expect(nav.pushed).toEqual(['PayPage']);
    },
  );

  it('the receiver row passes the sign-in gate and opens the address book as a chooser', async () => {
    // Signed-in and signed-out cases each get a world of their own, so their navigation records
    // stay apart.
    const signedIn = await ready();
    signedIn.page.gotoAddresses();
    expect(signedIn.nav.calls).toEqual([
      { op: 'push', name: 'AddressesPage', params: { type: 1 } },
    ]);
    const signedOut = await ready({ token: '' });
    signedOut.page.gotoAddresses();
    expect(signedOut.nav.pushed).toEqual(['LoginPage']);
  });

  it('events after the page closed change nothing', async () => {
    const { page, events } = await ready();
    // Closing ends the subscriptions; otherwise the receiver and the coupon of 9 published next
    // would show up on the page.
    closePage(page);
    events.publish('address:selected', RECEIVER);
    events.publish('coupon:selected', { amount: 9 });
    expect(page.receiver).toEqual({});
    expect(page.coupon).toEqual({ amount: 0 });
  });
});
