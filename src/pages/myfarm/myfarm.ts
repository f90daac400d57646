import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  batchName,
  HOLDING_TABS,
  holdingTab,
  loadMyfarmOrders,
  shown,
  type MyfarmOrder,
} from '../../domain/holdings/holdings';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** "我的牧场": the holdings whose term still runs, and those whose term is over. */
@Component({
  selector: 'page-myfarm',
  templateUrl: 'myfarm.html',
  styleUrl: 'myfarm.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class MyfarmPage {
  orders?: MyfarmOrder[];
  tab: 0 | 1 = 0;
  /**
   * The device's clock when the page opened, whole seconds. Taken once: a holding whose term
   * ends while the page is open changes tab only when the page is opened again.
   */
  readonly currentime: number;
  readonly tabs = HOLDING_TABS;
  readonly batchName = batchName;
  readonly shown = shown;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
  ) {
    this.tab = 0;
    void this.loadOrders();
    this.currentime = Math.round(Date.now() / 1000);
  }

  async loadOrders(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadMyfarmOrders(this.backend, this.life);
    if (outcome.kind === 'ok') this.orders = outcome.value;
  }

  changeTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadOrders();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** The holdings of the selected tab, in the order of the reply. */
  get shownOrders(): MyfarmOrder[] {
    return (this.orders ?? []).filter((order) => holdingTab(order, this.currentime) === this.tab);
  }
}
