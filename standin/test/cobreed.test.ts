/**
 * The stand-in's co-breeding endpoints on their own: exclusive projects with their exact amount,
 * holdings and records, and the contracts of the front-end site behind the session token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { kaibiaoData } from '../data/kaibiao';
import { ordersData } from '../data/orders';
import { DEMO, standinWorld } from './world';

/**
 * Drives the co-breeding calls from public lists through ordering and payment to the contract of a
 * purchase. Backend calls carry the session through `api`, and `json` unwraps their replies, while
 * the contract pages are fetched directly with the token in the query. Some steps reach into
 * `standin.state`, to raise a balance, compare batch stock or plant a session. Each test starts
 * from the seeded data: the purchase paid in one is gone from the records that the next one
 * counts.
 */
const world = standinWorld('unit');
const { standin, sessionFor: signIn } = world;

function api(path: string, token?: string, body?: unknown): Promise<Response> {
  return world.api(path, { token, body });
}

async function json<T = unknown>(response: Response): Promise<T> {
  // Refused orders pass this check too: they come as HTTP 200 with a `status` of 400 in the body,
  // which the caller compares.
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/** The body of an exclusive project of `amount` units of a template. */
function exclusive(productid: number, amount: number, netpay: unknown, pay = 9) {
  // The price goes as 0 and orders are still accepted, so the amount due does not rest on the
  // price sent. `netpay` is unknown because the tests send it both as a number and as text. `pay`
  // is 9 for payment online and 10 for offline.
  return {
    products: [
      {
        productid,
        amount,
        price: 0,
        name: '',
        thumbnail: '',
        status: 1,
        type: 6,
        selected: true,
        contract: '',
      },
    ],
    coupon: { amount: 0 },
    netpay,
    receiver: {},
    pay,
  };
}

test('the templates, the batches of the past and the news need no session', async () => {
  const fallback = await json<{ id: number; price: number }>(
    await api('productemplate/default.html'),
  );
  assert.deepEqual([fallback.id, fallback.price], [1, 1000]);
  const templates = await json<{ price: number }[]>(await api('productemplate/index.html'));
  assert.deepEqual(
    templates.map((t) => t.price),
    [1000, 333, 3000, 188],
  );
  const history = await json<{ type: number; duration: number }[]>(
    await api('kaibiao/history.html'),
  );
  assert.ok(history.some((batch) => batch.type === 2));
  // Without a comparator, sort compares numbers as text, so 120 comes before 30.
  assert.deepEqual(
    [...new Set(history.filter((b) => b.type === 1).map((b) => b.duration))].sort(),
    [120, 30, 45],
  );
  const news = await json<{ id: number; title: string }[]>(await api('news/index.html'));
  // The id comes from the list just read, so the test holds whatever ids the seeded news has.
  const article = await json<{ title: string; body: string }>(
    await api(`news/view.html?id=${news[0].id}`),
  );
  assert.equal(article.title, news[0].title);
  assert.equal((await api('news/view.html?id=999')).status, 404);
});

test('an exclusive project takes its exact amount due, 2‰ off at least 100000 yuan', async () => {
  const token = signIn();
  const create = async (body: unknown) =>
    json<{ status: number; message: string; accountid?: string }>(
      await api('orders/create.html', token, body),
    );
  // 301 × 333 and 536 × 188, 2‰ off, with all their decimals.
  const online = await create(exclusive(2, 301, 100032.534));
  // 301 × 333 is 100233; 2‰ of that is 200.466, which leaves 100032.534.
  assert.equal(online.status, 200);
  // 536 × 188 is 100768, less 201.536 leaves 100566.464. Sent as text, the amount counts as a
  // number would.
  assert.equal((await create(exclusive(4, 536, '100566.464', 10))).status, 200);
  // The float product 536 × 188 × 0.998 is near the amount but is not it.
  assert.deepEqual(await create(exclusive(4, 536, 536 * 188 * 0.998, 10)), {
    status: 400,
    message: '订单金额有误，请返回重新下单',
  });
  // Rounding to the fen is refused as well: 100032.53 is 0.004 short of the exact amount.
  assert.equal((await create(exclusive(2, 301, 100032.53))).status, 400);
  // 300 × 333 is 99900, below the minimum, although 99700.2 is the right sum after 2‰ off. The
  // minimum is measured before the reduction: 100 units at 1000 pass in the next test with 99800
  // due.
  assert.equal(
    (await create(exclusive(2, 300, 99700.2))).message,
    '专标购买金额不能低于 100000 元',
  );
  assert.equal((await create(exclusive(2, 301.5, 100199.2))).message, '购买数量有误');
  assert.equal((await create(exclusive(99, 301, 100032.534))).message, '该产品不存在');
  const withCoupon = { ...exclusive(2, 301, 100032.534), coupon: { id: 1, amount: 5 } };
  assert.equal((await create(withCoupon)).message, '专属项目不能使用优惠券');

  // Paid online: charged to the fen, and no batch's stock moves.
  const user = standin.state.users.find((u) => u.id === DEMO.id)!;
  // Enough to cover the order, so the payment cannot fail for lack of money.
  user.balance = 200000;
  // The map copies the plain numbers, so this stays a snapshot to compare with after the payment.
  const sold = kaibiaoData(standin.state).batches.map((batch) => batch.saleamount);
  const paid = await json(await api('account/kpay.html', token, { order: online.accountid }));
  assert.deepEqual(paid, { status: 200, message: '支付成功' });
  // 200000 less 100032.534 is 99967.466; with the charge taken to the fen as 100032.53, 99967.47
  // remains.
  assert.equal(user.balance, 99967.47);
  assert.deepEqual(
    kaibiaoData(standin.state).batches.map((batch) => batch.saleamount),
    sold,
  );
  // The offline order is only recorded.
  const offline = ordersData(standin.state).orders.at(-1)!;
  // The offline order was the second one accepted. It is last in the list because the refused
  // calls after it left no order behind.
  assert.equal(offline.pay, 10);
  const refused = await json(await api('account/kpay.html', token, { order: offline.accountid }));
  assert.deepEqual(refused, { status: 400, message: '线下付款订单无需在线支付' });
});

test('holdings and records are the paid purchases of the signed-in user, newest first', async () => {
  assert.equal((await api('orders/myfarm.html')).status, 401);
  // 'ended' is a token that no session has, and it is answered like a missing one.
  assert.equal((await api('orders/myly.html', 'ended')).status, 401);
  const token = signIn();
  const farm = await json<Record<string, unknown>[]>(await api('orders/myfarm.html', token));
  const now = Date.now() / 1000;
  // `endtime` is in seconds, hence the division of the clock's milliseconds above.
  const ended = farm.filter((holding) => Number(holding['endtime']) <= now);
  assert.equal(farm.length, 4);
  assert.equal(ended.length, 2);
  // The whole set of keys is compared, so an added field fails here just as a missing one does.
  assert.deepEqual(Object.keys(farm[0]).sort(), [
    'amount',
    'endate',
    'endtime',
    'nbr',
    'pay_at',
    'productname',
    'roivalue',
    'unit',
  ]);
  const records = await json<{ id: number; amount: number; price: number }[]>(
    await api('orders/myly.html', token),
  );
  assert.equal(records.length, 4);
  assert.equal(new Set(records.map((r) => r.id)).size, 4);
  assert.deepEqual(await json(await api('orders/myly.html', signIn(2))), []);

  // A new exclusive project shows once it is paid.
  const user = standin.state.users.find((u) => u.id === DEMO.id)!;
  user.balance = 200000;
  // 100 × 1000 is exactly 100000 yuan, the least that an exclusive project takes; 2‰ off leaves
  // 99800.
  const { accountid } = await json<{ accountid: string }>(
    await api('orders/create.html', token, exclusive(1, 100, 99800)),
  );
  // Still four: an order that is created but not paid is no purchase yet.
  assert.equal((await json<unknown[]>(await api('orders/myly.html', token))).length, 4);
  await json(await api('account/kpay.html', token, { order: accountid }));
  const after = await json<{ productname: string; amount: number; price: number }[]>(
    await api('orders/myly.html', token),
  );
  // Newest first puts the purchase just paid at index 0, with the price of one unit and not the
  // sum.
  assert.deepEqual(
    [after[0].productname, after[0].amount, after[0].price],
    ['朗德灰天鹅育肥鹅', 100, 1000],
  );
});

/** The PDF's structure as a reader walks it: every offset of the table names its object. */
function assertValidPdf(pdf: Buffer): void {
  // Latin-1 turns each byte into one character, so the byte offsets written in the PDF serve as
  // string indexes.
  const text = pdf.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'), 'the header');
  assert.ok(text.trimEnd().endsWith('%%EOF'), 'the end marker');
  // If nothing matches, this is NaN, the slice below is empty and the next assertion fails.
  const startxref = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(text)?.[1]);
  assert.equal(text.slice(startxref, startxref + 4), 'xref');
  // Each entry is 20 bytes: a ten-digit offset, a five-digit generation, the letter f or n, and
  // the blanks between and after them.
  const table = /^xref\n0 (\d+)\n((?:\d{10} \d{5} [fn] \n)+)/.exec(text.slice(startxref));
  assert.ok(table, 'the cross-reference table');
  const entries = table[2].trim().split('\n');
  assert.equal(entries.length, Number(table[1]));
  // Entry 0 is the head of the free list and no object, so it is skipped, and index `i` stands for
  // object `i + 1`.
  entries.slice(1).forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    assert.equal(text.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`);
  });
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    // The length counts from just after the line break that follows `stream`, and `endstream` has
    // to begin right where it runs out.
    const end = match.index + match[0].length + Number(match[1]);
    assert.equal(text.slice(end, end + 'endstream'.length), 'endstream', 'the stream length');
  }
  assert.match(text, /\/Root 1 0 R/);
}

test('a contract shows as a page and as a PDF only for the token of its owner', async () => {
  const token = signIn();
  const [record] = await json<{ id: number }[]>(await api('orders/myly.html', token));
  const front = (file: string, query: string) =>
    fetch(`${standin.url}front/orders/${file}?${query}`);
  // Both values are encoded because they are joined into a URL by hand; the token at the end of
  // this test would break it otherwise.
  const query = (token: string, id: unknown = record.id) =>
    `id=${encodeURIComponent(String(id))}&token=${encodeURIComponent(token)}`;

  const html = await front('contract.html', query(token));
  assert.equal(html.status, 200);
  assert.match(html.headers.get('content-type') ?? '', /^text\/html/);
  assert.match(await html.text(), /Verdalo联养合同[\s\S]*KB-2026-018/);

  const pdf = await front('contractpdf.html', query(token));
  assert.equal(pdf.status, 200);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');
  const bytes = Buffer.from(await pdf.arrayBuffer());
  assertValidPdf(bytes);
  // Finding the text in the raw bytes also requires the page's content stream to be uncompressed.
  assert.match(bytes.toString('latin1'), new RegExp(`\\(Record: ${record.id}\\) Tj`));

  // A token without a session gives 401. With a valid session, another user's purchase gives the
  // same 404 as an id that does not exist.
  for (const file of ['contract.html', 'contractpdf.html']) {
    assert.equal((await front(file, query(''))).status, 401, `${file} without token`);
    assert.equal((await front(file, query('ended'))).status, 401, `${file} of an ended session`);
    assert.equal((await front(file, `id=${record.id}`)).status, 401, `${file} without the key`);
    assert.equal((await front(file, query(signIn(2)))).status, 404, `${file} of another user`);
    assert.equal((await front(file, query(token, 'x'))).status, 404, `${file} of no purchase`);
  }
  // A token with characters of its own reaches the page whole.
  const odd = 'a+b/c=d&e?#';
  // Planted by hand to choose its characters: unencoded, the & would end the parameter, the #
  // would cut off the rest and the + would be read as a blank.
  standin.state.sessions.set(odd, DEMO.id);
  assert.equal((await front('contractpdf.html', query(odd))).status, 200);
});
