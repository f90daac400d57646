/** The batches of the past, by category: the three series by their term, and the exclusive projects. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { listOf } from '../../shared/decode';
import { sameNumber } from '../../shared/reply';
import { decodeKaibiao, type Kaibiao } from './kaibiao';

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

/** Every batch of the past, public and silent but for 401; the categories filter them here. */
export function loadHistory(backend: Backend, life?: Lifetime): Promise<Outcome<Kaibiao[]>> {
  return backend.load({
    method: 'GET',
    path: 'kaibiao/history.html',
    decode: listOf(decodeKaibiao),
    subject: '无法获取联养产品数据',
    silent: true,
    life,
  });
}
