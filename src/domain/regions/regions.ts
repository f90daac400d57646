import { Injectable, Optional } from '@angular/core';
import { Redraw } from '../../platform/redraw';
import { isRecord } from '../../shared/reply';
/** One administrative division (GB/T 2260) in a column of the region table. */
export interface RegionOption {
  /** The name as shown: "北京市", "石家庄市", "东城区". */
  text: string;
  /** The six-digit code as text: "110000". */
  value: string;
  /** Cities and districts only: the `value` of the province or city it belongs to. */
  parentVal?: string;
}

export interface RegionColumn {
  options: RegionOption[];
}

/**
 * The province/city/district table of the address picker: exactly three columns, provinces,
 * cities and districts, in that order. Loaded once and shared; treat it as read-only.
 */
export type RegionTable = [provinces: RegionColumn, cities: RegionColumn, districts: RegionColumn];

/** Where the table lives, relative to the app's base address. */
export const REGION_TABLE_URL = 'assets/data/chinese-cities.json';

/** What the table's load needs of `fetch`. */
type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;

let cached: Promise<RegionTable> | undefined;

/**
 * The region table, fetched on first use and shared by every later call. A failed load is not
 * kept, so the next call tries again.
 */
export function loadRegionTable(fetchFn: Fetch = fetch): Promise<RegionTable> {
  if (!cached) {
    const loading = fetchTable(fetchFn);
    cached = loading;
    loading.catch(() => {
      if (cached === loading) cached = undefined;
    });
  }
  return cached;
}

async function fetchTable(fetchFn: Fetch): Promise<RegionTable> {
  const response = await fetchFn(REGION_TABLE_URL);
  if (!response.ok) throw new Error(`${REGION_TABLE_URL}: HTTP ${response.status}`);
  const table: unknown = await response.json();
  if (!isRegionTable(table)) throw new Error(`${REGION_TABLE_URL}: not a three-column table`);
  return table;
}

function isOption(value: unknown): value is RegionOption {
  if (!isRecord(value)) return false;
  const { text, value: code, parentVal } = value;
  return (
    typeof text === 'string' &&
    typeof code === 'string' &&
    (parentVal === undefined || typeof parentVal === 'string')
  );
}

function isColumn(value: unknown): value is RegionColumn {
  return isRecord(value) && Array.isArray(value['options']) && value['options'].every(isOption);
}

/** Whether a value is the three-column table, every option with its name and code. */
export function isRegionTable(value: unknown): value is RegionTable {
  return Array.isArray(value) && value.length === 3 && value.every(isColumn);
}

/** The region table for the pages that turn an area into names; they are drawn again once it is there. */
@Injectable({ providedIn: 'root' })
export class Regions {
  constructor(@Optional() private readonly redraw: Redraw | null = null) {}

  table(): Promise<RegionTable> {
    return loadRegionTable().finally(() => this.redraw?.notify());
  }
}

/**
 * The names of the divisions in `area` ("110000 110100 110101" → "北京市市辖区东城区"), joined
 * with nothing between them.
 *
 * `area` is split at every single blank; the part at position 0, 1 or 2 is looked up in the
 * column at the same position (the first option with that code wins) regardless of the other
 * parts. A part that no option holds, including the empty part between two blanks, adds nothing;
 * parts after the third are ignored. A missing area, or a table not loaded yet, gives "".
 */
export function addressText(
  table: RegionTable | readonly unknown[] | null | undefined,
  area: unknown,
): string {
  if (typeof area !== 'string' || !Array.isArray(table)) return '';
  let text = '';
  area
    .split(' ')
    .slice(0, 3)
    .forEach((code, i) => {
      if (code === '') return;
      const column: unknown = table[i];
      const options = isRecord(column) ? column['options'] : undefined;
      if (!Array.isArray(options)) return;
      const option: unknown = options.find((o) => isRecord(o) && o['value'] === code);
      const name = isRecord(option) ? option['text'] : undefined;
      if (typeof name === 'string') text += name;
    });
  return text;
}
