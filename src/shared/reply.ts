/** The reply of an operation: `status` 200 means done, any other value refused. */
export interface StatusReply {
  status?: number | string;
  message?: string;
}

/** Numeric reply fields are compared by value: "200" counts as 200. */
export function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/** The refusal text of a reply; an absent or non-text message reads as the empty text. */
export function messageOf(reply: unknown): string {
  if (reply !== null && typeof reply === 'object') {
    const message = (reply as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    if (typeof message === 'number') return String(message);
  }
  return '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
