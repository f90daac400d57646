import { Component, ElementRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PayParams } from '../../domain/orders/orders';
import { loadAccountStat } from '../../domain/wallet/account-stat';
import { payOrder } from '../../domain/wallet/wallet';
import { compare, isAmount, money } from '../../shared/money';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** Pays an order from the account balance, after the payment password is accepted. */
@Component({
  selector: 'page-pay',
  templateUrl: 'pay.html',
  styleUrl: 'pay.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    BackButton,
  ],
})
export class PayPage {
  readonly pay: { amount: number | undefined; order: PayParams['order'] | undefined };
  readonly fromcart: PayParams['fromcart'];
  /** The balance of the last reply, as received. */
  balance?: number | string;

  /** From the tap on "确认付款" until its dialog and its payment are over. */
  private paying = false;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'PayPage'>,
    host: ElementRef<HTMLElement>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly gate: SignInGate,
  ) {
    this.pay = { amount: navParams.data.netpay, order: navParams.data.order };
    this.fromcart = navParams.data.fromcart;
    // The page stays while its payment runs; the overlay covers it, the back key does not.
    life.onEnd(this.nav.guard(host.nativeElement, () => !this.paying));
    void this.loadAccountstat();
    this.listenToEvents();
  }

  listenToEvents(): void {
    this.life.subscribe(this.events, 'account:update', () => void this.loadAccountstat());
    this.life.subscribe(this.events, 'user:login', () => void this.loadAccountstat());
    this.life.subscribe(
      this.events,
      'kpay:resetpassword',
      () => void this.nav.push('ResetpaypasswordPage'),
    );
  }

  async loadAccountstat(): Promise<void> {
    if (!this.user.token) {
      void this.nav.push('LoginPage');
      return;
    }
    const outcome = await loadAccountStat(this.backend, 'balance', this.life);
    if (outcome.kind !== 'ok') return;
    this.balance = outcome.value.balance ?? undefined;
  }

  /** Whether the balance covers the amount, both read as numbers. */
  checkBalance(): boolean {
    if (!isAmount(this.balance) || !isAmount(this.pay.amount)) return false;
    return compare(this.balance, this.pay.amount) >= 0;
  }

  async onPay(): Promise<void> {
    if (this.paying || !this.checkBalance()) return;
    this.paying = true;
    try {
      const { data } = await this.nav.modal('ConfirmpayPage', undefined, {
        cssClass: 'confirmpay-dialog',
      });
      if (data === true && !this.life.closed) await this.Pay();
    } finally {
      this.paying = false;
    }
  }

  async Pay(): Promise<void> {
    if (!this.gate.pass()) return;
    const fromcart = this.fromcart;
    // The payment is made whether or not the page is still there to say so.
    const outcome = await payOrder(this.backend, this.pay.order, this.life, () => {
      this.events.publish('account:update');
      this.events.publish('kaibiao:update');
      // Only a cart payment empties the cart's chosen lines; an old order's leaves them.
      if (fromcart === true) this.events.publish('shopcart:paysuccess');
      if (fromcart === 'frombuycenter') this.events.publish('buycenter:update');
    });
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('支付成功！');
    await this.nav.popToRoot();
  }

  onKdeposit(): void {
    void this.nav.push('KdepositPage', { type: 1 });
  }

  get amountText(): string {
    const amount = this.pay.amount;
    return isAmount(amount) ? money(amount) : '';
  }

  get balanceText(): string {
    return this.balance === undefined ? '' : String(this.balance);
  }
}
