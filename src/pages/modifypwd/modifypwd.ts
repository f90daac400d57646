/*
 * Changes the password of the signed-in user. The form is checked locally first, then sent with
 * the page's lifetime, and only a successful outcome leads to the success toast and back to the
 * previous page. Nothing here touches the session, so the user stays signed in after a change.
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
import { BackButton } from '../../ui/back-button';
import { changePassword, type ModifypwdRequest } from '../../domain/account/passwords';
import { passes, required, typedTwice } from '../../domain/shared/forms';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';

/** A signed-in user changes the password with the old one. */
@Component({
  selector: 'page-modifypwd',
  templateUrl: 'modifypwd.html',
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
export class ModifypwdPage {
  /**
   * Bound to the inputs and also sent as the request body, so its field names are those the server
   * receives.
   */
  modifypwd: ModifypwdRequest = { oldpassword: '', password: '', retypepassword: '' };

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {}

  async onModifypwd(): Promise<void> {
    const { oldpassword, password, retypepassword } = this.modifypwd;
    // The order decides which message appears: with 'new' and an empty repetition the user is told
    // that all fields are required, not that the passwords differ.
    const checked = passes(
      this.toast,
      required([oldpassword, password, retypepassword], '所有信息都必填！'),
      typedTwice(password, retypepassword),
    );
    if (!checked) return;
    const outcome = await changePassword(this.backend, this.modifypwd, this.life);
    // The page adds no message of its own on failure. It stays open with the typed values, so the
    // user can correct them and submit again.
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('密码修改成功！');
    await this.nav.pop();
  }
}
