/*
 * Records how returned goods were sent back and posts that shipment for one order. The order id
 * from the page parameters starts a record, and saveRequest passes the same record through the
 * required-field check and then the send. A callback given to the send publishes 'postsale:update'
 * on the event bus, which is how other listeners learn of the change.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ExpressCompany } from '../../domain/postsale/express';
import {
  sendReturnShipment,
  shipmentFields,
  type ReturnShipment,
} from '../../domain/postsale/postsale';
import { savePostsaleForm } from '../../domain/postsale/postsale-form';
import { required } from '../../domain/shared/forms';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** How the goods of an accepted return, exchange or repair went back: courier and number. */
@Component({
  selector: 'page-returnproduct',
  templateUrl: 'returnproduct.html',
  styleUrl: 'returnproduct.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonButton,
    BackButton,
  ],
})
export class ReturnproductPage {
  /**
   * The reference is fixed but its fields stay writable, so the check and the send both read the
   * one object that holds the current input.
   */
  readonly returnproduct: ReturnShipment;
  readonly companies = ExpressCompany;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'ReturnproductPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    // Just the order id is set at opening; the remaining fields start out undefined.
    this.returnproduct = { orderid: navParams.data.orderid };
  }

  saveRequest(): Promise<void> {
    const { user, toast, nav } = this;
    // The check is built from the record as it stands at this call, while send is a closure that
    // reads the record when it runs.
    return savePostsaleForm(
      { user, toast, nav },
      {
        check: required(shipmentFields(this.returnproduct), '所有信息都必填！'),
        // Publishing sits in a callback, so sendReturnShipment decides the moment of the event,
        // not this page.
        send: () =>
          sendReturnShipment(this.backend, this.returnproduct, this.life, () =>
            this.events.publish('postsale:update'),
          ),
        doneText: '发货成功，请耐心等待！',
      },
    );
  }
}
