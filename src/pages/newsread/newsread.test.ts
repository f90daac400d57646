/*
 * Checks that NewsreadPage loads the article named by its id, sends no session header even when
 * signed in, and stays empty when the load fails.
 */
import { pageWorld, settle } from '../../testing/world';
import { NewsreadPage } from './newsread';

describe('NewsreadPage', () => {
  it('loads its article without header and keeps the body as the text it is', async () => {
    const w = pageWorld({ token: 't' });
    // Holds tags, a script and an entity, so that any stripping, escaping or decoding on the way
    // would make the final comparison fail.
    const body = '第一段<b>不是加粗</b>\n<script>alert(1)</script> &amp; 第二段';
    w.transport.answer('news/view.html', 200, { id: 31, title: '资讯<标题>', body });
    const page = w.make(NewsreadPage, { id: 31 });
    expect(page.news).toEqual({});
    await settle();
    const [sent] = w.transport.to('news/view.html');
    expect(sent.url).toBe('/api/news/view.html?id=31');
    expect(sent.headers['Authorization']).toBeUndefined();
    expect([page.news.title, page.news.body]).toEqual(['资讯<标题>', body]);
  });

  // Only the 401 shows a toast; the other failures leave the page silently empty.
  it.each([
    [401, ['无法获取资讯数据，可能是账户已被关闭，请尝试重新登录！']],
    [500, []],
    [404, []],
  ])('answered %s shows %j and stays empty', async (status, toasts) => {
    const w = pageWorld();
    w.transport.answer('news/view.html', status);
    const page = w.make(NewsreadPage, { id: 9 });
    await settle();
    expect(w.toast.texts).toEqual(toasts);
    expect(page.news).toEqual({});
  });
});
