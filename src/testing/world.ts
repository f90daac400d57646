/** The worlds a test builds pages and services in, and the helpers to let their promises run. */
import {
  ElementRef,
  EnvironmentInjector,
  Injector,
  ɵINJECTOR_SCOPE,
  type AbstractType,
  type Provider,
  type Type,
} from '@angular/core';
import { appServices } from '../app/app.config';
import { Regions, type RegionTable } from '../domain/regions/regions';
import { AppExit } from '../platform/app-exit';
import { AppVersion } from '../platform/app-version';
import { Camera } from '../platform/camera';
import { Crop } from '../platform/crop';
import { Device } from '../platform/device';
import { DeviceStore } from '../platform/device-store';
import { FileTransfer } from '../platform/file-transfer';
import { HardwareBack } from '../platform/hardware-back';
import { ImagePicker } from '../platform/image-picker';
import { ImageResizer } from '../platform/image-resizer';
import { InAppBrowser } from '../platform/in-app-browser';
import { PlatformReady } from '../platform/platform-ready';
import { Redraw } from '../platform/redraw';
import { QQKit, WeiboKit } from '../platform/social';
import { SplashScreen } from '../platform/splash-screen';
import { UpdateChecker } from '../platform/update-checker';
import { Backend, Transport } from '../providers/backend';
import { Choices } from '../providers/choices';
import { ConfigData } from '../providers/config-data';
import { Events, Lifetime } from '../providers/events';
import { Nav, NavFrame } from '../providers/nav';
import { PageParams, type Presentation } from '../providers/page-delegate';
import { Session, SignInGate, TokenStore } from '../providers/session';
import { LoadingOverlay, Toast } from '../providers/toast';
import { UserData } from '../providers/user-data';
import { FakeChoices } from './choices';
import {
  FakeAppExit,
  FakeAppVersion,
  FakeDevice,
  FakeDeviceStore,
  FakeHardwareBack,
  FakePlatformReady,
  FakeSplashScreen,
} from './device';
import { RecordingEvents } from './events';
import { FakeFileTransfer } from './file-transfer';
import { FakeInAppBrowser } from './in-app-browser';
import { FakeCamera, FakeCrop, FakeImagePicker, FakeImageResizer } from './media';
import { FakeNav, FakeNavFrame } from './nav';
import { CountingRedraw } from './redraw';
import { FakeRegions } from './regions';
import { FakeQQKit, FakeWeiboKit } from './social';
import { FakeOverlay, FakeToast } from './toast';
import { FakeTransport } from './transport';
import { FakeUpdateChecker } from './update-checker';

/** A promise with its resolve at hand. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
}

/** The real backend service over a scripted transport, with the services it reports through. */
export function backendWorld() {
  const transport = new FakeTransport();
  const config = new ConfigData();
  const user = new UserData();
  const redraw = new CountingRedraw();
  const events = new RecordingEvents(redraw);
  const toast = new FakeToast();
  const overlay = new FakeOverlay();
  const backend = new Backend(transport, config, user, events, toast, overlay, redraw);
  return {
    transport,
    config,
    user,
    events,
    toast,
    overlay,
    backend,
    redraw,
    published: events.published,
  };
}

/**
 * A page world whose session ends on "user:logout" as the root component ends it, subscribed
 * ahead of every page; signed in when there is a token.
 */
export function sessionWorld(token = '') {
  const w = pageWorld({ token });
  w.events.subscribe('user:logout', () => w.session.end());
  w.user.loggedIn = token !== '';
  return w;
}

/**
 * Every service a page may ask for, as the app makes them (from its own list of services, and
 * every other one at the root by its class), with a recording fake for each that faces outside
 * the app: the network, the screen framework's overlays and stacks, the device. The call layer,
 * the session, the sign-in gate and the domain's services are the app's own.
 */
export function pageWorld(options: { token?: string; regions?: RegionTable | Error } = {}) {
  const base = backendWorld();
  base.user.token = options.token ?? '';
  const redraw = base.redraw;
  const fakes = {
    nav: new FakeNav(),
    frame: new FakeNavFrame(),
    store: new FakeDeviceStore(redraw),
    choices: new FakeChoices(),
    regions: new FakeRegions(options.regions),
    qq: new FakeQQKit(redraw),
    weibo: new FakeWeiboKit(redraw),
    device: new FakeDevice(redraw),
    appVersion: new FakeAppVersion(redraw),
    platform: new FakePlatformReady(redraw),
    splash: new FakeSplashScreen(),
    hardwareBack: new FakeHardwareBack(),
    camera: new FakeCamera(redraw),
    imagePicker: new FakeImagePicker(redraw),
    cropper: new FakeCrop(redraw),
    resizer: new FakeImageResizer(redraw),
    transfer: new FakeFileTransfer(redraw),
    exit: new FakeAppExit(),
    updates: new FakeUpdateChecker(redraw),
    browser: new FakeInAppBrowser(redraw),
  };
  const fake = <T>(token: AbstractType<T>, value: T): Provider => ({
    provide: token,
    useValue: value,
  });
  const injector = Injector.create({
    providers: [
      // A root injector, as the app's is, so what is provided at the root by its class is made
      // here. The scope token is Angular's own marker of a root injector (not a public API: an
      // upgrade that renames it fails every page test at once, not silently).
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      // The environment Ionic's pages are made in starts from it, as from the app's.
      { provide: EnvironmentInjector, useExisting: Injector },
      ...appServices(),
      fake(Transport, base.transport),
      fake(ConfigData, base.config),
      fake(UserData, base.user),
      fake(Events, base.events),
      fake(Redraw, redraw),
      fake(Toast, base.toast),
      fake(LoadingOverlay, base.overlay),
      fake(Backend, base.backend),
      fake(Nav, fakes.nav),
      fake(NavFrame, fakes.frame),
      fake(DeviceStore, fakes.store),
      fake(Choices, fakes.choices),
      fake(Regions, fakes.regions),
      fake(QQKit, fakes.qq),
      fake(WeiboKit, fakes.weibo),
      fake(Device, fakes.device),
      fake(AppVersion, fakes.appVersion),
      fake(PlatformReady, fakes.platform),
      fake(SplashScreen, fakes.splash),
      fake(HardwareBack, fakes.hardwareBack),
      fake(Camera, fakes.camera),
      fake(ImagePicker, fakes.imagePicker),
      fake(Crop, fakes.cropper),
      fake(ImageResizer, fakes.resizer),
      fake(FileTransfer, fakes.transfer),
      fake(AppExit, fakes.exit),
      fake(UpdateChecker, fakes.updates),
      fake(InAppBrowser, fakes.browser),
    ],
  });
  const world = {
    ...base,
    ...fakes,
    tokens: injector.get(TokenStore),
    session: injector.get(Session),
    gate: injector.get(SignInGate),
  };
  /**
   * Builds a page as the navigation does: its services from this world, its parameters (the
   * very object given), how it is shown, and its host element.
   */
  function make<T>(
    page: Type<T>,
    params: object = {},
    how: { presentation?: Presentation; providers?: Provider[] } = {},
  ): T {
    const element = document.createElement('div');
    const life = new Lifetime(world.redraw);
    const made = Injector.create({
      parent: injector,
      providers: [
        { provide: PageParams, useValue: new PageParams(params, how.presentation) },
        { provide: Lifetime, useValue: life },
        { provide: ElementRef, useValue: new ElementRef(element) },
        ...(how.providers ?? []),
        { provide: page, useClass: page },
      ],
    }).get(page);
    lifetimes.set(made as object, life);
    return made;
  }
  return { ...world, injector, make };
}

export type PageWorld = ReturnType<typeof pageWorld>;

/** The lifetime of each page a world has made. */
const lifetimes = new WeakMap<object, Lifetime>();

/** Closes a page as the navigation does when it removes it: its lifetime ends, then the page. */
export function closePage(page: object): void {
  lifetimes.get(page)?.end();
  if ('ngOnDestroy' in page && typeof page.ngOnDestroy === 'function') page.ngOnDestroy();
}
