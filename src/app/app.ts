import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  ViewChild,
  type AfterViewInit,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { AppVersion } from '../platform/app-version';
import { Device } from '../platform/device';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { unread } from '../shared/decode';
import { Backend } from '../providers/backend';
import { Events } from '../providers/events';
import { NavFrame } from '../providers/nav';
import { Session } from '../providers/session';
import { FarmerLoads } from '../domain/kaibiao/farmer-loads';
import { IonicEnvironment, loadPageTransition } from '../providers/ionic';
import { loadToast } from '../providers/toast';
import { findRoute, ROUTES, type PageName } from './pages';
import { picturesShown, piecesAhead, prepareAhead } from './preload';

defineNav();

/** The root component: starts the app, restores the session and ends it on "user:logout". */
@Component({
  selector: 'vdl-app',
  template: `<ion-app><ion-nav #rootNav [swipeGesture]="false"></ion-nav></ion-app>`,
  imports: [IonApp],
  // The stacks are Ionic's element itself: the app's navigation drives it, not Angular's wrapper.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VDLApp implements AfterViewInit {
  rootPage: PageName;
  /** The app's version number, once the platform has told it. */
  version?: string;

  @ViewChild('rootNav', { read: ElementRef }) private rootNav?: ElementRef<HTMLIonNavElement>;

  constructor(
    private readonly platform: PlatformReady,
    private readonly splash: SplashScreen,
    private readonly device: Device,
    private readonly appVersion: AppVersion,
    private readonly session: Session,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: NavFrame,
    private readonly loads: FarmerLoads,
    private readonly ionic: IonicEnvironment,
  ) {
    this.rootPage = 'TabsPage';
    void this.platformReady();
    this.listenToLoginEvents();
  }

  async ngAfterViewInit(): Promise<void> {
    const root = this.rootNav?.nativeElement;
    if (!root) return;
    this.nav.attachRoot(root);
    // An address such as "#/agreement" opens that page above the frame, at start and later.
    const framed = this.nav.setRoot(root, this.rootPage);
    window.addEventListener('hashchange', () => void framed.then(() => this.openLinked()));
    await framed;
    await this.openLinked();
    void this.prepareAhead();
  }

  private async openLinked(): Promise<void> {
    const linked = findRoute(location.hash.replace(/^#\/?/, ''));
    if (linked && linked.name !== this.rootPage) await this.nav.pushSegment(linked.segment);
  }

  async platformReady(): Promise<void> {
    try {
      await this.platform.ready();
    } catch {
      return;
    }
    this.splash.hide();
    void this.install();
    this.appVersion.getVersionCode().then(
      (code) => console.debug('version code', code),
      () => undefined,
    );
    this.appVersion.getVersionNumber().then(
      (version) => {
        this.version = version;
        void this.loginBytoken();
      },
      () => undefined,
    );
  }

  /**
   * Subscribed before any page exists, so the session has ended before a page hears of
   * "user:logout". The root has nothing to do on "user:login" and "user:signup" (which nothing
   * publishes): their subscriptions carry no action and change nothing.
   */
  listenToLoginEvents(): void {
    this.events.subscribe('user:login', () => undefined);
    this.events.subscribe('user:signup', () => undefined);
    this.events.subscribe('user:logout', () => this.session.end());
  }

  /** Registers the install; its reply and any failure are ignored. */
  async install(): Promise<void> {
    try {
      const device = await this.device.uuid();
      await this.backend.send({
        method: 'POST',
        path: 'install/create.html',
        body: { device, platform: this.device.platformName() },
        decode: unread,
      });
    } catch {
      // nothing is shown and nothing is stored
    }
  }

  /** Signs in with the token stored by an earlier run, if any. */
  loginBytoken(): Promise<void> {
    return this.session.restore(this.version);
  }

  /**
   * Once the first screen has its batches and its pictures, the code of what the user may open
   * next is made ready in idle time, likeliest first: on a slow connection it waits for the first
   * screen rather than taking the network from it.
   */
  private async prepareAhead(): Promise<void> {
    await this.loads.firstAnswered();
    await picturesShown();
    const framework = [() => this.ionic.get(), loadPageTransition, loadToast];
    await prepareAhead(piecesAhead(ROUTES, framework));
  }
}
