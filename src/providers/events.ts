import { Injectable, Optional } from '@angular/core';
import type { ReceiveAddress } from '../domain/addresses/addresses';
import type { Coupon } from '../domain/coupons/coupons';
import type { ProductTemplate } from '../domain/kaibiao/kaibiao';
import { Redraw } from '../platform/redraw';

/** Every application event with its payload; `void` for the events that carry none. */
export interface AppEvents {
  'user:login': void;
  'user:logout': void;
  'user:update': void;
  /** Listened for at start-up; nothing publishes it. */
  'user:signup': void;
  'account:update': void;
  'kaibiao:update': void;
  'shopcart:paysuccess': void;
  'shopcart:submitsuccess': void;
  'buycenter:update': void;
  'coupon:selected': Coupon;
  'address:selected': ReceiveAddress;
  'addresses:update': void;
  'postsale:update': void;
  'template:selected': ProductTemplate;
  'kpay:resetpassword': void;
  'bankaccount:update': void;
}

export type EventName = keyof AppEvents;

/** The payload argument of an event: none for the events that carry none. */
export type PayloadArg<K extends EventName> = AppEvents[K] extends void ? [] : [AppEvents[K]];

export type EventHandler<K extends EventName> = (...payload: PayloadArg<K>) => void;

/** How the bus keeps a handler: each is only ever called with the payload of its own event. */
type StoredHandler = (...payload: unknown[]) => void;

/**
 * The application event bus. Handlers of an event run at the moment it is published, one after
 * another, in the order in which they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventName, StoredHandler[]>();

  constructor(@Optional() private readonly redraw: Redraw | null = null) {}

  subscribe<K extends EventName>(name: K, handler: EventHandler<K>): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler as StoredHandler);
    this.handlers.set(name, list);
  }

  /** Removes one subscription of `handler` to `name`. */
  unsubscribe<K extends EventName>(name: K, handler: EventHandler<K>): void {
    const list = this.handlers.get(name);
    const at = list?.indexOf(handler as StoredHandler) ?? -1;
    if (at >= 0) list?.splice(at, 1);
  }

  publish<K extends EventName>(name: K, ...payload: PayloadArg<K>): void {
    // A handler that subscribes or unsubscribes while the event runs changes the next publish only.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(...payload);
    this.redraw?.notify();
  }
}

/**
 * What a page holds while it is open: its event subscriptions, its timers (one timer per kind)
 * and whatever else it must release. The navigation ends it when it removes the page: `end()`
 * releases all of them, and after it nothing new starts. Each timer's run is followed by a
 * redraw.
 */
@Injectable()
export class Lifetime {
  /** What `end()` releases: subscriptions and the page's own clean-ups, in the order taken. */
  private readonly releases: (() => void)[] = [];
  private readonly timers = new Map<
    string,
    { id: ReturnType<typeof setTimeout>; repeat: boolean }
  >();
  private ended = false;

  constructor(@Optional() private readonly redraw: Redraw | null = null) {}

  get closed(): boolean {
    return this.ended;
  }

  subscribe<K extends EventName>(events: Events, name: K, handler: EventHandler<K>): void {
    if (this.ended) return;
    events.subscribe(name, handler);
    this.releases.push(() => events.unsubscribe(name, handler));
  }

  /** Runs `release` when the page closes (at once if it has closed already). */
  onEnd(release: () => void): void {
    if (this.ended) release();
    else this.releases.push(release);
  }

  /** Starts the repeating timer of this kind, replacing the one that runs already. */
  interval(kind: string, tick: () => void, ms: number): void {
    this.clear(kind);
    if (this.ended) return;
    const run = () => {
      tick();
      this.redraw?.notify();
    };
    this.timers.set(kind, { id: setInterval(run, ms), repeat: true });
  }

  /** Starts the one-shot timer of this kind, replacing the one that waits already. */
  timeout(kind: string, run: () => void, ms: number): void {
    this.clear(kind);
    if (this.ended) return;
    const id = setTimeout(() => {
      this.timers.delete(kind);
      run();
      this.redraw?.notify();
    }, ms);
    this.timers.set(kind, { id, repeat: false });
  }

  running(kind: string): boolean {
    return this.timers.has(kind);
  }

  clear(kind: string): void {
    const timer = this.timers.get(kind);
    if (!timer) return;
    if (timer.repeat) clearInterval(timer.id);
    else clearTimeout(timer.id);
    this.timers.delete(kind);
  }

  end(): void {
    this.ended = true;
    for (const kind of [...this.timers.keys()]) this.clear(kind);
    for (const release of this.releases.splice(0)) release();
  }
}
