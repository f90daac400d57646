/*
 * Shows the signed-in user's balance records as a read-only list. Opening the page starts one
 * load, and a pull to refresh starts another through the same method. Each successful load
 * replaces the whole list, and the row methods turn raw record fields into text.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { transactionStatusText, transactionTypeText } from '../../domain/wallet/transaction-type';
import { loadAccountRecords, shown, type AccountRecord } from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';

/** The fund flow: every movement of the balance, as the backend records it. */
@Component({
  selector: 'page-account',
  templateUrl: 'account.html',
  styleUrl: 'account.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class AccountPage {
  /** The last list received; a failed load keeps the one before. */
  accounts?: AccountRecord[];

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
  ) {
    void this.loadAccounts();
  }

  async loadAccounts(): Promise<void> {
    // Signed out, no request goes out and `accounts` stays as it was: undefined on a new page.
    if (!this.user.token) return;
    const outcome = await loadAccountRecords(this.backend, this.life);
    if (outcome.kind === 'ok') this.accounts = outcome.value;
  }

  /**
   * The spinner ends on a fixed timer of 1000 ms and does not wait for the load, so the new list
   * may appear before or after it is gone.
   */
  doRefresh(refresher: Refresher): void {
    void this.loadAccounts();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  text(value: unknown): string {
    return shown(value);
  }

  typeText(record: AccountRecord): string {
    return transactionTypeText(record.type);
  }

  statusText(record: AccountRecord): string {
    return transactionStatusText(record.status);
  }
}
