// Builds the province/city/district table of the address picker.
//
//   node scripts/make-regions.mjs
//
// Reads the dev dependency `china-area-data` (GB/T 2260 codes, MIT licence) and writes
// src/assets/data/chinese-cities.json: a list of three columns (provinces, cities, districts),
// each `{ "options": [...] }`, every option `{ text, value }` plus `parentVal` (the code of the
// option it belongs to in the previous column) for cities and districts. Codes are six-digit text.
// Run it again after upgrading the package and commit the result.

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(resolve(root, 'package.json'));
const source = JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8'));
const outFile = resolve(root, 'src/assets/data/chinese-cities.json');

const CODE = /^\d{6}$/;
const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The children of `code` in the package, as [code, name] pairs in code order. */
function childrenOf(code) {
  return Object.entries(source[code] ?? {}).sort(([a], [b]) => byCode(a, b));
}

// ---- Fix-ups: where the picker's table differs from the package. ----

/**
 * Cities that head the city column. The package lists Hong Kong's and Macau's districts directly
 * under the region, and Taiwan's cities; the picker offers these groupings instead, and the three
 * regions get no other cities and no districts.
 */
const LEADING_CITIES = [
  { text: '市辖区', value: '810100', parentVal: '810000' },
  { text: '澳门半岛', value: '820100', parentVal: '820000' },
  { text: '离岛', value: '820200', parentVal: '820000' },
  { text: '其他', value: '820300', parentVal: '820000' },
  { text: '其他', value: '710100', parentVal: '710000' },
];
const REGIONS_WITH_LEADING_CITIES_ONLY = new Set(['710000', '810000', '820000']);

/**
 * The four municipalities each have a "市辖区" (code 01) and a "市辖县" (code 02) entry; the
 * package has only "市辖区" for Beijing, Tianjin and Shanghai, and names Chongqing's second one "县".
 */
const MUNICIPALITIES = ['110000', '120000', '310000', '500000'];

/**
 * Names of the city column that differ from the package, which calls these county-level
 * groupings under a province "省直辖县级行政区划". (Chongqing's "县" 500200 becomes "市辖县" above.)
 */
const CITY_NAMES = {
  419000: '省直辖行政区',
  429000: '省直辖行政区',
  469000: '省直辖行政区',
};

// ---- Build. ----

const provinces = childrenOf('86').map(([value, text]) => ({ text, value }));

const cities = [...LEADING_CITIES];
for (const { value: province } of provinces) {
  if (REGIONS_WITH_LEADING_CITIES_ONLY.has(province)) continue;
  const own = childrenOf(province).map(([value, text]) => ({
    text: CITY_NAMES[value] ?? text,
    value,
    parentVal: province,
  }));
  if (MUNICIPALITIES.includes(province)) {
    const prefix = province.slice(0, 2);
    for (const [suffix, text] of [
      ['0100', '市辖区'],
      ['0200', '市辖县'],
    ]) {
      const value = prefix + suffix;
      const found = own.find((c) => c.value === value);
      if (found) found.text = text;
      else own.push({ text, value, parentVal: province });
    }
    own.sort((a, b) => byCode(a.value, b.value));
  }
  cities.push(...own);
}

// County-level divisions only: the package fills cities without districts (Dongguan, Zhongshan,
// Danzhou) with township codes of nine digits, which are left out.
const districts = [];
for (const { value: city } of cities) {
  if (REGIONS_WITH_LEADING_CITIES_ONLY.has(city.slice(0, 2) + '0000')) continue;
  for (const [value, text] of childrenOf(city)) {
    if (CODE.test(value)) districts.push({ text, value, parentVal: city });
  }
}

// ---- Checks. ----

function check(ok, message) {
  if (!ok) throw new Error(`make-regions: ${message}`);
}
const columns = [provinces, cities, districts];
for (const [i, column] of columns.entries()) {
  const codes = new Set(column.map((o) => o.value));
  check(codes.size === column.length, `duplicate code in column ${i}`);
  check(
    column.every((o) => CODE.test(o.value) && o.text),
    `bad option in column ${i}`,
  );
  if (i > 0) {
    const parents = new Set(columns[i - 1].map((o) => o.value));
    check(
      column.every((o) => parents.has(o.parentVal)),
      `unknown parentVal in column ${i}`,
    );
  }
}
check(provinces.length === 34, `34 provinces expected, got ${provinces.length}`);
check(cities.length === 350, `350 cities expected, got ${cities.length}`);

// ---- Write: one option per line keeps diffs readable. ----

const column = (options) =>
  `  {\n    "options": [\n${options.map((o) => `      ${JSON.stringify(o)}`).join(',\n')}\n    ]\n  }`;
mkdirSync(dirname(outFile), { recursive: true });
writeFileSync(outFile, `[\n${columns.map(column).join(',\n')}\n]\n`);
console.log(
  `wrote ${outFile}: ${provinces.length} provinces, ${cities.length} cities, ${districts.length} districts`,
);
