import { ICBC_CARD } from '../../testing/bank-card-fixtures';
import { cardChoiceText, createBody, payStartQuery, withdrawBody } from './deposit';

describe('the deposit request', () => {
  const deposit = {
    type: 1,
    userid: '1',
    bankcardnbr: ICBC_CARD.bankcardnbr,
    name: ICBC_CARD.realname,
    idnbr: ICBC_CARD.idnbr,
    amount: '100',
    order: 'CZ000001',
  };

  it('is created without its order and withdrawn with it, keys in the same order', () => {
    expect(JSON.stringify(createBody(deposit))).toBe(
      '{"type":1,"userid":"1","bankcardnbr":"6222020200112233445","name":"张小农",' +
        '"idnbr":"110101199001011234","amount":"100"}',
    );
    expect(JSON.stringify(withdrawBody(deposit))).toBe(
      JSON.stringify(createBody(deposit)).slice(0, -1) + ',"order":"CZ000001"}',
    );
  });

  it('carries no card fields before a card is chosen', () => {
    expect(JSON.stringify(createBody({ type: 1, userid: '1', amount: '5' }))).toBe(
      '{"type":1,"userid":"1","amount":"5"}',
    );
  });
});

describe('payStartQuery', () => {
  it('gives the pay page its keys in order, absent values as empty text', () => {
    const query = payStartQuery({ type: 1, userid: '7', order: 'CZ1', name: null }, '1999');
    expect(Object.entries(query)).toEqual([
      ['mchntorder', 'CZ1'],
      ['userid', '7'],
      ['amt', '1999'],
      ['bankcard', ''],
      ['name', ''],
      ['idnbr', ''],
    ]);
  });
});

it.each([
  [{ bankcardnbr: ICBC_CARD.bankcardnbr, cardtype: ICBC_CARD.cardtype }, '***3445(工银灵通卡)'],
  [{ bankcardnbr: '12', cardtype: null }, '***12()'],
  [{}, '***()'],
])('a card %j is offered as %j', (card, text) => {
  expect(cardChoiceText(card)).toBe(text);
});
