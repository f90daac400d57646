/**
 * Decoders turn a parsed reply body into the record a page works with. A decoder gives
 * undefined for a body it cannot use, which the call layer reports as a failed call.
 */
import { isRecord } from './reply';

export type Decoder<T> = (value: unknown) => T | undefined;

/** For a call whose reply body is not read at all: any success is accepted. */
export const unread: Decoder<null> = () => null;

/** Any JSON object, kept whole. */
export const record: Decoder<Record<string, unknown>> = (value) =>
  isRecord(value) ? value : undefined;

/** Any JSON list, as it came. */
export const list: Decoder<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

/**
 * A JSON list of records: entries that the item decoder cannot use are left out, anything but a
 * list cannot be used at all.
 */
export function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const entry of value) {
      const decoded = item(entry);
      if (decoded !== undefined) items.push(decoded);
    }
    return items;
  };
}

/** A field as text, or undefined for anything else. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A numeric field as the server sends it (a number or decimal text), or undefined. */
export function numericField(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** An identifier the server issued (an order or account number): a number or text that is not empty. */
export function idField(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

/** A figure of a reply: a number or decimal text, or null for none. */
export type Figure = number | string | null;

/** A figure as it came (a number, decimal text or null); undefined for anything else. */
export function figureField(value: unknown): Figure | undefined {
  return value === null ? null : numericField(value);
}

/** A text or null as it came; undefined for anything else. */
export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : textField(value);
}

/** A record whose named figures and texts were checked: each is of its kind, or null, or absent. */
export type Checked<F extends string, T extends string> = Record<string, unknown> &
  Partial<Record<F, Figure>> &
  Partial<Record<T, string | null>>;

/**
 * A record of a reply, whole, with its named figures (numbers or decimal text) and texts
 * checked: a field of another kind reads as absent. Undefined for anything but a record.
 */
export function checkedRecord<F extends string, T extends string>(
  value: unknown,
  figureKeys: readonly F[],
  textKeys: readonly T[],
): Checked<F, T> | undefined {
  if (!isRecord(value)) return undefined;
  const figures: Partial<Record<F, Figure>> = {};
  const texts: Partial<Record<T, string | null>> = {};
  for (const key of figureKeys) if (key in value) figures[key] = figureField(value[key]);
  for (const key of textKeys) if (key in value) texts[key] = textOrNull(value[key]);
  return { ...value, ...figures, ...texts };
}
