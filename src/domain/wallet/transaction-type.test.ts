import { ConfigData } from '../../providers/config-data';
import {
  TransactionType,
  TYPE_TEXT,
  transactionStatusText,
  transactionTypeText,
} from './transaction-type';

describe('TransactionType', () => {
  it.each([
    [1, '充值'],
    [2, '佣金'],
    [3, '投资收益'],
    [4, '直接消费'],
    [5, '取现'],
    [6, '余额消费'],
    [7, '商城购买'],
    [8, '商城退款'],
    [9, '认养购买'],
    [10, '线下付款'],
    [11, '本金'],
    [12, '收益转余额'],
  ])('code %s reads %s, as a number and as text', (code, text) => {
    expect(transactionTypeText(code)).toBe(text);
    expect(transactionTypeText(String(code))).toBe(text);
    expect(TYPE_TEXT[code - 1]).toBe(text);
  });

  it.each([0, 13, -1, 1.5, '', ' ', 'x', null, undefined, {}, [1]])(
    'has no text for %j',
    (code) => {
      expect(transactionTypeText(code)).toBe('');
    },
  );

  it('names the codes of the settings constants alike', () => {
    const config = new ConfigData();
    expect([
      config.TYPE_DEPOSITE,
      config.TYPE_COMISSTION,
      config.TYPE_ROI,
      config.TYPE_CARD_CONSUMPTION,
      config.TYPE_WITHDRAW,
      config.TYPE_BALANCE_CONSUMPTION,
    ]).toEqual([
      TransactionType.deposit,
      TransactionType.commission,
      TransactionType.roi,
      TransactionType.cardConsumption,
      TransactionType.withdraw,
      TransactionType.balanceConsumption,
    ]);
    expect(Object.values(TransactionType)).toEqual(TYPE_TEXT.map((_, at) => at + 1));
  });
});

describe('the state of a movement', () => {
  it.each([
    [2, '处理中...'],
    ['2', '处理中...'],
    [1, '成功'],
    [0, '成功'],
    [3, '成功'],
    ['1', '成功'],
    [null, '成功'],
    [undefined, '成功'],
    ['处理中', '成功'],
  ])('%j reads %s', (status, text) => {
    expect(transactionStatusText(status)).toBe(text);
  });
});
