/*
 * Shows the fixed agreement text under a title bar with a back button. The class only hands three
 * imported constants to the template; it loads nothing and keeps no state that changes.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { AGREEMENT_HEADING, AGREEMENT_OPENING, AGREEMENT_SECTIONS } from './agreement-text';

/** The user agreement that a user accepts by signing up or buying. */
@Component({
  selector: 'page-agreement',
  templateUrl: 'agreement.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class AgreementPage {
  /**
   * The template can read only members of the class, not imported constants, so each is exposed as
   * a field.
   */
  readonly heading = AGREEMENT_HEADING;
  readonly opening = AGREEMENT_OPENING;
  readonly sections = AGREEMENT_SECTIONS;
}
