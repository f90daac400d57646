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
import { unread } from '../../shared/decode';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { SmsCodeButton } from '../../ui/sms-code';
import { Toast } from '../../providers/toast';
import { MobileCode } from '../../ui/mobile-code';

/** The password-reset form; it is also the body of "user/reset.html". */
export interface ResetRequest {
  username: string;
  validationcode: string;
  password: string;
  retypepassword: string;
}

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
    if (!username || !validationcode || !password || !retypepassword) {
      this.toast.showToast('所有信息都必填！');
      return;
    }
    if (password !== retypepassword) {
      this.toast.showToast('两次密码输入不一致！');
      return;
    }
    const outcome = await this.backend.form({
      method: 'POST',
      path: 'user/reset.html',
      body: this.reset,
      decode: unread,
      subject: '密码重置',
      errorText: '密码重置过程中发生错误!',
      life: this.life,
    });
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('密码重置成功！');
    await this.nav.pop();
  }
}
