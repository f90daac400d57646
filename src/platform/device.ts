import { Injectable } from '@angular/core';
import { DeviceStore } from './device-store';
import { Answering, Redraw } from './redraw';

/** What the platform tells about the device. */
export abstract class Device extends Answering {
  /** The device's unique id. */
  uuid(): Promise<string> {
    return this.answer(this.readUuid());
  }
  /** The platform's name, such as "Android" or "iOS". */
  abstract platformName(): string;

  protected abstract readUuid(): Promise<string>;
}

const UUID_KEY = 'device-uuid';

/** Browser device: a random uuid made once and kept in the device store. */
@Injectable()
export class BrowserDevice extends Device {
  constructor(
    redraw: Redraw,
    private readonly store: DeviceStore,
  ) {
    super(redraw);
  }

  protected async readUuid(): Promise<string> {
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
