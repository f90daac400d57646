/** The worlds a test builds pages and services in, and the helpers to let their promises run. */
import { ElementRef, Injector, type Provider, type Type } from '@angular/core';
import { AvatarChange } from '../domain/account/avatar';
import { FarmerLoads } from '../domain/kaibiao/farmer-loads';
import { Purchases } from '../domain/orders/purchase';
import { Regions, type RegionTable } from '../domain/regions/regions';
import { ProviderWindows } from '../domain/wallet/provider-window';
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
 * Every service a page may ask for, real where the real one needs nothing from outside (the
 * call layer, the session, the sign-in gate) and a recording fake otherwise.
 */
export function pageWorld(options: { token?: string; regions?: RegionTable | Error } = {}) {
  const base = backendWorld();
  base.user.token = options.token ?? '';
  const nav = new FakeNav();
  const store = new FakeDeviceStore(base.redraw);
  const tokens = new TokenStore(store, base.user);
  const session = new Session(base.user, tokens, base.backend, base.events, base.toast);
  const gate = new SignInGate(base.user, nav);
  const world = {
    ...base,
    nav,
    frame: new FakeNavFrame(),
    store,
    tokens,
    session,
    gate,
    choices: new FakeChoices(),
    regions: new FakeRegions(options.regions),
    qq: new FakeQQKit(base.redraw),
    weibo: new FakeWeiboKit(base.redraw),
    device: new FakeDevice(base.redraw),
    appVersion: new FakeAppVersion(base.redraw),
    platform: new FakePlatformReady(base.redraw),
    splash: new FakeSplashScreen(),
    hardwareBack: new FakeHardwareBack(),
    camera: new FakeCamera(base.redraw),
    imagePicker: new FakeImagePicker(base.redraw),
    cropper: new FakeCrop(base.redraw),
    resizer: new FakeImageResizer(base.redraw),
    transfer: new FakeFileTransfer(base.redraw),
    exit: new FakeAppExit(),
    updates: new FakeUpdateChecker(base.redraw),
    browser: new FakeInAppBrowser(base.redraw),
  };
  const services: Provider[] = [
    { provide: Transport, useValue: world.transport },
    { provide: ConfigData, useValue: world.config },
    { provide: UserData, useValue: world.user },
    { provide: Events, useValue: world.events },
    { provide: Redraw, useValue: world.redraw },
    { provide: Toast, useValue: world.toast },
    { provide: LoadingOverlay, useValue: world.overlay },
    { provide: Backend, useValue: world.backend },
    { provide: Nav, useValue: nav },
    { provide: NavFrame, useValue: world.frame },
    { provide: DeviceStore, useValue: store },
    { provide: TokenStore, useValue: tokens },
    { provide: Session, useValue: session },
    { provide: SignInGate, useValue: gate },
    { provide: Choices, useValue: world.choices },
    { provide: Regions, useValue: world.regions },
    { provide: QQKit, useValue: world.qq },
    { provide: WeiboKit, useValue: world.weibo },
    { provide: Device, useValue: world.device },
    { provide: AppVersion, useValue: world.appVersion },
    { provide: PlatformReady, useValue: world.platform },
    { provide: SplashScreen, useValue: world.splash },
    { provide: HardwareBack, useValue: world.hardwareBack },
    { provide: Camera, useValue: world.camera },
    { provide: ImagePicker, useValue: world.imagePicker },
    { provide: Crop, useValue: world.cropper },
    { provide: ImageResizer, useValue: world.resizer },
    { provide: FileTransfer, useValue: world.transfer },
    { provide: AppExit, useValue: world.exit },
    { provide: UpdateChecker, useValue: world.updates },
    { provide: InAppBrowser, useValue: world.browser },
    // Built from the services above, as the app builds them.
    Purchases,
    FarmerLoads,
    AvatarChange,
    ProviderWindows,
  ];
  const injector = Injector.create({ providers: services });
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
