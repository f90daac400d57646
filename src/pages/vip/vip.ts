import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward, ellipseOutline } from 'ionicons/icons';
import { noCoupon, type Coupon } from '../../domain/coupons/coupons';
import {
  exclusiveNetPay,
  loadDefaultTemplate,
  MIN_AMOUNT,
  MIN_AMOUNT_TEXT,
  minBuy,
} from '../../domain/kaibiao/exclusive';
import { getReturn, num, type ProductTemplate } from '../../domain/kaibiao/kaibiao';
import {
  PAY_OFFLINE,
  PAY_ONLINE,
  type OrderCreateRequest,
  type OrderLine,
} from '../../domain/orders/orders';
import { Purchases, type Purchase } from '../../domain/orders/purchase';
import { money, times } from '../../shared/money';
import { namedPicture } from '../../domain/shared/pictures';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { AgreementTick } from '../../ui/agreement-tick';
import { BackButton } from '../../ui/back-button';
import { QuantityStepper } from '../../ui/quantity-stepper';

addIcons({ checkmarkCircle, ellipseOutline, chevronForward });

/** The order line type of an exclusive project. */
const EXCLUSIVE = 6;

/**
 * An exclusive custom project: a lot of one product template of at least 100000 yuan, 2‰ off,
 * paid online through the payment step or recorded for payment offline.
 */
@Component({
  selector: 'page-vip',
  templateUrl: 'vip.html',
  styleUrl: 'vip.scss',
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
  ],
})
export class VipPage {
  /** The current template: empty until the default one (or a chosen one) has arrived. */
  product: ProductTemplate = {};
  readonly minAmount = MIN_AMOUNT;
  /** The least count for the template's price; none while no template has a price above 0. */
  minBuy?: number;
  /** The count of units: unset until a template has arrived; the field may hold any number. */
  selAmount: number | null = null;
  /** The way of payment and the order's pay code: online or offline. */
  mPay = PAY_ONLINE;
  bAgree = false;
  /** The page offers no coupon: the no-coupon record takes part in the amount and the order. */
  readonly coupon: Coupon = noCoupon();

  /** The user chose a template: the default one, if it comes later, does not replace it. */
  private chosen = false;
  private readonly purchase: Purchase;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly config: ConfigData,
    purchases: Purchases,
  ) {
    this.purchase = purchases.startWithoutChoosers(life);
    this.listenToEvents();
    void this.loadTemplates();
  }

  listenToEvents(): void {
    this.life.subscribe(this.events, 'template:selected', (template) => {
      this.chosen = true;
      this.take(template, false);
    });
  }

  /** The default template. */
  async loadTemplates(): Promise<void> {
    const outcome = await loadDefaultTemplate(this.backend, this.life);
    if (outcome.kind === 'ok' && !this.chosen) this.take(outcome.value, true);
  }

  /**
   * A template becomes the page's: the default one sets the count to its minimum, a chosen one
   * raises a count below its minimum and never lowers one.
   */
  private take(template: ProductTemplate, isDefault: boolean): void {
    this.product = template;
    this.minBuy = minBuy(template.price);
    if (this.minBuy === undefined) return;
    const count = this.selAmount;
    if (isDefault || typeof count !== 'number' || !(count >= this.minBuy)) {
      this.selAmount = this.minBuy;
    }
  }

  selTemplate(): void {
    void this.nav.push('VipselprodPage');
  }

  decreaseCount(): void {
    if (this.minBuy === undefined) return;
    const count = Number(this.selAmount);
    if (this.selAmount !== null && count > this.minBuy) this.selAmount = count - 1;
    else this.toast.showToast(MIN_AMOUNT_TEXT);
  }

  increaseCount(): void {
    if (this.minBuy === undefined) return;
    const count = this.selAmount;
    this.selAmount = typeof count === 'number' && Number.isFinite(count) ? count + 1 : this.minBuy;
  }

  selPay(): void {
    this.mPay = this.mPay === PAY_ONLINE ? PAY_OFFLINE : PAY_ONLINE;
  }

  getReturn(): string {
    return getReturn(this.product);
  }

  /** The amount due, exact and with all its decimals. */
  getNetPay(): number {
    return exclusiveNetPay(this.selAmount, this.product.price, this.coupon.amount);
  }

  gotoAgreement(): void {
    void this.nav.push('AgreementPage');
  }

  agree(): void {
    this.bAgree = !this.bAgree;
  }

  /** "立即养殖" acts once the user has agreed and a template with a price has arrived. */
  get canBuy(): boolean {
    return this.bAgree && this.minBuy !== undefined;
  }

  async payDirect(): Promise<void> {
    if (this.purchase.busy || !this.canBuy) return;
    const pay = this.mPay;
    await this.purchase.order({
      request: () => this.orderRequest(pay),
      offline: pay === PAY_OFFLINE,
      needsPaymentAccount: true,
      withoutReceiver: true,
    });
  }

  /**
   * The order of the count shown. A typed count below the minimum, or one that is no whole
   * number, is refused here rather than by the server.
   */
  private orderRequest(pay: number): OrderCreateRequest | undefined {
    const count = this.selAmount;
    const minimum = this.minBuy;
    const whole = typeof count === 'number' && Number.isInteger(count);
    if (minimum === undefined || !whole || count < minimum) {
      this.toast.showToast(MIN_AMOUNT_TEXT);
      return undefined;
    }
    const product = this.product;
    const line: OrderLine = {
      productid: product.id,
      amount: count,
      price: product.price,
      name: product.title,
      thumbnail: product.thumbnail,
      status: 1,
      type: EXCLUSIVE,
      selected: true,
      contract: product.contract,
    };
    // The amount due is taken once, with the count it is sent with.
    const netpay = exclusiveNetPay(count, product.price, this.coupon.amount);
    return { products: [line], coupon: this.coupon, netpay, receiver: {}, pay };
  }

  // What the screen shows; empty until a template has arrived.

  get hasTemplate(): boolean {
    return this.product.title !== undefined || this.product.price !== undefined;
  }

  get templateTitle(): string {
    if (!this.hasTemplate) return '';
    const duration = num(this.product.duration);
    return (this.product.title ?? '') + '(' + (Number.isFinite(duration) ? duration : '') + '天)';
  }

  get priceText(): string {
    return this.hasTemplate ? '￥' + money(this.product.price) : '';
  }

  get durationText(): string {
    const duration = num(this.product.duration);
    return Number.isFinite(duration) ? duration + '天' : '';
  }

  get totalText(): string {
    return this.hasTemplate ? '￥' + money(times(this.product.price, this.selAmount)) : '';
  }

  get netPayText(): string {
    return this.hasTemplate ? '￥' + money(this.getNetPay()) : '';
  }

  /** The minus mark is pale while the count is at or below the minimum. */
  get atMinimum(): boolean {
    return !(this.minBuy !== undefined && Number(this.selAmount) > this.minBuy);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
