/**
 * Amounts of money computed exactly in decimal. Values come and go as plain numbers (yuan, as
 * the server sends them, or as decimal text); every step works on whole units of 10^-8 yuan, so
 * 3 × 19.9 is 59.7 and 0.1 + 0.2 is 0.3, without binary noise.
 */

const DIGITS = 8;
const ONE = 10n ** BigInt(DIGITS);

/** A number or decimal text that is not a finite amount counts as 0. */
export type Amount = number | string | null | undefined;

function units(value: Amount): bigint {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? decimalText(value)
        : '0'
      : String(value ?? '').trim();
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0n;
  const [, sign, whole, fraction = ''] = match;
  const kept = (fraction + '0'.repeat(DIGITS)).slice(0, DIGITS);
  // Digits beyond the eighth round half away from zero.
  const roundUp = fraction.length > DIGITS && fraction[DIGITS] >= '5' ? 1n : 0n;
  const magnitude = BigInt(whole || '0') * ONE + BigInt(kept) + roundUp;
  return sign === '-' ? -magnitude : magnitude;
}

/** The shortest decimal text of a number, never in exponent form. */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function fromUnits(value: bigint): number {
  return Number(unitsText(value));
}

function unitsText(value: bigint): string {
  const negative = value < 0n;
  const magnitude = negative ? -value : value;
  const whole = magnitude / ONE;
  const fraction = (magnitude % ONE).toString().padStart(DIGITS, '0').replace(/0+$/, '');
  return (negative ? '-' : '') + whole.toString() + (fraction ? '.' + fraction : '');
}

/** Rounds a product of two unit values back to units, half away from zero. */
function scaleDown(product: bigint): bigint {
  const negative = product < 0n;
  const magnitude = negative ? -product : product;
  const rounded = (magnitude + ONE / 2n) / ONE;
  return negative ? -rounded : rounded;
}

export function plus(...amounts: Amount[]): number {
  return fromUnits(amounts.reduce<bigint>((total, amount) => total + units(amount), 0n));
}

export function minus(a: Amount, b: Amount): number {
  return fromUnits(units(a) - units(b));
}

export function times(a: Amount, b: Amount): number {
  return fromUnits(scaleDown(units(a) * units(b)));
}

/** Negative when a < b, 0 when equal, positive when a > b. */
export function compare(a: Amount, b: Amount): number {
  const difference = units(a) - units(b);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** The amount in its shortest exact decimal form: 59.7 -> "59.7", 100 -> "100". */
export function money(amount: Amount): string {
  return unitsText(units(amount));
}

/** Whether the value reads as a finite amount. */
export function isAmount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value);
}
