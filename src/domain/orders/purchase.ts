import { Injectable } from '@angular/core';
import { Backend } from '../../providers/backend';
import { Events, type EventName, type Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { decodeReceiveAddress, type ReceiveAddress } from '../addresses/addresses';
import { noCoupon, type Coupon } from '../coupons/coupons';
import { Regions, type RegionTable } from '../regions/regions';
import { createOrder, recordOrder, type OrderCreateRequest, type PayParams } from './orders';

/** How a purchase page loads its default receiver. */
export interface DefaultReceiverLoad {
  /** The subject of the failure texts. */
  subject: string;
  /** No toast for failures other than 401. */
  silent?: boolean;
  closedText?: string;
  /** Shown when the user has no default address (the reply's body is empty). */
  noneText?: string;
}

/** The order a purchase page places, once its own checks have passed. */
export interface PurchaseOrder {
  /**
   * The order body, given the region table (absent when it could not be loaded). Asked once the
   * user is signed in and the way of payment is ready; undefined when the page refuses what it
   * would order, having said why.
   */
  request(table: RegionTable | undefined): OrderCreateRequest | undefined;
  /** The events that an accepted order publishes, in this order. */
  publishes?: readonly EventName[];
  /** Handed to the payment page: true from the cart. */
  fromcart?: PayParams['fromcart'];
  /**
   * Paid outside the app: the order needs the user's personal information, and once accepted it
   * opens the customer-support page in place of the payment.
   */
  offline?: boolean;
  /** Paid online only from a payment account: without one its sign-up opens, and nothing is sent. */
  needsPaymentAccount?: boolean;
  /** The order names no receiver, so the region table is not fetched for it. */
  withoutReceiver?: boolean;
}

/** The empty body of "addresses/getdefault.html": the user has no default address. */
const NO_DEFAULT = Symbol('no default address');

/**
 * The purchase steps that every purchase page shares: its receiver from the address book, its
 * coupon from the chooser, one order at a time and the hand-over to the payment page. One
 * lives with its page and ends with it.
 */
export class Purchase {
  /** The receiver: empty until the default address or a chosen one is known. */
  receiver: ReceiveAddress = {};
  /** The chosen coupon, or the no-coupon record. */
  coupon: Coupon = noCoupon();

  private ordering = false;

  constructor(
    private readonly services: Purchases,
    private readonly life: Lifetime,
    /** Told after the receiver or the coupon has changed. */
    private readonly changed: () => void = () => undefined,
    /** Whether the page takes a receiver and a coupon from their choosers. */
    choosers = true,
  ) {
    const { events } = services;
    if (!choosers) return;
    life.subscribe(events, 'address:selected', (chosen) => {
      // The four fields are written over the receiver, also where the chosen address lacks one.
      this.receiver = {
        ...this.receiver,
        name: chosen.name,
        area: chosen.area,
        address: chosen.address,
        mobile: chosen.mobile,
      };
      this.changed();
    });
    life.subscribe(events, 'coupon:selected', (coupon) => {
      this.coupon = coupon;
      this.changed();
    });
  }

  /** From a tap on the buy button until its order call has ended. */
  get busy(): boolean {
    return this.ordering;
  }

  /** The user's default address, for a signed-in user; the reply becomes the receiver. */
  async loadDefaultReceiver(load: DefaultReceiverLoad): Promise<void> {
    if (!this.services.user.token) return;
    const outcome = await this.services.backend.load({
      method: 'GET',
      path: 'addresses/getdefault.html',
      auth: true,
      decode: (body) => (body === undefined ? NO_DEFAULT : decodeReceiveAddress(body)),
      acceptEmpty: true,
      subject: load.subject,
      silent: load.silent,
      closedText: load.closedText,
      life: this.life,
    });
    if (outcome.kind !== 'ok') return;
    if (outcome.value === NO_DEFAULT) {
      if (load.noneText) this.services.toast.showToast(load.noneText);
      return;
    }
    this.receiver = outcome.value;
    this.changed();
  }

  /** The address book as a chooser, behind the sign-in gate. */
  chooseReceiver(): void {
    if (!this.services.gate.pass()) return;
    void this.services.nav.push('AddressesPage', { type: 1 });
  }

  /**
   * Places the order behind the sign-in gate and the order's own tests, and hands it to the
   * payment page (or, paid offline, to the customer-support page). A tap while an order is under
   * way is ignored.
   */
  async order(order: PurchaseOrder): Promise<void> {
    if (this.ordering || !this.services.gate.pass() || !this.ready(order)) return;
    this.ordering = true;
    try {
      const table = order.withoutReceiver
        ? undefined
        : await this.services.regions.table().catch(() => undefined);
      const request = order.request(table);
      if (!request) return;
      const { backend, nav } = this.services;
      const publish = () => {
        for (const name of order.publishes ?? []) this.services.events.publish(name);
      };
      if (order.offline) {
        // Recorded for payment outside the app: nothing here needs its number.
        const outcome = await recordOrder(backend, request, this.life, publish);
        if (outcome.kind === 'ok') await nav.push('CustomersupportPage');
        return;
      }
      const outcome = await createOrder(backend, request, this.life, publish);
      if (outcome.kind !== 'ok') return;
      const params: PayParams = { order: outcome.value.accountid, netpay: request.netpay };
      if (order.fromcart) params.fromcart = order.fromcart;
      await nav.push('PayPage', params);
    } finally {
      this.ordering = false;
    }
  }

  /**
   * What the way of payment needs before an order goes out: offline the personal information,
   * online (where asked) a payment account. Without it the page that provides it opens.
   */
  private ready(order: PurchaseOrder): boolean {
    const { user, nav, toast } = this.services;
    if (order.offline) {
      if (user.realname !== null) return true;
      void nav.push('MyinfoPage', { myinfo: null });
      toast.showToast('请先填写个人信息！');
      return false;
    }
    if (!order.needsPaymentAccount || user.kaccount !== 0) return true;
    void nav.push('KingsignupPage');
    toast.showToast('请先注册富友金账户！');
    return false;
  }
}

/** Makes the purchase of a page. */
@Injectable({ providedIn: 'root' })
export class Purchases {
  constructor(
    readonly backend: Backend,
    readonly user: UserData,
    readonly events: Events,
    readonly nav: Nav,
    readonly gate: SignInGate,
    readonly regions: Regions,
    readonly toast: Toast,
  ) {}

  start(life: Lifetime, changed?: () => void): Purchase {
    return new Purchase(this, life, changed);
  }

  /**
   * The purchase of a page that offers no receiver or coupon to choose: it hears neither
   * chooser, so a choice made for another open page never reaches its order.
   */
  startWithoutChoosers(life: Lifetime): Purchase {
    return new Purchase(this, life, undefined, false);
  }
}
