import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The device's back key. */
export abstract class HardwareBack {
  /**
   * Calls `handler` at each press, in place of the framework's own handling and of any handler
   * of a lower priority; returns the undo.
   */
  abstract listen(handler: () => void, priority?: number): () => void;
}

@Injectable()
export class IonicHardwareBack extends HardwareBack {
  constructor(private readonly platform: Platform) {
    super();
  }
  listen(handler: () => void, priority = 1000): () => void {
    // Above Ionic's own navigation and overlay handlers, so every press goes through the app.
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }
}
