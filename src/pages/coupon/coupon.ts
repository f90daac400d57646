/*
 * Loads the signed-in user's coupons on opening and again on a pull to refresh, and shows those of
 * the selected tab. Changing the tab sets the status and sends nothing; the cards are filtered
 * from the loaded list whenever they are read.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import {
  COUPON_TABS,
  couponsWithStatus,
  couponText,
  loadCoupons,
  type Coupon,
} from '../../domain/coupons/coupons';
import { Lifetime } from '../../providers/events';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { UserData } from '../../providers/user-data';
import { CouponCard } from '../../ui/coupon-card';

/** The user's coupons, by status: not used, used, expired. */
@Component({
  selector: 'page-coupon',
  templateUrl: 'coupon.html',
  styleUrl: 'coupon.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton, CouponCard],
})
export class CouponPage {
  coupons?: Coupon[];
  /** The selected tab's status. */
  status = 0;
  readonly tabs = COUPON_TABS;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
  ) {
    this.status = 0;
    void this.loadCoupon();
  }

  async loadCoupon(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadCoupons(this.backend, this.life);
    // A failed load keeps the earlier list, so a refresh that fails does not empty the page.
    if (outcome.kind === 'ok') this.coupons = outcome.value;
  }

  /**
   * Does not wait for the load: the spinner closes after one second even if the reply is slower or
   * fails.
   */
  doRefresh(refresher: Refresher): void {
    void this.loadCoupon();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  changeStatus(s: number): void {
    this.status = s;
  }

  /** The cards of the selected tab. */
  get shown(): Coupon[] {
    // Until a load has succeeded the list is undefined and counts as empty.
    return couponsWithStatus(this.coupons ?? [], this.status);
  }

  text(value: unknown): string {
    return couponText(value);
  }
}
