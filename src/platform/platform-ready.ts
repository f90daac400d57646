/*
 * Wraps Ionic's readiness promise as a platform answer, so the redraw is notified before a caller
 * awaiting `ready` goes on.
 */
import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Answering, Redraw } from './redraw';

/** Resolves once the platform's native parts can be used. */
export abstract class PlatformReady extends Answering {
  ready(): Promise<void> {
    return this.answer(this.whenReady());
  }

  protected abstract whenReady(): Promise<void>;
}

@Injectable()
export class IonicPlatformReady extends PlatformReady {
  constructor(
    redraw: Redraw,
    private readonly platform: Platform,
  ) {
    super(redraw);
  }
  protected async whenReady(): Promise<void> {
    // Awaited, not returned, so the value Ionic resolves with is dropped.
    await this.platform.ready();
  }
}
