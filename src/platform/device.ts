import { Injectable } from '@angular/core';
import { DeviceStore } from './device-store';

/** What the platform tells about the device. */
export abstract class Device {
  /** The device's unique id. */
  abstract uuid(): Promise<string>;
  /** The platform's name, such as "Android" or "iOS". */
  abstract platformName(): string;
}

const UUID_KEY = 'device-uuid';

/** Browser device: a random uuid made once and kept in the device store. */
@Injectable()
export class BrowserDevice extends Device {
  constructor(private readonly store: DeviceStore) {
    super();
  }

  async uuid(): Promise<string> {
    const kept = await this.store.get(UUID_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    await this.store.set(UUID_KEY, made);
    return made;
  }

  platformName(): string {
    const agent = navigator.userAgent;
    if (/Android/i.test(agent)) return 'Android';
    if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS';
    return 'browser';
  }
}
