/** The amount a user types to move money between the balance and the outside, by either page. */

/** A typed amount that can be moved. */
export interface TypedAmount {
  /** Whole fen, as decimal digits: worked out on the text, so no binary fraction takes a fen off. */
  fen: string;
  /** Yuan, as a number. */
  yuan: number;
}

/**
 * The typed text as an amount to move: plain yuan, digits with at most two decimals ("19.99",
 * "0.07", "100"), above 0, since a zero deposit or withdrawal moves no money. Undefined for
 * anything else: blanks, signs, exponents, a third decimal, other digits than 0 to 9.
 */
export function typedAmount(text: unknown): TypedAmount | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const fen = (match[1] + (match[2] ?? '').padEnd(2, '0')).replace(/^0+(?=\d)/, '');
  return fen === '0' ? undefined : { fen, yuan: Number(text) };
}
