import { Component, ElementRef, ViewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppVersion } from '../platform/app-version';
import { Device } from '../platform/device';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { Backend } from '../providers/backend';
import { Events } from '../providers/events';
import { isRecord } from '../domain/shared/reply';
import { Nav } from '../providers/nav';
import { applySignInProfile, TokenStore } from '../providers/session';
import { UserData } from '../providers/user-data';
import { findRoute, ROUTES, type PageName } from './pages';

/** The root component: starts the app, restores the session and ends it on "user:logout". */
@Component({
  selector: 'vdl-app',
  template: `<ion-app><ion-nav #rootNav [swipeGesture]="false"></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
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
    private readonly tokens: TokenStore,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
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
    const framed = this.nav
      .resolve(this.rootPage)
      .then(([component, params]) => root.setRoot(component, params));
    window.addEventListener('hashchange', () => void framed.then(() => this.openLinked()));
    await framed;
    await this.openLinked();
    this.preload();
  }

  private async openLinked(): Promise<void> {
    const linked = findRoute(location.hash.replace(/^#\/?/, ''));
    if (linked && linked.name !== this.rootPage) await this.nav.pushRoot(linked.name);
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

  listenToLoginEvents(): void {
    this.events.subscribe('user:login', () => undefined);
    this.events.subscribe('user:signup', () => undefined);
    this.events.subscribe('user:logout', () => {
      this.user.token = '';
      this.user.loggedIn = false;
      void this.tokens.forget();
    });
  }

  /** Registers the install; its reply and any failure are ignored. */
  async install(): Promise<void> {
    try {
      const device = await this.device.uuid();
      await this.backend.request({
        path: 'install/create.html',
        body: { device, platform: this.device.platformName() },
      });
    } catch {
      // nothing is shown and nothing is stored
    }
  }

  /** Signs in with the token stored by an earlier run, if any. */
  async loginBytoken(): Promise<void> {
    const stored = await this.tokens.read();
    if (stored === null) {
      this.user.loggedIn = false;
      return;
    }
    const before = this.user.token;
    const reply = await this.backend.request({
      path: 'site/loginbytoken.html',
      body: { version: this.version },
      auth: stored,
    });
    // A sign-in that finished meanwhile wins over the stored token.
    if (!reply || this.user.token !== before) return;
    if (reply.status === 200) {
      this.user.loggedIn = true;
      this.user.token = stored;
      let body: unknown;
      try {
        body = JSON.parse(reply.text);
      } catch {
        body = undefined;
      }
      if (!isRecord(body)) {
        this.user.loggedIn = false;
        return;
      }
      applySignInProfile(this.user, body);
      this.events.publish('user:login');
    } else if (reply.status > 200 && reply.status < 300) {
      this.user.loggedIn = false;
      this.user.token = '';
    } else {
      this.user.loggedIn = false;
    }
  }

  /** After start-up, the code of every page is loaded in the background. */
  private preload(): void {
    setTimeout(() => {
      for (const route of ROUTES) route.load().catch(() => undefined);
    }, 1500);
  }
}
