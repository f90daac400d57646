import { Component, ElementRef } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { profileComplete, saveMyInfo, type MyInfo } from '../../domain/account/my-info';
import { passes } from '../../domain/shared/forms';

/**
 * The personal-information form. Given a profile record it edits that very record; without one
 * it is a new user's form, which cannot be left before a save succeeded.
 */
@Component({
  selector: 'page-myinfo',
  templateUrl: 'myinfo.html',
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
  ],
})
export class MyinfoPage {
  myinfo: MyInfo;
  newuser: boolean;
  readonly token: string;

  /** The token was refused: the form can never be saved with it. */
  private refused = false;
  private readonly element: HTMLElement;
  /** The stack's swipe-back while this form holds a new user. */
  private swipeBefore?: boolean;

  constructor(
    private readonly life: Lifetime,
    params: PageParams<'MyinfoPage'>,
    private readonly backend: Backend,
    user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    element: ElementRef<HTMLElement>,
  ) {
    const given = params.data.myinfo;
    if (given) {
      this.myinfo = given;
      this.newuser = false;
    } else {
      this.myinfo = { realname: '', nickname: '', idnbr: '', mobile: '' };
      this.newuser = true;
    }
    this.token = params.data.token ?? user.token;
    this.element = element.nativeElement;
    life.onEnd(nav.guard(this.element, () => this.canLeave()));
  }

  /** A new user's form is not swiped away: the swipe would not ask the guard. */
  ionViewDidEnter(): void {
    const stack = this.element.closest('ion-nav');
    if (!stack || !this.newuser) return;
    this.swipeBefore = stack.swipeGesture;
    stack.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    const stack = this.element.closest('ion-nav');
    if (stack && this.swipeBefore !== undefined) stack.swipeGesture = this.swipeBefore;
    this.swipeBefore = undefined;
  }

  /** The leave guard. A new user's form stays until saved, unless its token cannot save it. */
  canLeave(): boolean {
    if (!this.newuser || !this.token || this.refused) return true;
    this.toast.showToast('请先填写个人信息！');
    return false;
  }

  async saveMyinfo(): Promise<void> {
    const complete = { passed: profileComplete(this.myinfo), text: '所有项都不能为空！' };
    if (!passes(this.toast, complete)) return;
    if (!this.token) return;
    // The profile is saved whether or not the form is still open to say so.
    const outcome = await saveMyInfo(this.backend, this.myinfo, this.token, this.life, () =>
      this.events.publish('user:update'),
    );
    if (outcome.kind === 'failed' && outcome.status === 401) this.refused = true;
    if (outcome.kind !== 'ok') return;
    this.toast.showToast('更新信息成功！');
    if (this.newuser) {
      this.newuser = false;
      await this.nav.pop();
    }
  }
}
