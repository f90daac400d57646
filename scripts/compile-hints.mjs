// After the build: every bundle asks the browser to compile all of its functions while the
// file arrives, on a background thread where it can, instead of one by one on the main thread
// as each is first called. Nearly all of the first bundle runs before the first screen
// shows (the framework, Ionic's core, the first screen's pages). The other chunks hold the code
// of the pages and of the parts they use: they load while the first screen is looked at, ahead
// of a tap, or at the tap that opens a page, and most of what they hold runs as that page first
// draws. Engines without compile hints read the first line as the comment it is.
//
// The builder offers no way to put a line at the top of a bundle, so the hint comes after the
// bundler named the file by the hash of its content. The first bundle is then named anew by the
// hash of what it holds, and every file that names it follows: index.html, the chunks that
// import it and the build's stats. The chunks keep their own names: each name's hash covers what
// the bundler wrote, of which the hinted file is a fixed function, and the first bundle's old
// name, which changes whenever the first bundle does. Naming them anew as well could not end,
// since the first bundle and the chunks import each other.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../dist/verdalo', import.meta.url));
const DIR = join(OUT, 'browser');
const HINT = '//# allFunctionsCalledOnLoad\n';
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.webmanifest']);

/** The attributes of every `<tag …>` in `html`, whatever their order and quoting. */
function startTags(html, tag) {
  const tags = [];
  for (const [, inside] of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))) {
    const attributes = new Map();
    const pairs = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
    for (const [, name, double, single, bare] of inside.matchAll(pairs)) {
      attributes.set(name.toLowerCase(), double ?? single ?? bare ?? '');
    }
    tags.push(attributes);
  }
  return tags;
}

/** The first bundle: the module script of index.html that is named main. */
function mainScript(html) {
  const modules = startTags(html, 'script')
    .filter((attributes) => attributes.get('type') === 'module' && attributes.get('src'))
    .map((attributes) => attributes.get('src'));
  const main = modules.filter((src) => /^main[-.]/.test(basename(src)));
  if (main.length !== 1) {
    throw new Error(`index.html should load one main module script, not [${modules.join(', ')}]`);
  }
  return main[0];
}

/** A name for content, of the bundler's kind: eight characters of base32. */
function hashOf(content) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  for (const byte of createHash('sha256').update(content).digest()) {
    bits += byte.toString(2).padStart(8, '0');
  }
  let hash = '';
  for (let i = 0; i < 40; i += 5) hash += alphabet[parseInt(bits.slice(i, i + 5), 2)];
  return hash;
}

function textFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return TEXT.has(extname(entry.name)) ? [path] : [];
  });
}

/** `text`, the content of `file`, with the hint on its first line; undefined when it has it. */
function withHint(file, text) {
  if (text.startsWith(HINT)) return undefined;
  if (existsSync(file + '.map')) {
    throw new Error(`${basename(file)}.map would be a line off once the hint is on top of it`);
  }
  return HINT + text;
}

const src = mainScript(readFileSync(join(DIR, 'index.html'), 'utf8'));
const path = join(DIR, src);
const old = basename(src);
const hinted = withHint(path, readFileSync(path, 'utf8'));
let main = old;
if (hinted !== undefined) {
  const hashed = /^(main-)[A-Za-z0-9_-]+(\.m?js)$/.exec(old);
  main = hashed ? hashed[1] + hashOf(hinted) + hashed[2] : old;
  writeFileSync(join(dirname(path), main), hinted);
  if (main !== old) rmSync(path);
}

// One pass over the other files: each chunk gets its hint, and each file that names the first
// bundle follows its new name.
const renamed = [];
let chunks = 0;
for (const file of [...textFiles(DIR), join(OUT, 'stats.json')]) {
  if (!existsSync(file) || basename(file) === main) continue;
  let text = readFileSync(file, 'utf8');
  const chunk = dirname(file) === dirname(path) && /\.m?js$/.test(file);
  const chunkHinted = chunk ? withHint(file, text) : undefined;
  if (chunkHinted !== undefined) {
    text = chunkHinted;
    chunks++;
  }
  const names = main !== old && text.includes(old);
  if (names) {
    text = text.split(old).join(main);
    renamed.push(file);
  }
  if (chunkHinted !== undefined || names) writeFileSync(file, text);
}
console.log(
  hinted === undefined
    ? `${src}: has its compile hint already`
    : `${main}: compile hint for all of its functions` +
        (main === old ? '' : ` (was ${old}; named anew in ${renamed.length} files)`),
);
console.log(`${chunks} chunks: compile hint for all of their functions`);
