import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';

/** How to reach customer service: one picture. */
@Component({
  selector: 'page-customersupport',
  templateUrl: 'customersupport.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class CustomersupportPage {}
