import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { passes, required } from '../../domain/shared/forms';
import { resetPayPassword, type ResetPayPasswordRequest } from '../../domain/wallet/wallet';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';
import { MobileCode } from '../../ui/mobile-code';
import { SmsCodeButton } from '../../ui/sms-code';

/** Sets a new payment password once an SMS code sent to the typed number confirms the user. */
@Component({
  selector: 'page-resetpaypassword',
  templateUrl: 'resetpaypassword.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    BackButton,
    MobileCode,
  ],
})
export class ResetpaypasswordPage {
  form: ResetPayPasswordRequest = { paypassword: '', mobile: '', validationcode: '' };
  readonly sms: SmsCodeButton;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    this.sms = new SmsCodeButton(backend, toast, this.life, 's');
  }

  onValidation(): Promise<void> {
    return this.sms.onValidation(this.form.mobile);
  }

  async onSave(): Promise<void> {
    const { paypassword, mobile, validationcode } = this.form;
    const filledIn = required([paypassword, mobile, validationcode], '所有项都必须填写！');
    if (!passes(this.toast, filledIn)) return;
    const outcome = await resetPayPassword(this.backend, this.form, this.life);
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('重设密码操作成功！');
    await this.nav.pop();
  }
}
