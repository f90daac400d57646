import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

/** The device's key-value store. Each entry lives under its own key; the empty key is a key too. */
export abstract class DeviceStore extends Answering {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null> {
    return this.answer(this.read(key));
  }
  set(key: string, value: string): Promise<void> {
    return this.answer(this.write(key, value));
  }
  remove(key: string): Promise<void> {
    return this.answer(this.erase(key));
  }

  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, value: string): Promise<void>;
  protected abstract erase(key: string): Promise<void>;
}

/** Browser store: `localStorage`, one entry per key, so the session token sits under "". */
@Injectable()
export class BrowserDeviceStore extends DeviceStore {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async read(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  protected async write(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  protected async erase(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
