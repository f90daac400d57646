import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HISTORY_TABS, inHistory, loadHistory } from '../../domain/kaibiao/history';
import { batchHeadline, getReturn, progress, type Kaibiao } from '../../domain/kaibiao/kaibiao';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { namedPicture } from '../../domain/shared/pictures';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { BackButton } from '../../ui/back-button';

/** "养殖基地": the batches of the past under their categories; each leads to its buyers. */
@Component({
  selector: 'page-kbhistory',
  templateUrl: 'kbhistory.html',
  styleUrl: 'kbhistory.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class KbhistoryPage {
  kbproducts?: Kaibiao[];
  tab = 0;
  /** The selected tab's filter. */
  duration = 30;
  type = 1;
  readonly tabs = HISTORY_TABS;
  readonly headline = batchHeadline;
  readonly progress = progress;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly config: ConfigData,
    private readonly nav: Nav,
  ) {
    this.tab = 0;
    this.duration = 30;
    this.type = 1;
    void this.loadFarmproducts();
  }

  async loadFarmproducts(): Promise<void> {
    const outcome = await loadHistory(this.backend, this.life);
    if (outcome.kind === 'ok') this.kbproducts = outcome.value;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadFarmproducts();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** Selects a category; the exclusive projects' tab leaves the duration as it was. */
  changeTab(tab: number): void {
    const head = HISTORY_TABS[tab];
    if (!head) return;
    this.tab = tab;
    this.type = head.type;
    if (head.duration !== undefined) this.duration = head.duration;
  }

  getReturn(product: Kaibiao): string {
    return getReturn(product);
  }

  gotoBuyrecord(id: Kaibiao['id']): void {
    void this.nav.push('BuyrecordPage', { kbid: id });
  }

  /** The batches of the selected category, in the order of the reply. */
  get shown(): Kaibiao[] {
    const filter = { type: this.type, duration: this.duration };
    return (this.kbproducts ?? []).filter((batch) => inHistory(batch, filter));
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
