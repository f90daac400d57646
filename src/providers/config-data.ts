import { isRecord } from '../shared/reply';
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
 * The text of `settings.json`, or null when there is none: the answer to the request that
 * `index.html` sends as the page starts, or, without it, a request sent now.
 */
function settingsText(fetchFn: typeof fetch): Promise<string | null> {
  const early: unknown = Reflect.get(globalThis, EARLY_SETTINGS);
  Reflect.deleteProperty(globalThis, EARLY_SETTINGS);
  const answer =
    early instanceof Promise
      ? early
      : fetchFn('settings.json', { cache: 'no-store' }).then((response) =>
          response.ok ? response.text() : null,
        );
  return answer.then(
    (text: unknown) => (typeof text === 'string' ? text : null),
    () => null,
  );
}

/** Where `index.html` leaves its request for the settings. */
const EARLY_SETTINGS = 'vdlSettings';

/**
 * Reads `settings.json` beside `index.html`. A missing file keeps the defaults quietly; a file
 * that cannot be parsed keeps them all and logs a warning.
 */
export async function loadSettings(
  config: ConfigData,
  fetchFn: typeof fetch = fetch,
): Promise<void> {
  const text = await settingsText(fetchFn);
  if (text === null) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('settings.json is malformed; built-in settings kept');
    return;
  }
  config.applySettings(parsed);
}
