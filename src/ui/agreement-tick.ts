import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

addIcons({ checkmarkCircle, ellipseOutline });

/** The tick that accepts the service agreement before a purchase, with the agreement's link. */
@Component({
  selector: 'vdl-agreement-tick',
  templateUrl: 'agreement-tick.html',
  styleUrl: 'agreement-tick.scss',
  imports: [IonIcon],
})
export class AgreementTick {
  @Input() agreed = false;
  @Output() readonly tick = new EventEmitter<void>();
  @Output() readonly openAgreement = new EventEmitter<void>();
}
