import { filled, passes, required, typedTwice } from './forms';

describe('form checks', () => {
  it.each([
    ['text', 'a', true],
    ['a blank', ' ', true],
    ['0', 0, true],
    ['false', false, true],
    ['empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('%s is filled: %s', (_, value, expected) => {
    expect(filled(value)).toBe(expected);
  });

  it('tells the first check that fails, and only that one', () => {
    const told: string[] = [];
    const toast = { showToast: (text: string) => void told.push(text) };
    expect(passes(toast, required(['a', '']), typedTwice('x', 'y'))).toBe(false);
    expect(passes(toast, required(['a', 'b']), typedTwice('x', 'y'))).toBe(false);
    expect(passes(toast, required([' '], '所有项都必填！'), typedTwice('x', 'x'))).toBe(true);
    expect(passes(toast, required([null], '所有项都必填！'))).toBe(false);
    expect(told).toEqual(['所有信息都必填！', '两次密码输入不一致！', '所有项都必填！']);
  });
});
