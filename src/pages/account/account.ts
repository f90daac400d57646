import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { transactionStatusText, transactionTypeText } from '../../domain/wallet/transaction-type';
import { loadAccountRecords, shown, type AccountRecord } from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';
import { DrawnLater } from '../../ui/drawn-later';
import type { Refresher } from '../../ui/refresher';

defineRefresher();
defineRefresherContent();

/** The fund flow: every movement of the balance, as the backend records it. */
@Component({
  selector: 'page-account',
  templateUrl: 'account.html',
  styleUrl: 'account.scss',
  imports: [DrawnLater, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
  // The pull-to-refresh elements are defined by this page's own code, loaded with it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
    if (!this.user.token) return;
    const outcome = await loadAccountRecords(this.backend, this.life);
    if (outcome.kind === 'ok') this.accounts = outcome.value;
  }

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
