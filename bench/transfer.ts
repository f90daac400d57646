import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import * as ts from 'typescript';

/** One file of the initial load, with the sizes the production build reports for it. */
export interface InitialFile {
  file: string;
  raw: number;
  transfer: number;
}

export interface InitialTransfer {
  files: InitialFile[];
  raw: number;
  transfer: number;
}

/**
 * The files the browser loads before the app can start: the scripts and styles of `index.html`
 * and everything they import statically. This is the set the build calls initial: it follows
 * static imports from its entry points. Module preloads are left out: they only ask for files
 * early.
 */
export function initialFiles(dir: string): string[] {
  const found = new Set<string>();
  const pending = referencedByIndex(readFileSync(join(dir, 'index.html'), 'utf8'));
  let next: string | undefined;
  while ((next = pending.pop()) !== undefined) {
    if (found.has(next)) continue;
    const path = join(dir, next);
    // An address of another origin is not part of the build's output.
    if (!existsSync(path)) continue;
    found.add(next);
    const text = readFileSync(path, 'utf8');
    pending.push(...(next.endsWith('.css') ? cssImports(text) : staticImports(next, text)));
  }
  return [...found];
}

/**
 * The build's estimate of a file's transfer size: brotli at its default quality, except for
 * files under 1 KiB, which count as they are (they would hardly be compressed in transit).
 */
export function estimatedTransferSize(contents: Buffer): number {
  if (contents.byteLength < 1024) return contents.byteLength;
  return brotliCompressSync(contents).byteLength;
}

/** The "Initial total" row of the production build, computed from the built files. */
export function initialTransfer(dir: string): InitialTransfer {
  const files = initialFiles(dir)
    // The build's table lists scripts and styles only.
    .filter((file) => /\.(?:css|m?js)$/.test(file))
    .map((file) => {
      const contents = readFileSync(join(dir, file));
      return { file, raw: contents.byteLength, transfer: estimatedTransferSize(contents) };
    })
    .sort((a, b) => b.raw - a.raw);
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    transfer: files.reduce((sum, f) => sum + f.transfer, 0),
  };
}

/** A size written as the build writes it: powers of 1000, two decimals, whole bytes. */
export function formatSize(size: number): string {
  if (size <= 0) return '0 bytes';
  const units = ['bytes', 'kB', 'MB', 'GB'];
  const index = Math.floor(Math.log(size) / Math.log(1000));
  return `${(size / Math.pow(1000, index)).toFixed(index === 0 ? 0 : 2)} ${units[index]}`;
}

/** Local addresses of the scripts and style sheets in `index.html`. */
function referencedByIndex(html: string): string[] {
  const refs: string[] = [];
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    if (name.toLowerCase() === 'script') {
      if (attrs.src) refs.push(attrs.src);
    } else if (attrs.href && /^stylesheet$/i.test(attrs.rel ?? '')) {
      refs.push(attrs.href);
    }
  }
  return refs.filter(isLocal).map((ref) => localPath(ref));
}

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, key, double, single, bare] of tag.matchAll(
    /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g,
  )) {
    attrs[key.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return attrs;
}

/** `import … from` and `export … from` at the top of a module; `import()` loads later. */
function staticImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers.filter(isLocal).map((specifier) => localPath(specifier, file));
}

function cssImports(text: string): string[] {
  const refs: string[] = [];
  for (const [, quoted, single, url] of text.matchAll(
    /@import\s+(?:"([^"]+)"|'([^']+)'|url\(\s*["']?([^"')]+)["']?\s*\))/g,
  )) {
    refs.push(quoted ?? single ?? url);
  }
  return refs.filter(isLocal).map((ref) => localPath(ref));
}

function isLocal(ref: string): boolean {
  return !/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(ref);
}

/** The output-relative path of an address, resolved against the importing file. */
function localPath(ref: string, from = 'index.html'): string {
  const url = new URL(ref, new URL(from, 'file:///out/'));
  return decodeURIComponent(url.pathname.replace(/^\/out\//, ''));
}
