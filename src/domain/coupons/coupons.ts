/** The user's coupons: which list a coupon belongs to, and what the chooser offers. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, listOf, type Figure } from '../../shared/decode';
import { money } from '../../shared/money';
import { sameNumber } from '../../shared/reply';

/** A user's coupon, kept with every field the server sent: it goes back inside the order. */
export interface Coupon {
  /** 0 not used yet, 1 used, −2 expired. */
  status?: Figure;
  /** 1: only for products of 120 days. */
  type?: Figure;
  /** The discount in yuan. */
  amount?: Figure;
  /** The spending threshold in yuan. */
  consumeamount?: Figure;
  createtime?: unknown;
  deadline?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

/** A purchase without a chosen coupon holds, and sends, this record. */
export function noCoupon(): Coupon {
  return { amount: 0 };
}

/** A coupon of a reply, whole; a figure that is not one reads as absent. */
export function decodeCoupon(value: unknown): Coupon | undefined {
  return checkedRecord(value, ['status', 'type', 'amount', 'consumeamount'], []);
}

/** Both coupon lists word a failure alike. */
const COUPONS_SUBJECT = '无法获取卡劵数据';

/** Every coupon of the signed-in user, in every status: the load failure rule. */
export function loadCoupons(backend: Backend, life?: Lifetime): Promise<Outcome<Coupon[]>> {
  return backend.load({
    method: 'GET',
    path: 'coupon/index.html',
    auth: true,
    decode: listOf(decodeCoupon),
    subject: COUPONS_SUBJECT,
    life,
  });
}

/** The tabs of the coupon list, by the coupon `status` each shows. */
export const COUPON_TABS = [
  { status: 0, title: '未使用' },
  { status: 1, title: '已使用' },
  { status: -2, title: '已过期' },
] as const;

/** The coupons of one status, compared by value ("-2" counts as −2), in the reply's order. */
export function couponsWithStatus(coupons: readonly Coupon[], status: number): Coupon[] {
  return coupons.filter((coupon) => sameNumber(coupon.status, status));
}

/**
 * The chooser's entry parameters, sent as the body of "coupon/available1.html". A field that the
 * opener does not pass is left out.
 */
export interface CouponAvailableRequest {
  minconsumption?: unknown;
  catid?: unknown;
  pm?: unknown;
  duration?: unknown;
}

/** The body of "coupon/available1.html": the given fields in the order the server reads them. */
export function couponAvailableBody(params: CouponAvailableRequest): CouponAvailableRequest {
  const body: CouponAvailableRequest = {};
  for (const key of ['minconsumption', 'catid', 'pm', 'duration'] as const) {
    if (params[key] !== undefined) body[key] = params[key];
  }
  return body;
}

/** The signed-in user's coupons that the server finds usable for a purchase: the load failure rule. */
export function loadAvailableCoupons(
  backend: Backend,
  purchase: CouponAvailableRequest,
  life?: Lifetime,
): Promise<Outcome<Coupon[]>> {
  return backend.load({
    method: 'POST',
    path: 'coupon/available1.html',
    body: couponAvailableBody(purchase),
    auth: true,
    decode: listOf(decodeCoupon),
    subject: COUPONS_SUBJECT,
    life,
  });
}

/** A coupon of type 1 serves only products of 120 days; a missing duration is not 120. */
export function couponRefused(coupon: Pick<Coupon, 'type'>, duration: unknown): boolean {
  return sameNumber(coupon.type, 1) && !sameNumber(duration, 120);
}

/**
 * The chooser card's last line: the restriction of a type-1 coupon, else the opener's duration.
 * Without a duration (the mall) there is no product length to name, and the line stays empty.
 */
export function couponRestriction(coupon: Pick<Coupon, 'type'>, duration: unknown): string {
  if (sameNumber(coupon.type, 1)) return '仅限120天产品';
  if (typeof duration === 'number' || (typeof duration === 'string' && duration !== '')) {
    return '仅限' + duration + '天产品';
  }
  return '';
}

/** "满" + threshold + "元可以使用". */
export function couponThreshold(coupon: Pick<Coupon, 'consumeamount'>): string {
  return '满' + money(coupon.consumeamount ?? 0) + '元可以使用';
}

/** A field of a coupon as text: absent and null read as the empty text. */
export function couponText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
