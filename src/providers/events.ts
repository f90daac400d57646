import { Injectable } from '@angular/core';

export type EventHandler = (payload?: unknown) => void;

/**
 * The application event bus. Handlers of an event run at the moment it is published, one after
 * another, in the order in which they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /** Removes one subscription of `handler` to `name`. */
  unsubscribe(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name);
    if (!list) return;
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  }

  publish(name: string, payload?: unknown): void {
    // A handler that subscribes or unsubscribes while the event runs changes the next publish only.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(payload);
  }
}

/**
 * What a page holds while it is open: its event subscriptions and its timers, one timer per kind.
 * `end()` (from the page's `ngOnDestroy`) releases all of them; after it, nothing new starts.
 */
export class Lifetime {
  private readonly subscriptions: [Events, string, EventHandler][] = [];
  private readonly timers = new Map<
    string,
    { id: ReturnType<typeof setTimeout>; repeat: boolean }
  >();
  private ended = false;

  get closed(): boolean {
    return this.ended;
  }

  subscribe(events: Events, name: string, handler: EventHandler): void {
    if (this.ended) return;
    events.subscribe(name, handler);
    this.subscriptions.push([events, name, handler]);
  }

  /** Starts the repeating timer of this kind, replacing the one that runs already. */
  interval(kind: string, tick: () => void, ms: number): void {
    this.clear(kind);
    if (this.ended) return;
    this.timers.set(kind, { id: setInterval(tick, ms), repeat: true });
  }

  /** Starts the one-shot timer of this kind, replacing the one that waits already. */
  timeout(kind: string, run: () => void, ms: number): void {
    this.clear(kind);
    if (this.ended) return;
    const id = setTimeout(() => {
      this.timers.delete(kind);
      run();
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
    for (const [events, name, handler] of this.subscriptions.splice(0)) {
      events.unsubscribe(name, handler);
    }
  }
}
