import { couponsOf } from '../data/coupons';
import { field, reply, requireUser, type Handler } from '../http';

/** A number of the request body (number or decimal text); NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The user's coupons, and those usable for a purchase. */
export const couponHandlers: Record<string, Handler> = {
  'coupon/index.html': (ctx) => {
    const user = requireUser(ctx);
    return reply(couponsOf(ctx.state, user.id));
  },

  /**
   * The unused coupons whose threshold the spending reaches. Coupons of type 1 are offered too;
   * the chooser tells whether the product's duration lets them serve.
   */
  'coupon/available1.html': (ctx) => {
    const user = requireUser(ctx);
    const spending = numberOf(field(ctx, 'minconsumption'));
    const usable = couponsOf(ctx.state, user.id).filter(
      (coupon) =>
        coupon.status === 0 && Number.isFinite(spending) && coupon.consumeamount <= spending,
    );
    return reply(usable);
  },
};
