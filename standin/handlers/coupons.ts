import { couponsOf } from '../data/coupons';
import { get, may, post, type Endpoint } from '../endpoint';
import { reply } from '../http';

/** The user's coupons, and those usable for a purchase. */
export const couponHandlers: Record<string, Endpoint> = {
  'coupon/index.html': get('user', (ctx, user) => reply(couponsOf(ctx.state, user.id))),

  /**
   * The unused coupons whose threshold the spending reaches. Coupons of type 1 are offered too;
   * the chooser tells whether the product's duration lets them serve.
   */
  'coupon/available1.html': post(
    'user',
    {
      // Null when the opener had no price yet to reckon with (JSON has no NaN): nothing fits.
      minconsumption: may('numeric', 'null'),
      catid: may('numeric'),
      pm: may('numeric'),
      duration: may('numeric'),
    },
    (ctx, user, body) => {
      const given = body.minconsumption;
      const spending = given === undefined || given === null ? NaN : Number(given);
      const usable = couponsOf(ctx.state, user.id).filter(
        (coupon) =>
          coupon.status === 0 && Number.isFinite(spending) && coupon.consumeamount <= spending,
      );
      return reply(usable);
    },
  ),
};
