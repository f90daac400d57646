import { Component, type AfterViewInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadAccountStat } from '../../domain/wallet/account-stat';
import type { Figure } from '../../shared/decode';
import { compare, isAmount } from '../../shared/money';
import { sameNumber } from '../../shared/reply';
import { typedAmount } from '../../domain/wallet/amount';
import { ProviderWindows, type ProviderWindow } from '../../domain/wallet/provider-window';
import {
  checkKDepositStatus,
  completed,
  createKDeposit,
  kdepositKind,
  KDEPOSIT_MARKERS,
  shown,
  type KDepositRequest,
} from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

const FAILED = '充值或提现过程中发生错误！';

/**
 * A deposit to the balance or a withdrawal from it: the backend makes the order, the provider's
 * page in a provider window carries it out, and the backend then says how it ended.
 */
@Component({
  selector: 'page-kdeposit',
  templateUrl: 'kdeposit.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonNote,
    IonButton,
    BackButton,
  ],
})
export class KdepositPage implements AfterViewInit {
  /** 1 deposit, 2 withdrawal, as the opener gave it. */
  readonly type: unknown;
  readonly typeText: string;
  /** The balance of the last reply, as received. */
  balance?: Figure;
  /** The amount as typed and, once made, the order. */
  kdeposit: { amount: string; order?: number | string } = { amount: '' };

  /** The order call under way: a tap meanwhile would make a second order. */
  private creating = false;
  private window?: ProviderWindow;

  constructor(
    private readonly life: Lifetime,
    params: PageParams<'KdepositPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly config: ConfigData,
    private readonly windows: ProviderWindows,
  ) {
    void this.loadAccountstat();
    this.type = params.data.type;
    this.typeText = kdepositKind(this.type).typeText;
  }

  /** Deposits and withdrawals go through the payment account: without one, open it first. */
  ngAfterViewInit(): void {
    if (!sameNumber(this.user.kaccount, 0)) return;
    void this.nav.push('KingsignupPage');
    this.toast.showToast('请先注册富友金账户！');
  }

  async loadAccountstat(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadAccountStat(this.backend, 'balance', this.life);
    if (outcome.kind === 'ok') this.balance = outcome.value.balance ?? undefined;
  }

  get balanceText(): string {
    return shown(this.balance);
  }

  async onCreate(): Promise<void> {
    if (this.creating || (this.window && !this.window.closed)) return;
    const text = this.kdeposit.amount;
    if (!text) {
      this.toast.showToast('数据不正确！');
      return;
    }
    const withdrawal = sameNumber(this.type, 2);
    let request: KDepositRequest | undefined;
    if (withdrawal) {
      const amount = typedAmount(text)?.yuan;
      if (amount === undefined) {
        this.toast.showToast('数据不正确！');
        return;
      }
      // A balance that has not come, or is no number, leaves the decision to the backend.
      if (isAmount(this.balance) && compare(this.balance, amount) < 0) {
        this.toast.showToast('提现金额不能大于余额！');
        return;
      }
      request = { type: this.config.TYPE_WITHDRAW, amount: -amount };
    } else if (sameNumber(this.type, 1)) {
      request = { type: this.config.TYPE_DEPOSITE, amount: text };
    }
    // A page opened for anything else makes no order.
    if (!request) return;
    this.creating = true;
    try {
      const outcome = await createKDeposit(this.backend, request, this.life);
      if (outcome.kind !== 'ok') return;
      this.kdeposit.order = shown(outcome.value.orderid);
      this.presentBrowser();
    } finally {
      this.creating = false;
    }
  }

  /** The provider's page of the current order; either end marker ends it, whichever page it is. */
  presentBrowser(): void {
    const page = kdepositKind(this.type).order?.page;
    if (!page) return;
    const ended = (window: ProviderWindow) => {
      this.events.publish('account:update');
      window.close();
      void this.checkStatus();
    };
    this.window = this.windows.open({
      path: page,
      query: { orderid: this.kdeposit.order ?? '' },
      handles: 'first',
      markers: KDEPOSIT_MARKERS.map((text) => ({ text, action: ended })),
      error: (window) => {
        window.close();
        this.toast.showToast(FAILED);
      },
    });
  }

  /** How the order ended; either way the page goes back. */
  async checkStatus(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await checkKDepositStatus(this.backend, this.kdeposit.order, this.life);
    if (outcome.kind !== 'ok') return;
    this.toast.showToast(this.typeText + (completed(outcome.value) ? '成功！' : '失败！'));
    await this.nav.pop();
  }
}
