import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Backend } from '../../providers/backend';
import {
  couponRefused,
  couponRestriction,
  loadAvailableCoupons,
  type Coupon,
} from '../../domain/coupons/coupons';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { UserData } from '../../providers/user-data';
import { CouponCard } from '../../ui/coupon-card';

addIcons({ 'close-outline': closeOutline });

/**
 * The coupon chooser of a purchase: the coupons the server finds usable for it; a tap answers
 * the chosen one with "coupon:selected". Pushed by the batch page, a modal from the mall.
 */
@Component({
  selector: 'page-selcoupon',
  templateUrl: 'selcoupon.html',
  styleUrl: 'selcoupon.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    CouponCard,
  ],
})
export class SelcouponPage {
  coupons?: Coupon[];
  readonly minconsumption: unknown;
  readonly duration: unknown;
  readonly catid: unknown;
  readonly pm: unknown;

  private closing = false;

  constructor(
    private readonly life: Lifetime,
    private readonly navParams: PageParams<'SelcouponPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
  ) {
    const { minconsumption, duration, catid, pm } = navParams.data;
    this.minconsumption = minconsumption;
    this.duration = duration;
    this.catid = catid;
    this.pm = pm;
    void this.loadCoupon();
  }

  async loadCoupon(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadAvailableCoupons(
      this.backend,
      {
        minconsumption: this.minconsumption,
        catid: this.catid,
        pm: this.pm,
        duration: this.duration,
      },
      this.life,
    );
    if (outcome.kind === 'ok') this.coupons = outcome.value;
  }

  /** A usable coupon goes to the opener, once, and the chooser closes. */
  couponSelected(coupon: Coupon): void {
    if (this.closing || this.refused(coupon)) return;
    this.closing = true;
    this.events.publish('coupon:selected', coupon);
    void this.dismiss();
  }

  /** Closes the chooser: the modal it is shown in, or its page on the stack. */
  async dismiss(): Promise<void> {
    await this.nav.close(this.navParams);
  }

  refused(coupon: Coupon): boolean {
    return couponRefused(coupon, this.duration);
  }

  restriction(coupon: Coupon): string {
    return couponRestriction(coupon, this.duration);
  }
}
