/*
 * Keeps the whole form in one `signup` object, which the code button, the field check and the
 * account request all read. `onValidation` asks for a code for the typed user name; `onSignup`
 * then checks the form, creates the account, leaves the page and opens the profile form. The
 * platform name joins the object in the background, so a request sent before the platform is ready
 * goes without it.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Device } from '../../platform/device';
import { PlatformReady } from '../../platform/platform-ready';
import { BackButton } from '../../ui/back-button';
import { createAccount, type SignupRequest } from '../../domain/account/sign-up';
import { passes, required } from '../../domain/shared/forms';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { SmsCodeButton } from '../../ui/sms-code';
import { Toast } from '../../providers/toast';
import { MobileCode } from '../../ui/mobile-code';

/** Creates an account with an SMS code, then hands its token to the profile form. */
@Component({
  selector: 'page-signup',
  templateUrl: 'signup.html',
  styleUrl: 'signup.scss',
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
export class SignupPage {
  /**
   * The required fields start as '' so that the check finds them empty; the optional ones start
   * absent and are not sent until they are set.
   */
  signup: SignupRequest = { username: '', validationcode: '', password: '' };

  readonly sms: SmsCodeButton;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly nav: Nav,
    private readonly toast: Toast,
    platform: PlatformReady,
    device: Device,
  ) {
    // The button shares this page's `Lifetime`, so its countdown ends when the page closes. The
    // 's' is the unit after the count, as in "60s".
    this.sms = new SmsCodeButton(backend, toast, this.life, 's');
    platform.ready().then(
      () => {
        // The platform may become ready after the page has closed; the form is then left alone.
        if (!this.life.closed) this.signup.platform = device.platformName();
      },
      () => undefined,
    );
  }

  gotoAgreement(): void {
    void this.nav.push('AgreementPage');
  }

  onValidation(): Promise<void> {
    // The user name doubles as the mobile number that receives the code.
    return this.sms.onValidation(this.signup.username);
  }

  async onSignup(): Promise<void> {
    const { username, validationcode, password } = this.signup;
    const filledIn = required([username, validationcode, password], '所有注册信息都必填！');
    if (!passes(this.toast, filledIn)) return;
    // Passes the whole object, not the three checked values, so an invite code and the platform
    // name go along when present.
    const outcome = await createAccount(this.backend, this.signup, this.life);
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('注册成功！');
    // Must finish before the push below: it removes this page, so the profile form opens over the
    // one underneath. The other way round, the pop would take away the profile form.
    await this.nav.pop();
    const { token } = outcome.value;
    // Without a token the profile could never be saved: the user signs in and fills it later.
    if (token) await this.nav.push('MyinfoPage', { token });
  }
}
