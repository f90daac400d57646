/*
 * Signs a user in by phone number and password, or through QQ or Weibo. All ways end in the
 * session service, which performs the request and reports whether it worked; this page adds the
 * success toast and the navigation, and lets the session announce the login last. The social
 * handlers first obtain a token and user id from the platform kit and then share one method that
 * sends them. The form object doubles as the request, so the app version written into it later
 * travels with the next sign-in.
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
import { AppVersion } from '../../platform/app-version';
import { Device } from '../../platform/device';
import { PlatformReady } from '../../platform/platform-ready';
import { QQKit, WeiboKit } from '../../platform/social';
import { passes, required } from '../../domain/shared/forms';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Session, type LoginRequest } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';

/** Social sign-in types: the `type` of the request that `Session.signInSocial` sends. */
const QQ = 2;
const WEIBO = 4;

@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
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
  ],
})
export class LoginPage {
  login: LoginRequest = { username: '', password: '' };

  /**
   * Ionic calls `ionViewDidEnter` on every return to the page, for example from the sign-up page.
   * This flag limits the version lookup to the first time.
   */
  private displayed = false;

  constructor(
    private readonly life: Lifetime,
    private readonly session: Session,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly platform: PlatformReady,
    private readonly appVersion: AppVersion,
    private readonly device: Device,
    private readonly qq: QQKit,
    private readonly weibo: WeiboKit,
  ) {}

  /** Once the page has been displayed and the platform is ready, the form learns the app's version. */
  ionViewDidEnter(): void {
    if (this.displayed) return;
    this.displayed = true;
    this.platform
      .ready()
      .then(() => this.appVersion.getVersionNumber())
      .then(
        (version) => {
          // The answer can arrive after the page is gone, so it is dropped then. If the lookup
          // fails, the version stays undefined and sign-in works without it.
          if (!this.life.closed) this.login.version = version;
        },
        () => undefined,
      );
  }

  async onLogin(): Promise<void> {
    const { username, password } = this.login;
    if (!passes(this.toast, required([username, password], '手机号和密码不能为空'))) return;
    this.login.tokentype = 1;
    // A false result ends the method with no toast from here, and the form keeps its input for
    // another try.
    if (!(await this.session.signIn(this.login, this.life))) return;
    this.toast.showToast('登录成功!');
    // The pop is awaited so that listeners to the login event run when this page has already left
    // the stack.
    await this.nav.pop();
    this.session.announce();
  }

  gotoResetpassword(): void {
    void this.nav.push('ResetpwdPage');
  }

  gotoSignup(): void {
    void this.nav.push('SignupPage');
  }

  async onQQLogin(): Promise<void> {
    // A check that throws is treated like a missing client, so the user gets the "not installed"
    // message and no sign-on starts.
    let installed = false;
    try {
      installed = await this.qq.checkClientInstalled('QQ');
    } catch {
      installed = false;
    }
    if (installed) await this.QQLogin();
    else this.toast.showToast('手机上没有安装 QQ!');
  }

  async QQLogin(): Promise<void> {
    try {
      const { accessToken, userId } = await this.qq.ssoLogin('QQ');
      // Awaited inside the try, so an exception from `oLogin` also ends in the QQ failure toast. A
      // refused sign-in does not throw; `oLogin` just returns.
      await this.oLogin(accessToken, userId, QQ);
    } catch {
      this.toast.showToast('QQ 登录失败!');
    }
  }

  /** WeChat sign-on is not offered. */
  onWechatLogin(): void {
    return;
  }

  async onWeiboLogin(): Promise<void> {
    let result;
    try {
      result = await this.weibo.ssoLogin();
    } catch {
      this.toast.showToast('微博登录失败!');
      return;
    }
    // Outside the try: the Weibo failure toast covers the kit's sign-on alone.
    await this.oLogin(result.accessToken, result.userId, WEIBO);
  }

  /**
   * Both providers use the same field names, qqToken and qqID; `type` alone tells them apart, 2
   * for QQ and 4 for Weibo.
   */
  async oLogin(token: string, id: string, type: number): Promise<void> {
    const signedIn = await this.session.signInSocial(
      {
        qqToken: token,
        qqID: id,
        type,
        platform: this.device.platformName(),
        version: this.login.version,
      },
      this.life,
    );
    if (!signedIn) return;
    this.toast.showToast('登录成功!');
    // A newly created account gets the login page swapped for ThankinvitePage: popping before
    // pushing means that going back from there does not lead to the login form.
    if (signedIn.created) {
      await this.nav.pop();
      await this.nav.push('ThankinvitePage');
    }
    this.session.announce();
  }
}
