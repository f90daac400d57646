import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_APP_DIR } from '../standin/server';
import { missingChromium } from './chromium';

/** Before any worker starts a stand-in or a browser: what the run needs, said once. */
export default function globalSetup(): void {
  const missing =
    missingChromium() ??
    (existsSync(join(DEFAULT_APP_DIR, 'index.html'))
      ? undefined
      : `No built app in ${DEFAULT_APP_DIR}: run "npm run build" first.`);
  if (!missing) return;
  // The message says it all: no stack or code frame beneath it.
  const error = new Error(missing);
  error.stack = `Error: ${missing}`;
  throw error;
}
