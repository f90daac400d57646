import { Component, Input } from '@angular/core';
import { couponText, couponThreshold } from '../domain/coupons/coupons';
import { money } from '../shared/money';
import type { Coupon } from '../domain/coupons/coupons';

/**
 * One coupon as a ticket: amount and threshold on the left, validity and a note on the right.
 * Grey when the host carries the class `refused`.
 */
@Component({
  selector: 'vdl-coupon-card',
  templateUrl: 'coupon-card.html',
  styleUrl: 'coupon-card.scss',
})
export class CouponCard {
  @Input({ required: true }) coupon!: Coupon;
  /** The line under the validity dates. */
  @Input() note = '';

  get amount(): string {
    return money(this.coupon.amount);
  }

  get threshold(): string {
    return couponThreshold(this.coupon);
  }

  text(value: unknown): string {
    return couponText(value);
  }
}
