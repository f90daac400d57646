/*
 * Takes a comment on one order line and posts it. The text is tested first, then the sign-in, and
 * only then is the request sent. On success the form closes, the order list is told and the user
 * is thanked, in that order; any other outcome returns early and leaves the text in place. The
 * page's `Lifetime` decides who tells the list: the callback if the form was closed during the
 * request, otherwise the code after it.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { commentLine, type BuycenterLine } from '../../domain/orders/buycenter';
import { namedPicture } from '../../domain/shared/pictures';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { SignInGate } from '../../providers/session';
import { Toast } from '../../providers/toast';

// Registers the icon when the module loads, so that `ion-icon` can find it by name.
addIcons({ 'close-outline': closeOutline });

/** The comment form of a received order line, over the order list. */
@Component({
  selector: 'page-comment',
  templateUrl: 'comment.html',
  styleUrl: 'comment.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
  ],
})
export class CommentPage {
  readonly order: BuycenterLine;
  /** The text as typed; sent untrimmed. */
  comment = '';

  constructor(
    private readonly life: Lifetime,
    private readonly navParams: PageParams<'CommentPage'>,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly gate: SignInGate,
    private readonly toast: Toast,
    private readonly config: ConfigData,
  ) {
    // Without a line in the parameters an almost empty record stands in, so `productname` gives ''
    // instead of failing on undefined.
    this.order = navParams.data.order ?? { timeleft: 0 };
  }

  dismiss(): void {
    void this.nav.close(this.navParams);
  }

  async makeComment(): Promise<void> {
    if (this.comment.trim() === '') {
      this.toast.showToast('评价内容不能为空');
      return;
    }
    // Comes after the text test, so a signed-out user with an empty form is asked for text first
    // and is not sent to sign in.
    if (!this.gate.pass()) return;
    // A form closed meanwhile still has the list show the line as commented.
    const outcome = await commentLine(this.backend, this.order, this.comment, this.life, () => {
      // Limited to a closed form because an open one publishes the same event below; without the
      // test the list would be told twice.
      if (this.life.closed) this.events.publish('buycenter:update');
    });
    if (outcome.kind !== 'ok') return;
    // Awaited so that the form is dismissed before the list event and the toast go out.
    await this.nav.close(this.navParams);
    this.events.publish('buycenter:update');
    this.toast.showToast('发布评价成功');
  }

  picture(): string {
    return namedPicture(this.config, this.order.thumbnail);
  }

  get productname(): string {
    return this.order.productname ?? '';
  }
}
