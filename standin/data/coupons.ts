/** The stand-in's coupons: one list per user, seeded for the first demo user. */
import { fen } from '../money';
import { area, type State } from '../state';

/** One coupon, in the form the server sends. */
export interface StoredCoupon {
  id: number;
  /** 0 not used yet, 1 used, −2 expired. */
  status: number;
  /** 1: only for products of 120 days. */
  type: number;
  amount: number;
  consumeamount: number;
  createtime: string;
  deadline: string;
  note: string;
}

export interface CouponBooks {
  /** User id -> the user's coupons. */
  books: Map<number, StoredCoupon[]>;
}

function coupon(fields: Partial<StoredCoupon> & Pick<StoredCoupon, 'id'>): StoredCoupon {
  return {
    status: 0,
    type: 0,
    amount: 10,
    consumeamount: 0,
    createtime: '2026-01-01',
    deadline: '2027-12-31',
    note: '',
    ...fields,
  };
}

function seed(): CouponBooks {
  return {
    books: new Map([
      [
        1,
        [
          coupon({ id: 1, amount: 5, consumeamount: 0, note: '无门槛优惠' }),
          coupon({ id: 2, amount: 10, consumeamount: 50, note: '认养满减' }),
          coupon({ id: 3, type: 1, amount: 20, consumeamount: 100, note: '架子鹅专享' }),
          coupon({ id: 4, amount: 50, consumeamount: 1000, note: '大额认养券' }),
          coupon({ id: 7, type: 1, amount: 3, consumeamount: 0, note: '架子鹅体验券' }),
          coupon({ id: 5, status: 1, amount: 8, consumeamount: 30, note: '已在第17期使用' }),
          coupon({
            id: 6,
            status: -2,
            amount: 15,
            consumeamount: 60,
            createtime: '2025-01-01',
            deadline: '2025-06-30',
            note: '春季活动券',
          }),
        ],
      ],
    ]),
  };
}

export function couponBooks(state: State): CouponBooks {
  return area(state, 'coupons', seed);
}

/** The coupons of one user; an empty list is made for a user who has none yet. */
export function couponsOf(state: State, userid: number): StoredCoupon[] {
  const books = couponBooks(state).books;
  if (!books.has(userid)) books.set(userid, []);
  return books.get(userid)!;
}

export interface CouponUse {
  /** The coupon the order names; undefined for the no-coupon record. */
  coupon?: StoredCoupon;
  /** What it takes off, in fen. */
  off: number;
  refusal?: string;
}

/**
 * Checks the coupon an order carries: the no-coupon record (amount 0, no id), or an unused coupon
 * of the user whose threshold the order reaches and whose type fits the product's duration.
 */
export function couponForOrder(
  state: State,
  userid: number,
  sent: unknown,
  grossFen: number,
  duration: number | undefined,
): CouponUse {
  const record = sent !== null && typeof sent === 'object' ? (sent as Record<string, unknown>) : {};
  if (record['id'] === undefined || record['id'] === null) {
    return fen(record['amount'] ?? 0) === 0 ? { off: 0 } : { off: 0, refusal: '优惠券无效' };
  }
  const found = couponsOf(state, userid).find((c) => String(c.id) === String(record['id']));
  if (!found) return { off: 0, refusal: '优惠券无效' };
  if (found.status === 1) return { off: 0, refusal: '优惠券已使用' };
  if (found.status !== 0) return { off: 0, refusal: '优惠券已过期' };
  if (grossFen < fen(found.consumeamount)) return { off: 0, refusal: '未达到优惠券使用条件' };
  if (found.type === 1 && duration !== 120) return { off: 0, refusal: '该优惠券仅限120天产品' };
  return { coupon: found, off: fen(found.amount) };
}
