/*
 * Checks that the money helpers give exact decimal results where binary floats would drift, and
 * how they read text, null and malformed input.
 */
import { compare, isAmount, minus, money, plus, times } from './money';

describe('exact decimal money', () => {
  // 'abc' matches no decimal pattern and counts as 0, so adding 1 gives 1.
  it.each([
    [() => times(3, 19.9), 59.7],
    [() => times(3, 33.3), 99.9],
    [() => plus(0.1, 0.2), 0.3],
    [() => plus(19.9, 19.9, 19.9), 59.7],
    [() => minus(100, 99.99), 0.01],
    [() => minus(0.3, 0.1), 0.2],
    [() => times('12.5', '4'), 50],
    [() => times(0.07, 100), 7],
    [() => plus('abc', 1), 1],
    [() => times(-2.5, 3), -7.5],
  ])('%s gives %s', (compute, expected) => {
    // toBe allows no tolerance: a plain float 0.1 + 0.2, 0.30000000000000004, would fail here.
    expect(compute()).toBe(expected);
  });

  it('compares without float noise', () => {
    expect(compare(times(3, 33.3), 99.9)).toBe(0);
    expect(compare(plus(0.1, 0.2), 0.3)).toBe(0);
    expect(compare('59.69', 59.7)).toBe(-1);
    expect(compare(100, '99.999')).toBe(1);
  });

  it('shows the shortest exact decimal form', () => {
    // String(1e-7) is in exponent form, so this value takes the toFixed path.
    expect([
      money(59.7),
      money(100),
      money('88.50'),
      money(1e-7),
      money(null),
      money(-0.5),
    ]).toEqual(['59.7', '100', '88.5', '0.0000001', '0', '-0.5']);
  });

  it('tells amounts from other values', () => {
    expect([
      isAmount(1),
      isAmount('2.5'),
      isAmount(''),
      isAmount('1e3x'),
      isAmount(NaN),
      isAmount(null),
    ]).toEqual([true, true, false, false, false, false]);
  });
});
