/** Orders between a bound card of the first demo user and the balance, made at the stand-in. */
import assert from 'node:assert/strict';
import { flowOf } from '../data/wallet';
import type { Standin } from '../server';
import { callApi, DEMO } from './world';

/** The first demo user's default card, as the deposit page sends it. */
export const CARD = {
  bankcardnbr: '6222020200112233445',
  name: '张小农',
  idnbr: '110101199001011234',
};

/** A backend call with the session `token`; the reply's JSON. */
export async function postAs(
  standin: Standin,
  path: string,
  token: string,
  body: object,
): Promise<Record<string, unknown>> {
  const response = await callApi(standin, path, { method: 'POST', token, body });
  return (await response.json()) as Record<string, unknown>;
}

/** A deposit order of `amount` yuan from the card; its order number. */
export async function createCardOrder(
  standin: Standin,
  token: string,
  amount: string,
): Promise<string> {
  const created = await postAs(standin, 'account/create.html', token, {
    type: 1,
    userid: String(DEMO.id),
    ...CARD,
    amount,
  });
  assert.equal(created['status'], 200, JSON.stringify(created));
  return String(created['orderid']);
}

const demo = (standin: Standin) => standin.state.users.find((user) => user.id === DEMO.id)!;

export const balanceOf = (standin: Standin) => demo(standin).balance;

/** The newest record of the demo user's fund flow: type, fen and state. */
export function lastFlow(standin: Standin): number[] {
  const [record] = flowOf(standin.state, demo(standin));
  return [record.type, record.amount, record.status];
}
