/** The batches of the past, by category: the three series by their term, and the exclusive projects. */
import { sameNumber } from '../../shared/reply';
import type { Kaibiao } from './kaibiao';

/** What a category shows: batches of `type`, and for type 1 only those of `duration` days. */
export interface HistoryFilter {
  type: number;
  duration: number;
}

/** The category tabs; the last sets only the type and leaves the duration as it was. */
export const HISTORY_TABS: readonly {
  tab: number;
  title: string;
  type: number;
  duration?: number;
}[] = [
  { tab: 0, title: '育肥鹅', type: 1, duration: 30 },
  { tab: 1, title: '盆菜', type: 1, duration: 45 },
  { tab: 2, title: '架子鹅', type: 1, duration: 120 },
  { tab: 3, title: '专属定制', type: 2 },
];

/** Whether a batch shows under the filter; `type` and `duration` compare as numbers. */
export function inHistory(
  batch: Pick<Kaibiao, 'type' | 'duration'>,
  filter: HistoryFilter,
): boolean {
  if (!sameNumber(batch.type, filter.type)) return false;
  return filter.type !== 1 || sameNumber(batch.duration, filter.duration);
}
