/*
 * Fetches the buyers of one batch when the page opens and again on each pull-to-refresh. An ok
 * reply replaces the list as a whole; any other outcome leaves the previous one standing.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { loadBuyRecords } from '../../domain/kaibiao/batch';
import type { PurchaseRecord } from '../../domain/orders/orders';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { BackButton } from '../../ui/back-button';
import { PurchaseRecordRow } from '../../ui/purchase-record';

/** "养殖情况": who bought into a batch, crowns on the first three rows of the server's order. */
@Component({
  selector: 'page-buyrecord',
  templateUrl: 'buyrecord.html',
  styleUrl: 'buyrecord.scss',
  imports: [
    PULL_TO_REFRESH,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButton,
    PurchaseRecordRow,
  ],
})
export class BuyrecordPage {
  readonly kbid: number | string | undefined;
  /**
   * Stays undefined until the first ok reply, which tells "not loaded" apart from a batch without
   * buyers.
   */
  buyrecords?: PurchaseRecord[];

  constructor(
    private readonly life: Lifetime,
    params: PageParams<'BuyrecordPage'>,
    private readonly backend: Backend,
  ) {
    // Must be set before the load below, which reads it at once.
    this.kbid = params.data.kbid;
    void this.loadBuyrecords();
  }

  async loadBuyrecords(): Promise<void> {
    const outcome = await loadBuyRecords(this.backend, this.kbid, this.life);
    if (outcome.kind === 'ok') this.buyrecords = outcome.value;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadBuyrecords();
    // The spinner closes after a fixed second, whether or not the reply has come. The timeout
    // belongs to the page's lifetime.
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }
}
