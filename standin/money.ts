/** The server reckons money in whole fen, so that sums come out exact; bodies carry yuan. */

/** Yuan (number or decimal text) to whole fen; NaN for anything else. */
export function fen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

export function yuan(fen: number): number {
  return fen / 100;
}
