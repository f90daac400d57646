import { Injectable } from '@angular/core';

/** The device's key-value store. Each entry lives under its own key; the empty key is a key too. */
export abstract class DeviceStore {
  /** The stored text, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Browser store: `localStorage`, one entry per key, so the session token sits under "". */
@Injectable()
export class BrowserDeviceStore extends DeviceStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
