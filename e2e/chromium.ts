import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/**
 * Debian's Chromium as the browser tests and the benchmark use it: without the background
 * connections that this machine's closed network refuses.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is made for, as the browser tests and the benchmark open it. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const HOW_TO_GET_ONE =
  'install Debian\'s "chromium" (apt-get install chromium), or set CHROMIUM=<path> to another';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Chromium from the CHROMIUM setting, else the first one on PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const configured = process.env['CHROMIUM'];
  if (configured) return executable(configured) ? configured : undefined;
  for (const name of NAMES) {
    for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

/** Why there is no browser and how to get one; undefined when there is one. */
export function missingChromium(): string | undefined {
  if (findChromium()) return undefined;
  const configured = process.env['CHROMIUM'];
  return configured
    ? `CHROMIUM=${configured} is no Chromium that can be run: ${HOW_TO_GET_ONE}.`
    : `No Chromium found on PATH (${NAMES.join(', ')}): ${HOW_TO_GET_ONE}.`;
}

export function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(missingChromium());
  return path;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}
