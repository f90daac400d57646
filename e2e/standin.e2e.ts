/** The stand-in on its own, without the app or a browser: what it accepts and what it answers. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { mallOrdersOf } from '../standin/data/orders';
import { startStandin, type Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';

/**
 * One server serves all the tests, and the reset before each test drops the sessions, orders and
 * faults left by the one before. Tests therefore can't run side by side against it.
 */
let standin: Standin;
before(async () => (standin = await startStandin()));
// If the start fails, `standin` is still undefined here; the optional call keeps that first error
// from being followed by a second one.
after(async () => standin?.close());
beforeEach(() => standin.reset());

const DEMO = DEMO_USERS[0];

interface Call {
  method?: string;
  /** Sent as JSON; a text is sent as it is. */
  body?: unknown;
  /**
   * Left out, no Authorization header is sent. An empty text still sends the header, with nothing
   * before the colon, and the session test relies on that difference.
   */
  token?: string;
}

function call(path: string, { method = 'POST', body, token }: Call = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  if (token !== undefined) {
    headers['Authorization'] = 'Basic ' + Buffer.from(token + ':').toString('base64');
  }
  // Raw text is labelled as JSON too, so a malformed body is judged by its content and not by its
  // type.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // The address is joined without a separator, so `standin.url` has to end in a slash.
  // `JSON.stringify` drops keys whose value is undefined, which is how a case such as `username:
  // undefined` leaves a field out.
  return fetch(standin.url + 'api/' + path, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Writes the session straight into the server's state, so tests of other endpoints don't depend on
 * the login. The random part gives each call its own token, and one user can hold several
 * sessions.
 */
function signIn(userId = DEMO.id): string {
  const token = `unit-${userId}-${Math.random().toString(36).slice(2)}`;
  standin.state.sessions.set(token, userId);
  return token;
}

const LOGIN = { username: DEMO.mobile, password: DEMO.password, tokentype: 1 };

test('an endpoint answers another method with 405, naming its own', async () => {
  const cases: [string, string, string][] = [
    ['orders/create.html', 'GET', 'POST'],
    ['user/myinfo.html', 'POST', 'GET'],
    // Deletions are GET requests with the id in the query.
    ['addresses/delete.html', 'POST', 'GET'],
    ['site/login.html', 'PUT', 'POST'],
  ];
  for (const [path, method, allowed] of cases) {
    // The session is valid, so the refusal can only be about the method. A GET gets no body
    // because `fetch` throws when given one.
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
  // The first two texts fail to parse. The other three are valid JSON but a list, a text and null,
  // so they reach the second check and get its message.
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
  // A login that succeeded would have left a session behind.
  assert.equal(standin.state.sessions.size, 0);
});

test('a missing field, or one of another JSON type, gets 400 naming the field', async () => {
  const token = signIn();
  // Holds the fields that the order cases build on. Each case spoils one of them, so the reply has
  // to name that one.
  const order = { products: [{}], coupon: { amount: 0 }, netpay: 1, receiver: {}, pay: 9 };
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
  // Two statuses are in play: the HTTP one, and a `status` field inside the reply. A refused
  // password changes only the inner one, so a caller has to read the body.
  const good = await call('site/login.html', { body: LOGIN });
  assert.equal(good.status, 200);
  const signedIn = (await good.json()) as Record<string, unknown>;
  assert.equal(signedIn['status'], 200);
  assert.equal(typeof signedIn['accesstoken'], 'string');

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
  // Two empty lists would also be equal, so this makes sure that the comparison above had a coupon
  // to compare.
  assert.ok((await usable('50')).includes(2));
  // Null passes the form check with 200 and simply matches no coupon.
  assert.deepEqual(await usable(null), []);
});

test('a session is checked as declared, and a fault comes before every check', async () => {
  // Three cases in turn: no header, a token that no session knows, and a live session.
  assert.equal((await call('user/myinfo.html', { method: 'GET' })).status, 401);
  assert.equal((await call('user/myinfo.html', { method: 'GET', token: 'ended' })).status, 401);
  assert.equal((await call('user/myinfo.html', { method: 'GET', token: signIn() })).status, 200);
  // The farm-stay list takes the header the app sends signed out, with its empty token.
  assert.equal((await call('sight/index.html', { method: 'GET', token: '' })).status, 200);

  // The GET is wrong for this endpoint, yet the first call gets the 500. `times: 1` uses the fault
  // up, so the same call then gets its ordinary 405.
  standin.faults.set('orders/create.html', { kind: 500, times: 1 });
  assert.equal((await call('orders/create.html', { method: 'GET' })).status, 500);
  assert.equal((await call('orders/create.html', { method: 'GET' })).status, 405);
});

test("the me tab's counters count the mall orders by state, through creation and payment", async () => {
  const token = signIn();
  const counts = async (as = token) => {
    const response = await call('user/myinfo.html', { method: 'GET', token: as });
    return ((await response.json()) as { buycenter: unknown }).buycenter;
  };
  // The seed: three lines to deliver in two orders count as two.
  const seeded = { topay: 1, togroup: 0, todeliver: 2, toreceive: 1, received: 3 };
  assert.deepEqual(await counts(), seeded);
  // Another user's session gives zeros throughout, so the counters are kept per user and not over
  // all orders.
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
  // `order` is the server's own record, not a copy, so the later checks see what the payment
  // changes in it.
  const order = mallOrdersOf(standin.state, DEMO.id).find((o) => o.accountid === accountid)!;
  // Amounts are kept in hundredths of a yuan: 2 × 12800 = 25600, less 2000 off, leaves 23600,
  // which agrees with the 236 sent as text.
  assert.equal(order.due, 23600);
  // A function and not a value, so that the lines are read again after the payment.
  const lines = () => order.lines.map((l) => [l.productid, l.status, l.price, l.meetoff]);
  // The product with `selected: false` makes no line. The 2000 off is recorded on the line, beside
  // an unchanged unit price.
  assert.deepEqual(lines(), [[101, 1, 12800, 2000]]);
  assert.deepEqual(await counts(), { ...seeded, topay: 2 });

  const paid = await call('account/kpay.html', { token, body: { order: accountid } });
  assert.deepEqual(await paid.json(), { status: 200, message: '支付成功' });
  assert.deepEqual(lines(), [[101, 2, 12800, 2000]]);
  // The order has moved from one counter to the other: `topay` is back from 2 to 1, and
  // `todeliver` goes from 2 to 3.
  assert.deepEqual(await counts(), { ...seeded, todeliver: 3 });
});
