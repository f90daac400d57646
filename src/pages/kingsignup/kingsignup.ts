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
import { ProviderWindows } from '../../domain/wallet/provider-window';
import {
  decodeSignupReply,
  ID_TYPES,
  shown,
  signupRequest,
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
    if (!this.form.idnbr || !this.form.paypassword) {
      this.toast.showToast('所有注册信息都必填！');
      return;
    }
    const outcome = await this.backend.form({
      method: 'POST',
      path: 'kaccount/signup.html',
      body: signupRequest(this.form),
      auth: true,
      decode: decodeSignupReply,
      subject: '无法完成支付注册',
      otherText: '注册失败！',
      endSessionOn401: true,
      life: this.life,
    });
    if (outcome.kind === 'ok') this.presentBrowser(outcome.value.id);
  }

  /** The provider's sign-up page; each time it reports its end, the "我" tab reloads the account. */
  presentBrowser(id: unknown): void {
    this.windows.open({
      path: 'kaccount/signup.html',
      query: { kaccountid: shown(id) },
      handles: 'every',
      markers: [{ text: '/signuppagenotify', action: () => this.events.publish('user:update') }],
      error: (window) => window.close(),
    });
  }
}
