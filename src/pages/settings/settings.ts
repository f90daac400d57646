/*
 * Runs the account settings page: it shows the avatar, opens the profile, address and password
 * pages, and starts avatar changes, inviter codes, sign-out and exit. The constructor decides once
 * whether the page is live; opened signed in, it loads the profile and reloads on login, logout
 * and update events, and opened signed out it just pushes the sign-in page. The profile record is
 * shared with the opener and passed on to the pages it opens, so it is updated in place rather
 * than replaced by a reload.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppExit } from '../../platform/app-exit';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { Choices } from '../../providers/choices';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { AvatarChange } from '../../domain/account/avatar';
import { sendInvitation } from '../../domain/account/invitation';
import { emptyMyInfo, loadMyInfo, type MyInfo } from '../../domain/account/my-info';
import { messageOf } from '../../shared/reply';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { avatarUrl, DEFAULT_AVATAR } from '../../domain/shared/pictures';
import { Session, SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

/** Account settings: avatar, profile, addresses, password, inviter's code, sign-in and out, exit. */
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.html',
  styleUrl: 'settings.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, BackButton],
})
export class SettingsPage {
  /** The profile record the "我" tab handed over; none when opened without one while signed in. */
  myinfo: MyInfo | undefined = emptyMyInfo();
  /**
   * Holds a displayable address, either the default picture or one built by avatarUrl, not the
   * bare photo name of the record.
   */
  cropImgPath: string;

  constructor(
    private readonly life: Lifetime,
    params: PageParams<'SettingsPage'>,
    private readonly backend: Backend,
    readonly user: UserData,
    private readonly config: ConfigData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly gate: SignInGate,
    private readonly toast: Toast,
    private readonly session: Session,
    private readonly choices: Choices,
    private readonly avatar: AvatarChange,
    private readonly exit: AppExit,
  ) {
    this.cropImgPath = DEFAULT_AVATAR;
    if (user.loggedIn) {
      // Without a record the profile form opens for a new user.
      this.myinfo = params.data.myinfo;
      void this.refreshUI();
      // A login or logout on another page changes what is shown here. Subscribing through life
      // ties these listeners to the page's lifetime.
      for (const name of ['user:login', 'user:logout', 'user:update'] as const) {
        this.life.subscribe(events, name, () => void this.refreshUI());
      }
    } else {
      // Signed out: to sign-in at once, and nothing else.
      void nav.push('LoginPage');
    }
  }

  /**
   * Brings the page in line with the session. Without a token it resets to the default picture and
   * an empty record; with one it loads the profile and takes just the photo from it, leaving
   * myinfo as the object that was handed over.
   */
  async refreshUI(): Promise<void> {
    if (!this.user.token) {
      this.cropImgPath = DEFAULT_AVATAR;
      this.myinfo = emptyMyInfo();
      this.session.showSignedOut();
      return;
    }
    const outcome = await loadMyInfo(this.backend, this.life);
    // The token is tested again because the user may have signed out while the request was
    // running; a late reply would otherwise bring the old avatar back. A failed load keeps the
    // current picture.
    if (outcome.kind !== 'ok' || !this.user.token) return;
    this.cropImgPath = avatarUrl(this.config, outcome.value.myinfo.photo);
    this.session.showSignedIn();
  }

  modifyAvatar(): Promise<void> {
    if (!this.gate.pass()) return Promise.resolve();
    // The new picture comes back through the callback, so a cancelled or failed change leaves the
    // page untouched.
    return this.avatar.choose((photo) => this.showAvatar(photo));
  }

  /** Crop, resize to 200 × 200 and upload; cancellations and local failures show nothing. */
  cropImage(path: string): Promise<void> {
    return this.avatar.store(path, (photo) => this.showAvatar(photo));
  }

  /**
   * Keeps display and record in step. A null photo shows the default picture but is stored as
   * null.
   */
  private showAvatar(photo: string | null): void {
    this.cropImgPath = avatarUrl(this.config, photo);
    // The record that the profile form sends back carries the new picture.
    if (this.myinfo) this.myinfo.photo = photo;
  }

  modifyInfo(): void {
    // The record itself is passed, not a copy, and may be undefined.
    if (this.gate.pass()) void this.nav.push('MyinfoPage', { myinfo: this.myinfo });
  }

  manageAddress(): void {
    if (this.gate.pass()) void this.nav.push('AddressesPage', { myinfo: this.myinfo });
  }

  modifyPwd(): void {
    if (this.gate.pass()) void this.nav.push('ModifypwdPage');
  }

  async thankInvitation(): Promise<void> {
    if (!this.gate.pass()) return;
    const code = await this.choices.prompt({
      title: '诚谢邀请',
      message: '输入您朋友给您的邀请码，他就可能赚到佣金哦！',
      placeholder: '请输入邀请码',
      cancelText: '取消',
      okText: '保存',
    });
    // Null means the prompt was cancelled. An empty string is a real entry and is sent, so a plain
    // truth test would be wrong here.
    if (code !== null) await this.saveInvitation(code);
  }

  async saveInvitation(code: string): Promise<void> {
    const outcome = await sendInvitation(this.backend, this.user, code, this.life);
    // The server's own message is shown even when it turns the code down, as for an invalid code.
    // The optional chaining covers a call that yields no outcome at all.
    if (outcome?.kind === 'ok') this.toast.showToast(messageOf(outcome.value));
  }

  logIn(): void {
    void this.nav.push('LoginPage');
  }

  /** Signs out; the session ends even when the device store could not remove the token. */
  async logOut(): Promise<void> {
    // Awaited so that the message appears after the session has ended.
    await this.session.signOut();
    this.toast.showToast('已成功注销！');
  }

  /**
   * Leaves the stored token in place, in contrast to logOut.
   */
  exitApp(): void {
    this.exit.exitApp();
  }
}
