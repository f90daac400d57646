/*
 * Shows the shared cart and lets the user select lines, change quantities, delete and check out.
 * The list lives in the user data and is edited in place by this page and the order confirmation,
 * so this page keeps no copy, just figures derived from it. Handlers change a line or the list and
 * then call refreshStat, which also runs on change detection. The opening refresh renews the lines
 * from the server.
 */
import { Component, type DoCheck } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import {
  allSelected,
  cartFigures,
  deleteSelected,
  payable,
  refreshLines,
  refreshShopcart,
  selectAll,
} from '../../domain/mall/mall';
import { sameNumber } from '../../shared/reply';
import type { ShopcartItem } from '../../domain/mall/mall';
import { money } from '../../shared/money';
import { Nav } from '../../providers/nav';
import { namedPicture } from '../../domain/shared/pictures';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { CartLine } from '../../ui/cart-line';

// Registers the two icons under the names by which ion-icon looks them up.
addIcons({
  'checkmark-circle': checkmarkCircle,
  'ellipse-outline': ellipseOutline,
});

/** The cart: lines renewed from the server, selection, quantities, totals and checkout. */
@Component({
  selector: 'page-shopcart',
  templateUrl: 'shopcart.html',
  styleUrl: 'shopcart.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon, BackButton, CartLine],
})
export class ShopcartPage implements DoCheck {
  /**
   * These four are derived from the list by refreshStat and are overwritten on the next check, so
   * setting them elsewhere has no lasting effect.
   */
  availableCount = 0;
  selectedCount = 0;
  selectedAmount = 0;
  offAmount = 0;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly config: ConfigData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    // Listening starts before the refresh so that a finished order is noticed while the request is
    // still running.
    this.listenToEvents();
    void this.refreshCart();
  }

  /**
   * The lines are shared with the order confirmation, which changes them on its own page; the
   * figures are worked out again whenever this page is checked, so they never lag behind.
   */
  ngDoCheck(): void {
    this.refreshStat();
  }

  /**
   * Read through a getter, so the page follows even if the user data gets another array.
   */
  get shopcart(): ShopcartItem[] {
    return this.user.shopcart;
  }

  listenToEvents(): void {
    // Either outcome of the confirmation removes the ordered lines, which are the selected ones.
    this.life.subscribe(this.events, 'shopcart:paysuccess', () => this.deleteSel());
    this.life.subscribe(this.events, 'shopcart:submitsuccess', () => this.deleteSel());
  }

  async refreshCart(): Promise<void> {
    const outcome = await refreshShopcart(this.backend, this.user.shopcart, this.life);
    // On failure the lines stay as they were, selection included.
    if (outcome.kind !== 'ok') return;
    // The list is read again after the wait, because lines may have been deleted or added in the
    // meantime.
    refreshLines(this.user.shopcart, outcome.value);
    this.refreshStat();
  }

  refreshStat(): void {
    const figures = cartFigures(this.user.shopcart);
    this.availableCount = figures.availableCount;
    this.selectedCount = figures.selectedCount;
    this.selectedAmount = figures.selectedAmount;
    this.offAmount = figures.offAmount;
  }

  selectOne(line: ShopcartItem): void {
    line.selected = !line.selected;
    this.refreshStat();
  }

  selectAll(): void {
    selectAll(this.user.shopcart);
    this.refreshStat();
  }

  deleteItem(index: number): void {
    // Splicing keeps the array that other pages share; assigning a filtered copy would part them.
    this.user.shopcart.splice(index, 1);
    this.refreshStat();
  }

  increaseCount(line: ShopcartItem): void {
    // Number() guards against an amount held as text, where "2" + 1 would give "21".
    line.amount = Number(line.amount) + 1;
    this.refreshStat();
  }

  decreaseCount(line: ShopcartItem): void {
    // One is the lowest amount; removing a line is left to deleteItem.
    if (line.amount > 1) line.amount = Number(line.amount) - 1;
    this.refreshStat();
  }

  /** "去结算": the confirmation gets the cart list itself and shows its selected lines. */
  payDirect(): void {
    // The figures are renewed first, so the test below judges the lines as they are now.
    this.refreshStat();
    if (this.selectedCount > 0) {
      // Unselected lines travel along too, since the whole array is passed by reference.
      void this.nav.pushRoot('ConfirmorderPage', { products: this.user.shopcart, fromcart: true });
    } else {
      this.toast.showToast('购买的数量不能为 0');
    }
  }

  deleteSel(): void {
    deleteSelected(this.user.shopcart);
    this.refreshStat();
  }

  /** The select-all circle: as many selected lines as lines in stock. */
  get allSelected(): boolean {
    // The bare name is the imported function, not this getter, so there is no recursion; selectAll
    // and payable work the same way.
    return allSelected(this.user.shopcart);
  }

  get payable(): string {
    // The page itself is passed, as it carries the figures that the amount is worked out from.
    return money(payable(this));
  }

  /**
   * Status -1 marks a line whose amount exceeds the stock, for example 3 wanted with 2 available.
   */
  short(line: ShopcartItem): boolean {
    return sameNumber(line.status, -1);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
