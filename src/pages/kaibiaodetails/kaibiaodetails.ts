import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import type { ReceiveAddress } from '../../domain/addresses/addresses';
import { hasReceiver } from '../../domain/addresses/addresses';
import { noCoupon, type Coupon } from '../../domain/coupons/coupons';
import { loadKaibiaoDetails, loadPurchaseRecords } from '../../domain/kaibiao/batch';
import {
  FormatWaiTime,
  getReturn,
  isSoldOut,
  num,
  unitsLeft,
  type Kaibiao,
} from '../../domain/kaibiao/kaibiao';
import {
  orderReceiver,
  PAY_ONLINE,
  type OrderLine,
  type PurchaseRecord,
} from '../../domain/orders/orders';
import { Purchases, type Purchase } from '../../domain/orders/purchase';
import { addressText, Regions, type RegionTable } from '../../domain/regions/regions';
import { compare, minus, money, times } from '../../shared/money';
import { maskedName, recordAvatar } from '../../domain/orders/purchase-record';
import { namedPicture } from '../../domain/shared/pictures';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { AgreementTick } from '../../ui/agreement-tick';
import { BackButton } from '../../ui/back-button';
import { PurchaseRecordRow } from '../../ui/purchase-record';
import { QuantityStepper } from '../../ui/quantity-stepper';

addIcons({ checkmarkCircle, ellipseOutline, chevronForward });

/** Return in cash and in kind: the order line's type. */
const CASH = 1;
const IN_KIND = 5;

/** One batch: its figures, the countdown to its opening, and the purchase. */
@Component({
  selector: 'page-kaibiaodetails',
  templateUrl: 'kaibiaodetails.html',
  styleUrl: 'kaibiaodetails.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    BackButton,
    QuantityStepper,
    AgreementTick,
    PurchaseRecordRow,
  ],
})
export class KaibiaodetailsPage {
  product: Kaibiao = {};
  sec_img?: string[];
  qua_img?: string[];
  purchaserecord?: PurchaseRecord[];
  /** Seconds until the opening, counted down. */
  waiTime?: number;
  btnText?: string;
  /** The quantity; the field may leave it empty (null) or hold any typed number. */
  selAmount: number | null = 1;
  mRoi = CASH;
  bAgree = false;
  tab = 1;
  chinesecities?: RegionTable;

  readonly tabs = [
    { n: 1, title: '产品简介' },
    { n: 2, title: '安全保障' },
    { n: 3, title: '相关资质' },
    { n: 4, title: '购买记录' },
  ];

  private readonly id: number | string | undefined;
  private loaded = false;
  /** The receiver, the coupon and the order. */
  readonly purchase: Purchase;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'KaibiaodetailsPage'>,
    private readonly backend: Backend,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly config: ConfigData,
    private readonly regions: Regions,
    purchases: Purchases,
  ) {
    this.id = navParams.data.id;
    void this.loadProduct();
    this.purchase = purchases.start(this.life);
    void this.loadDefaultAddress();
  }

  get receiver(): ReceiveAddress {
    return this.purchase.receiver;
  }

  get coupon(): Coupon {
    return this.purchase.coupon;
  }

  async loadProduct(): Promise<void> {
    const outcome = await loadKaibiaoDetails(this.backend, this.id, this.life);
    if (outcome.kind !== 'ok') return;
    const { product, currentime, security, qualification } = outcome.value;
    this.product = product;
    this.sec_img = security;
    this.qua_img = qualification;
    const wait = num(product.opentime) - num(currentime);
    this.waiTime = Number.isFinite(wait) ? wait : 0;
    this.loaded = true;
    this.FormatWaiTime();
    if (this.waiTime > 0) this.life.interval('countdown', () => this.countDown(), 1000);
    void this.loadPurchaserecord();
  }

  async loadPurchaserecord(): Promise<void> {
    const outcome = await loadPurchaseRecords(this.backend, this.product.id, this.life);
    if (outcome.kind === 'ok') this.purchaserecord = outcome.value;
  }

  /** The default receiver, for a signed-in user; none is quietly none. */
  loadDefaultAddress(): Promise<void> {
    return this.purchase.loadDefaultReceiver({ subject: '无法获取数据', silent: true });
  }

  countDown(): void {
    this.waiTime = (this.waiTime ?? 0) - 1;
    this.FormatWaiTime();
    if (this.waiTime <= 0) this.life.clear('countdown');
  }

  /** The buy button's text for the time left. */
  FormatWaiTime(): void {
    const wait = this.waiTime ?? 0;
    this.btnText = wait <= 0 ? '立即购买' : FormatWaiTime(wait);
  }

  selRoi(): void {
    this.mRoi = this.mRoi === CASH ? IN_KIND : CASH;
    if (this.mRoi === IN_KIND && !this.chinesecities) this.loadRegions();
  }

  /**
   * The region table names the receiver's region, shown only for a return in kind: it is read
   * when that is chosen, not with the batch, which it would hold up. The table is loaded once and
   * shared, so choosing again while it comes asks for nothing more.
   */
  private loadRegions(): void {
    this.regions.table().then(
      (table) => {
        if (!this.life.closed) this.chinesecities = table;
      },
      () => undefined,
    );
  }

  selCoupon(): void {
    void this.nav.push('SelcouponPage', {
      minconsumption: times(this.selAmount, this.product.price),
      catid: this.product.templateid,
      pm: 1,
      duration: this.product.duration,
    });
  }

  decreaseCount(): void {
    const amount = Number(this.selAmount);
    if (!(amount > 1)) {
      this.toast.showToast('购买数量不能低于 1');
      return;
    }
    this.selAmount = amount - 1;
    if (compare(this.coupon.consumeamount, times(this.selAmount, this.product.price)) > 0) {
      this.purchase.coupon = noCoupon();
    }
  }

  /** The minus mark is pale while the count is 1 or less. */
  get atMinimum(): boolean {
    return !((this.selAmount ?? 0) > 1);
  }

  increaseCount(): void {
    const amount = Number(this.selAmount);
    if (amount < unitsLeft(this.product)) this.selAmount = amount + 1;
    else this.toast.showToast('购买数量不能超过库存');
  }

  changeTab(n: number): void {
    this.tab = n;
  }

  getReturn(): string {
    return this.loaded ? getReturn(this.product) : '';
  }

  /** The amount due: quantity × price − the coupon, exact, not floored at 0. */
  getNetPay(): number {
    return minus(times(this.selAmount, this.product.price), this.coupon.amount);
  }

  agree(): void {
    this.bAgree = !this.bAgree;
  }

  gotoAgreement(): void {
    void this.nav.push('AgreementPage');
  }

  gotoAddresses(): void {
    this.purchase.chooseReceiver();
  }

  addressText(area: string | null | undefined): string {
    return addressText(this.chinesecities, area);
  }

  /** The buy button is usable once the batch is open and the user has agreed. */
  get canBuy(): boolean {
    return this.loaded && this.bAgree && !isSoldOut(this.product) && !((this.waiTime ?? 0) > 0);
  }

  async payDirect(): Promise<void> {
    if (this.purchase.busy || !this.canBuy) return;
    if (this.mRoi === IN_KIND && !hasReceiver(this.receiver)) {
      this.toast.showToast('请先选择收货地址！');
      return;
    }
    const amount = this.selAmount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
      this.toast.showToast('购买数量不能低于 1');
      return;
    }
    if (amount > unitsLeft(this.product)) {
      this.toast.showToast('购买数量不能超过库存');
      return;
    }
    const product = this.product;
    const line: OrderLine = {
      productid: product.id,
      amount,
      price: product.price,
      name: product.title,
      thumbnail: product.thumbnail,
      status: 1,
      type: this.mRoi,
      selected: true,
      contract: product.contract,
    };
    await this.purchase.order({
      request: (table) => ({
        products: [line],
        coupon: this.coupon,
        netpay: this.getNetPay(),
        receiver: orderReceiver(table, this.receiver),
        pay: PAY_ONLINE,
      }),
    });
  }

  // What the screen shows; empty until the batch has loaded.

  get priceText(): string {
    return this.loaded ? '￥' + money(this.product.price) + '/' + (this.product.unit ?? '') : '';
  }

  get durationText(): string {
    const duration = num(this.product.duration);
    return this.loaded && Number.isFinite(duration) ? duration + '天' : '';
  }

  get stockText(): string {
    const stock = num(this.product.stockvolume);
    return this.loaded
      ? unitsLeft(this.product) + '/共' + (Number.isFinite(stock) ? stock : '')
      : '';
  }

  get totalText(): string {
    return this.loaded ? '￥' + money(times(this.product.price, this.selAmount)) : '';
  }

  get couponText(): string {
    const amount = money(this.coupon.amount);
    return (compare(amount, 0) === 0 ? '' : '-') + '￥' + amount;
  }

  get receiverText(): string {
    const street = typeof this.receiver.address === 'string' ? this.receiver.address : '';
    return this.addressText(this.receiver.area) + street;
  }

  get hasReceiver(): boolean {
    return hasReceiver(this.receiver);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }

  // The buyer row's texts, as the shared row shows them.

  avatar(record: PurchaseRecord): string {
    return recordAvatar(this.config, record);
  }

  maskedName(record: PurchaseRecord): string {
    return maskedName(record);
  }
}
