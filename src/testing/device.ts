/** The device's services: store, identity, version, readiness, splash, back key and exit. */
import { AppExit } from '../platform/app-exit';
import { AppVersion } from '../platform/app-version';
import { Device } from '../platform/device';
import { DeviceStore } from '../platform/device-store';
import { HardwareBack } from '../platform/hardware-back';
import { PlatformReady } from '../platform/platform-ready';
import { Redraw } from '../platform/redraw';
import { SplashScreen } from '../platform/splash-screen';
import { deferred } from './world';

/**
 * Keeps entries in a map and can be told to fail: failGet and failSet hold until a test clears
 * them, while failRemovals runs out by itself.
 */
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
    // A missing key gives null, while a stored empty text comes back as it is.
    return this.entries.get(key) ?? null;
  }
  protected async write(key: string, value: string): Promise<void> {
    if (this.failSet) throw new Error('store refused');
    this.entries.set(key, value);
  }
  protected async erase(key: string): Promise<void> {
    // With failRemovals at 2, two calls throw and leave the entry in place; the third deletes it.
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
  /**
   * Both reads stay pending until a test settles them, in whichever order it wants to try.
   */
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
  /**
   * Every whenReady call shares this one promise, so resolving it once releases earlier and later
   * callers alike.
   */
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
  /**
   * Kept in order of registration, which press relies on to settle ties.
   */
  private handlers: { handler: () => void; priority: number }[] = [];
  listen(handler: () => void, priority = 1000): () => void {
    this.handlers.push({ handler, priority });
    // Entries are matched by function identity, so this drops every registration of the same
    // handler, whatever its priority.
    return () => (this.handlers = this.handlers.filter((h) => h.handler !== handler));
  }
  /** A press reaches the handler of the highest priority, the latest among equals. */
  press(): void {
    // The >= lets a later handler win a tie: priorities 1000, 2000, 2000 pick the third. The
    // explicit undefined start keeps reduce from throwing on an empty list, so a press with no
    // handlers does nothing.
    const top = this.handlers.reduce<(typeof this.handlers)[number] | undefined>(
      (best, h) => (!best || h.priority >= best.priority ? h : best),
      undefined,
    );
    top?.handler();
  }
}

export class FakeAppExit extends AppExit {
  /**
   * A count, not a flag, so a test can tell one exit from two.
   */
  exited = 0;
  exitApp(): void {
    this.exited++;
  }
}
