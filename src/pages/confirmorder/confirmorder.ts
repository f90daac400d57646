import { Component, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import {
  amountDue,
  checkoutFigures,
  expressFee,
  hasSelectedLine,
  mallOrderRequest,
  type CheckoutFigures,
} from '../../domain/mall/checkout';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { isRecord, type ShopcartItem } from '../../domain/shared/reply';
import { compare, money } from '../../domain/shared/money';
import { Nav } from '../../providers/nav';
import {
  asReceiveAddress,
  createOrder,
  noCoupon,
  Regions,
  type Coupon,
  type PayParams,
  type ReceiveAddress,
} from '../../domain/orders/orders';
import { PageParams } from '../../providers/page-delegate';
import { uploadUrl } from '../../domain/shared/pictures';
import { addressText, type RegionTable } from '../../domain/regions/regions';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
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
export class ConfirmorderPage implements OnDestroy {
  receiver: ReceiveAddress = {};
  coupon: Coupon = noCoupon();
  /** Yuan; null while the fee is not known, undefined until it is first worked out. */
  express?: number | null;
  minconsumption = 0;
  readonly products: ShopcartItem[];
  readonly fromcart: true | undefined;
  chinesecities?: RegionTable;

  /** From a tap on "确定" until its order call has ended. */
  private submitting = false;
  private readonly life = new Lifetime();

  constructor(
    navParams: PageParams,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly gate: SignInGate,
    private readonly config: ConfigData,
    private readonly regions: Regions,
  ) {
    void this.loadDefaultAddress();
    this.listenToEvents();
    const products = navParams.get<unknown>('products');
    this.products = Array.isArray(products) ? (products as ShopcartItem[]) : [];
    this.fromcart = navParams.get('fromcart') === true ? true : undefined;
    this.regions.table().then(
      (table) => {
        if (!this.life.closed) this.chinesecities = table;
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.life.end();
  }

  /** The user's default receiver; none shows "请先设置收货地址！". */
  async loadDefaultAddress(): Promise<void> {
    if (!this.user.token) return;
    const failure = {
      subject: '无法获取收货地址',
      closedText: '无法获取数据，可能是账户已被关闭，请尝试重新登录！',
    };
    const reply = await this.backend.request({
      path: 'addresses/getdefault.html',
      auth: true,
      life: this.life,
    });
    if (!reply) return;
    if (reply.status < 200 || reply.status >= 300) {
      this.backend.loadFailure(failure, reply.status);
      return;
    }
    if (reply.text.trim() === '') {
      this.toast.showToast('请先设置收货地址！');
      return;
    }
    let address: ReceiveAddress | null;
    try {
      address = asReceiveAddress(JSON.parse(reply.text));
    } catch {
      address = null;
    }
    if (!address) {
      this.backend.loadFailure(failure, reply.status);
      return;
    }
    this.receiver = address;
    this.updateExpress();
  }

  listenToEvents(): void {
    this.life.subscribe(this.events, 'address:selected', (payload) => {
      const chosen = asReceiveAddress(payload);
      if (!chosen) return;
      // All four fields are written, so a field the chosen address lacks does not stay behind.
      this.receiver = {
        ...this.receiver,
        name: chosen.name,
        area: chosen.area,
        address: chosen.address,
        mobile: chosen.mobile,
      };
      this.updateExpress();
    });
    this.life.subscribe(this.events, 'coupon:selected', (payload) => {
      if (!isRecord(payload)) return;
      this.coupon = payload as Coupon;
      this.updateExpress();
    });
  }

  selAddress(): void {
    if (!this.gate.pass()) return;
    void this.nav.push('AddressesPage', { type: 1 });
  }

  selCoupon(): void {
    this.totalAmount();
    void this.nav.modal('SelcouponPage', { minconsumption: this.minconsumption });
  }

  decreaseCount(line: ShopcartItem): void {
    if (!(compare(line.amount, 1) > 0)) {
      this.toast.showToast('购买数量不能低于 1');
      return;
    }
    line.amount = Number(line.amount) - 1;
    this.updateExpress();
  }

  increaseCount(line: ShopcartItem): void {
    line.amount = Number(line.amount) + 1;
    this.updateExpress();
  }

  /** Removes the line of the shown row `index` from the list (from the cart, when it is it). */
  deleteProduct(index: number): void {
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

  updateExpress(): void {
    const figures = this.figures();
    this.minconsumption = figures.minconsumption;
    this.express = expressFee(figures.cost, this.receiver.area);
  }

  async submitOrder(): Promise<void> {
    if (this.submitting) return;
    if (typeof this.receiver.name !== 'string' || this.receiver.name === '') {
      this.toast.showToast('请选择收货地址！');
      return;
    }
    if (!hasSelectedLine(this.products)) {
      this.toast.showToast('购买的数量不能为 0');
      return;
    }
    if (!this.gate.pass()) return;
    this.submitting = true;
    try {
      const table = this.chinesecities ?? (await this.regions.table().catch(() => undefined));
      const netpay = amountDue(this.figures().cost, this.express);
      const request = mallOrderRequest(this.products, this.coupon, netpay, this.receiver, table);
      const reply = await createOrder(this.backend, this.toast, request, this.life);
      if (!reply) return;
      this.events.publish('buycenter:update');
      if (this.fromcart) this.events.publish('shopcart:submitsuccess');
      const params: PayParams = { order: reply.accountid, netpay };
      if (this.fromcart) params.fromcart = this.fromcart;
      await this.nav.push('PayPage', params as unknown as Record<string, unknown>);
    } finally {
      this.submitting = false;
    }
  }

  addressText(area: string | null | undefined): string {
    return addressText(this.chinesecities, area);
  }

  private figures(): CheckoutFigures {
    return checkoutFigures(this.products, this.coupon);
  }

  // What the screen shows.

  /** The selected lines, in list order. */
  get shown(): ShopcartItem[] {
    return this.products.filter((line) => line.selected);
  }

  get receiverAddress(): string {
    const area = this.receiver.area;
    if (area === undefined || area === null || area === '') return '';
    const street = typeof this.receiver.address === 'string' ? this.receiver.address : '';
    return this.addressText(area) + street;
  }

  get couponText(): string {
    const amount = money(this.coupon.amount);
    return (compare(amount, 0) === 0 ? '' : '-') + '￥' + amount;
  }

  get expressText(): string {
    return this.express === undefined || this.express === null ? '' : String(this.express);
  }

  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  picture(name: unknown): string {
    return typeof name === 'string' && name !== '' ? uploadUrl(this.config, name) : '';
  }
}
