import { Component, type AfterViewInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { CartButton } from '../../ui/cart-button';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import {
  checkGroup,
  countDownGroups,
  formatWaitTime,
  loadOpenGroups,
  QUANTITY_SHEET,
  rotateGroups,
  type OpenGroup,
  type StoreProduct,
} from '../../domain/mall/mall';
import { sameNumber } from '../../shared/reply';
import { compare, type Amount } from '../../shared/money';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { avatarUrl, pictureList } from '../../domain/shared/pictures';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { ProductTop } from '../../ui/product-top';

/** A group-buy product with the open groups that still wait for buyers, counting down. */
@Component({
  selector: 'page-groupproductdetails',
  templateUrl: 'groupproductdetails.html',
  styleUrl: 'groupproductdetails.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, BackButton, CartButton, ProductTop],
})
export class GroupproductdetailsPage implements AfterViewInit {
  readonly product: StoreProduct;
  readonly imgs: string[];
  /** Absent until the first reply. */
  groups?: OpenGroup[];
  /** True while the list is drawn shifted up by one row. */
  oddeven = false;
  /** A band 6/19 of the page's width high. */
  readonly sliderheight = 'calc(100vw * 6 / 19)';

  private loaded = false;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'GroupproductdetailsPage'>,
    private readonly backend: Backend,
    private readonly config: ConfigData,
    private readonly nav: Nav,
    private readonly gate: SignInGate,
    private readonly toast: Toast,
  ) {
    this.product = navParams.data.product ?? {};
    this.imgs = pictureList(this.product.pics);
  }

  ngAfterViewInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.loadGroups(this.product.id);
  }

  async loadGroups(id: number | string | undefined): Promise<void> {
    const outcome = await loadOpenGroups(this.backend, id, this.life);
    if (outcome.kind !== 'ok') return;
    const groups = outcome.value;
    this.groups = groups;
    this.countDown();
    if (groups.length > 2) this.slideUpDown();
  }

  /** Every 100 ms each group loses a tenth of a second; a group whose time is up leaves. */
  countDown(): void {
    this.life.interval('countdown', () => countDownGroups(this.groups ?? []), 100);
  }

  /** Every 5 s: the first group moves to the end and the list shifts up one row, or the shift ends. */
  slideUpDown(): void {
    this.life.interval(
      'rotation',
      () => (this.oddeven = rotateGroups(this.groups ?? [], this.oddeven)),
      5000,
    );
  }

  FormatWaiTime(timeleft: Amount): string {
    return formatWaitTime(timeleft);
  }

  /** "去拼单": signed in, and not in that group yet. */
  async joinGroup(groupid: number | string | undefined): Promise<void> {
    if (!this.gate.pass()) return;
    const outcome = await checkGroup(this.backend, groupid, this.life);
    if (outcome.kind !== 'ok') return;
    // Above 0, the user is in that group already.
    if (compare(outcome.value.total, 0) > 0) {
      this.toast.showToast('不能重复参团！');
      return;
    }
    void this.nav.modal(
      'AddtocartPage',
      { product: this.product, jobtype: 2, groupid: groupid ?? 0 },
      QUANTITY_SHEET,
    );
  }

  /** "发起拼团": a new group, at once; the order confirmation asks for sign-in. */
  payDirect(): void {
    void this.nav.modal('AddtocartPage', { product: this.product, jobtype: 2 }, QUANTITY_SHEET);
  }

  gotoShopcart(): void {
    void this.nav.push('ShopcartPage');
  }

  get isGoods(): boolean {
    return sameNumber(this.product.type, 2);
  }

  /** Rows of the group window: one for a single group, two for more, none for none. */
  get windowRows(): number {
    return Math.min(this.groups?.length ?? 0, 2);
  }

  avatar(photo: unknown): string {
    return avatarUrl(this.config, photo);
  }
}
