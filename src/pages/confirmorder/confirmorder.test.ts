/*
 * Checks the last step of a purchase in two parts: how receiver, coupon and quantities move the
 * express fee, and what submitting sends, publishes and opens. The tests set up the replies, make
 * the page and then act on it by method calls or by publishing 'address:selected' and
 * 'coupon:selected', as the choosers would. The product array is shared with the page, so changes
 * to the cart can be read from the test's own list.
 */
import type { ShopcartItem } from '../../domain/mall/mall';
import { pageWorld, settle } from '../../testing/world';
import { line } from '../../testing/mall-fixtures';
import { ConfirmorderPage } from './confirmorder';

/**
 * The area holds three region codes separated by spaces, which the page turns into names. In these
 * tests a receiver here pays 10 while the cost is low.
 */
const HOME = {
  id: 1,
  name: '张三',
  mobile: '13900000000',
  area: '110000 110100 110101',
  address: '东华门街道1号',
  default: '1',
};
/**
 * A receiver whose fee is 15 where HOME pays 10, so a change of address shows in the fee.
 */
const FAR = {
  id: 2,
  name: '李四',
  mobile: '13700000000',
  area: '650000 650100 650102',
  address: '友好路2号',
};

/**
 * Leaves making the page to the caller, because the default address is fetched on construction and
 * its reply must be set up first. Without `fromcart` the parameter is left out altogether.
 */
function world(options: { token?: string; products?: ShopcartItem[]; fromcart?: boolean } = {}) {
  const w = pageWorld({ token: options.token ?? 't' });
  const products = options.products ?? [line({ amount: 2, price: 20, selected: true })];
  const make = () =>
    w.make(ConfirmorderPage, { products, ...(options.fromcart ? { fromcart: true } : {}) });
  return { ...w, products, make };
}

/**
 * Gives a page whose default address has arrived. HOME is used unless a test names another reply,
 * and '' stands for a user without a default.
 */
async function opened(options: Parameters<typeof world>[0] & { receiver?: unknown } = {}) {
  const w = world(options);
  w.transport.answer('addresses/getdefault.html', 200, options.receiver ?? HOME);
  const page = w.make();
  await settle();
  return { ...w, page };
}

function sentBody(w: ReturnType<typeof world>) {
  return w.transport.to('orders/create.html')[0].json as Record<string, unknown>;
}

describe('ConfirmorderPage: receiver and express fee', () => {
  it('takes the default address and works out the fee', async () => {
    const { page } = await opened();
    expect(page.receiver).toEqual(HOME);
    // Two pieces at 20 cost 40, which is low enough for the fee of 10 to apply.
    expect(page.express).toBe(10);
    expect(page.receiverAddress).toBe('北京市市辖区东城区东华门街道1号');
  });

  it('an empty default asks for an address; the fee stays unknown', async () => {
    const { page, toast } = await opened({ receiver: '' });
    expect(toast.texts).toEqual(['请先设置收货地址！']);
    expect(page.receiver).toEqual({});
    expect(page.expressText).toBe('');
  });

  it.each([
    [401, '无法获取数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取收货地址，可能是网络问题，请重试！', []],
  ])('a default-address failure %s', async (status, text, published) => {
    const w = world();
    w.transport.answer('addresses/getdefault.html', status, '');
    w.make();
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
  });

  // Without a token the default address is not requested, so the receiver stays empty. Submitting
  // therefore stops at the receiver test and sends nothing.
  it('signed out: no default is fetched, the receiver block opens sign-in', async () => {
    const w = world({ token: '' });
    const page = w.make();
    await settle();
    expect(w.transport.sent).toEqual([]);
    page.selAddress();
    expect(w.nav.pushed).toEqual(['LoginPage']);
    await page.submitOrder();
    expect(w.toast.texts).toEqual(['请选择收货地址！']);
  });

  it('"address:selected" writes all four fields: an address without area clears the old one', async () => {
    const { page, events } = await opened();
    // This address has no area. The old area must not survive the change, or the fee and region
    // names of the former receiver would stay on screen; the fee becomes null until FAR brings an
    // area again.
    events.publish('address:selected', { id: 3, name: '王五', mobile: '1', address: '农场路1号' });
    expect(page.receiver['name']).toBe('王五');
    expect(page.receiver.area).toBeUndefined();
    expect(page.receiverAddress).toBe('');
    expect(page.express).toBeNull();
    events.publish('address:selected', FAR);
    expect(page.express).toBe(15);
  });

  it('a chosen coupon renews the fee at once', async () => {
    const { page, events } = await opened({
      products: [line({ amount: 1, price: 90, selected: true })],
      receiver: FAR,
    });
    // A cost of 90 is delivered free. The coupon of 10 brings it down to 80, and the fee of 15
    // applies, so the fee depends on the cost after the coupon.
    expect(page.express).toBe(0);
    events.publish('coupon:selected', { id: 4, amount: 10 });
    expect(page.couponText).toBe('-￥10');
    expect(page.express).toBe(15);
  });

  it('quantities and removal change the cart list itself and renew the fee', async () => {
    const cart = [
      line({ productid: 1, amount: 2, price: 44, selected: true }),
      line({ productid: 2, selected: false }),
      line({ productid: 3, amount: 1, price: 10, selected: true }),
    ];
    const { page, toast } = await opened({ products: cart, fromcart: true });
    // The selected lines cost 2 × 44 + 10 = 98, which is delivered free. One piece less makes 54,
    // and the fee of 10 returns.
    expect(page.express).toBe(0);
    page.decreaseCount(cart[0]);
    expect(cart[0].amount).toBe(1);
    expect(page.express).toBe(10);
    // One piece is the lowest amount: this call changes nothing and only shows the toast.
    page.decreaseCount(cart[0]);
    expect(toast.texts).toEqual(['购买数量不能低于 1']);
    page.increaseCount(cart[2]);
    expect(cart[2].amount).toBe(2);
    page.deleteProduct(1); // the second row shown is the third line
    expect(cart.map((l) => l.productid)).toEqual([1, 2]);
  });

  it('the chooser opens as a modal with minconsumption of the type-1 lines only', async () => {
    const { page, nav } = await opened({
      products: [
        line({ amount: 2, price: 19.9, type: 1, selected: true }),
        line({ amount: 1, price: 50, type: 2, selected: true }),
        line({ amount: 5, price: 100, type: 1, selected: false }),
      ],
    });
    // Only the first line counts: 2 × 19.9 = 39.8. The second has another type, and the third,
    // worth 500, is not selected.
    page.selCoupon();
    expect(nav.calls).toEqual([
      { op: 'modal', name: 'SelcouponPage', params: { minconsumption: 39.8 } },
    ]);
  });
});

describe('ConfirmorderPage: submitting', () => {
  it('creates the order with pay code 7 and hands it to the payment from the cart', async () => {
    // 3 × 19.9 = 59.7 just reaches `meetamout`, so `offprice` is taken off. The second line is
    // there to show what happens to unselected ones.
    const cart = [
      line({
        productid: 1,
        amount: 3,
        price: 19.9,
        selected: true,
        showmeetoff: 1,
        meetamout: 59.7,
        offprice: 5,
      }),
      line({ productid: 2, selected: false }),
    ];
    const w = await opened({ products: cart, fromcart: true });
    w.events.publish('coupon:selected', { id: 4, amount: 2.5, type: 0 });
    w.transport.answer('orders/create.html', 200, { status: 200, accountid: 'MO1' });
    await w.page.submitOrder();
    const body = sentBody(w);
    // 59.7 − 5 − 2.5 = 52.2, and 10 for delivery.
    expect(body['netpay']).toBe(62.2);
    expect(body['pay']).toBe(7);
    expect(body['coupon']).toEqual({ id: 4, amount: 2.5, type: 0 });
    // The request carries the whole list, unselected lines included, and marks each with its
    // `selected` flag.
    expect((body['products'] as ShopcartItem[]).map((l) => [l.productid, l.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Compared as text because `toEqual` ignores the order of keys. The address sent has the
    // region names in front of the street.
    expect(JSON.stringify(body['receiver'])).toBe(
      '{"area":"110000 110100 110101","name":"张三","address":"北京市市辖区东城区东华门街道1号","mobile":"13900000000"}',
    );
    expect(w.published).toEqual(['coupon:selected', 'buycenter:update', 'shopcart:submitsuccess']);
    expect(w.nav.calls).toEqual([
      { op: 'push', name: 'PayPage', params: { order: 'MO1', netpay: 62.2, fromcart: true } },
    ]);
  });

  it('buy-now publishes no cart event and passes no fromcart', async () => {
    // Without an area no fee is known, so the amount to pay is the goods alone: 2 × 20 = 40.
    const w = await opened({ receiver: { ...HOME, area: undefined } });
    w.transport.answer('orders/create.html', 200, { status: 200, accountid: 8 });
    await w.page.submitOrder();
    expect(sentBody(w)['netpay']).toBe(40);
    expect(w.published).toEqual(['buycenter:update']);
    expect(w.nav.calls).toEqual([
      { op: 'push', name: 'PayPage', params: { order: 8, netpay: 40 } },
    ]);
  });

  it('no selected line: "购买的数量不能为 0" and nothing is sent', async () => {
    const w = await opened({ products: [line({ selected: false })] });
    await w.page.submitOrder();
    expect(w.toast.texts).toEqual(['购买的数量不能为 0']);
    expect(w.transport.to('orders/create.html')).toEqual([]);
  });

  it('a refusal shows its message; the cart stays and the button works again', async () => {
    const cart = [line({ selected: true })];
    const w = await opened({ products: cart, fromcart: true });
    w.transport.answer('orders/create.html', 200, { status: 400, message: '库存不足' });
    await w.page.submitOrder();
    expect(w.toast.texts).toEqual(['库存不足']);
    expect(w.published).toEqual([]);
    expect(cart).toHaveLength(1);
    // A second attempt that reaches the server shows that the refusal released the page for
    // another submit.
    w.transport.answer('orders/create.html', 500, '');
    await w.page.submitOrder();
    expect(w.toast.texts.at(-1)).toBe('无法完成购买，可能是网络问题，请重试！');
    expect(w.transport.to('orders/create.html')).toHaveLength(2);
  });

  it('a double tap creates one order', async () => {
    const w = await opened();
    // While the reply is held the purchase stays busy, so the second call returns before it sends
    // anything.
    const held = w.transport.hold('orders/create.html');
    const first = w.page.submitOrder();
    await w.page.submitOrder();
    held(200, { status: 200, accountid: 'A' });
    await first;
    expect(w.transport.to('orders/create.html')).toHaveLength(1);
    expect(w.nav.pushed).toEqual(['PayPage']);
  });
});
