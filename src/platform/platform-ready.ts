import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Resolves once the platform's native parts can be used. */
export abstract class PlatformReady {
  abstract ready(): Promise<void>;
}

@Injectable()
export class IonicPlatformReady extends PlatformReady {
  constructor(private readonly platform: Platform) {
    super();
  }
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
