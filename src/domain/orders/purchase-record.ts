/** How a buyer line of a batch is shown: the crown of its rank, the masked name, the amount. */
import { avatarUrl } from '../shared/pictures';
import type { ConfigData } from '../../providers/config-data';
import type { PurchaseRecord } from './orders';

/** The crowns of the first three rows, in the order of the reply. */
const CROWNS = ['assets/img/gold.png', 'assets/img/silver.png', 'assets/img/brown.png'] as const;

/** The crown of the row at `rank` (0 for the first); none from the fourth row on. */
export function crownOf(rank: number): string | undefined {
  return CROWNS[rank];
}

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined;

/** The first character as a reader sees it: never half of a surrogate pair or of a cluster. */
function firstCharacter(text: string): string {
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
    return '';
  }
  return Array.from(text)[0] ?? '';
}

/** The buyer's first character and "**", whatever the name's length; "**" without a name. */
export function maskedName(record: Pick<PurchaseRecord, 'name'>): string {
  const name = typeof record.name === 'string' ? record.name : '';
  return firstCharacter(name) + '**';
}

/** The units bought as the server sent them; nothing for a record without a figure. */
export function recordAmount(record: Pick<PurchaseRecord, 'amount'>): string {
  const amount = record.amount;
  return typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
}

/** The buyer's avatar: the app's own picture without `photo`. */
export function recordAvatar(config: ConfigData, record: Pick<PurchaseRecord, 'photo'>): string {
  return avatarUrl(config, record.photo);
}
