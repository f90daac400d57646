import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadAccountStat } from '../../domain/wallet/account-stat';
import type { Figure } from '../../shared/decode';
import { compare, isAmount } from '../../shared/money';
import { sameNumber } from '../../shared/reply';
import { loadBankAccounts, type BankAccount } from '../../domain/wallet/bank-accounts';
import { fieldText } from '../../domain/shared/record-list';
import { typedAmount } from '../../domain/wallet/amount';
import {
  cardByNumber,
  cardChoiceText,
  createDeposit,
  defaultCard,
  PAY_DONE,
  PAY_FAILED,
  PAY_START,
  payStartQuery,
  requestWithdrawal,
  type DepositRequest,
} from '../../domain/wallet/deposit';
import { ProviderWindows, type ProviderWindow } from '../../domain/wallet/provider-window';
import { kdepositKind } from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/**
 * Moves money between a bound bank card and the balance: a deposit through the provider's pay
 * page, or a withdrawal request; either way an order is created first.
 */
@Component({
  selector: 'page-deposit',
  templateUrl: 'deposit.html',
  styleUrl: 'deposit.scss',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    BackButton,
  ],
})
export class DepositPage {
  /** 1 deposit, 2 withdrawal, 3 an order and nothing after it. */
  readonly type: number | undefined;
  readonly typeText: string;
  deposit: DepositRequest = {};
  /** The balance of the last reply, as received. */
  balance?: Figure;
  bankaccounts: BankAccount[] = [];

  /** The order is on its way: a second tap would create a second one. */
  private creating = false;
  private window?: ProviderWindow;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    config: ConfigData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly windows: ProviderWindows,
    params: PageParams<'DepositPage'>,
  ) {
    void this.loadBankaccounts();
    void this.loadAccountstat();
    this.deposit.type = config.TYPE_DEPOSITE;
    this.deposit.userid = user.userid;
    this.type = params.data.type;
    this.typeText = kdepositKind(this.type).typeText;
    this.listenToLoginEvents();
    // The pay page belongs to this page: it does not outlive it.
    life.onEnd(() => this.window?.close());
  }

  /** Despite its name, the one event it hears is a change of the balance, which it reloads. */
  listenToLoginEvents(): void {
    this.life.subscribe(this.events, 'account:update', () => void this.loadAccountstat());
  }

  async loadAccountstat(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadAccountStat(this.backend, 'balance', this.life);
    if (outcome.kind === 'ok') this.balance = outcome.value.balance;
  }

  async loadBankaccounts(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadBankAccounts(this.backend, this.life);
    if (outcome.kind !== 'ok') return;
    this.bankaccounts = outcome.value;
    const card = defaultCard(this.bankaccounts);
    if (card) this.useCard(card);
  }

  get balanceText(): string {
    return fieldText(this.balance);
  }

  cardValue(card: BankAccount): string {
    return fieldText(card.bankcardnbr);
  }

  cardText(card: BankAccount): string {
    return cardChoiceText(card);
  }

  /** The chooser's value: the number of the card chosen, when the list holds it. */
  get cardChoice(): string | undefined {
    const card = cardByNumber(this.bankaccounts, this.deposit.bankcardnbr);
    return card && fieldText(card.bankcardnbr);
  }

  onCardChange(number: unknown): void {
    if (typeof number === 'string') this.deposit.bankcardnbr = number;
  }

  async onCreate(): Promise<void> {
    const deposit = this.deposit;
    // The pay page takes whole fen: an amount that is not plain yuan cannot be paid as typed.
    if (!typedAmount(deposit.amount)) {
      this.toast.showToast('数据不正确！');
      return;
    }
    if (
      sameNumber(this.type, 2) &&
      isAmount(this.balance) &&
      compare(this.balance, deposit.amount) < 0
    ) {
      this.toast.showToast('提现金额不能大于余额！');
      return;
    }
    const card = cardByNumber(this.bankaccounts, deposit.bankcardnbr);
    if (card) {
      deposit.name = card.realname;
      deposit.idnbr = card.idnbr;
    }
    if (deposit.order !== undefined) {
      await this.operation();
      return;
    }
    if (this.creating) return;
    this.creating = true;
    const outcome = await createDeposit(this.backend, deposit, this.life);
    this.creating = false;
    if (outcome.kind !== 'ok') return;
    deposit.order = outcome.value.orderid;
    await this.operation();
  }

  async operation(): Promise<void> {
    if (sameNumber(this.type, 1)) this.presentBrowser();
    else if (sameNumber(this.type, 2)) await this.widthDraw();
  }

  /** The pay page ends at its first marker or error; whatever the window reports after is not heard. */
  presentBrowser(): void {
    const deposit = this.deposit;
    this.window = this.windows.open({
      path: PAY_START,
      query: payStartQuery(deposit, typedAmount(deposit.amount)?.fen ?? ''),
      handles: 'first',
      markers: [
        {
          text: PAY_FAILED,
          action: (window) => {
            window.close();
            this.toast.showToast('充值失败！');
          },
        },
        {
          text: PAY_DONE,
          action: (window) => {
            this.events.publish('account:update');
            window.close();
            void this.nav.push('SettingsPage');
            this.toast.showToast('充值成功！');
          },
        },
      ],
      error: (window) => window.close(),
    });
  }

  async widthDraw(): Promise<void> {
    const outcome = await requestWithdrawal(this.backend, this.deposit, this.life);
    if (outcome.kind !== 'ok') return;
    const { status } = outcome.value;
    if (sameNumber(status, 2)) {
      this.toast.showToast('提现请求已经发送后台，请关注资金流水中的取现状态！');
    } else if (sameNumber(status, -22)) {
      this.toast.showToast('提现请求失败！');
    }
  }

  private useCard(card: BankAccount): void {
    this.deposit.bankcardnbr = card.bankcardnbr;
    this.deposit.name = card.realname;
    this.deposit.idnbr = card.idnbr;
  }
}
