/** The provider's pay page as the deposit page opens it, at the stand-in. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { amountInFen, PAY_START, payStartQuery } from '../src/domain/wallet/deposit';
import { cardOrder } from '../standin/data/bankcards';
import { FLOW, FLOW_DONE } from '../standin/data/wallet';
import { balanceOf, CARD, createCardOrder, lastFlow } from '../standin/test/card-orders';
import { DEMO, sessionFor, startWorld, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());
beforeEach(() => world.standin.reset());

const createOrder = (token: string, amount: string) =>
  createCardOrder(world.standin, token, amount);
const balance = () => balanceOf(world.standin);

/** The pay page's address as the deposit page opens it. */
function payPage(order: string, amount: string, card: Partial<typeof CARD> = {}): string {
  const { bankcardnbr, name, idnbr } = { ...CARD, ...card };
  const query = payStartQuery(
    { order, userid: String(DEMO.id), bankcardnbr, name, idnbr },
    amountInFen(amount) ?? '',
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
  assert.deepEqual(lastFlow(world.standin), [FLOW.deposit, 1999, FLOW_DONE]);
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
