/*
 * Checks a typed payment password against the backend and hands the result to whoever opened the
 * dialog. A password that fails the required check stops at a toast, a refused one leaves its text
 * in the dialog, and an accepted one dismisses with true. The other way out asks for a password
 * reset through an event. Both ways out share one flag, so the dialog is dismissed at most once.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { messageOf } from '../../shared/reply';
import { Nav } from '../../providers/nav';
import { checkPayPassword } from '../../domain/wallet/wallet';
import { passes, required } from '../../domain/shared/forms';
import { Toast } from '../../providers/toast';

/** The payment-password dialog: closes with true once the password is accepted. */
@Component({
  selector: 'page-confirmpay',
  templateUrl: 'confirmpay.html',
  styleUrl: 'confirmpay.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput],
})
export class ConfirmpayPage {
  pay = { paypassword: '' };
  /** The refusal text shown inside the dialog. */
  message = '';

  /**
   * Set before either dismissal and never cleared, because a dismissal takes time in which a
   * further tap can still arrive.
   */
  private closing = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {}

  async confirmPay(): Promise<void> {
    if (this.closing) return;
    if (!passes(this.toast, required([this.pay.paypassword], '请输入密码！'))) return;
    const outcome = await checkPayPassword(this.backend, this.pay.paypassword, this.life);
    // A refusal shows inside the dialog; other failures show nothing.
    if (outcome.kind === 'refused') this.message = messageOf(outcome.body);
    // The first acceptance closes the dialog; a later one finds it closing.
    if (outcome.kind !== 'ok' || this.closing) return;
    this.closing = true;
    await this.nav.dismiss(true);
  }

  /**
   * Leaves without a value, so the opener can tell a reset from an acceptance; the event goes out
   * before the dialog starts to close.
   */
  resetPaypassword(): void {
    if (this.closing) return;
    this.closing = true;
    this.events.publish('kpay:resetpassword');
    void this.nav.dismiss();
  }
}
