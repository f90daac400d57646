/*
 * Covers how coupons are sorted into tabs, when a coupon is refused for a product duration, the
 * texts on its card, and the request body for usable coupons. Figures appear both as numbers and
 * as texts, since the comparisons go by value.
 */
import {
  couponAvailableBody,
  couponRefused,
  couponRestriction,
  couponsWithStatus,
  couponThreshold,
} from './coupons';

describe('coupons', () => {
  // The coupon with id 5 has no status and must appear under none of the tabs, not under 0.
  const coupons = [
    { id: 1, status: 0, amount: 5 },
    { id: 2, status: '1', amount: 5 },
    { id: 3, status: '-2', amount: 5 },
    { id: 4, status: -2, amount: 5 },
    { id: 5, amount: 5 },
    { id: 6, status: '0', amount: 5 },
  ];

  it.each([
    [0, [1, 6]],
    [1, [2]],
    [-2, [3, 4]],
  ])('the tab of status %s lists its coupons by value, in reply order', (status, ids) => {
    expect(couponsWithStatus(coupons, status).map((c) => c['id'])).toEqual(ids);
  });

  // Refusal needs both type 1 and a duration other than 120; an absent duration counts as other,
  // so type 1 is refused in the mall.
  it.each([
    ['type 1 on a 30-day batch', 1, 30, true],
    ['type 1 as text on a 45-day batch', '1', '45', true],
    ['type 1 from the mall (no duration)', 1, undefined, true],
    ['type 1 on a 120-day batch', 1, 120, false],
    ['type 1 on a 120-day batch, as text', '1', '120', false],
    ['another type anywhere', 0, 30, false],
    ['another type from the mall', 2, undefined, false],
  ])('%s', (_case, type, duration, refused) => {
    expect(couponRefused({ type }, duration)).toBe(refused);
  });

  // Type 1 is tested before the duration, so its text names 120 even when the opener passes 30.
  it.each([
    [1, 30, '仅限120天产品'],
    [1, 120, '仅限120天产品'],
    [0, 45, '仅限45天产品'],
    [0, undefined, ''],
  ])('restriction of type %s for duration %s', (type, duration, text) => {
    expect(couponRestriction({ type }, duration)).toBe(text);
  });

  it('threshold text', () => {
    expect(couponThreshold({ consumeamount: '59.70' })).toBe('满59.7元可以使用');
  });

  it.each([
    [
      'batch page',
      { minconsumption: 59.7, catid: 3, pm: 1, duration: 30 },
      '{"minconsumption":59.7,"catid":3,"pm":1,"duration":30}',
    ],
    [
      'batch page, keys put in order',
      { duration: 45, pm: 1, catid: 2, minconsumption: 100 },
      '{"minconsumption":100,"catid":2,"pm":1,"duration":45}',
    ],
    ['mall', { minconsumption: 0 }, '{"minconsumption":0}'],
  ])('the body of "coupon/available1.html" from the %s', (_case, params, body) => {
    // Compared as JSON text because toEqual ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(couponAvailableBody(params))).toBe(body);
  });
});
