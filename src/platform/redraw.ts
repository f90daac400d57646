import { Injectable, type ChangeDetectorRef } from '@angular/core';

/**
 * Tells Angular that what the pages show may have changed. Without zone.js nothing else does for
 * the app's own asynchronous sources: call replies, timers, events, overlay results and platform
 * callbacks each call `notify()` once after they have changed what a page holds. It marks every
 * open page for checking; Angular then draws them once, after the current task.
 */
@Injectable({ providedIn: 'root' })
export class Redraw {
  private readonly views = new Set<Pick<ChangeDetectorRef, 'markForCheck'>>();

  /** Keeps `view` redrawn on every notification until the returned undo runs. */
  register(view: Pick<ChangeDetectorRef, 'markForCheck'>): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  notify(): void {
    for (const view of this.views) view.markForCheck();
  }
}

/**
 * The base of every platform service that answers asynchronously: each answer, the value it
 * resolves with or the error it rejects with, is followed by one redraw, as each reply of the
 * call layer is. A page that awaits an answer and then sets what it shows is drawn again without
 * asking for it. A service's public methods are its base class's; each implementation (the
 * browser's, a test's) fills in the protected ones, so none can leave the redraw out.
 */
export abstract class Answering {
  constructor(private readonly redraw: Pick<Redraw, 'notify'>) {}

  protected answer<T>(answer: Promise<T>): Promise<T> {
    return answer.finally(() => this.redraw.notify());
  }

  /** A listener of the service's reports, followed by a redraw each time it is told. */
  protected told<A extends unknown[]>(listener: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      try {
        listener(...args);
      } finally {
        this.redraw.notify();
      }
    };
  }
}
