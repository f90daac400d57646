// After the build: the first bundle asks the browser to compile all of its functions while the
// file arrives, on a background thread. Nearly all of that file runs before the first screen
// shows (the framework, Ionic's core, the first screen's pages), and compiling each function
// on its first call would hold up the main thread instead. Engines without compile hints read
// the first line as the comment it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = 'dist/verdalo/browser';
const HINT = '//# allFunctionsCalledOnLoad\n';

const html = readFileSync(join(DIR, 'index.html'), 'utf8');
const main = html.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
if (!main) throw new Error('no main script in index.html');
const path = join(DIR, main);
const code = readFileSync(path, 'utf8');
if (!code.startsWith(HINT)) writeFileSync(path, HINT + code);
console.log(`${main}: compile hint for all of its functions`);
