import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, downloadOutline } from 'ionicons/icons';
import {
  batchName,
  contractPdfUrl,
  contractUrl,
  loadLyRecords,
  type LyRecord,
} from '../../domain/holdings/holdings';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { FileTransfer } from '../../platform/file-transfer';
import { InAppBrowser } from '../../platform/in-app-browser';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

addIcons({ chevronForward, downloadOutline });

/** Every contract goes to this one file, so each download replaces the one before. */
const CONTRACT_FILE = 'file.pdf';

/** "联养合同": one contract per purchase, to read in the in-app window or to download. */
@Component({
  selector: 'page-lycontract',
  templateUrl: 'lycontract.html',
  styleUrl: 'lycontract.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, BackButton],
})
export class LycontractPage {
  lycontracts?: LyRecord[];

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly config: ConfigData,
    private readonly browser: InAppBrowser,
    private readonly transfer: FileTransfer,
    private readonly toast: Toast,
  ) {
    void this.loadLyrecords();
  }

  async loadLyrecords(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadLyRecords(this.backend, this.life);
    if (outcome.kind === 'ok') this.lycontracts = outcome.value;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadLyrecords();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** The contract page in the in-app window, which the user closes; nothing of it is watched. */
  readContract(id: LyRecord['id']): void {
    this.browser.open(contractUrl(this.config, id, this.user.token), { backKey: 'close' });
  }

  /** The contract file, saved as "file.pdf" only when a whole PDF arrived. */
  async downloadContract(id: LyRecord['id']): Promise<void> {
    const source = contractPdfUrl(this.config, id, this.user.token);
    try {
      await this.transfer.download(source, CONTRACT_FILE, { startsWith: '%PDF-' });
    } catch {
      this.toast.showToast('下载合同失败！');
      return;
    }
    this.toast.showToast('下载合同完成！');
  }

  contractTitle(record: LyRecord): string {
    return batchName(record) + '联养合同';
  }
}
