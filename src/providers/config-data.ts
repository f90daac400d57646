import { isRecord } from '../domain/shared/reply';
import { Injectable } from '@angular/core';

/** The keys that `settings.json` beside `index.html` may override. */
export const SETTING_KEYS = [
  'domain',
  'frontdomain',
  'shareurl',
  'shareQRcode',
  'fuyouPayurl',
  'trackingurl',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];
export type Settings = Partial<Record<SettingKey, string>>;

/** Base addresses that every path is appended to: they always end in "/". */
const BASE_KEYS: readonly SettingKey[] = ['domain', 'frontdomain', 'trackingurl'];

/**
 * Fixed configuration shared by every page. The defaults point at the stand-in backend served
 * on the app's own origin; `applySettings` overrides them once at start-up.
 */
@Injectable({ providedIn: 'root' })
export class ConfigData {
  /** Backend web service; every call goes to `domain` + "controller/action.html". */
  domain = '/api/';
  /** Company front-end site: "uploads/" pictures, "apk/update.xml", contract and provider pages. */
  frontdomain = '/front/';
  shareurl = '/front/share.html';
  shareQRcode = '/front/uploads/share-qrcode.png';
  fuyouPayurl = '/front/fuiou/pay.html';

  readonly TYPE_DEPOSITE = 1;
  readonly TYPE_COMISSTION = 2;
  readonly TYPE_ROI = 3;
  readonly TYPE_CARD_CONSUMPTION = 4;
  readonly TYPE_WITHDRAW = 5;
  readonly TYPE_BALANCE_CONSUMPTION = 6;

  /** Parcel-tracking service; its query page is "index_all.html" under this address. */
  trackingurl = '/tracking/';

  /**
   * Takes the values of a parsed settings file. Keys that are missing or not text keep their
   * defaults; a base address without its closing "/" gets one.
   */
  applySettings(raw: unknown): void {
    if (!isRecord(raw)) {
      console.warn('settings.json is not an object; built-in settings kept');
      return;
    }
    const settings = raw;
    for (const key of SETTING_KEYS) {
      const value = settings[key];
      if (typeof value !== 'string' || value === '') continue;
      this[key] = BASE_KEYS.includes(key) && !value.endsWith('/') ? value + '/' : value;
    }
  }
}

/**
 * Reads `settings.json` beside `index.html`. A missing file keeps the defaults quietly; a file
 * that cannot be parsed keeps them all and logs a warning.
 */
export async function loadSettings(
  config: ConfigData,
  fetchFn: typeof fetch = fetch,
): Promise<void> {
  let response: Response;
  try {
    response = await fetchFn('settings.json', { cache: 'no-store' });
  } catch {
    return;
  }
  if (!response.ok) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    console.warn('settings.json is malformed; built-in settings kept');
    return;
  }
  config.applySettings(parsed);
}
