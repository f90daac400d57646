/*
 * Checks what an order creation sends and how its reply is judged. The receiver is first built
 * from an address and the region table, then whole requests run through a simulated backend whose
 * transport, toasts and published events can be inspected. Both creation calls share one request
 * path and differ in their decoder: `createOrder` insists on an order number, `recordOrder` does
 * without.
 */
import { REGION_FIXTURE } from '../../testing/regions';
import { backendWorld } from '../../testing/world';
import { noCoupon } from '../coupons/coupons';
import { createOrder, orderReceiver, recordOrder, type OrderCreateRequest } from './orders';

const TABLE = REGION_FIXTURE;

describe('orderReceiver', () => {
  it('joins the region names and the street, keys in the order name, address, mobile', () => {
    // The comparison is made on JSON text because an object comparison would not notice a changed
    // key order. The id, area codes and default flag of the address are not carried over.
    const line = orderReceiver(TABLE, {
      id: 3,
      name: '张三',
      mobile: '13900000000',
      area: '110000 110100 110101',
      address: '东华门街道1号',
      default: 1,
    });
    expect(JSON.stringify(line)).toBe(
      '{"name":"张三","address":"北京市市辖区东城区东华门街道1号","mobile":"13900000000"}',
    );
  });

  // `address` is present even when empty, and either of its two parts may be missing.
  it.each([
    [{}, '{"address":""}'],
    [{ name: '李四', address: '某路' }, '{"name":"李四","address":"某路"}'],
    [
      { name: '王五', area: '110000 110100 110101' },
      '{"name":"王五","address":"北京市市辖区东城区"}',
    ],
  ])('%j is sent as %s', (receiver, json) => {
    expect(JSON.stringify(orderReceiver(TABLE, receiver))).toBe(json);
  });
});

describe('createOrder', () => {
  // Shared by the tests below; the offline case spreads it into a new object with another pay code
  // instead of changing it.
  const request: OrderCreateRequest = {
    products: [{ productid: 1 }],
    coupon: noCoupon(),
    netpay: 59.7,
    receiver: { address: '' },
    pay: 9,
  };

  it('posts the request with the session header and gives the accepted reply', async () => {
    const w = backendWorld();
    // The token must be set before the call, since it becomes the user name of the Basic header,
    // with an empty password.
    w.user.token = 't';
    w.transport.answer('orders/create.html', 200, { status: 200, accountid: 'KB1' });
    const outcome = await createOrder(w.backend, request);
    expect(outcome.kind === 'ok' && outcome.value.accountid).toBe('KB1');
    const [sent] = w.transport.to('orders/create.html');
    expect(sent.method).toBe('POST');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect(sent.body).toBe(JSON.stringify(request));
  });

  // HTTP 200 is not success by itself: a body status of 500 is a refusal showing its own message,
  // empty if it has none. An accepted body without an order number counts as a failure, as there
  // is nothing to pay. Among these cases 401 alone publishes a logout.
  it.each([
    [200, { status: 500, message: '库存不足' }, '库存不足', []],
    [200, { status: 500 }, '', []],
    [200, { status: 200 }, '无法完成购买，可能是网络问题，请重试！', []],
    [200, { status: 200, accountid: null }, '无法完成购买，可能是网络问题，请重试！', []],
    [200, 'null', '无法完成购买，可能是网络问题，请重试！', []],
    [401, '', '无法完成购买，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '', '无法完成购买，可能是网络问题，请重试！', []],
    [0, '', '无法完成购买，可能是网络问题，请重试！', []],
  ])('status %s body %j shows %j', async (status, body, text, published) => {
    const w = backendWorld();
    w.user.token = 't';
    // Status 0 stands for a request that gets no reply at all.
    if (status === 0) w.transport.noReply('orders/create.html');
    else w.transport.answer('orders/create.html', status, body);
    expect((await createOrder(w.backend, request)).kind).not.toBe('ok');
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
  });

  // The first reply is one `createOrder` turns down. Here it passes, and an empty order number is
  // dropped from the value instead of failing the order.
  it.each([
    [{ status: 200 }, {}],
    [{ status: 200, accountid: '' }, {}],
    [{ status: 200, accountid: 'KB2' }, { accountid: 'KB2' }],
  ])('recorded for offline payment, an accepted %j needs no order number', async (reply, kept) => {
    const w = backendWorld();
    w.user.token = 't';
    w.transport.answer('orders/create.html', 200, reply);
    const outcome = await recordOrder(w.backend, { ...request, pay: 10 });
    expect(outcome).toEqual({ kind: 'ok', value: { status: 200, ...kept }, status: 200 });
    expect(w.toast.texts).toEqual([]);
  });
});
