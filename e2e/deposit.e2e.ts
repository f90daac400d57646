/** The provider's pay page as the deposit page opens it, at the stand-in. */
import { typedAmount } from '../src/domain/wallet/amount';
import { PAY_START, payStartQuery } from '../src/domain/wallet/deposit';
import { cardOrder } from '../standin/data/bankcards';
import { FLOW, FLOW_DONE } from '../standin/data/wallet';
import type { Standin } from '../standin/server';
import { balanceOf, CARD, createCardOrder, lastFlow } from '../standin/test/card-orders';
import { DEMO, expect, test } from './fixtures';

/** The pay page's address as the deposit page opens it. */
function payPage(
  standin: Standin,
  order: string,
  amount: string,
  card: Partial<typeof CARD> = {},
): string {
  // Fields in `card` override the bound card's, so a test can falsify one detail and keep the rest
  // valid.
  const { bankcardnbr, name, idnbr } = { ...CARD, ...card };
  // The amount is typed in yuan but sent in fen; text that `typedAmount` cannot read becomes an
  // empty amount.
  const query = payStartQuery(
    { order, userid: String(DEMO.id), bankcardnbr, name, idnbr },
    typedAmount(amount)?.fen ?? '',
  );
  // The holder's name is Chinese, so the values must be encoded to fit in an address.
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${standin.url}front/${PAY_START}?${pairs.join('&')}`;
}

test('the pay page takes 19.99 yuan from the card and ends on "/fuyouhome"', async ({
  page,
  standin,
  sessionFor,
}) => {
  const order = await createCardOrder(standin, sessionFor(), '19.99');
  await page.goto(payPage(standin, order, '19.99'));
  await page.getByText('19.99 元').waitFor();
  await page.getByText('**** 3445').waitFor();
  await page.getByText('确认支付').click();
  await page.waitForURL(/\/fuyouhome/);
  // 10000 + 19.99 = 10019.99; the flow below records the same sum as 1999 fen.
  expect(balanceOf(standin)).toBe(10019.99);
  expect(lastFlow(standin)).toStrictEqual([FLOW.deposit, 1999, FLOW_DONE]);
  expect(cardOrder(standin.state, order)?.paid).toBe(true);
  // The same order is not paid twice.
  await page.goto(payPage(standin, order, '19.99'));
  await page.getByText('订单已支付').waitFor();
  await expect(page.getByText('确认支付')).toHaveCount(0);
});

test('the pay page refuses an amount or a holder that is not the order\'s, and cancels to "/fuyoufail"', async ({
  page,
  standin,
  sessionFor,
}) => {
  const order = await createCardOrder(standin, sessionFor(), '0.07');
  // Each row spoils one detail. In the first, 0.7 yuan is 70 fen against the order's 7, a slip
  // that a misplaced decimal would cause.
  for (const [amount, card, why] of [
    ['0.7', {}, '金额与订单不符'],
    ['0.07', { name: '王小禾' }, '持卡人信息不符'],
    ['0.07', { bankcardnbr: '6217000010001234567' }, '银行卡未绑定'],
  ] as const) {
    // One order serves all three rounds, since a refusal leaves it unpaid.
    await page.goto(payPage(standin, order, amount, card));
    await page.getByText(why).waitFor();
    await expect(page.getByText('确认支付')).toHaveCount(0);
  }
  // The page is still the last refusal, so this also shows that cancelling works from there.
  await page.getByText('取消支付').click();
  await page.waitForURL(/\/fuyoufail/);
  expect(balanceOf(standin)).toBe(DEMO.balance);
});
