/*
 * Loads the user's purchases as soon as the page is created and again on each pull to refresh.
 * Both paths run the same load, which does nothing without a token and replaces the list only on
 * success.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  batchName,
  loadLyRecords,
  recordSum,
  shown,
  type LyRecord,
} from '../../domain/holdings/holdings';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** "联养记录": the user's co-breeding purchases with their sums and payment times. */
@Component({
  selector: 'page-lyrecord',
  templateUrl: 'lyrecord.html',
  styleUrl: 'lyrecord.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class LyrecordPage {
  /**
   * Undefined until a load succeeds, which differs from an empty list, the reply for a user
   * without purchases. A failed reload keeps the earlier records.
   */
  lyrecords?: LyRecord[];
  /**
   * Angular templates can reach only members of the component, so the imported functions are
   * exposed as fields.
   */
  readonly batchName = batchName;
  readonly recordSum = recordSum;
  readonly shown = shown;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
  ) {
    void this.loadLyrecords();
  }

  async loadLyrecords(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadLyRecords(this.backend, this.life);
    if (outcome.kind === 'ok') this.lyrecords = outcome.value;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadLyrecords();
    // The spinner ends after one second whether or not the load has finished; the records appear
    // when the reply arrives.
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }
}
