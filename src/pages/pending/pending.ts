/*
 * Holds the name under which it was opened for its template, and loads nothing.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // A missing name becomes the empty string, so the template gets a string whether or not the
    // page was opened with one.
    this.pageName = navParams.name ?? '';
  }
}
