import { Component, type OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircle,
  checkmarkCircle,
  chevronForward,
  ellipseOutline,
  removeCircle,
} from 'ionicons/icons';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import {
  FormatWaiTime,
  getReturn,
  isSoldOut,
  num,
  strictPictureList,
  unitsLeft,
  type Kaibiao,
} from '../../domain/kaibiao/kaibiao';
import { isRecord } from '../../domain/shared/reply';
import { compare, minus, money, times } from '../../domain/shared/money';
import { Nav } from '../../providers/nav';
import {
  asReceiveAddress,
  createOrder,
  hasReceiver,
  noCoupon,
  orderReceiver,
  PAY_ONLINE,
  Regions,
  type Coupon,
  type OrderCreateRequest,
  type OrderLine,
  type PayParams,
  type PurchaseRecord,
  type ReceiveAddress,
} from '../../domain/orders/orders';
import { PageParams } from '../../providers/page-delegate';
import { avatarUrl, uploadUrl } from '../../domain/shared/pictures';
import { addressText, type RegionTable } from '../../domain/regions/regions';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

addIcons({ addCircle, removeCircle, checkmarkCircle, ellipseOutline, chevronForward });

/** Return in cash and in kind: the order line's type. */
const CASH = 1;
const IN_KIND = 5;

const SUBJECT = '无法获取购买记录';
const CROWNS = ['assets/img/gold.png', 'assets/img/silver.png', 'assets/img/brown.png'];

/** One batch: its figures, the countdown to its opening, and the purchase. */
@Component({
  selector: 'page-kaibiaodetails',
  templateUrl: 'kaibiaodetails.html',
  styleUrl: 'kaibiaodetails.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    BackButton,
  ],
})
export class KaibiaodetailsPage implements OnDestroy {
  product: Partial<Kaibiao> = {};
  sec_img?: string[];
  qua_img?: string[];
  purchaserecord?: PurchaseRecord[];
  /** Seconds until the opening, counted down. */
  waiTime?: number;
  btnText?: string;
  /** The quantity; the field may leave it empty (null) or hold any typed number. */
  selAmount: number | null = 1;
  mRoi = CASH;
  receiver: ReceiveAddress = {};
  coupon: Coupon = noCoupon();
  bAgree = false;
  tab = 1;
  chinesecities?: RegionTable;

  readonly tabs = [
    { n: 1, title: '产品简介' },
    { n: 2, title: '安全保障' },
    { n: 3, title: '相关资质' },
    { n: 4, title: '购买记录' },
  ];
  readonly crowns = CROWNS;

  private readonly id: unknown;
  private loaded = false;
  private ordering = false;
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
    this.id = navParams.get('id');
    this.regions.table().then(
      (table) => {
        if (!this.life.closed) this.chinesecities = table;
      },
      () => undefined,
    );
    void this.loadProduct();
    this.listenToEvents();
    void this.loadDefaultAddress();
  }

  ngOnDestroy(): void {
    this.life.end();
  }

  async loadProduct(): Promise<void> {
    const id = this.id;
    const call = {
      path: 'kaibiao/view.html',
      query: { id: typeof id === 'number' || typeof id === 'string' ? id : '' },
      subject: SUBJECT,
      expect: 'record' as const,
      life: this.life,
    };
    const view = await this.backend.load<Record<string, unknown>>(call);
    if (!view) return;
    const product = view['product'];
    const security = isRecord(product) ? strictPictureList(product['security']) : null;
    const qualification = isRecord(product) ? strictPictureList(product['qualification']) : null;
    if (!isRecord(product) || !security || !qualification) {
      this.backend.loadFailure(call, 200);
      return;
    }
    this.product = product as Partial<Kaibiao>;
    this.sec_img = security;
    this.qua_img = qualification;
    const wait = num(product['opentime']) - num(view['currentime']);
    this.waiTime = Number.isFinite(wait) ? wait : 0;
    this.loaded = true;
    this.FormatWaiTime();
    if (this.waiTime > 0) this.life.interval('countdown', () => this.countDown(), 1000);
    void this.loadPurchaserecord();
  }

  async loadPurchaserecord(): Promise<void> {
    const id = this.product.id;
    const list = await this.backend.load<unknown[]>({
      path: 'orders/purchaserecord.html',
      query: { productid: typeof id === 'number' || typeof id === 'string' ? id : '', type: 1 },
      subject: SUBJECT,
      expect: 'list',
      life: this.life,
    });
    if (list) this.purchaserecord = list.filter(isRecord) as unknown as PurchaseRecord[];
  }

  /** The default receiver, for a signed-in user; none is quietly none. */
  async loadDefaultAddress(): Promise<void> {
    if (!this.user.token) return;
    const address = await this.backend.load<ReceiveAddress>({
      path: 'addresses/getdefault.html',
      auth: true,
      subject: '无法获取数据',
      silent: true,
      expect: 'record',
      life: this.life,
    });
    if (address) this.receiver = address;
  }

  listenToEvents(): void {
    this.life.subscribe(this.events, 'address:selected', (payload) => {
      const chosen = asReceiveAddress(payload);
      if (!chosen) return;
      this.receiver = {
        name: chosen.name,
        area: chosen.area,
        address: chosen.address,
        mobile: chosen.mobile,
      };
    });
    this.life.subscribe(this.events, 'coupon:selected', (payload) => {
      if (isRecord(payload)) this.coupon = payload as Coupon;
    });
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
      this.coupon = noCoupon();
    }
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
    if (!this.gate.pass()) return;
    void this.nav.push('AddressesPage', { type: 1 });
  }

  addressText(area: string | null | undefined): string {
    return addressText(this.chinesecities, area);
  }

  /** The buy button is usable once the batch is open and the user has agreed. */
  get canBuy(): boolean {
    return this.loaded && this.bAgree && !isSoldOut(this.product) && !((this.waiTime ?? 0) > 0);
  }

  async payDirect(): Promise<void> {
    if (this.ordering || !this.canBuy) return;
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
    if (!this.gate.pass()) return;
    this.ordering = true;
    try {
      const table = this.chinesecities ?? (await this.regions.table().catch(() => undefined));
      const netpay = this.getNetPay();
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
      const request: OrderCreateRequest = {
        products: [line],
        coupon: this.coupon,
        netpay,
        receiver: orderReceiver(table, this.receiver),
        pay: PAY_ONLINE,
      };
      const reply = await createOrder(this.backend, this.toast, request, this.life);
      if (!reply) return;
      const params: PayParams = { order: reply.accountid, netpay };
      await this.nav.push('PayPage', params as unknown as Record<string, unknown>);
    } finally {
      this.ordering = false;
    }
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
    return typeof name === 'string' && name !== '' ? uploadUrl(this.config, name) : '';
  }

  avatar(record: PurchaseRecord): string {
    return avatarUrl(this.config, record.photo);
  }

  /** The buyer's first character and "**". */
  maskedName(record: PurchaseRecord): string {
    const name = typeof record.name === 'string' ? record.name : '';
    return (Array.from(name)[0] ?? '') + '**';
  }

  recordAmount(record: PurchaseRecord): string {
    const amount = record.amount;
    return typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  }
}
