/**
 * Money between a bound card and the balance at the stand-in: the order, the provider's pay page
 * as the app opens it, and the withdrawal request's two answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { typedAmount } from '../src/domain/wallet/amount';
import { PAY_START, payStartQuery } from '../src/domain/wallet/deposit';
import { cardOrder } from '../standin/data/bankcards';
import { FLOW, FLOW_DONE, FLOW_PROCESSING, flowOf } from '../standin/data/wallet';
import { DEMO, sessionFor, startWorld, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());
beforeEach(() => world.standin.reset());

const CARD = { bankcardnbr: '6222020200112233445', name: '张小农', idnbr: '110101199001011234' };

async function call(path: string, token: string, body: object) {
  const response = await fetch(world.standin.url + 'api/' + path, {
    method: 'POST',
    headers: {
      Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64'),
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function createOrder(token: string, amount: string): Promise<string> {
  const created = await call('account/create.html', token, {
    type: 1,
    userid: String(DEMO.id),
    ...CARD,
    amount,
  });
  assert.equal(created['status'], 200, JSON.stringify(created));
  return String(created['orderid']);
}

const demo = () => world.standin.state.users.find((user) => user.id === DEMO.id)!;
const balance = () => demo().balance;
/** The newest record of the demo user's fund flow: type, fen and state. */
const lastFlow = () => {
  const [record] = flowOf(world.standin.state, demo());
  return [record.type, record.amount, record.status];
};

/** The pay page's address as the deposit page opens it. */
function payPage(order: string, amount: string, card: Partial<typeof CARD> = {}): string {
  const { bankcardnbr, name, idnbr } = { ...CARD, ...card };
  const query = payStartQuery(
    { order, userid: String(DEMO.id), bankcardnbr, name, idnbr },
    typedAmount(amount)?.fen ?? '',
  );
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${world.standin.url}front/${PAY_START}?${pairs.join('&')}`;
}

test('the pay page takes 19.99 yuan from the card and ends on "/fuyouhome"', async () => {
  const order = await createOrder(sessionFor(world), '19.99');
  const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(payPage(order, '19.99'));
  await page.getByText('19.99 元').waitFor();
  await page.getByText('**** 3445').waitFor();
  await page.getByText('确认支付').click();
  await page.waitForURL(/\/fuyouhome/);
  assert.equal(balance(), 10019.99);
  assert.deepEqual(lastFlow(), [FLOW.deposit, 1999, FLOW_DONE]);
  assert.equal(cardOrder(world.standin.state, order)?.paid, true);
  // The same order is not paid twice.
  await page.goto(payPage(order, '19.99'));
  await page.getByText('订单已支付').waitFor();
  assert.equal(await page.getByText('确认支付').count(), 0);
  await context.close();
});

test('the pay page refuses an amount or a holder that is not the order\'s, and cancels to "/fuyoufail"', async () => {
  const order = await createOrder(sessionFor(world), '0.07');
  const context = await world.browser.newContext();
  const page = await context.newPage();
  for (const [amount, card, why] of [
    ['0.7', {}, '金额与订单不符'],
    ['0.07', { name: '王小禾' }, '持卡人信息不符'],
    ['0.07', { bankcardnbr: '6217000010001234567' }, '银行卡未绑定'],
  ] as const) {
    await page.goto(payPage(order, amount, card));
    await page.getByText(why).waitFor();
    assert.equal(await page.getByText('确认支付').count(), 0);
  }
  await page.getByText('取消支付').click();
  await page.waitForURL(/\/fuyoufail/);
  assert.equal(balance(), DEMO.balance);
  await context.close();
});

test('an order takes plain yuan of a bound card; a withdrawal answers 2 and holds the money back, or -22 above the balance', async () => {
  const token = sessionFor(world);
  for (const [body, message] of [
    [{ amount: '1.234' }, '金额不正确'],
    [{ amount: '0' }, '金额不正确'],
    [{ amount: '5', bankcardnbr: '6217000010001234567' }, '银行卡未绑定'],
    [{ amount: '5', userid: '2' }, '用户信息不符'],
  ] as const) {
    const refused = await call('account/create.html', token, { type: 1, ...CARD, ...body });
    assert.deepEqual([refused['status'], refused['message']], [400, message]);
  }
  const order = await createOrder(token, '10000');
  const withdraw = (amount: string) =>
    call('account/widthdraw.html', token, { type: 1, ...CARD, amount, order });
  assert.equal((await withdraw('10000.01'))['status'], -22);
  assert.equal((await withdraw('10000'))['status'], 2);
  assert.equal(
    (await call('account/widthdraw.html', token, { type: 1, amount: '1', order: 'CZ999999' }))[
      'status'
    ],
    -22,
  );
  assert.deepEqual(cardOrder(world.standin.state, order)?.withdrawals, [1000000]);
  // The request holds the money back, and the fund flow shows it on its way.
  assert.equal(balance(), 0);
  assert.deepEqual(lastFlow(), [FLOW.withdraw, -1000000, FLOW_PROCESSING]);
  assert.equal((await withdraw('0.01'))['status'], -22);
});
