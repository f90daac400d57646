import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../ui/back-button';

/** How to reach customer service: one picture. */
@Component({
  selector: 'page-customersupport',
  templateUrl: 'customersupport.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class CustomersupportPage {}
