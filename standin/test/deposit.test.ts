/** Money between a bound card and the balance at the stand-in: the order and the withdrawal. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cardOrder } from '../data/bankcards';
import { FLOW, FLOW_PROCESSING } from '../data/wallet';
import { balanceOf, CARD, createCardOrder, lastFlow, postAs } from './card-orders';
import { standinWorld } from './world';

/**
 * Orders a deposit from a bound card, then withdraws against that order until the balance is
 * empty. The calls go through `postAs` with one session, and the results are checked in the
 * replies, the order's own record and the fund flow. The withdrawals build on each other, so their
 * order matters.
 */
const { standin, sessionFor } = standinWorld('deposit');

test('an order takes plain yuan of a bound card; a withdrawal answers 2 and holds the money back, or -22 above the balance', async () => {
  const token = sessionFor();
  const call = (path: string, body: object) => postAs(standin, path, token, body);
  for (const [body, message] of [
    [{ amount: '1.234' }, '金额不正确'],
    [{ amount: '0' }, '金额不正确'],
    [{ amount: '5', bankcardnbr: '6217000010001234567' }, '银行卡未绑定'],
    [{ amount: '5', userid: '2' }, '用户信息不符'],
  ] as const) {
    // `body` is spread last, so each case overrides one valid field of the card.
    const refused = await call('account/create.html', { type: 1, ...CARD, ...body });
    assert.deepEqual([refused['status'], refused['message']], [400, message]);
  }
  const order = await createCardOrder(standin, token, '10000');
  const withdraw = (amount: string) =>
    call('account/widthdraw.html', { type: 1, ...CARD, amount, order });
  // One fen above the balance of 10000 yuan.
  assert.equal((await withdraw('10000.01'))['status'], -22);
  assert.equal((await withdraw('10000'))['status'], 2);
  assert.equal(
    (await call('account/widthdraw.html', { type: 1, amount: '1', order: 'CZ999999' }))['status'],
    -22,
  );
  // Only the accepted withdrawal is recorded, in fen; the refused ones leave no trace.
  assert.deepEqual(cardOrder(standin.state, order)?.withdrawals, [1000000]);
  // The request holds the money back, and the fund flow shows it on its way.
  assert.equal(balanceOf(standin), 0);
  assert.deepEqual(lastFlow(standin), [FLOW.withdraw, -1000000, FLOW_PROCESSING]);
  // With nothing left, even one fen is too much.
  assert.equal((await withdraw('0.01'))['status'], -22);
});
