/** Typed fakes of the shared and platform services, recording what pages do with them. */
import { ElementRef, Injector, type Provider, type Type } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { ParamsArg, ParamsOf, ResultOf } from '../app/page-params';
import { APP_ROUTES, type PageName } from '../app/pages';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AvatarChange } from '../domain/account/avatar';
import { FarmerLoads } from '../domain/kaibiao/farmer-loads';
import { Purchases } from '../domain/orders/purchase';
import { ProviderWindows } from '../domain/wallet/provider-window';
import { isRegionTable, Regions, type RegionTable } from '../domain/regions/regions';
import { Backend, Transport, type Reply, type WireRequest } from '../providers/backend';
import {
  Choices,
  type ConfirmOptions,
  type FormPromptOptions,
  type PromptOptions,
} from '../providers/choices';
import { ConfigData } from '../providers/config-data';
import { Events, Lifetime, type EventName, type PayloadArg } from '../providers/events';
import { Redraw } from '../platform/redraw';
import {
  IonicNav,
  ModalStack,
  Nav,
  NavFrame,
  type ModalResult,
  type NavStack,
  type PageDelegates,
  type TabFrame,
} from '../providers/nav';
import { PageParams, type Presentation } from '../providers/page-delegate';
import { Session, SignInGate, TokenStore } from '../providers/session';
import { LoadingOverlay, Toast, type Notice } from '../providers/toast';
import { UserData } from '../providers/user-data';
import { AppExit } from '../platform/app-exit';
import { AppVersion } from '../platform/app-version';
import { Camera, type CameraOptions } from '../platform/camera';
import { Crop, type CropOptions } from '../platform/crop';
import { Device } from '../platform/device';
import { DeviceStore } from '../platform/device-store';
import {
  FileTransfer,
  type DownloadOptions,
  type DownloadResult,
  type UploadOptions,
  type UploadResult,
} from '../platform/file-transfer';
import { HardwareBack } from '../platform/hardware-back';
import {
  InAppBrowser,
  type BrowserWindow,
  type BrowserWindowOptions,
} from '../platform/in-app-browser';
import { ImagePicker, type ImagePickerOptions } from '../platform/image-picker';
import { ImageResizer, type ResizeOptions } from '../platform/image-resizer';
import { PlatformReady } from '../platform/platform-ready';
import {
  QQKit,
  WeiboKit,
  type QQShareArgs,
  type ShareArgs,
  type SsoResult,
} from '../platform/social';
import { SplashScreen } from '../platform/splash-screen';
import { UpdateChecker } from '../platform/update-checker';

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

export interface SentRequest extends WireRequest {
  /** "controller/action.html" without the base address and query. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body. */
  json?: unknown;
}

/**
 * Answers requests from a script per path: a status with a JSON value or a raw text, no reply
 * (status 0), or a reply held back until the test releases it.
 */
export class FakeTransport extends Transport {
  readonly sent: SentRequest[] = [];
  private readonly scripts = new Map<string, (Reply | Promise<Reply>)[]>();

  constructor(private readonly base = '/api/') {
    super();
  }

  /** The next call of `path` answers `status` with `body` as JSON (a string body is sent as it is). */
  answer(path: string, status: number, body?: unknown): this {
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return this.enqueue(path, { status, text });
  }

  /** The next call of `path` gets no reply. */
  noReply(path: string): this {
    return this.enqueue(path, { status: 0, text: '' });
  }

  /** The next call of `path` waits for the returned function to release its reply. */
  hold(path: string): (status: number, body?: unknown) => void {
    const gate = deferred<Reply>();
    this.enqueue(path, gate.promise);
    return (status, body) =>
      gate.resolve({
        status,
        text: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      });
  }

  private enqueue(path: string, reply: Reply | Promise<Reply>): this {
    const list = this.scripts.get(path) ?? [];
    list.push(reply);
    this.scripts.set(path, list);
    return this;
  }

  /** The requests sent to `path`. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  async send(request: WireRequest): Promise<Reply> {
    const url = new URL(request.url, 'http://app.test');
    const path = url.pathname.startsWith(this.base)
      ? url.pathname.slice(this.base.length)
      : url.pathname;
    this.sent.push({
      ...request,
      path,
      query: Object.fromEntries(url.searchParams),
      json: request.body === undefined ? undefined : JSON.parse(request.body),
    });
    const next = this.scripts.get(path)?.shift();
    // A call nobody scripted gets no reply.
    return next ?? { status: 0, text: '' };
  }
}

export class FakeToast extends Toast {
  readonly shown: { text: string; duration: number }[] = [];
  readonly notices: Notice[] = [];
  async showNotice(notice: Notice): Promise<void> {
    this.notices.push(notice);
  }
  /** Called with every toast, to interleave with other effects in a test. */
  onShow?: (text: string) => void;
  showToast(text: string, duration = 1000): void {
    this.onShow?.(text);
    this.shown.push({ text, duration });
  }
  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}

export class FakeOverlay extends LoadingOverlay {
  readonly log: string[] = [];
  up = false;
  show(text: string): void {
    this.up = true;
    this.log.push('show ' + text);
  }
  async hide(): Promise<void> {
    this.up = false;
    this.log.push('hide');
  }
}

export type NavCall =
  | { op: 'push' | 'pushRoot' | 'modal'; name: PageName; params?: object }
  | { op: 'pop' | 'popToRoot' | 'dismiss'; data?: unknown };

/** Records navigation; `modalResult` is what the next modal closes with. */
export class FakeNav extends Nav {
  readonly calls: NavCall[] = [];
  modalResult: ModalResult<unknown> = {};
  /** What `pop` answers: false as when the page refused to be left. */
  popAllowed = true;
  readonly guards: (() => boolean)[] = [];
  /** Called with every recorded step, to interleave with other effects in a test. */
  onCall?: (call: NavCall) => void;

  private record(call: NavCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
  async push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    this.record({ op: 'push', name, params: params[0] });
  }
  async pushRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    this.record({ op: 'pushRoot', name, params: params[0] });
  }
  async modal<N extends PageName>(
    name: N,
    params?: ParamsOf<N>,
  ): Promise<ModalResult<ResultOf<N>>> {
    this.record({ op: 'modal', name, params });
    const { data, role } = this.modalResult;
    // The scripted result stands for what the modal page closes with.
    return { data: data as ResultOf<N> | undefined, role };
  }
  async dismiss(data?: unknown): Promise<void> {
    this.record({ op: 'dismiss', data });
  }
  async pop(): Promise<boolean> {
    const allowed = this.popAllowed && this.guards.every((canLeave) => canLeave());
    if (allowed) this.record({ op: 'pop' });
    return allowed;
  }
  async popToRoot(): Promise<void> {
    this.record({ op: 'popToRoot' });
  }
  guard(_element: Element, canLeave: () => boolean): () => void {
    this.guards.push(canLeave);
    return () => this.guards.splice(this.guards.indexOf(canLeave), 1);
  }
  async back(): Promise<void> {
    await this.pop();
  }
  /** The names pushed, in order. */
  get pushed(): PageName[] {
    return this.calls.flatMap((call) => ('name' in call && call.op !== 'modal' ? [call.name] : []));
  }
  /** The parameters of the last push of `name`. */
  paramsOf<N extends PageName>(name: N): ParamsOf<N> | undefined {
    let params: object | undefined;
    for (const call of this.calls) if ('name' in call && call.name === name) params = call.params;
    // Recorded from a call that the compiler checked against the page's parameters.
    return params as ParamsOf<N> | undefined;
  }
}

/**
 * One of Ionic's navigation stacks, with the element methods the navigation uses; `elements`
 * are the pages on it, bottom first.
 */
export function fakeStack(pages: string[]) {
  const page = (name: string) => document.createElement('page-' + name);
  const elements = pages.map(page);
  const stack = {
    elements,
    pushed: [] as unknown[],
    popped: [] as string[],
    roots: [] as unknown[],
    setRoot: async (component: unknown) => {
      stack.roots.push(component);
      return true;
    },
    getLength: async () => elements.length,
    canGoBack: async () => elements.length > 1,
    getActive: async () => ({ element: elements.at(-1) }),
    pop: async () => {
      elements.pop();
      stack.popped.push('pop');
      return true;
    },
    popToRoot: async () => {
      elements.splice(1);
      return true;
    },
    push: async (component: unknown, params: unknown, options: unknown) => {
      stack.pushed.push([component, params, options]);
      elements.push(page('pushed'));
      return true;
    },
  };
  const el: NavStack = stack;
  return { ...stack, el };
}

/** A page delegate that makes a bare element for every page; `forPage` may be given. */
export function fakePages(forPage?: PageDelegates['forPage']): PageDelegates {
  const delegate: FrameworkDelegate = {
    attachViewToDom: async () => document.createElement('div'),
    removeViewFromDom: async () => undefined,
  };
  return { ...delegate, forPage: forPage ?? (() => delegate) };
}

/**
 * The app's navigation on fake stacks: a root stack holding the frame and a tab's stack holding
 * its root page. With `modalOpen`, a modal is on top and records the roles it is closed with.
 */
export function ionicNav(options: { modalOpen?: boolean; pages?: PageDelegates } = {}) {
  const hardwareBack = new FakeHardwareBack();
  const dismissed: string[] = [];
  const modals = new FakeModalStack();
  if (options.modalOpen) {
    modals.shown = { dismiss: async (_data: unknown, role: string) => void dismissed.push(role) };
  }
  const pages = options.pages ?? fakePages();
  const nav = new IonicNav(modals, hardwareBack, pages, new Redraw(), APP_ROUTES);
  const root = fakeStack(['tabs']);
  const tab = fakeStack(['farmer']);
  nav.attachRoot(root.el);
  nav.attachTabs({ selectedNav: () => tab.el });
  return { nav, root, tab, hardwareBack, dismissed };
}

/** The modals as the navigation sees them: `shown` is the one on top. */
export class FakeModalStack extends ModalStack {
  shown?: { dismiss(data: unknown, role: string): Promise<unknown> };
  result: ModalResult<never> = {};
  async show<T>(): Promise<ModalResult<T>> {
    return this.result;
  }
  async top() {
    return this.shown;
  }
  async dismiss(): Promise<void> {
    this.shown = undefined;
  }
}

/** The navigation's frame side: records the stacks it was given and the roots it set. */
export class FakeNavFrame extends NavFrame {
  root?: NavStack;
  tabs?: TabFrame;
  readonly roots: { stack: NavStack; name: PageName }[] = [];
  readonly segments: string[] = [];
  attachRoot(root: NavStack): void {
    this.root = root;
  }
  attachTabs(tabs: TabFrame | undefined): void {
    this.tabs = tabs;
  }
  async setRoot<N extends PageName>(
    stack: NavStack,
    name: N,
    ..._params: ParamsArg<N>
  ): Promise<void> {
    this.roots.push({ stack, name });
  }
  async pushSegment(segment: string): Promise<void> {
    this.segments.push(segment);
  }
}

export class FakeDeviceStore extends DeviceStore {
  readonly entries = new Map<string, string>();
  failGet = false;
  failSet = false;
  /** How many removals fail before one succeeds. */
  failRemovals = 0;
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async read(key: string): Promise<string | null> {
    if (this.failGet) throw new Error('store unreadable');
    return this.entries.get(key) ?? null;
  }
  protected async write(key: string, value: string): Promise<void> {
    if (this.failSet) throw new Error('store refused');
    this.entries.set(key, value);
  }
  protected async erase(key: string): Promise<void> {
    if (this.failRemovals > 0) {
      this.failRemovals--;
      throw new Error('removal failed');
    }
    this.entries.delete(key);
  }
}

export class FakeDevice extends Device {
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async readUuid(): Promise<string> {
    return 'test-uuid';
  }
  platformName(): string {
    return 'Android';
  }
}

export class FakeAppVersion extends AppVersion {
  readonly number = deferred<string>();
  readonly code = deferred<number>();
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected readCode(): Promise<number> {
    return this.code.promise;
  }
  protected readNumber(): Promise<string> {
    return this.number.promise;
  }
}

export class FakePlatformReady extends PlatformReady {
  readonly gate = deferred();
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected whenReady(): Promise<void> {
    return this.gate.promise;
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = false;
  hide(): void {
    this.hidden = true;
  }
}

export class FakeHardwareBack extends HardwareBack {
  private handlers: { handler: () => void; priority: number }[] = [];
  listen(handler: () => void, priority = 1000): () => void {
    this.handlers.push({ handler, priority });
    return () => (this.handlers = this.handlers.filter((h) => h.handler !== handler));
  }
  /** A press reaches the handler of the highest priority, the latest among equals. */
  press(): void {
    const top = this.handlers.reduce<(typeof this.handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    top?.handler();
  }
}

/** A window of the in-app browser whose page loads, errors and exit a test brings about. */
export class FakeBrowserWindow implements BrowserWindow {
  private readonly starts: ((url: string) => void)[] = [];
  private readonly errors: ((error: unknown) => void)[] = [];
  private readonly exits: (() => void)[] = [];
  closed = false;
  /** How often the app closed the window. */
  closes = 0;
  constructor(
    readonly url: string,
    readonly options: BrowserWindowOptions,
  ) {}
  onLoadStart(listener: (url: string) => void): () => void {
    this.starts.push(listener);
    return () => this.starts.splice(this.starts.indexOf(listener), 1);
  }
  onLoadError(listener: (error: unknown) => void): () => void {
    this.errors.push(listener);
    return () => this.errors.splice(this.errors.indexOf(listener), 1);
  }
  onExit(listener: () => void): () => void {
    this.exits.push(listener);
    return () => this.exits.splice(this.exits.indexOf(listener), 1);
  }
  close(): void {
    this.closes++;
    this.exit();
  }
  /** A page load starts at `url`. */
  load(url: string): void {
    for (const listener of [...this.starts]) listener(url);
  }
  fail(error: unknown = new Error('load failed')): void {
    for (const listener of [...this.errors]) listener(error);
  }
  /** The window closes, as when the user closes it. */
  exit(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of [...this.exits]) listener();
  }
}

/** Opens fake windows and keeps them, newest last. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected openWindow(url: string, options: BrowserWindowOptions): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }
  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}

/**
 * A client kit: installed or not, the single sign-on's scripted outcome, and the shares' outcome
 * (an error for the kit's failure answer); the shares asked for are kept.
 */
export class FakeQQKit extends QQKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  shareOutcome: Error | null = null;
  readonly shares: QQShareArgs[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async clientInstalled(): Promise<boolean> {
    return this.installed;
  }
  protected async signOn(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  protected async share(args: QQShareArgs): Promise<void> {
    this.shares.push(args);
    if (this.shareOutcome) throw this.shareOutcome;
  }
}

export class FakeWeiboKit extends WeiboKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  shareOutcome: Error | null = null;
  readonly shares: ShareArgs[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async clientInstalled(): Promise<boolean> {
    return this.installed;
  }
  protected async signOn(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  protected async share(args: ShareArgs): Promise<void> {
    this.shares.push(args);
    if (this.shareOutcome) throw this.shareOutcome;
  }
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

/** Counts the notifications that would have the pages drawn again. */
export class CountingRedraw extends Redraw {
  notified = 0;
  override notify(): void {
    this.notified++;
    super.notify();
  }
}

/** The event bus, recording the names published. */
export class RecordingEvents extends Events {
  readonly published: EventName[] = [];
  override publish<K extends EventName>(name: K, ...payload: PayloadArg<K>): void {
    this.published.push(name);
    super.publish(name, ...payload);
  }
}

/** The whole region table shipped with the app, for the tests that walk it. */
export function shippedRegions(): RegionTable {
  const path = resolve(process.cwd(), 'src/assets/data/chinese-cities.json');
  const table: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isRegionTable(table)) throw new Error('the shipped region table is not a table');
  return table;
}

/** Answers the region table it was given, or fails as a table that did not load. */
export class FakeRegions extends Regions {
  constructor(private readonly given: RegionTable | Error = REGION_FIXTURE) {
    super();
  }
  override table(): Promise<RegionTable> {
    return this.given instanceof Error ? Promise.reject(this.given) : Promise.resolve(this.given);
  }
}

/**
 * A small region table, names and codes as the shipped one has them: Beijing with three
 * districts, a city of Hebei, Zhejiang and Guangdong, a Guangdong city without districts, and
 * the far provinces of the express fee.
 */
export const REGION_FIXTURE: RegionTable = [
  {
    options: [
      { text: '北京市', value: '110000' },
      { text: '河北省', value: '130000' },
      { text: '浙江省', value: '330000' },
      { text: '广东省', value: '440000' },
      { text: '西藏自治区', value: '540000' },
      { text: '青海省', value: '630000' },
      { text: '新疆维吾尔自治区', value: '650000' },
    ],
  },
  {
    options: [
      { text: '市辖区', value: '110100', parentVal: '110000' },
      { text: '石家庄市', value: '130100', parentVal: '130000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
      { text: '深圳市', value: '440300', parentVal: '440000' },
      { text: '东莞市', value: '441900', parentVal: '440000' },
      { text: '拉萨市', value: '540100', parentVal: '540000' },
      { text: '西宁市', value: '630100', parentVal: '630000' },
      { text: '乌鲁木齐市', value: '650100', parentVal: '650000' },
    ],
  },
  {
    options: [
      { text: '东城区', value: '110101', parentVal: '110100' },
      { text: '西城区', value: '110102', parentVal: '110100' },
      { text: '朝阳区', value: '110105', parentVal: '110100' },
      { text: '长安区', value: '130102', parentVal: '130100' },
      { text: '西湖区', value: '330106', parentVal: '330100' },
      { text: '南山区', value: '440305', parentVal: '440300' },
      { text: '城关区', value: '540102', parentVal: '540100' },
      { text: '城东区', value: '630102', parentVal: '630100' },
      { text: '天山区', value: '650102', parentVal: '650100' },
    ],
  },
];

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

/** A scripted outcome of a platform step: a value, or an error it rejects with. */
type Outcome<T> = T | Error;

function outcome<T>(value: Outcome<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** The camera: answers `next` (an address, or an error for a cancelled or failed capture). */
export class FakeCamera extends Camera {
  next: Outcome<string> = 'file:///camera/photo.jpg';
  readonly options: CameraOptions[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected takePicture(options: CameraOptions): Promise<string> {
    this.options.push(options);
    return outcome(this.next);
  }
}

export class FakeImagePicker extends ImagePicker {
  next: Outcome<string[]> = ['file:///library/photo.jpg'];
  readonly options: ImagePickerOptions[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected pickPictures(options: ImagePickerOptions): Promise<string[]> {
    this.options.push(options);
    return outcome(this.next);
  }
}

export class FakeCrop extends Crop {
  next: Outcome<string> = 'file:///cache/cropped.jpg?1700000000';
  readonly calls: { path: string; options: CropOptions }[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected cropPicture(path: string, options: CropOptions): Promise<string> {
    this.calls.push({ path, options });
    return outcome(this.next);
  }
}

export class FakeImageResizer extends ImageResizer {
  next: Outcome<string> = 'file:///cache/resized.jpg';
  readonly options: ResizeOptions[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected resizePicture(options: ResizeOptions): Promise<string> {
    this.options.push(options);
    return outcome(this.next);
  }
}

/** File transfer: answers `next` (a result, or an error as for no answer or an HTTP error). */
export class FakeFileTransfer extends FileTransfer {
  next: Outcome<UploadResult> = {
    responseCode: 200,
    response: JSON.stringify({ status: 200, photo: 'new.jpg' }),
  };
  readonly uploads: { fileUrl: string; server: string; options: UploadOptions }[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected send(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult> {
    this.uploads.push({ fileUrl, server, options });
    return outcome(this.next);
  }

  /** What the next downloads answer: a result for the file's name, or an error. */
  nextDownload: Outcome<(fileName: string) => DownloadResult> = (fileName) => ({
    responseCode: 200,
    target: fileName,
  });
  readonly downloads: { source: string; fileName: string; options: DownloadOptions }[] = [];
  /** The files in the app's data folder by name, each with the address it came from. */
  readonly files = new Map<string, string>();
  protected receive(
    source: string,
    fileName: string,
    options: DownloadOptions,
  ): Promise<DownloadResult> {
    this.downloads.push({ source, fileName, options });
    const next = this.nextDownload;
    if (next instanceof Error) return Promise.reject(next);
    this.files.set(fileName, source);
    return Promise.resolve(next(fileName));
  }
}

export class FakeAppExit extends AppExit {
  exited = 0;
  exitApp(): void {
    this.exited++;
  }
}

/**
 * Action sheets, prompts and confirmations: each answers the next scripted choice (null, or
 * false for a confirmation: closed without the OK button).
 */
export class FakeChoices extends Choices {
  readonly sheets: { title: string; options: readonly string[]; cancelText: string }[] = [];
  readonly prompts: PromptOptions[] = [];
  readonly confirms: ConfirmOptions[] = [];
  sheetAnswer: number | null = null;
  promptAnswer: string | null = null;
  confirmAnswer = false;
  async sheet(title: string, options: readonly string[], cancelText: string) {
    this.sheets.push({ title, options, cancelText });
    return this.sheetAnswer;
  }
  async prompt(options: PromptOptions) {
    this.prompts.push(options);
    return this.promptAnswer;
  }
  readonly formPrompts: FormPromptOptions[] = [];
  /** What the user does with the fields as they were filled: their texts, or null to cancel. */
  formAnswer: (filled: Record<string, string>) => Record<string, string> | null = () => null;
  async promptForm(options: FormPromptOptions) {
    this.formPrompts.push(options);
    const filled = Object.fromEntries(options.fields.map((field) => [field.name, field.value]));
    return this.formAnswer(filled);
  }
  async confirm(options: ConfirmOptions) {
    this.confirms.push(options);
    return this.confirmAnswer;
  }
}

/** Records the descriptor addresses it was asked to check. */
export class FakeUpdateChecker extends UpdateChecker {
  readonly checked: string[] = [];
  /** The newer version the next check finds, or null for none. */
  newer: string | null = null;
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async newerVersion(descriptorUrl: string): Promise<string | null> {
    this.checked.push(descriptorUrl);
    return this.newer;
  }
}
