/*
 * Checks the two sums behind an exclusive order: the fewest units that reach the minimum, and the
 * amount due after coupon and discount. Both must be exact in decimal, so several cases use prices
 * that binary floating point cannot hold exactly.
 */
import { exclusiveNetPay, MIN_AMOUNT_TEXT, minBuy } from './exclusive';

describe('the least count of an exclusive project', () => {
  it.each([
    [1000, 100],
    [3000, 34],
    [333, 301],
    [5000, 20],
    [188, 532],
    ['1000', 100],
    // Quotients that are whole, whatever binary division makes of them.
    [0.1, 1000000],
    [0.7, 142858],
    [12.5, 8000],
    [100000, 1],
    [250000, 1],
    [33.33, 3001],
  ])('at price %j is %j', (price, count) => {
    // At 333 the quotient is about 300.3, so the count is 301: 300 units cost only 99900.
    expect(minBuy(price)).toBe(count);
  });

  it.each([[0], [-5], [null], [undefined], [''], ['abc'], [NaN]])(
    'is none at price %j',
    (price) => {
      expect(minBuy(price)).toBeUndefined();
    },
  );

  it('is the least count whose units reach 100000 yuan', () => {
    for (const price of [1, 3, 7, 19.9, 333, 999.99, 1234.56, 3000, 99999]) {
      const count = minBuy(price)!;
      // This product is plain double arithmetic, unlike the one inside minBuy, so a tiny shortfall
      // is tolerated.
      expect(count * price).toBeGreaterThanOrEqual(100000 - 1e-6);
      expect((count - 1) * price).toBeLessThan(100000);
    }
  });

  it('tells the minimum in its toast', () => {
    expect(MIN_AMOUNT_TEXT).toBe('专标购买金额不能低于 100000 元');
  });
});

describe('the amount due of an exclusive project', () => {
  it.each([
    [301, 333, 0, 100032.534],
    [536, 188, 0, 100566.464],
    [100, 1000, 0, 99800],
    [34, 3000, 0, 101796],
    [301, '333', '0', 100032.534],
    [100, 1000, 500, 99301],
  ])('of %j units at %j less %j is %j', (count, price, coupon, due) => {
    // The coupon comes off before the 2‰: (100 × 1000 − 500) × 0.998 = 99301. Taking it off
    // afterwards would give 99300.
    expect(exclusiveNetPay(count, price, coupon)).toBe(due);
  });

  it('keeps every decimal without float noise', () => {
    expect(String(exclusiveNetPay(536, 188, 0))).toBe('100566.464');
    expect(536 * 188 * 0.998).not.toBe(100566.464);
  });
});
