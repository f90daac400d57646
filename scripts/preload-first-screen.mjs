// After the build: index.html asks at once for every file that the first screen needs. The build
// names at most ten of the initial files; the browser would find the others, and the tab frame's
// and the farm-owner page's code, only one import at a time as each file arrives.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'dist/verdalo';
const FIRST_SCREEN = ['src/pages/tabs/tabs.ts', 'src/pages/farmer/farmer.ts'];

const { outputs } = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));

/** An output and every file it imports statically, in the order they are met. */
function withStaticImports(start, into) {
  const pending = [start];
  while (pending.length) {
    const file = pending.shift();
    if (into.has(file)) continue;
    into.add(file);
    for (const entry of outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement' && !entry.external) pending.push(entry.path);
    }
  }
  return into;
}

const main = Object.keys(outputs).find((file) => /(^|\/)main-[^/]*\.js$/.test(file));
if (!main) throw new Error('no main script in the build');
const wanted = withStaticImports(main, new Set());
for (const entryPoint of FIRST_SCREEN) {
  const chunk = Object.keys(outputs).find((file) => outputs[file].entryPoint === entryPoint);
  if (!chunk) throw new Error(`no chunk for ${entryPoint}`);
  withStaticImports(chunk, wanted);
}

const indexPath = join(OUT, 'browser', 'index.html');
let html = readFileSync(indexPath, 'utf8');
const name = (file) => file.split('/').pop();
const named = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
const links = [...wanted]
  .map(name)
  .filter((file) => file.endsWith('.js') && !file.startsWith('main-') && !named.has(file))
  .map((file) => `<link rel="modulepreload" href="${file}">`)
  .join('');
const script = html.indexOf('<script src="main-');
if (script < 0) throw new Error('no main script in index.html');
html = html.slice(0, script) + links + html.slice(script);
writeFileSync(indexPath, html);
console.log(`index.html preloads ${named.size + links.split('<link').length - 1} files`);
