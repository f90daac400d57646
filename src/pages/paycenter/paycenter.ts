/*
 * Loads the payment account when the page is made and lets the user change its bound mobile number
 * in a window of the provider. The page learns how that change ended from markers in the addresses
 * the window loads, or from an error of the window. Success reloads the account, while failure
 * just shows a message. The window field carries state from one tap to the next and keeps a second
 * window from opening beside the first.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';
import { ProviderWindows, type ProviderWindow } from '../../domain/wallet/provider-window';
import {
  CHANGE_MOBILE_DONE,
  CHANGE_MOBILE_FAILED,
  CHANGE_MOBILE_PAGE,
  idTypeText,
  loadKAccount,
  shown,
  type KAccountInfo,
} from '../../domain/wallet/wallet';

/**
 * Shared by the failure marker and the window's error, so that both ends read the same to the
 * user.
 */
const CHANGE_FAILED = '手机号码修改失败，请重试！';

/** The payment account at the provider: its details, or the way to open one. */
@Component({
  selector: 'page-paycenter',
  templateUrl: 'paycenter.html',
  styleUrl: 'paycenter.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    BackButton,
  ],
})
export class PaycenterPage {
  /** The account of the last reply; null before it, after a failed load, and for none. */
  kaccount: KAccountInfo | null = null;

  /**
   * The window opened last. It isn't cleared on closing; changeTel reads its closed flag instead.
   */
  private window?: ProviderWindow;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly nav: Nav,
    private readonly toast: Toast,
    private readonly windows: ProviderWindows,
  ) {
    // A constructor can't await, so the page starts with kaccount null and fills it when the reply
    // comes.
    void this.loadKaccount();
  }

  async loadKaccount(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadKAccount(this.backend, this.life);
    // Any other outcome leaves kaccount untouched: still null if the first load fails, but the
    // earlier account if a reload does.
    if (outcome.kind === 'ok') this.kaccount = outcome.value;
  }

  gotoKsignup(): void {
    void this.nav.push('KingsignupPage');
  }

  resetPaypassword(): void {
    void this.nav.push('ResetpaypasswordPage');
  }

  /** The provider's page that changes the account's bound mobile number. */
  changeTel(): void {
    const account = this.kaccount;
    // Without an account there is no id to send, and a window still open must not be doubled by a
    // second tap.
    if (!account || (this.window && !this.window.closed)) return;
    // The failure marker is listed before the success one and the first match is the one handled,
    // so an address that holds both counts as a failure. Keep this order when adding markers.
    this.window = this.windows.open({
      path: CHANGE_MOBILE_PAGE,
      query: { kaccountid: shown(account.id) },
      handles: 'first',
      markers: [
        {
          text: CHANGE_MOBILE_FAILED,
          action: (window) => {
            window.close();
            this.toast.showToast(CHANGE_FAILED);
          },
        },
        {
          text: CHANGE_MOBILE_DONE,
          action: (window) => {
            window.close();
            // Not awaited: the request goes out before the message shows, and the new number
            // replaces the old one when the reply arrives.
            void this.loadKaccount();
            this.toast.showToast('手机号码修改成功！');
          },
        },
      ],
      error: (window) => {
        window.close();
        this.toast.showToast(CHANGE_FAILED);
      },
    });
  }

  /**
   * A template reaches members of its class but not imported functions, hence this wrapper and the
   * next.
   */
  text(value: unknown): string {
    return shown(value);
  }

  idTypeText(idtype: unknown): string {
    // The bare name means the imported function, not this method, so the call doesn't recurse.
    return idTypeText(idtype);
  }
}
