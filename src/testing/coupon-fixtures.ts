/** A coupon list reply across the three tabs, its statuses given as numbers and as text. */
export const COUPONS = [
  { id: 1, status: 0, type: 0, amount: 5, consumeamount: 0, note: 'a' },
  { id: 2, status: '1', type: 0, amount: 8, consumeamount: 30 },
  { id: 3, status: '-2', type: 0, amount: 15, consumeamount: 60 },
  { id: 4, status: '0', type: 1, amount: 20, consumeamount: 100 },
];
