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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { passes, required } from '../../domain/shared/forms';
import { ProviderWindows } from '../../domain/wallet/provider-window';
import {
  ID_TYPES,
  KACCOUNT_SIGNUP_PAGE,
  shown,
  SIGNUP_NOTIFY,
  signUpKAccount,
  type IdType,
} from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';

/**
 * Opens the payment account: the backend creates it, and the provider's own sign-up page, in a
 * window that stays open until the user closes it, completes it.
 */
@Component({
  selector: 'page-kingsignup',
  templateUrl: 'kingsignup.html',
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
    IonButton,
    BackButton,
  ],
})
export class KingsignupPage {
  /** The form; nothing is chosen as the document type until the user chooses. */
  form: { idtype?: IdType; idnbr: string; paypassword: string } = { idnbr: '', paypassword: '' };
  readonly idTypes = ID_TYPES;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly toast: Toast,
    private readonly windows: ProviderWindows,
  ) {}

  async onKsignup(): Promise<void> {
    const { idnbr, paypassword } = this.form;
    if (!passes(this.toast, required([idnbr, paypassword], '所有注册信息都必填！'))) return;
    const outcome = await signUpKAccount(this.backend, this.form, this.life);
    if (outcome.kind === 'ok') this.presentBrowser(outcome.value.id);
  }

  /** The provider's sign-up page; each time it reports its end, the "我" tab reloads the account. */
  presentBrowser(id: unknown): void {
    this.windows.open({
      path: KACCOUNT_SIGNUP_PAGE,
      query: { kaccountid: shown(id) },
      handles: 'every',
      markers: [{ text: SIGNUP_NOTIFY, action: () => this.events.publish('user:update') }],
      error: (window) => window.close(),
    });
  }
}
