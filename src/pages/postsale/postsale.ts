/*
 * Shows where one order line stands in its after-sales process and opens the forms and the
 * tracking page for it. The first load waits for the view; later ones come from an update event or
 * a pull, and all go through loadPostsale, which needs a session token. A good reply replaces the
 * line and its history together. The getters work out texts and offers from the line's current
 * status at each read, so nothing has to be kept in step by hand.
 */
import { Component, type AfterViewInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { showLogistics } from '../../domain/postsale/express';
import {
  hasParcel,
  loadPostsaleHistory,
  offersRequest,
  offersShipping,
  showsStatus,
  statusText,
  type PostsaleLine,
  type PostsaleRecord,
} from '../../domain/postsale/postsale';
import { InAppBrowser } from '../../platform/in-app-browser';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

// Registers the icon by name when the module loads, so that the icon element can draw it without
// fetching a file.
addIcons({ add });

/** The after-sales state of one order line, its history, and the buyer's next step. */
@Component({
  selector: 'page-postsale',
  templateUrl: 'postsale.html',
  styleUrl: 'postsale.scss',
  imports: [
    PULL_TO_REFRESH,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    BackButton,
  ],
})
export class PostsalePage implements AfterViewInit {
  readonly orderid: number | string | undefined;
  /** Empty until the first reply, so that nothing that depends on the line shows. */
  order: PostsaleLine = {};
  /**
   * Comes from the same reply as order; the two are replaced together.
   */
  postsales: PostsaleRecord[] = [];

  /**
   * Set at the first run of the view hook, before any reply, and not reset when that load fails.
   */
  private loaded = false;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'PostsalePage'>,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly config: ConfigData,
    private readonly browser: InAppBrowser,
  ) {
    this.orderid = navParams.data.orderid;
    // The subscription is bound to the page's lifetime, so an update published after the page has
    // closed sends no request.
    this.life.subscribe(this.events, 'postsale:update', () => void this.loadPostsale());
  }

  /** The history loads once the view has loaded; later a submission's event or a pull reloads it. */
  ngAfterViewInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.loadPostsale();
  }

  async loadPostsale(): Promise<void> {
    // A signed-out user gets neither a request nor a push to the sign-in page.
    if (!this.user.token) return;
    const outcome = await loadPostsaleHistory(this.backend, this.orderid, this.life);
    // A failed load keeps the line and history already shown.
    if (outcome.kind !== 'ok') return;
    this.order = outcome.value.order;
    this.postsales = outcome.value.postsales;
  }

  doRefresh(refresher: Refresher): void {
    if (this.user.token) void this.loadPostsale();
    // The delay is fixed and not tied to the reply: the spinner closes after one second even when
    // signed out, and a slower reply still updates the page afterwards.
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  postRequest(): void {
    // Just null and undefined turn into the empty string; an id of 0 would be passed on as 0.
    void this.nav.push('PsrequestPage', { orderid: this.orderid ?? '' });
  }

  returnProduct(): void {
    void this.nav.push('ReturnproductPage', { orderid: this.orderid ?? '' });
  }

  showLogistics(record: PostsaleRecord): void {
    // The bare name is the imported function, not this method. Courier and number are handed over
    // without a check here; hasParcel is what tells whether a record has both.
    showLogistics(this.browser, this.config.trackingurl, record.expresscom, record.expressnbr);
  }

  /** The line's state, once it has been received. */
  get showsStatus(): boolean {
    return showsStatus(this.order.status);
  }

  get statusText(): string {
    // Gives the text for the state whether or not it should be seen; showsStatus answers that
    // separately.
    return statusText(this.order.status);
  }

  get offersShipping(): boolean {
    return offersShipping(this.order.status);
  }

  get offersRequest(): boolean {
    return offersRequest(this.order.status);
  }

  typeText(record: PostsaleRecord): string {
    // Record types and line states share one table of texts: 16 reads "商家接受退款退货要求" in both.
    return statusText(record.type);
  }

  hasParcel(record: PostsaleRecord): boolean {
    return hasParcel(record);
  }
}
