// First step of `npm test`: the browser tests come last, after minutes of other work, and need a
// browser that no step installs; without one, nothing starts.
import { missingChromium } from './chromium';

const missing = missingChromium();
if (missing) {
  console.error(missing);
  process.exitCode = 1;
}
