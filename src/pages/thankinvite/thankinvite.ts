/*
 * Takes an invite code from the form, makes sure it is filled in and sends it for the user. The
 * save step acts on the reply: a body status of 200 closes the page, and any other ok reply leaves
 * it open with the code still in place for another try. The message from the reply is shown in
 * both cases.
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
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { sendInvitation } from '../../domain/account/invitation';
import { passes, required } from '../../domain/shared/forms';
import { messageOf, sameNumber } from '../../shared/reply';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

/** A new user enters the invite code of the friend who invited them. */
@Component({
  selector: 'page-thankinvite',
  templateUrl: 'thankinvite.html',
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
export class ThankinvitePage {
  invitecode = '';

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {}

  async onSave(): Promise<void> {
    // The toast is handed to the check, which reports an empty code itself, so this method only
    // has to stop.
    if (!passes(this.toast, required([this.invitecode], '请先填写邀请码'))) return;
    await this.saveInvitation(this.invitecode);
  }

  async saveInvitation(code: string): Promise<void> {
    const outcome = await sendInvitation(this.backend, this.user, code, this.life);
    // The outcome can be undefined as well as failed; either way the page stays open and shows no
    // message of its own.
    if (outcome?.kind !== 'ok') return;
    // The page is closed before the message shows, and a refusal skips only the closing, not the
    // message.
    if (sameNumber(outcome.value['status'], 200)) await this.nav.pop();
    this.toast.showToast(messageOf(outcome.value));
  }
}
