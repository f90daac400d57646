/** The news of the farm-owner tab. */
import { checkedRecord, type Figure } from '../../shared/decode';

/** A news item: the list sends `id` and `title`, an article `title` and `body` (plain text). */
export interface News {
  id?: Figure;
  title?: string | null;
  body?: string | null;
  [field: string]: unknown;
}

export function decodeNews(value: unknown): News | undefined {
  return checkedRecord(value, ['id'], ['title', 'body']);
}
