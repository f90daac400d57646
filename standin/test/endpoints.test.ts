/** The stand-in on its own, without the app or a browser: what it accepts and what it answers. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mallOrdersOf } from '../data/orders';
import { mallData } from '../data/mall';
import { findMallLine, PAY_WINDOW, shipOrder } from '../data/orders';
import { DEMO, standinWorld, type ApiCall } from './world';

/**
 * Checks first how requests are judged before a handler sees them, by injected fault, method,
 * session and form of the body, and then follows mall orders through payment, cancelling, receipt
 * and after-sales. Requests go through `call`, and the results are read both from replies and from
 * the live objects in `standin.state`. Some tests also change those objects, to move time on or to
 * play the seller. A refused method, body or session shows in the HTTP status, while a handler's
 * refusal is mostly HTTP 200 with `status` 400 in its JSON. Each test starts from the seeded
 * state.
 */
const { standin, sessionFor: signIn, api } = standinWorld('unit');

/** Most endpoints here take POST, so a call is one unless it names its method. */
function call(path: string, { method = 'POST', ...rest }: ApiCall = {}): Promise<Response> {
  return api(path, { method, ...rest });
}

/**
 * A valid login, from which the cases below spread and break one field at a time.
 */
const LOGIN = { username: DEMO.mobile, password: DEMO.password, tokentype: 1 };

test('an endpoint answers another method with 405, naming its own', async () => {
  // Each case holds the path, the method sent and the method that the endpoint takes.
  const cases: [string, string, string][] = [
    ['orders/create.html', 'GET', 'POST'],
    ['user/myinfo.html', 'POST', 'GET'],
    // Deletions are GET requests with the id in the query.
    ['addresses/delete.html', 'POST', 'GET'],
    ['site/login.html', 'PUT', 'POST'],
  ];
  for (const [path, method, allowed] of cases) {
    // The session is valid, so a 405 cannot be mistaken for a refused session. A GET goes without
    // a body because fetch does not allow one.
    const response = await call(path, {
      method,
      token: signIn(),
      body: method === 'GET' ? undefined : {},
    });
    assert.equal(response.status, 405, `${method} ${path}`);
    assert.equal(response.headers.get('allow'), allowed);
    assert.match(await response.text(), new RegExp(`takes ${allowed}`));
  }
});

test('a body that is not a JSON object gets 400 and never reaches the handler', async () => {
  // The first two do not parse at all; the other three are valid JSON, but a list, a text and null
  // are not objects.
  const cases: [string, RegExp][] = [
    ['{"username": "138', /^body is not JSON/],
    ['', /^body is not JSON/],
    ['[1, 2]', /^body is not a JSON object/],
    ['"13800000001"', /^body is not a JSON object/],
    ['null', /^body is not a JSON object/],
  ];
  for (const [raw, text] of cases) {
    const response = await call('site/login.html', { body: raw });
    assert.equal(response.status, 400, JSON.stringify(raw));
    assert.match(await response.text(), text);
  }
  // A login that had reached its handler could have left a session. None may exist here, and this
  // test signs nobody in itself.
  assert.equal(standin.state.sessions.size, 0);
});

test('a missing field, or one of another JSON type, gets 400 naming the field', async () => {
  const token = signIn();
  // This has every field in an accepted type, so the one field that a case replaces is the one the
  // reply has to name.
  const order = { products: [{}], coupon: { amount: 0 }, netpay: 1, receiver: {}, pay: 9 };
  // An undefined value is dropped when the body is turned into JSON, which is how `username` comes
  // to be missing.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['site/login.html', { ...LOGIN, username: undefined }, /field "username" is missing/],
    [
      'site/login.html',
      { ...LOGIN, password: 1234 },
      /field "password" must be text, not a number/,
    ],
    ['orders/create.html', { ...order, pay: true }, /field "pay" must be a number or numeric/],
    [
      'orders/create.html',
      { ...order, pay: 'nine' },
      /field "pay" .* not text that is not a number/,
    ],
    ['orders/create.html', { ...order, products: {} }, /field "products" must be a list/],
    ['user/checkpaypassword.html', {}, /field "paypassword" is missing/],
  ];
  for (const [path, body, text] of cases) {
    const response = await call(path, { body, token });
    assert.equal(response.status, 400, `${path} ${JSON.stringify(body)}`);
    assert.match(await response.text(), text);
  }
});

test('a request of the declared form reaches its handler; refusals stay status replies', async () => {
  const good = await call('site/login.html', { body: LOGIN });
  assert.equal(good.status, 200);
  const signedIn = (await good.json()) as Record<string, unknown>;
  assert.equal(signedIn['status'], 200);
  assert.equal(typeof signedIn['accesstoken'], 'string');

  // A wrong password is the handler's own answer, so the HTTP status stays 200 and the refusal is
  // in the JSON.
  const wrong = await call('site/login.html', { body: { ...LOGIN, password: 'wrong' } });
  assert.equal(wrong.status, 200);
  assert.deepEqual(await wrong.json(), { status: 400, message: '手机号或密码错误' });

  // A numeric field counts by value: the text "50" reaches the threshold of 50 as 50 does.
  const token = signIn();
  const usable = async (minconsumption: unknown) => {
    const response = await call('coupon/available1.html', { body: { minconsumption }, token });
    assert.equal(response.status, 200);
    return ((await response.json()) as { id: number }[]).map((coupon) => coupon.id);
  };
  assert.deepEqual(await usable('50'), await usable(50));
  assert.ok((await usable('50')).includes(2));
  // Null passes the check for a numeric field; it gets an empty list and not a 400.
  assert.deepEqual(await usable(null), []);
});

test('a session is checked as declared, and a fault comes before every check', async () => {
  assert.equal((await call('user/myinfo.html', { method: 'GET' })).status, 401);
  assert.equal((await call('user/myinfo.html', { method: 'GET', token: 'ended' })).status, 401);
  assert.equal((await call('user/myinfo.html', { method: 'GET', token: signIn() })).status, 200);
  // The farm-stay list takes the header the app sends signed out, with its empty token.
  assert.equal((await call('sight/index.html', { method: 'GET', token: '' })).status, 200);

  // The fault holds for one call. That call has the wrong method and no session, yet gets 500; the
  // next finds the fault used up and gets 405, so the method is also checked before the session.
  standin.faults.set('orders/create.html', { kind: 500, times: 1 });
  assert.equal((await call('orders/create.html', { method: 'GET' })).status, 500);
  assert.equal((await call('orders/create.html', { method: 'GET' })).status, 405);
});

test("the me tab's counters count the mall orders by state, through creation and payment", async () => {
  const token = signIn();
  // Signed in as the demo user unless another token is given; each use asks the server again, so
  // it shows the counters at that moment.
  const counts = async (as = token) => {
    const response = await call('user/myinfo.html', { method: 'GET', token: as });
    return ((await response.json()) as { buycenter: unknown }).buycenter;
  };
  // The seed: three lines to deliver in two orders count as two; an order with lines in three
  // after-sales states counts once.
  const seeded = { topay: 3, togroup: 1, todeliver: 2, toreceive: 1, received: 10 };
  assert.deepEqual(await counts(), seeded);
  assert.deepEqual(await counts(signIn(2)), {
    topay: 0,
    togroup: 0,
    todeliver: 0,
    toreceive: 0,
    received: 0,
  });

  // Two geese reach the 256 yuan threshold: 20 off, free delivery, 236 due; sent as text.
  const created = await call('orders/create.html', {
    token,
    body: {
      products: [
        { productid: 101, amount: 2, selected: true },
        { productid: 103, amount: 1, selected: false },
      ],
      coupon: { amount: 0 },
      netpay: '236',
      receiver: { area: '440000 441900', name: '李大田', address: '鸿福路100号', mobile: '139' },
      pay: 7,
    },
  });
  const { status, accountid } = (await created.json()) as { status: number; accountid: string };
  assert.equal(status, 200);
  // This is the stored order itself and not a copy, so `lines` below sees the payment without
  // looking the order up again.
  const order = mallOrdersOf(standin.state, DEMO.id).find((o) => o.accountid === accountid)!;
  // Amounts in the state are in fen: 2 × 12800 less 2000 is 23600, the 236 yuan sent.
  assert.equal(order.due, 23600);
  const lines = () => order.lines.map((l) => [l.productid, l.status, l.price, l.meetoff]);
  // Only the selected product became a line; 103 was sent with `selected` false and is left out.
  assert.deepEqual(lines(), [[101, 1, 12800, 2000]]);
  assert.deepEqual(await counts(), { ...seeded, topay: 4 });

  const paid = await call('account/kpay.html', { token, body: { order: accountid } });
  assert.deepEqual(await paid.json(), { status: 200, message: '支付成功' });
  assert.deepEqual(lines(), [[101, 2, 12800, 2000]]);
  // Payment takes the order out of `topay`, back to 3, and adds it to `todeliver`, from 2 to 3.
  assert.deepEqual(await counts(), { ...seeded, todeliver: 3 });
});

/** The demo user's order list, as the app reads it. */
async function buycenter(token: string) {
  const response = await call('orders/buycenter.html', { method: 'GET', token });
  assert.equal(response.status, 200);
  // `status` is keyed by order number and covers the orders still to pay. A list as the value
  // means that the order may be paid; an object maps line ids to what stands in the way.
  return (await response.json()) as {
    orders: {
      id: number;
      accountid: string;
      productid: number;
      status: number;
      type: number;
      timeleft: number;
    }[];
    status: Record<string, unknown>;
  };
}

test('the order list holds a line in every state, each order together, newest first', async () => {
  const { orders, status } = await buycenter(signIn());
  const states = new Set(orders.map((line) => line.status));
  // The array makes 21 states from 6 to 26. State 5 is not among those looked for.
  for (const state of [-1, 0, 1, 2, 3, 4, ...Array.from({ length: 21 }, (_, i) => i + 6)]) {
    assert.ok(states.has(state), `a line in state ${state}`);
  }
  // An order's lines stand together.
  const runs = orders.map((line) => line.accountid).filter((id, i, all) => id !== all[i - 1]);
  // `runs` keeps an order number wherever it differs from the line before. An order split in two
  // would appear twice there and make the set smaller than the list.
  assert.equal(new Set(runs).size, runs.length);
  // Only the lines to pay count down; each order still to pay has its notices.
  const toPay = orders.filter((line) => line.status === 1);
  assert.ok(toPay.every((line) => line.timeleft > 0 && line.timeleft <= PAY_WINDOW));
  assert.ok(orders.filter((line) => line.status !== 1).every((line) => line.timeleft === 0));
  assert.deepEqual(Object.keys(status).sort(), [...new Set(toPay.map((l) => l.accountid))].sort());
  // The rice bought before its price went up may not be paid as it stands.
  const rice = toPay.find((line) => line.productid === 104)!;
  const payable = Object.keys(status).filter((order) => Array.isArray(status[order]));
  // Three orders are to pay in the seeded data; these two may be paid and the rice order may not.
  assert.equal(payable.length, 2);
  assert.deepEqual(status[rice.accountid], {
    [rice.id]: { message: '商品价格已调整，请取消后重新下单' },
  });
  assert.equal((await call('orders/buycenter.html', { method: 'GET' })).status, 401);
});

test('a coupon stands in its order as a line that takes its amount off', async () => {
  const token = signIn();
  const created = await call('orders/create.html', {
    token,
    body: {
      products: [{ productid: 103, amount: 1, selected: true }],
      coupon: { id: 1, amount: 5 },
      // 19.9 less the coupon's 5, and 10 for delivery.
      netpay: 24.9,
      receiver: { area: '440000 441900', name: '李大田', address: '鸿福路100号', mobile: '139' },
      pay: 7,
    },
  });
  const { status, accountid } = (await created.json()) as { status: number; accountid: string };
  assert.equal(status, 200);
  const lines = (await buycenter(token)).orders.filter((line) => line.accountid === accountid);
  // The product is a line of type 2 and the coupon one of type 3, and both wait for payment in
  // state 1.
  assert.deepEqual(
    lines.map((line) => [line.type, line.status]),
    [
      [2, 1],
      [3, 1],
    ],
  );
});

test('cancelling or running out of time closes an order, sells its stock again and ends its payment', async () => {
  const token = signIn();
  // Looked up at each use, so it shows the stock as it stands after the call before.
  const veg = () => mallData(standin.state).products.find((p) => p.id === 103)!;
  const created = await call('orders/create.html', {
    token,
    body: {
      products: [{ productid: 103, amount: 2, selected: true }],
      coupon: { amount: 0 },
      netpay: 39.8 + 10,
      receiver: { area: '440000 441900', name: '李大田', address: '鸿福路100号', mobile: '139' },
      pay: 7,
    },
  });
  const { accountid } = (await created.json()) as { accountid: string };
  // Two of 500 are taken when the order is created, before any payment; cancelling gives them
  // back.
  assert.equal(veg().availablestockvolume, 498);
  const cancelled = await call('orders/cancel.html', { token, body: { id: accountid } });
  assert.deepEqual(await cancelled.json(), { status: 200, message: '订单已取消' });
  assert.equal(veg().availablestockvolume, 500);
  const paid = await call('account/kpay.html', { token, body: { order: accountid } });
  assert.deepEqual(await paid.json(), { status: 400, message: '订单已关闭' });

  // The seeded order of one egg runs out of time.
  const [eggs] = mallOrdersOf(standin.state, DEMO.id).filter(
    (o) => !o.paid && o.lines.some((line) => line.productid === 105 && line.status === 1),
  );
  // Moving the creation back by the whole window makes the order run out at once, without waiting.
  eggs.createtime -= PAY_WINDOW;
  const line = (await buycenter(token)).orders.find((l) => l.accountid === eggs.accountid)!;
  // State 0 is a closed line, and no time is left to count down.
  assert.deepEqual([line.status, line.timeleft], [0, 0]);
  const late = await call('account/kpay.html', { token, body: { order: eggs.accountid } });
  assert.deepEqual(await late.json(), { status: 400, message: '订单已关闭' });
  // A paid order is not cancelled.
  const [delivering] = mallOrdersOf(standin.state, DEMO.id).filter((o) => o.paid);
  const refused = await call('orders/cancel.html', { token, body: { id: delivering.accountid } });
  assert.equal(((await refused.json()) as { status: number }).status, 400);
});

test('receipt, comment, after-sales request and return shipment move a line through its states', async () => {
  const token = signIn();
  const post = async (path: string, body: unknown) =>
    (await (await call(path, { token, body })).json()) as { status: number; message: string };
  // An order with nothing but rice, all of it paid and waiting for delivery, so that confirming
  // the whole order concerns no other product.
  const order = mallOrdersOf(standin.state, DEMO.id).find((o) =>
    o.lines.every((line) => line.status === 2 && line.productid === 104),
  )!;
  // The stored line itself, so its `status` can be read after each call and set by hand further
  // down.
  const [rice] = order.lines;
  // Refused because the line is still in state 2: receipt needs a parcel on its way, which
  // `shipOrder` provides next.
  assert.equal((await post('orders/confirmreceipt.html', { id: rice.id, type: 1 })).status, 400);
  shipOrder(order, 'zhongtong', 'ZT123');
  // With type 1 above the id was a line's; with type 2 it is the order number, and the line moves
  // to 4.
  assert.equal(
    (await post('orders/confirmreceipt.html', { id: order.accountid, type: '2' })).status,
    200,
  );
  assert.equal(rice.status, 4);

  assert.equal(
    (await post('orders/makecomment.html', { id: rice.id, comment: ' 好米 ' })).status,
    200,
  );
  // A second comment on the same line is refused.
  assert.equal(
    (await post('orders/makecomment.html', { id: rice.id, comment: '再评' })).status,
    400,
  );
  const comments = await call('orders/buyandcomments.html', { body: { id: 104 } });
  const { comments: list } = (await comments.json()) as { comments: { comment: string }[] };
  // The text is kept as sent, with its blanks, and the new comment stands first in the product's
  // list.
  assert.equal(list[0].comment, ' 好米 ');

  // Two bags at 49.9: a refund of more than 99.8 is refused.
  const request = { orderid: rice.id, type: '10', amount: '99.9', note: '受潮' };
  assert.deepEqual(await post('postsale/create.html', request), {
    status: 400,
    message: '退款金额有误',
  });
  // Exactly the 99.8 paid is still allowed; the limit itself is included.
  assert.equal((await post('postsale/create.html', { ...request, amount: '99.8' })).status, 200);
  // The line takes the type of its request as its state.
  assert.equal(rice.status, 10);
  // Another request is refused while the first one is open.
  assert.equal((await post('postsale/create.html', { ...request, type: 11 })).status, 400);
  const shipment = { orderid: rice.id, expresscom: 'yunda', expressnbr: 'YD9', note: '已寄回' };
  // Sending the goods back is refused until the request is accepted, so the same shipment is tried
  // twice.
  assert.equal((await post('postsale/returnproduct.html', shipment)).status, 400);

  // The seller accepts the return.
  rice.status = 16;
  assert.equal((await post('postsale/returnproduct.html', shipment)).status, 200);
  const history = await call('postsale/history.html', {
    token,
    body: { orderid: String(rice.id) },
  });
  const { order: shown, postsales } = (await history.json()) as {
    order: { status: number };
    postsales: {
      type: number;
      note: string;
      expresscom: string | null;
      expressnbr: string | null;
    }[];
  };
  // The return shipment has moved the line from 16 to 24.
  assert.equal(shown.status, 24);
  // The history runs oldest first: the request has no courier, and the return shipment carries the
  // one that was sent.
  assert.deepEqual(
    postsales.map((e) => [e.type, e.note, e.expresscom, e.expressnbr]),
    [
      [10, '受潮', null, null],
      [24, '已寄回', 'yunda', 'YD9'],
    ],
  );
  // The refund is kept in fen, 99.8 yuan as 9980.
  assert.equal(findMallLine(standin.state, DEMO.id, rice.id)?.line.postsales[0].amount, 9980);
  // Another user's line is not found.
  const other = await call('postsale/history.html', {
    token: signIn(2),
    body: { orderid: rice.id },
  });
  // The 404 is the same as for a line that does not exist, so the reply tells nothing about its
  // owner.
  assert.equal(other.status, 404);
});

test('the tracking page shows a known parcel and any query as text', async () => {
  const page = async (query: string) =>
    (await fetch(standin.url + 'tracking/index_all.html?' + query)).text();
  const known = await page('type=shunfeng&postid=SF1000000004');
  assert.match(known, /散养大白鹅/);
  assert.match(known, /正在派送/);
  // The parcel is out for delivery and must not show as signed for yet.
  assert.doesNotMatch(known, /已签收/);
  // Both values decode to signs that mean something in HTML. The page has to give them as the
  // numeric entities 60, 62 and 38, so that they show as text.
  const odd = await page('type=%3Cb%3Ex&postid=1%262');
  assert.match(odd, /&#60;b&#62;x/);
  assert.match(odd, /1&#38;2/);
  assert.match(odd, /暂无物流信息/);
});
