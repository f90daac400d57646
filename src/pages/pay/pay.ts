import { Component, ElementRef, type OnDestroy } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { messageOf, sameNumber } from '../../domain/shared/reply';
import { compare, isAmount, money } from '../../domain/shared/money';
import { Nav } from '../../providers/nav';
import type { PayParams } from '../../domain/orders/orders';
import { PageParams } from '../../providers/page-delegate';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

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
export class PayPage implements OnDestroy {
  readonly pay: { amount: unknown; order: PayParams['order'] | undefined };
  readonly fromcart: unknown;
  /** The balance of the last reply, as received. */
  balance?: number | string;

  /** From the tap on "确认付款" until its dialog and its payment are over. */
  private paying = false;
  private readonly life = new Lifetime();
  private readonly unguard: () => void;

  constructor(
    navParams: PageParams,
    host: ElementRef<HTMLElement>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly gate: SignInGate,
  ) {
    this.pay = {
      amount: navParams.get('netpay'),
      order: navParams.get<PayParams['order']>('order'),
    };
    this.fromcart = navParams.get('fromcart');
    // The page stays while its payment runs; the overlay covers it, the back key does not.
    this.unguard = this.nav.guard(host.nativeElement, () => !this.paying);
    void this.loadAccountstat();
    this.listenToEvents();
  }

  ngOnDestroy(): void {
    this.unguard();
    this.life.end();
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
    const stat = await this.backend.load<Record<string, unknown>>({
      path: 'account/accountstat.html',
      auth: true,
      subject: '无法获取余额数据',
      expect: 'record',
      life: this.life,
    });
    if (!stat) return;
    const balance = stat['balance'];
    this.balance = typeof balance === 'number' || typeof balance === 'string' ? balance : undefined;
  }

  /** Whether the balance covers the amount, both read as numbers. */
  checkBalance(): boolean {
    if (!isAmount(this.balance) || !isAmount(this.pay.amount)) return false;
    return compare(this.balance as number | string, this.pay.amount as number | string) >= 0;
  }

  async onPay(): Promise<void> {
    if (this.paying || !this.checkBalance()) return;
    this.paying = true;
    try {
      const { data } = await this.nav.modal<boolean>('ConfirmpayPage', undefined, {
        cssClass: 'confirmpay-dialog',
      });
      if (data === true && !this.life.closed) await this.Pay();
    } finally {
      this.paying = false;
    }
  }

  async Pay(): Promise<void> {
    if (!this.gate.pass()) return;
    const reply = await this.backend.load<Record<string, unknown>>({
      path: 'account/kpay.html',
      body: { order: this.pay.order },
      auth: true,
      subject: '无法完成支付',
      expect: 'record',
      overlay: '正在处理...',
      life: this.life,
    });
    if (!reply) return;
    if (!sameNumber(reply['status'], 200)) {
      this.toast.showToast('无法完成支付，' + messageOf(reply));
      return;
    }
    this.events.publish('account:update');
    this.events.publish('kaibiao:update');
    // Only a cart payment empties the cart's chosen lines; an old order's payment leaves them.
    if (this.fromcart === true) this.events.publish('shopcart:paysuccess');
    if (this.fromcart === 'frombuycenter') this.events.publish('buycenter:update');
    this.toast.showToast('支付成功！');
    await this.nav.popToRoot();
  }

  onKdeposit(): void {
    void this.nav.push('KdepositPage', { type: 1 });
  }

  get amountText(): string {
    const amount = this.pay.amount;
    return isAmount(amount) ? money(amount as number | string) : '';
  }

  get balanceText(): string {
    return this.balance === undefined ? '' : String(this.balance);
  }
}
