import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { resetPassword, type ResetRequest } from '../../domain/account/passwords';
import { passes, required, typedTwice } from '../../domain/shared/forms';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { SmsCodeButton } from '../../ui/sms-code';
import { Toast } from '../../providers/toast';
import { MobileCode } from '../../ui/mobile-code';

/** Sets a new password for a forgotten one, with an SMS code. */
@Component({
  selector: 'page-resetpwd',
  templateUrl: 'resetpwd.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    BackButton,
    MobileCode,
  ],
})
export class ResetpwdPage {
  reset: ResetRequest = { username: '', validationcode: '', password: '', retypepassword: '' };

  readonly sms: SmsCodeButton;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    this.sms = new SmsCodeButton(backend, toast, this.life, 'S');
  }

  onValidation(): Promise<void> {
    return this.sms.onValidation(this.reset.username);
  }

  async onReset(): Promise<void> {
    const { username, validationcode, password, retypepassword } = this.reset;
    const checked = passes(
      this.toast,
      required([username, validationcode, password, retypepassword], '所有信息都必填！'),
      typedTwice(password, retypepassword),
    );
    if (!checked) return;
    const outcome = await resetPassword(this.backend, this.reset, this.life);
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('密码重置成功！');
    await this.nav.pop();
  }
}
