/*
 * Loads the user's orders, keeps them as one flat list and derives from it the blocks for the
 * selected tab. A successful load replaces the list and its notices, recounts the footers and
 * restarts a one-second countdown, which itself asks for a new load when a line runs out. Actions
 * on an order don't touch the list: once accepted they publish 'buycenter:update', and the page's
 * own subscription fetches it again. The gate stands before loading, paying, cancelling and
 * confirming a receipt, so a signed-out user gets no further.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import {
  BUYCENTER_TABS,
  buycenterBlocks,
  cancelOrder,
  confirmReceipt,
  countDownLines,
  footerCounts,
  getNetpay,
  isBuycenterTab,
  loadBuycenter,
  type BuycenterLine,
  type LineBlock,
  type TabCounts,
} from '../../domain/orders/buycenter';
import type { BuycenterTab } from '../../domain/orders/orders';
import { showLogistics } from '../../domain/postsale/express';
import { money } from '../../shared/money';
import { namedPicture } from '../../domain/shared/pictures';
import { InAppBrowser } from '../../platform/in-app-browser';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { SignInGate } from '../../providers/session';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/**
 * The user's mall orders, line by line under five status tabs, with the action that fits each
 * state: pay, cancel, follow the parcel, confirm the receipt, comment, after-sales.
 */
@Component({
  selector: 'page-buycenter',
  templateUrl: 'buycenter.html',
  styleUrl: 'buycenter.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class BuycenterPage {
  seltab: BuycenterTab;
  orders: BuycenterLine[] = [];
  /** The notices of the last reply, by order number; absent until one has come. */
  status: unknown;
  /**
   * Keyed by order number and derived from `orders` alone, so it has to be recounted whenever that
   * list is replaced.
   */
  footerData: Record<string, TabCounts> = {};
  readonly tabs = BUYCENTER_TABS;

  /** The blocks last drawn, kept while the list, its notices and the tab stay the same. */
  private drawn?: {
    /**
     * Compared by reference in `blocks`, so a changed list must arrive as a new array to be drawn
     * again.
     */
    orders: BuycenterLine[];
    status: unknown;
    seltab: BuycenterTab;
    blocks: LineBlock[];
  };

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'BuycenterPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly gate: SignInGate,
    private readonly config: ConfigData,
    private readonly browser: InAppBrowser,
  ) {
    const seltab = navParams.data.seltab;
    // The tab comes from the caller and may be absent or unknown; anything but a known tab opens
    // "toPay".
    this.seltab = isBuycenterTab(seltab) ? seltab : 'toPay';
    this.life.subscribe(this.events, 'buycenter:update', () => void this.loadOrders());
    void this.loadOrders();
  }

  async loadOrders(): Promise<void> {
    if (!this.gate.pass()) return;
    const outcome = await loadBuycenter(this.backend, this.life);
    // Leaves the old list and its running countdown as they are.
    if (outcome.kind !== 'ok') return;
    // From here on nothing is awaited, so `blocks` can't be read with a new list and old footer
    // counts.
    this.orders = outcome.value.orders;
    this.status = outcome.value.status;
    this.updateFooter();
    // Every reply restarts the one countdown, so that two loads never count twice.
    this.life.interval('countdown', () => this.countDown(), 1000);
  }

  updateFooter(): void {
    this.footerData = footerCounts(this.orders);
  }

  /**
   * The times are lowered in place, so `orders` stays the same array and a tick alone doesn't
   * rebuild the blocks.
   */
  countDown(): void {
    if (countDownLines(this.orders)) void this.loadOrders();
  }

  selectTab(tab: BuycenterTab): void {
    this.seltab = tab;
  }

  /** The shown lines of the selected tab, with what each offers. */
  get blocks(): LineBlock[] {
    const { orders, status, seltab } = this;
    const drawn = this.drawn;
    // The footer counts need no comparison of their own: they change only along with `orders`.
    if (drawn && drawn.orders === orders && drawn.status === status && drawn.seltab === seltab) {
      return drawn.blocks;
    }
    const blocks = buycenterBlocks(orders, status, this.footerData, seltab);
    this.drawn = { orders, status, seltab, blocks };
    return blocks;
  }

  getNetpay(accountid: unknown): number {
    // Inside the class the bare name means the imported function; the method is reached only
    // through `this`. The same holds for `cancelOrder`, `confirmReceipt`, `showLogistics` and
    // `money`.
    return getNetpay(this.orders, accountid);
  }

  submitOrder(line: BuycenterLine): void {
    if (!this.gate.pass()) return;
    void this.nav.push('PayPage', {
      order: line.accountid ?? '',
      netpay: this.getNetpay(line.accountid),
      fromcart: 'frombuycenter',
    });
  }

  async cancelOrder(line: BuycenterLine): Promise<void> {
    if (!this.gate.pass()) return;
    // The callback publishes instead of calling `loadOrders`, so other listeners to the event
    // learn of the change too.
    await cancelOrder(this.backend, line.accountid, this.life, () =>
      this.events.publish('buycenter:update'),
    );
  }

  /** Type 1: the line of `id`; type 2: the whole order of the order number `id`. */
  async confirmReceipt(id: unknown, type: 1 | 2): Promise<void> {
    if (!this.gate.pass()) return;
    await confirmReceipt(this.backend, id, type, this.life, () =>
      this.events.publish('buycenter:update'),
    );
  }

  makeComments(line: BuycenterLine): void {
    void this.nav.modal('CommentPage', { order: line });
  }

  postSale(line: BuycenterLine): void {
    void this.nav.push('PostsalePage', { orderid: line.id ?? '' });
  }

  showLogistics(line: BuycenterLine): void {
    showLogistics(this.browser, this.config.trackingurl, line.expresscom, line.expressnbr);
  }

  doRefresh(refresher: Refresher): void {
    // Reads the token directly, since `gate.pass()` would send a signed-out user to the sign-in
    // page for a mere pull.
    if (this.user.token) this.events.publish('buycenter:update');
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  picture(line: BuycenterLine): string {
    return namedPicture(this.config, line.thumbnail);
  }

  text(value: unknown): string {
    // Tests for null and undefined only, so 0 comes out as "0" and not as nothing.
    return value === null || value === undefined ? '' : String(value);
  }

  money(value: unknown): string {
    // Other types, null among them, give an empty text and never reach the formatter.
    return typeof value === 'number' || typeof value === 'string' ? money(value) : '';
  }
}
