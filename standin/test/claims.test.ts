/** Claims at the stand-in: what may be claimed, a claim of the whole amount, and a wrong one. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { claimsData } from '../data/claims';
import { standinWorld } from './world';

const { standin, sessionFor, api } = standinWorld('claims');

/** A call with a new session of `userId`'s, or with none; a refusal's text as it came. */
async function call(path: string, userId: number | null, body?: object) {
  const token = userId === null ? undefined : sessionFor(userId);
  const response = await api(path, { token, body });
  const text = await response.text();
  // A refusal inside a reply of HTTP 200 is still parsed; a failed HTTP status, such as the 401,
  // keeps its text.
  return { status: response.status, json: response.ok ? (JSON.parse(text) as unknown) : text };
}

test('each kind shows what may be claimed, and no amount where there is nothing', async () => {
  const answers = await Promise.all(
    [1, 2, 3].map(
      async (type) => (await call(`withdrawapplication/info.html?type=${type}`, 1)).json,
    ),
  );
  assert.deepEqual(answers, [
    { type: 1, amount: '3000.00' },
    { type: 2, amount: '128.35' },
    { type: 3 },
  ]);
  assert.deepEqual((await call('withdrawapplication/info.html?type=2', 2)).json, { type: 2 });
  assert.equal((await call('withdrawapplication/info.html?type=2', null)).status, 401);
});

test('a claim of the whole amount is filed once; another amount leaves it open', async () => {
  const wrong = await call('withdrawapplication/create.html', 1, { amount: '100', type: 2 });
  assert.deepEqual(wrong.json, {
    status: 400,
    message: '申领金额有误',
    type: 2,
    amount: '128.35',
  });
  const filed = await call('withdrawapplication/create.html', 1, { amount: '128.35', type: '2' });
  assert.deepEqual(filed.json, { status: 200, message: '申领申请已提交', type: 2 });
  assert.deepEqual((await call('withdrawapplication/info.html?type=2', 1)).json, { type: 2 });
  // The same amount is refused now, since nothing of type 2 is open any more.
  const again = await call('withdrawapplication/create.html', 1, { amount: 128.35, type: 2 });
  assert.equal((again.json as { status: number }).status, 400);
  // One claim stands after three attempts, kept in fen: 128.35 yuan is 12835.
  assert.deepEqual(
    claimsData(standin.state).claims.map(({ userid, type, amount }) => ({ userid, type, amount })),
    [{ userid: 1, type: 2, amount: 12835 }],
  );
});
