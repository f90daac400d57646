/*
 * Gathers what a mall order needs and submits it. A `Purchase` holds the receiver and the coupon
 * and calls back into `updateExpress`, while this page owns the lines; totals and fee are worked
 * out from both. Anything that changes the cost or the area must be followed by `updateExpress`,
 * since the fee is stored and not computed on reading. Submitting tests the receiver and the
 * lines, fixes the amount due and leaves the request, events and payment step to the purchase.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { hasReceiver, type ReceiveAddress } from '../../domain/addresses/addresses';
import type { Coupon } from '../../domain/coupons/coupons';
import {
  amountDue,
  checkoutFigures,
  expressFee,
  hasSelectedLine,
  mallOrderRequest,
  type CheckoutFigures,
} from '../../domain/mall/checkout';
import type { ShopcartItem } from '../../domain/mall/mall';
import { Purchases, type Purchase } from '../../domain/orders/purchase';
import { addressText, Regions, type RegionTable } from '../../domain/regions/regions';
import { compare, money } from '../../shared/money';
import { namedPicture } from '../../domain/shared/pictures';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';
import { CartLine } from '../../ui/cart-line';

addIcons({
  'location-outline': locationOutline,
  'chevron-forward': chevronForward,
});

/**
 * The last step of a mall purchase: receiver, lines, coupon and express fee; "确定" creates the
 * order and hands it to the payment step. From the cart the list is the cart itself.
 */
@Component({
  selector: 'page-confirmorder',
  templateUrl: 'confirmorder.html',
  styleUrl: 'confirmorder.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButton, CartLine],
})
export class ConfirmorderPage {
  /** Yuan; null while the fee is not known, undefined until it is first worked out. */
  express?: number | null;
  /**
   * What the coupon chooser is given as the basis for its choice. It is a stored copy, renewed by
   * `totalAmount` and `updateExpress`.
   */
  minconsumption = 0;
  /**
   * The caller's own array, edited in place: a changed quantity or a removed line shows in the
   * cart at once. Replacing it with a copy would cut that link.
   */
  readonly products: ShopcartItem[];
  /**
   * Only a strict true counts as coming from the cart; other values become undefined.
   */
  readonly fromcart: true | undefined;
  /**
   * Undefined until the region table has loaded, and for good if that load fails.
   */
  chinesecities?: RegionTable;

  /** The receiver, the coupon and the order. */
  readonly purchase: Purchase;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'ConfirmorderPage'>,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly config: ConfigData,
    regions: Regions,
    purchases: Purchases,
  ) {
    // Must come before `loadDefaultAddress`, which uses the purchase. The callback reads
    // `products` and `purchase`, so it may only run once the constructor has set both.
    this.purchase = purchases.start(this.life, () => this.updateExpress());
    void this.loadDefaultAddress();
    this.products = navParams.data.products ?? [];
    this.fromcart = navParams.data.fromcart === true ? true : undefined;
    regions.table().then(
      (table) => {
        // The table can arrive after the page was closed, and is then dropped.
        if (!this.life.closed) this.chinesecities = table;
      },
      () => undefined,
    );
  }

  get receiver(): ReceiveAddress {
    return this.purchase.receiver;
  }

  get coupon(): Coupon {
    return this.purchase.coupon;
  }

  /** The user's default receiver; none shows "请先设置收货地址！". */
  loadDefaultAddress(): Promise<void> {
    return this.purchase.loadDefaultReceiver({
      subject: '无法获取收货地址',
      closedText: '无法获取数据，可能是账户已被关闭，请尝试重新登录！',
      noneText: '请先设置收货地址！',
    });
  }

  selAddress(): void {
    this.purchase.chooseReceiver();
  }

  selCoupon(): void {
    // Called for its side effect: it renews `minconsumption` before the chooser receives it. The
    // returned total is not needed here.
    this.totalAmount();
    void this.nav.modal('SelcouponPage', { minconsumption: this.minconsumption });
  }

  decreaseCount(line: ShopcartItem): void {
    // Refuses whatever does not compare above 1, so the amount cannot go from 1 to 0. Removing a
    // line is left to `deleteProduct`.
    if (!(compare(line.amount, 1) > 0)) {
      this.toast.showToast('购买数量不能低于 1');
      return;
    }
    line.amount = Number(line.amount) - 1;
    this.updateExpress();
  }

  increaseCount(line: ShopcartItem): void {
    // `Number` keeps this an addition: a text amount '2' would otherwise become '21'.
    line.amount = Number(line.amount) + 1;
    this.updateExpress();
  }

  /** Removes the line of the shown row `index` from the list (from the cart, when it is it). */
  deleteProduct(index: number): void {
    // The index counts selected rows only, so the line is looked up by identity in the full list.
    // If the second of three lines is unselected, row 1 is the line at position 2. An index
    // outside the shown rows gives -1 and removes nothing.
    const line = this.shown[index];
    const at = line ? this.products.indexOf(line) : -1;
    if (at < 0) return;
    this.products.splice(at, 1);
    this.updateExpress();
  }

  /** The goods total of the selected lines; renews `minconsumption`. */
  totalAmount(): number {
    const figures = this.figures();
    this.minconsumption = figures.minconsumption;
    return figures.goods;
  }

  /** The discount total of the selected lines. */
  totalOff(): number {
    return this.figures().off;
  }

  /**
   * Works from the cost after discounts and coupon. A coupon can therefore bring the fee back: in
   * the tests 90 is delivered free, while 80 costs 15 for a distant area.
   */
  updateExpress(): void {
    const figures = this.figures();
    this.minconsumption = figures.minconsumption;
    this.express = expressFee(figures.cost, this.receiver.area);
  }

  async submitOrder(): Promise<void> {
    // Stops a second tap while an order is running, which would otherwise create the order twice.
    if (this.purchase.busy) return;
    if (!hasReceiver(this.receiver)) {
      this.toast.showToast('请选择收货地址！');
      return;
    }
    if (!hasSelectedLine(this.products)) {
      this.toast.showToast('购买的数量不能为 0');
      return;
    }
    // Fixed at the moment of the tap, whereas the request callback reads lines, coupon and
    // receiver when it runs. A cost of 52.2 with a fee of 10 gives 62.2; an unknown fee adds
    // nothing.
    const netpay = amountDue(this.figures().cost, this.express);
    await this.purchase.order({
      request: (table) =>
        mallOrderRequest(this.products, this.coupon, netpay, this.receiver, table),
      publishes: this.fromcart
        ? ['buycenter:update', 'shopcart:submitsuccess']
        : ['buycenter:update'],
      fromcart: this.fromcart,
    });
  }

  addressText(area: string | null | undefined): string {
    return addressText(this.chinesecities, area);
  }

  /**
   * Computed afresh on each call, so edited lines or a new coupon cannot leave old totals behind.
   */
  private figures(): CheckoutFigures {
    return checkoutFigures(this.products, this.coupon);
  }

  // What the screen shows.

  /** The selected lines, in list order. */
  get shown(): ShopcartItem[] {
    // The array is new but the line objects are the same ones, which `deleteProduct` relies on to
    // find a shown line in `products`.
    return this.products.filter((line) => line.selected);
  }

  get receiverAddress(): string {
    const area = this.receiver.area;
    // Without an area the whole address stays empty, even if a street is known.
    if (area === undefined || area === null || area === '') return '';
    const street = typeof this.receiver.address === 'string' ? this.receiver.address : '';
    return this.addressText(area) + street;
  }

  get couponText(): string {
    const amount = money(this.coupon.amount);
    // An amount of 10 reads '-￥10'; a zero amount is shown without the minus sign.
    return (compare(amount, 0) === 0 ? '' : '-') + '￥' + amount;
  }

  get expressText(): string {
    // Hides only an unknown fee: a fee of 0 is a real result and shows as '0'.
    return this.express === undefined || this.express === null ? '' : String(this.express);
  }

  /**
   * Lets fields of unknown type be displayed: objects, null and undefined become '' instead of
   * words such as 'null'.
   */
  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
