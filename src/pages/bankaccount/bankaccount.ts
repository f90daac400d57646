/*
 * Shows a signed-in user's account figures and bank cards, and lets a card be made the default,
 * edited or deleted. Both loads start in the constructor, do nothing without a token, and replace
 * what is shown only when the outcome is ok. Setting a default and deleting both go through one
 * ListChanges, built with the event name 'bankaccount:update'; the page listens for that same
 * event and then fetches the cards again. No method here edits the card array in place: a reply
 * replaces it or a logout empties it.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadAccountStat, type AccountStat } from '../../domain/wallet/account-stat';
import {
  deleteBankAccount,
  loadBankAccounts,
  setDefaultBankAccount,
  type BankAccount,
} from '../../domain/wallet/bank-accounts';
import { fieldText, isDefaultFlag, ListChanges } from '../../domain/shared/record-list';
import { Backend } from '../../providers/backend';
import { Choices } from '../../providers/choices';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** The part of a sliding row that its buttons close again. */
interface Sliding {
  /**
   * The result is ignored here, so any object whose `close` returns a promise will do.
   */
  close(): Promise<unknown>;
}

/** The account figures and the bound bank cards: default, edit, delete and bind a new one. */
@Component({
  selector: 'page-bankaccount',
  templateUrl: 'bankaccount.html',
  styleUrl: 'bankaccount.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonButton,
    BackButton,
  ],
})
export class BankaccountPage {
  /** The figures of the last reply, as received. */
  account: AccountStat = {};
  bankaccounts: BankAccount[] = [];

  private readonly changes: ListChanges;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    toast: Toast,
    private readonly choices: Choices,
  ) {
    // `toast` is only handed on and not kept as a field, so messages about a change are left to
    // `changes`.
    this.changes = new ListChanges(events, toast, 'bankaccount:update');
    void this.loadAccount();
    void this.loadBankaccounts();
    this.listenToEvents();
  }

  listenToEvents(): void {
    // A page built while signed out has loaded nothing, so a login has to start the load of the
    // cards itself.
    this.life.subscribe(this.events, 'user:login', () => void this.loadBankaccounts());
    this.life.subscribe(this.events, 'user:logout', () => (this.bankaccounts = []));
    this.life.subscribe(this.events, 'bankaccount:update', () => void this.loadBankaccounts());
  }

  async loadAccount(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadAccountStat(this.backend, 'figures', this.life);
    if (outcome.kind === 'ok') this.account = outcome.value;
  }

  async loadBankaccounts(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadBankAccounts(this.backend, this.life);
    // Any other outcome leaves the former cards on screen. With two loads under way, the ok reply
    // that arrives last decides.
    if (outcome.kind === 'ok') this.bankaccounts = outcome.value;
  }

  addBankaccount(): void {
    void this.nav.push('EditbankaccountPage');
  }

  updateBankaccount(item: BankAccount, sliding?: Sliding): void {
    void sliding?.close();
    // The whole record travels as the page's params; `addBankaccount` opens the same page with
    // none.
    void this.nav.push('EditbankaccountPage', item);
  }

  async defaultBankaccount(item: BankAccount, sliding?: Sliding): Promise<void> {
    void sliding?.close();
    // The request is made while the arguments are evaluated, so `apply` receives its result and
    // not a callback to run.
    await this.changes.apply(
      setDefaultBankAccount(this.backend, item, this.life),
      '设置默认银行卡成功！',
    );
  }

  /**
   * Only asks; the request itself is left to `deleteBankaccount`, which runs after a yes.
   */
  async delBankaccount(id: BankAccount['id'], sliding?: Sliding): Promise<void> {
    void sliding?.close();
    const confirmed = await this.choices.confirm({
      title: '删除',
      message: '删除之后将不能恢复，确认删除该银行卡吗?',
      cancelText: '取消',
      okText: '删除',
    });
    // The page may have closed while the question was open, so `closed` is read after the wait and
    // not before it.
    if (confirmed && !this.life.closed) await this.deleteBankaccount(id);
  }

  /**
   * Sends the deletion without asking, so a button that needs the question has to call
   * `delBankaccount`.
   */
  async deleteBankaccount(id: BankAccount['id']): Promise<void> {
    await this.changes.apply(deleteBankAccount(this.backend, id, this.life), '银行卡删除成功！');
  }

  /** A figure or a card's field as received; nothing for one that is absent. */
  text(value: unknown): string {
    return fieldText(value);
  }

  isDefault(item: BankAccount): boolean {
    return isDefaultFlag(item.default);
  }

  /** "银行属地：" line: the bank's name, then the city's in ASCII parentheses. */
  placeText(item: BankAccount): string {
    // The parentheses are added whatever the fields hold: bank "A" in city "B" gives "A(B)".
    return fieldText(item.bankname) + '(' + fieldText(item.cityname) + ')';
  }
}
