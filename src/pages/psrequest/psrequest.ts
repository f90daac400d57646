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
import {
  asksAmount,
  DEFAULT_REQUEST_TYPE,
  REQUEST_TYPES,
  requestFields,
  sendPostsaleRequest,
  type PostsaleRequest,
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

/** A new after-sales request for one order line: refund, return, exchange or repair. */
@Component({
  selector: 'page-psrequest',
  templateUrl: 'psrequest.html',
  styleUrl: 'psrequest.scss',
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
export class PsrequestPage {
  readonly psrequest: PostsaleRequest;
  readonly types = REQUEST_TYPES;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'PsrequestPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    this.psrequest = { orderid: navParams.data.orderid, type: DEFAULT_REQUEST_TYPE };
  }

  /** The list's value: the kind as text, which is what a pick hands back. */
  get typeValue(): string {
    return String(this.psrequest.type);
  }

  /** A kind picked from the list, kept as the list gives it. */
  chooseType(value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') this.psrequest.type = value;
  }

  get asksAmount(): boolean {
    return asksAmount(this.psrequest.type);
  }

  saveRequest(): Promise<void> {
    const { user, toast, nav } = this;
    return savePostsaleForm(
      { user, toast, nav },
      {
        check: required(requestFields(this.psrequest), '所有项都必填！'),
        send: () =>
          sendPostsaleRequest(this.backend, this.psrequest, this.life, () =>
            this.events.publish('postsale:update'),
          ),
        doneText: '售后请求已经提交，请耐心等待！',
      },
    );
  }
}
