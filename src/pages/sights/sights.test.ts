/*
 * Checks the sight list through its request, the cards it keeps, its toasts and its navigation
 * calls. The constructor sends the request, so a test that depends on the reply prepares the token
 * and the answer on a world first and then passes that world to `open`. `settle` lets the reply
 * arrive before the assertions.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { SightsPage } from './sights';

const LIST = 'sight/index.html';

function open(w = pageWorld()) {
  return { w, nav: w.nav, page: w.make(SightsPage) };
}

describe('SightsPage', () => {
  // A header goes out in both states, unlike the comment list of a sight. Signed in, it is the
  // Base64 form of the token followed by a colon.
  it.each([
    ['signed out, from the empty token', '', 'Basic Og=='],
    ['signed in, from the token', 'tok', 'Basic ' + btoa('tok:')],
  ])('sends the list with the header %s', async (_case, token, header) => {
    const w = pageWorld();
    w.user.token = token;
    w.transport.answer(LIST, 200, []);
    open(w);
    await settle();
    const [sent] = w.transport.to(LIST);
    expect(sent.method).toBe('GET');
    expect(sent.headers['Authorization']).toBe(header);
  });

  it('keeps the cards in the order of the reply and leaves out entries that are no record', async () => {
    const w = pageWorld();
    // Null and 'x' are dropped. The rest stay as B, A with ids 2, 1, so neither id nor title sorts
    // them.
    const sights = [{ id: 2, title: 'B' }, null, 'x', { id: 1, title: 'A' }];
    w.transport.answer(LIST, 200, sights);
    const { page } = open(w);
    await settle();
    expect(page.sights.map((sight) => sight.title)).toEqual(['B', 'A']);
    expect(w.toast.texts).toEqual([]);
  });

  // The columns are status, body, toast text and whether a logout is published. A 200 without a
  // list is a failure, and 0 marks a request that gets no reply.
  it.each([
    [401, '', '无法获取景点数据，可能是账户已被关闭，请尝试重新登录！', true],
    [500, 'oops', '无法获取景点数据，可能是网络问题，请重试！', false],
    [200, '<html>', '无法获取景点数据，可能是网络问题，请重试！', false],
    [200, { status: 200 }, '无法获取景点数据，可能是网络问题，请重试！', false],
    [0, '', '无法获取景点数据，可能是网络问题，请重试！', false],
  ])(
    'a failed list (%s %j) shows its text and leaves the list empty',
    async (status, body, text, logout) => {
      const w = pageWorld();
      if (status === 0) w.transport.noReply(LIST);
      else w.transport.answer(LIST, status, body);
      const { page } = open(w);
      await settle();
      expect(w.toast.texts).toEqual([text]);
      expect(w.published.includes('user:logout')).toBe(logout);
      expect(page.sights).toEqual([]);
    },
  );

  // Only the first name counts, and whatever gives no first name must end as ''. In the last row
  // the blank becomes %20 and the question mark %3F; left as it is, the mark would begin a query
  // string.
  it.each<[string, string | undefined, string]>([
    ['the first of the list', '["a.jpg","b.jpg","c.jpg"]', '/front/uploads/a.jpg'],
    ['no picture for a missing field', undefined, ''],
    ['no picture for an empty text', '', ''],
    ['no picture for malformed JSON', '["a.jpg"', ''],
    ['no picture for JSON null', 'null', ''],
    ['no picture for an empty list', '[]', ''],
    ['no picture for an object', '{"a":"b.jpg"}', ''],
    ['a name that stays a path', '["a b?.jpg"]', '/front/uploads/a%20b%3F.jpg'],
  ])('the card picture is %s', (_case, imgs, path) => {
    const w = pageWorld();
    const { page } = open(w);
    expect(page.sightPath({ imgs })).toBe(path);
  });

  it('opens the sight page with the very record of the card', async () => {
    const { page, nav } = open();
    const sight = { id: 3, title: 'C' };
    page.gotoSight(sight);
    await settle();
    expect(nav.calls).toEqual([{ op: 'push', name: 'SightdetailsPage', params: { sight } }]);
    // `toEqual` above would also pass for a copy; this checks identity. The `in` test narrows the
    // type, as not each kind of call has `params`, and gives false, hence a failure, when there
    // are none.
    const [call] = nav.calls;
    expect('params' in call && Reflect.get(call.params ?? {}, 'sight')).toBe(sight);
  });

  it('drops a list that arrives after the tab has closed', async () => {
    const w = pageWorld();
    const release = w.transport.hold(LIST);
    const { page } = open(w);
    closePage(page);
    // A 401 is the telling reply here: on an open page it would both show a toast and publish a
    // logout.
    release(401);
    await settle();
    expect(w.toast.texts).toEqual([]);
    expect(w.published).toEqual([]);
  });
});
