/*
 * Fills the farm-owner tab with front slides and a list of batches whose countdowns tick once a
 * second. Construction starts both loads, the subscription to 'kaibiao:update' and the version
 * check, and waits for none of them. A load that does not end in 'ok' leaves its field as it was,
 * so a failed refresh keeps the old list on screen. Timers and the subscription are registered
 * with the page's Lifetime under names, and taps push other pages by name.
 */
import { Component, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbles, megaphone, newspaper, school } from 'ionicons/icons';
import { UpdateChecker } from '../../platform/update-checker';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime } from '../../providers/events';
import {
  batchHeadline,
  FormatWaiTime,
  getReturn,
  getTitle,
  isSoldOut,
  num,
  progress,
  type FrontSlide,
  type Kaibiao,
} from '../../domain/kaibiao/kaibiao';
import { FarmerLoads } from '../../domain/kaibiao/farmer-loads';
import { Nav } from '../../providers/nav';
import { Toast } from '../../providers/toast';
import { namedPicture } from '../../domain/shared/pictures';
import { Slide, Slides } from '../../ui/slides';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';

addIcons({ school, megaphone, newspaper, chatbubbles });

/** A batch of the list, its countdown held as a number. */
export type ListedBatch = Kaibiao & { countdown: number };

/** The farm-owner tab: slides, shortcuts, the company, and the current batches. */
@Component({
  selector: 'page-farmer',
  templateUrl: 'farmer.html',
  styleUrl: 'farmer.scss',
  imports: [PULL_TO_REFRESH, IonContent, IonIcon, Slides, Slide],
})
export class FarmerPage {
  slides?: FrontSlide[];
  /**
   * Undefined until a batch load succeeds; countDown() then changes these entries in place.
   */
  farmproducts?: ListedBatch[];

  /**
   * Optional because the view query is filled after construction.
   */
  @ViewChild(Slides) slider?: Pick<Slides, 'startAutoplay'>;

  /**
   * A template reaches members of its class, not imports, so these imported functions are held as
   * fields.
   */
  readonly getTitle = getTitle;
  readonly getReturn = getReturn;
  readonly FormatWaiTime = FormatWaiTime;
  readonly isSoldOut = isSoldOut;
  readonly progress = progress;
  readonly headline = batchHeadline;

  constructor(
    private readonly life: Lifetime,
    private readonly loads: FarmerLoads,
    private readonly config: ConfigData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly updates: UpdateChecker,
    private readonly toast: Toast,
  ) {
    void this.loadFarmproducts();
    void this.loadSlides();
    this.listenToEvents();
    void this.checkUpdate();
  }

  /** A newer version of the app is told in a notice that stays until the user closes it. */
  async checkUpdate(): Promise<void> {
    const newer = await this.updates.check(this.config.frontdomain + 'apk/update.xml');
    if (newer === null) return;
    // Only the checked version number is shown.
    await this.toast.showNotice({
      header: '发现新版本',
      message: `Verdalo ${newer} 已发布，请到应用市场下载更新。`,
      buttonText: '知道了',
    });
  }

  /** Each time the page is shown, the slides play on by themselves again 5 s later. */
  ionViewDidEnter(): void {
    // The `?.` covers a timer that fires while no slider is in the view.
    this.life.timeout('slides', () => this.slider?.startAutoplay(), 5000);
  }

  listenToEvents(): void {
    this.life.subscribe(this.events, 'kaibiao:update', () => void this.loadFarmproducts());
  }

  async loadSlides(): Promise<void> {
    const outcome = await this.loads.slides(this.life);
    if (outcome.kind === 'ok') this.slides = outcome.value;
  }

  async loadFarmproducts(): Promise<void> {
    const outcome = await this.loads.batches(this.life);
    if (outcome.kind !== 'ok') return;
    // Each batch is copied with its countdown put through num(), so countDown() can subtract from
    // it and leaves the objects in the reply untouched.
    this.farmproducts = outcome.value.map((batch) => ({
      ...batch,
      countdown: num(batch.countdown),
    }));
    this.life.interval('countdown', () => this.countDown(), 1000);
  }

  /** One second passes for every batch still counting; with none left the timer ends. */
  countDown(): void {
    // A countdown of 0 still takes one more step. Starting from 1, the first tick gives 0, the
    // second gives -1, and the third finds nothing at 0 or above and clears the timer. -1 is
    // therefore the resting value of a finished batch.
    let counting = false;
    for (const batch of this.farmproducts ?? []) {
      if (batch.countdown >= 0) {
        batch.countdown -= 1;
        counting = true;
      }
    }
    if (!counting) this.life.clear('countdown');
  }

  doRefresh(refresher: Refresher): void {
    void this.loadFarmproducts();
    // The refresher closes after a fixed second, whether or not the load has answered by then.
    this.life.timeout('refresher', () => void refresher.complete(), 1000);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }

  gotoAdeta(slide: FrontSlide): void {
    // A slide with a null or absent target ignores the tap.
    if (slide.target === undefined || slide.target === null) return;
    void this.nav.push('TargetPage', { target: slide.id });
  }

  gotoTarget(n: number): void {
    void this.nav.push('TargetPage', { target: n });
  }

  gotoNews(): void {
    void this.nav.push('NewsPage');
  }

  vipPurchase(): void {
    void this.nav.push('VipPage');
  }

  gotoKaibiaodetails(id: Kaibiao['id']): void {
    void this.nav.push('KaibiaodetailsPage', { id });
  }

  gotoHistory(): void {
    void this.nav.push('KbhistoryPage');
  }
}
