/*
 * Shows one sight under two tabs and lets a signed-in user comment on it. The constructor takes
 * the sight from the page parameters, parses its pictures and starts the first load, so `comments`
 * fills in only after the page exists. An accepted post empties the input and fetches the list
 * again; the new comment is not added locally. Both requests are given the page's `Lifetime`, and
 * the page changes only on an outcome of kind 'ok'.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { avatarUrl, DEFAULT_AVATAR, pictureList, uploadUrl } from '../../domain/shared/pictures';
import { Slide, Slides } from '../../ui/slides';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import {
  loadSightComments,
  postSightComment,
  type Sight,
  type SightComment,
} from '../../domain/sights/sights';

/** The description tab and the comments tab. */
const DESCRIPTION = 1;
const COMMENTS = 2;

/** A farm stay: its pictures, address, description and the comments of visitors. */
@Component({
  selector: 'page-sightdetails',
  templateUrl: 'sightdetails.html',
  styleUrl: 'sightdetails.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonLabel,
    IonList,
    IonItem,
    IonFooter,
    IonInput,
    IonButton,
    BackButton,
    Slides,
    Slide,
  ],
})
export class SightdetailsPage {
  readonly sight: Sight;
  /** The sight's picture names, in their order; none when `imgs` is not a list of names. */
  readonly imgs: string[];
  /**
   * Replaced as a whole by each successful load, never merged; a failed load leaves the previous
   * list standing.
   */
  comments: SightComment[] = [];
  tab = DESCRIPTION;
  /**
   * `comment` is absent until something is typed and '' after an accepted post, and the request
   * body reflects that difference.
   */
  commentinfo: { comment?: string } = {};

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'SightdetailsPage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly config: ConfigData,
    private readonly toast: Toast,
  ) {
    // A page opened without a sight gets an empty record, so reading `imgs` below yields undefined
    // instead of throwing.
    this.sight = navParams.data.sight ?? {};
    this.imgs = pictureList(this.sight.imgs);
    void this.loadComments();
  }

  async loadComments(): Promise<void> {
    const outcome = await loadSightComments(this.backend, this.sight, this.life);
    if (outcome.kind === 'ok') this.comments = outcome.value;
  }

  /** Signed out, a comment is dropped without a word. */
  async makeComments(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await postSightComment(
      this.backend,
      this.sight,
      this.commentinfo.comment,
      this.life,
    );
    if (outcome.kind !== 'ok') return;
    // Cleared only once the post is accepted, so a refused or failed one leaves the text in place
    // for another try.
    this.commentinfo.comment = '';
    void this.loadComments();
    this.showToast('发表评论成功');
  }

  changeTab(tab: unknown): void {
    // Accepts a tab given as text: '2' becomes 2. A value such as undefined becomes NaN, which
    // equals neither constant, so the current tab stays.
    const chosen = Number(tab);
    if (chosen === DESCRIPTION || chosen === COMMENTS) this.tab = chosen;
  }

  showToast(text: string): void {
    this.toast.showToast(text, 1000);
  }

  picturePath(name: string): string {
    return uploadUrl(this.config, name);
  }

  /** A comment without a picture shows the app's own avatar. */
  commentPhoto(comment: SightComment): string {
    // Only the empty name is settled here; null and a missing photo go on to `avatarUrl`.
    return comment.photo === '' ? DEFAULT_AVATAR : avatarUrl(this.config, comment.photo);
  }
}
