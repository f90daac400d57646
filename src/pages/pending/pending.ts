import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageParams } from '../../providers/page-delegate';
import { BackButton } from '../../ui/back-button';

/** Stands for a page that is not in this build yet. */
@Component({
  selector: 'page-pending',
  templateUrl: 'pending.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class PendingPage {
  readonly pageName: string;

  constructor(navParams: PageParams) {
    this.pageName = navParams.name ?? '';
  }
}
