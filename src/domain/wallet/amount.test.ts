import { typedAmount } from './amount';

describe('typedAmount', () => {
  it.each([
    ['19.99', '1999'],
    ['0.07', '7'],
    ['0.01', '1'],
    ['100', '10000'],
    ['0.1', '10'],
    ['1.5', '150'],
    ['007.50', '750'],
    ['1.13', '113'],
    ['4.35', '435'],
    // Far beyond what a double holds exactly, and still every fen.
    ['90071992547409.93', '9007199254740993'],
  ])('takes %j as %s fen', (text, fen) => {
    expect(typedAmount(text)).toEqual({ fen, yuan: Number(text) });
  });

  it.each([
    '',
    '0',
    '0.00',
    '00.0',
    ' 5',
    '5 ',
    ' 12.5 ',
    '1.234',
    '1.',
    '.5',
    '-5',
    '+5',
    '1e2',
    '1,000',
    '１００',
    '12元',
    'abc',
    '0x10',
    'Infinity',
  ])('refuses %j', (text) => {
    expect(typedAmount(text)).toBeUndefined();
  });

  it('refuses what is not text', () => {
    expect(typedAmount(100)).toBeUndefined();
    expect(typedAmount(undefined)).toBeUndefined();
  });
});
