/** Typed fakes of the shared and platform services, recording what pages do with them. */
import { Backend, Transport, type Reply, type WireRequest } from '../providers/backend';
import { ConfigData } from '../providers/config-data';
import { Events } from '../providers/events';
import type { ModalResult, Nav, PageParams } from '../providers/nav';
import type { LoadingOverlay, Toast } from '../providers/toast';
import { UserData } from '../providers/user-data';
import type { AppVersion } from '../platform/app-version';
import type { Device } from '../platform/device';
import type { DeviceStore } from '../platform/device-store';
import type { HardwareBack } from '../platform/hardware-back';
import type { PlatformReady } from '../platform/platform-ready';
import type { QQKit, SsoResult, WeiboKit } from '../platform/social';
import type { SplashScreen } from '../platform/splash-screen';
import type { AppExit } from '../platform/app-exit';
import type { Camera, CameraOptions } from '../platform/camera';
import type { Crop, CropOptions } from '../platform/crop';
import type { FileTransfer, UploadOptions, UploadResult } from '../platform/file-transfer';
import type { ImagePicker, ImagePickerOptions } from '../platform/image-picker';
import type { ImageResizer, ResizeOptions } from '../platform/image-resizer';
import type { Choices, PromptOptions } from '../providers/choices';
import type { UpdateChecker } from '../platform/update-checker';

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

export class FakeToast implements Pick<Toast, 'showToast'> {
  readonly shown: { text: string; duration: number }[] = [];
  showToast(text: string, duration = 1000): void {
    this.shown.push({ text, duration });
  }
  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}

export class FakeOverlay implements Pick<LoadingOverlay, 'show' | 'hide'> {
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
  | { op: 'push' | 'pushRoot' | 'modal'; name: string; params?: PageParams }
  | { op: 'pop' | 'popToRoot' | 'dismiss'; data?: unknown };

/** Records navigation; `modalResult` is what the next modal closes with. */
export class FakeNav implements Pick<
  Nav,
  'push' | 'pushRoot' | 'modal' | 'dismiss' | 'pop' | 'popToRoot' | 'guard'
> {
  readonly calls: NavCall[] = [];
  modalResult: ModalResult = {};
  /** What `pop` answers: false as when the page refused to be left. */
  popAllowed = true;
  readonly guards: (() => boolean)[] = [];
  /** Called with every recorded step, to interleave with other effects in a test. */
  onCall?: (call: NavCall) => void;

  private record(call: NavCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
  async push(name: string, params?: PageParams): Promise<void> {
    this.record({ op: 'push', name, params });
  }
  async pushRoot(name: string, params?: PageParams): Promise<void> {
    this.record({ op: 'pushRoot', name, params });
  }
  async modal<T = unknown>(name: string, params?: PageParams): Promise<ModalResult<T>> {
    this.record({ op: 'modal', name, params });
    return this.modalResult as ModalResult<T>;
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
  /** The names pushed, in order. */
  get pushed(): string[] {
    return this.calls.flatMap((call) => ('name' in call && call.op !== 'modal' ? [call.name] : []));
  }
}

export class FakeDeviceStore implements DeviceStore {
  readonly entries = new Map<string, string>();
  failGet = false;
  failSet = false;
  /** How many removals fail before one succeeds. */
  failRemovals = 0;
  async get(key: string): Promise<string | null> {
    if (this.failGet) throw new Error('store unreadable');
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failSet) throw new Error('store refused');
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failRemovals > 0) {
      this.failRemovals--;
      throw new Error('removal failed');
    }
    this.entries.delete(key);
  }
}

export class FakeDevice implements Device {
  async uuid(): Promise<string> {
    return 'test-uuid';
  }
  platformName(): string {
    return 'Android';
  }
}

export class FakeAppVersion implements AppVersion {
  readonly number = deferred<string>();
  readonly code = deferred<number>();
  getVersionCode(): Promise<number> {
    return this.code.promise;
  }
  getVersionNumber(): Promise<string> {
    return this.number.promise;
  }
}

export class FakePlatformReady implements PlatformReady {
  readonly gate = deferred();
  ready(): Promise<void> {
    return this.gate.promise;
  }
}

export class FakeSplashScreen implements SplashScreen {
  hidden = false;
  hide(): void {
    this.hidden = true;
  }
}

export class FakeHardwareBack implements HardwareBack {
  private handlers: (() => void)[] = [];
  listen(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  press(): void {
    this.handlers.at(-1)?.();
  }
}

/** A client kit: installed or not, and the single sign-on's scripted outcome. */
export class FakeQQKit implements QQKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  readonly shares: unknown[] = [];
  async checkClientInstalled(): Promise<boolean> {
    return this.installed;
  }
  async ssoLogin(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  async shareToQZone(item: unknown): Promise<void> {
    this.shares.push(item);
  }
}

export class FakeWeiboKit implements WeiboKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  readonly shares: unknown[] = [];
  async checkClientInstalled(): Promise<boolean> {
    return this.installed;
  }
  async ssoLogin(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  async share(item: unknown): Promise<void> {
    this.shares.push(item);
  }
}

/** The real backend service over a scripted transport, with the services it reports through. */
export function backendWorld() {
  const transport = new FakeTransport();
  const config = new ConfigData();
  const user = new UserData();
  const events = new Events();
  const toast = new FakeToast();
  const overlay = new FakeOverlay();
  const backend = new Backend(
    transport,
    config,
    user,
    events,
    toast as unknown as Toast,
    overlay as unknown as LoadingOverlay,
  );
  const published: string[] = [];
  const publish = events.publish.bind(events);
  events.publish = (name: string, payload?: unknown) => {
    published.push(name);
    publish(name, payload);
  };
  return { transport, config, user, events, toast, overlay, backend, published };
}

/** A scripted outcome of a platform step: a value, or an error it rejects with. */
type Outcome<T> = T | Error;

function outcome<T>(value: Outcome<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** The camera: answers `next` (an address, or an error for a cancelled or failed capture). */
export class FakeCamera implements Camera {
  next: Outcome<string> = 'file:///camera/photo.jpg';
  readonly options: CameraOptions[] = [];
  getPicture(options: CameraOptions): Promise<string> {
    this.options.push(options);
    return outcome(this.next);
  }
}

export class FakeImagePicker implements ImagePicker {
  next: Outcome<string[]> = ['file:///library/photo.jpg'];
  readonly options: ImagePickerOptions[] = [];
  getPictures(options: ImagePickerOptions): Promise<string[]> {
    this.options.push(options);
    return outcome(this.next);
  }
}

export class FakeCrop implements Crop {
  next: Outcome<string> = 'file:///cache/cropped.jpg?1700000000';
  readonly calls: { path: string; options: CropOptions }[] = [];
  crop(path: string, options: CropOptions): Promise<string> {
    this.calls.push({ path, options });
    return outcome(this.next);
  }
}

export class FakeImageResizer implements ImageResizer {
  next: Outcome<string> = 'file:///cache/resized.jpg';
  readonly options: ResizeOptions[] = [];
  resize(options: ResizeOptions): Promise<string> {
    this.options.push(options);
    return outcome(this.next);
  }
}

/** File transfer: answers `next` (a result, or an error as for no answer or an HTTP error). */
export class FakeFileTransfer implements FileTransfer {
  next: Outcome<UploadResult> = {
    responseCode: 200,
    response: JSON.stringify({ status: 200, photo: 'new.jpg' }),
  };
  readonly uploads: { fileUrl: string; server: string; options: UploadOptions }[] = [];
  upload(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult> {
    this.uploads.push({ fileUrl, server, options });
    return outcome(this.next);
  }
}

export class FakeAppExit implements AppExit {
  exited = 0;
  exitApp(): void {
    this.exited++;
  }
}

/** Action sheets and prompts: each answers the next scripted choice (null: closed). */
export class FakeChoices implements Pick<Choices, 'sheet' | 'prompt'> {
  readonly sheets: { title: string; options: readonly string[]; cancelText: string }[] = [];
  readonly prompts: PromptOptions[] = [];
  sheetAnswer: number | null = null;
  promptAnswer: string | null = null;
  async sheet(title: string, options: readonly string[], cancelText: string) {
    this.sheets.push({ title, options, cancelText });
    return this.sheetAnswer;
  }
  async prompt(options: PromptOptions) {
    this.prompts.push(options);
    return this.promptAnswer;
  }
}

/** Records the descriptor addresses it was asked to check. */
export class FakeUpdateChecker implements UpdateChecker {
  readonly checked: string[] = [];
  async check(descriptorUrl: string): Promise<void> {
    this.checked.push(descriptorUrl);
  }
}
