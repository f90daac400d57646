/** The news of the farm-owner tab. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, listOf, type Figure } from '../../shared/decode';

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

/** The news list and the article word a failure alike; both are public. */
const NEWS_SUBJECT = '无法获取资讯数据';

/** The news titles: silent but for 401. */
export function loadNewsList(backend: Backend, life?: Lifetime): Promise<Outcome<News[]>> {
  return backend.load({
    method: 'GET',
    path: 'news/index.html',
    decode: listOf(decodeNews),
    subject: NEWS_SUBJECT,
    silent: true,
    life,
  });
}

/** One article: silent but for 401. */
export function loadNews(
  backend: Backend,
  id: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<News>> {
  return backend.load({
    method: 'GET',
    path: 'news/view.html',
    query: { id: id ?? '' },
    decode: decodeNews,
    subject: NEWS_SUBJECT,
    silent: true,
    life,
  });
}
