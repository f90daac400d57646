/*
 * Runs NewsPage against a faked server, signed out throughout. The helper queues one answer for
 * the list, builds the page and waits for the load its constructor starts. The tests then follow a
 * title to its article, refresh the list, or give the first load an answer that fails.
 */
import { pageWorld, settle } from '../../testing/world';
import { NewsPage } from './news';

/**
 * One id is a number and the other text, as the page has to accept both; the text id is pushed
 * unchanged as '32'.
 */
const LIST = [
  { id: 31, title: '第18期育肥鹅联养开售' },
  { id: '32', title: '有机盆菜基地迎来春季第一茬收获' },
];

async function news(status = 200, body: unknown = LIST) {
  const w = pageWorld();
  w.transport.answer('news/index.html', status, body);
  const page = w.make(NewsPage);
  await settle();
  return { ...w, page };
}

describe('NewsPage', () => {
  it('loads the titles without header, signed out, in the order of the reply', async () => {
    const { page, transport } = await news();
    expect(transport.to('news/index.html')[0].headers['Authorization']).toBeUndefined();
    expect(page.newslist?.map((item) => item.title)).toEqual([
      '第18期育肥鹅联养开售',
      '有机盆菜基地迎来春季第一茬收获',
    ]);
  });

  it('a title opens its article on the stack', async () => {
    const { page, nav } = await news();
    page.readNews(page.newslist![1].id);
    expect(nav.calls).toEqual([{ op: 'push', name: 'NewsreadPage', params: { id: '32' } }]);
  });

  it('an empty list shows no rows', async () => {
    const { page } = await news(200, []);
    expect(page.newslist).toEqual([]);
  });

  it('a refresh whose load fails keeps the list and closes its spinner after 2 s', async () => {
    const { page, transport, toast } = await news();
    // Timeouts are faked only after the first load has settled and before the refresh starts its
    // two seconds.
    vi.useFakeTimers();
    transport.noReply('news/index.html');
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(transport.to('news/index.html').length).toBe(2);
    expect(page.newslist?.length).toBe(2);
    expect(toast.texts).toEqual([]);
  });

  it('a 401 ends the session with the subject; other failures show nothing', async () => {
    const closed = await news(401, undefined);
    expect(closed.published).toEqual(['user:logout']);
    expect(closed.toast.texts).toEqual(['无法获取资讯数据，可能是账户已被关闭，请尝试重新登录！']);
    const broken = await news(200, '<html>');
    // A 200 whose body is not a list counts as a failed load. The list then stays undefined,
    // unlike the empty array that an empty reply gives.
    expect([broken.toast.texts, broken.page.newslist]).toEqual([[], undefined]);
  });
});
