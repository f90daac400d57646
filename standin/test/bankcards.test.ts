/** Bank cards at the stand-in: what a save refuses, and whose cards a session reaches. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cardsOf } from '../data/bankcards';
import { DEMO, standinWorld } from './world';

const { standin, sessionFor, api } = standinWorld('cards');

async function call(path: string, token: string, body?: object) {
  const response = await api(path, { token, body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

test('bank cards at the stand-in: what a save refuses, and whose cards a user reaches', async () => {
  const own = sessionFor();
  const other = sessionFor(2);
  const card = {
    id: 0,
    bankcardnbr: '6217000010001234567',
    cardtype: '龙卡',
    realname: '王',
    idnbr: '1',
    mobilenbr: '13700000003',
  };
  const refusals: [object, string][] = [
    [{ ...card, cardtype: ' ' }, '银行卡信息不完整'],
    [{ ...card, bankcardnbr: '1234' }, '卡号应为12至19位数字'],
    [{ ...card, mobilenbr: '12345' }, '手机号码格式不正确'],
    [{ ...card, bankcardnbr: '6225880155667788' }, '该银行卡已绑定'],
    [{ ...card, id: 99 }, '银行卡不存在'],
  ];
  for (const [body, message] of refusals) {
    const { json } = await call('bankaccount/edit.html', own, body);
    assert.deepEqual([json['status'], json['message']], [400, message], JSON.stringify(body));
  }
  // Another user's card is out of reach, and that user's first card becomes the default.
  assert.equal((await call('bankaccount/default.html', other, { id: 1 })).json['status'], 400);
  assert.equal((await call('bankaccount/delete.html?id=1', other)).json['status'], 400);
  assert.equal((await call('bankaccount/edit.html', other, card)).json['status'], 200);
  const listed = await call('bankaccount/index.html', other);
  assert.deepEqual(listed.json, [
    {
      id: 3,
      bankcardnbr: '6217000010001234567',
      cardtype: '龙卡',
      bank: null,
      city: null,
      bankname: '',
      cityname: '',
      realname: '王',
      idnbr: '1',
      mobilenbr: '13700000003',
      default: 1,
    },
  ]);
  assert.equal(cardsOf(standin.state, DEMO.id).length, 2);
});
