/*
 * Drives the sight page in a simulated world and judges it by the requests sent, the toasts shown
 * and the events published. The constructor already asks for the comments, so `open` sets the list
 * answer before it makes the page, and `settle` lets that load finish before a test asserts on it
 * or changes the answer. The cases go from opening through the tabs to posting, where a count of
 * list requests tells whether a post caused a reload.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import type { Sight } from '../../domain/sights/sights';
import { SightdetailsPage } from './sightdetails';

const LIST = 'sightcomments/index.html';
const CREATE = 'sightcomments/create.html';

/**
 * `imgs` is a JSON text, not an array, so three slides appear only if the page parses it. The id 7
 * comes back as `sightid` in the request bodies.
 */
const SIGHT: Sight = {
  id: 7,
  title: '湖畔',
  imgs: '["a.jpg","b.jpg","c.jpg"]',
  address: '湖边',
  description: '小院',
};

const A = { photo: 'p.jpg', nickname: '阿青', comments: '好', createtime: '2024-05-03' };
const B = { photo: null, nickname: '游客', comments: '不错', createtime: '2024-05-04' };

function open(options: { sight?: unknown; token?: string; comments?: unknown[] } = {}) {
  const w = pageWorld({ token: options.token ?? '' });
  // Clears the token as soon as 'user:logout' is published, so a 401 case leaves this world signed
  // out.
  w.events.subscribe('user:logout', () => (w.user.token = ''));
  w.transport.answer(LIST, 200, options.comments ?? [A]);
  // `in` tells an explicit `sight: undefined` from an option left out. With `??` both would fall
  // back to SIGHT, and the case without a record would test an ordinary one.
  const params = { sight: 'sight' in options ? options.sight : SIGHT };
  return { w, page: w.make(SightdetailsPage, params) };
}

describe('SightdetailsPage: opening', () => {
  it('takes the pictures of the sight in order, selects the description and loads the comments without header', async () => {
    const { w, page } = open({ token: 'tok' });
    expect(page.imgs).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(page.picturePath(page.imgs[1])).toBe('/front/uploads/b.jpg');
    expect(page.tab).toBe(1);
    // Everything asserted above is set synchronously by the constructor; the request and its reply
    // can only be checked after this wait.
    await settle();
    const [sent] = w.transport.to(LIST);
    expect(sent.method).toBe('POST');
    expect(sent.json).toEqual({ sightid: 7 });
    // The world has the token 'tok', so the missing header shows that the list is asked for
    // without credentials even when signed in.
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(page.comments).toEqual([A]);
  });

  // The rows fail at different stages: some are no text, some do not parse, and some parse to
  // something other than a list. The object row matters because its key "0" would yield a name if
  // it were read like an array.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['malformed', '["a.jpg",'],
    ['JSON null', 'null'],
    ['a JSON object', '{"0":"a.jpg"}'],
    ['a number', 5],
  ])('a sight whose imgs is %s has no slides', (_case, imgs) => {
    const { page } = open({ sight: { ...SIGHT, imgs } });
    expect(page.imgs).toEqual([]);
  });

  it('opened without a sight record, it still opens', () => {
    const { page } = open({ sight: undefined });
    expect(page.sight).toEqual({});
    expect(page.imgs).toEqual([]);
  });

  it('keeps the comments in the order of the reply and leaves out entries that are no record', async () => {
    // Four entries give two: null and 3 are dropped, and B stays ahead of A as in the reply.
    const { page } = open({ comments: [B, null, A, 3] });
    await settle();
    expect(page.comments).toEqual([B, A]);
  });

  // The columns are status, body, toast text and whether a logout is published. Only 401 logs out;
  // a 200 whose body is not a list counts as a failure like a 500. Status 0 is this table's mark
  // for no reply at all.
  it.each<[number, unknown, string, boolean]>([
    [401, '', '无法获取景点评论数据，可能是账户已被关闭，请尝试重新登录！', true],
    [500, 'oops', '无法获取评论数据，可能是网络问题，请重试！', false],
    [200, 'nope', '无法获取评论数据，可能是网络问题，请重试！', false],
    [200, { status: 200 }, '无法获取评论数据，可能是网络问题，请重试！', false],
    [0, '', '无法获取评论数据，可能是网络问题，请重试！', false],
  ])(
    'a failed comment list (%s %j) shows its text and keeps the comments',
    async (status, body, text, logout) => {
      const { w, page } = open({ token: 'tok' });
      // The opening load must finish first, so that A is on the page and the failing second load
      // has something to keep.
      await settle();
      if (status === 0) w.transport.noReply(LIST);
      else w.transport.answer(LIST, status, body);
      await page.loadComments();
      expect(w.toast.texts).toEqual([text]);
      expect(w.published.includes('user:logout')).toBe(logout);
      expect(page.comments).toEqual([A]);
    },
  );

  it('photo rule for comments: null, absent and empty show the app avatar', () => {
    const { page } = open();
    expect(page.commentPhoto(A)).toBe('/front/uploads/p.jpg');
    expect(page.commentPhoto(B)).toBe('assets/img/person.png');
    expect(page.commentPhoto({})).toBe('assets/img/person.png');
    expect(page.commentPhoto({ photo: '' })).toBe('assets/img/person.png');
  });
});

describe('SightdetailsPage: tabs', () => {
  // '1' is converted to the number 1. Then 3 matches no tab and undefined becomes NaN, so both
  // leave tab 1 selected.
  it('selects only tab 1 or 2 and keeps the typed text across switches', () => {
    const { page } = open();
    page.changeTab(2);
    page.commentinfo.comment = '半句';
    page.changeTab('1');
    expect(page.tab).toBe(1);
    page.changeTab(3);
    page.changeTab(undefined);
    expect(page.tab).toBe(1);
    page.changeTab(2);
    expect(page.tab).toBe(2);
    expect(page.commentinfo.comment).toBe('半句');
  });
});

describe('SightdetailsPage: posting a comment', () => {
  it.each([
    ['with nothing typed', undefined],
    ['with a text', '很好'],
  ])('signed out, %s: nothing is sent or shown', async (_case, text) => {
    // `open` without options gives an empty token, which ends `makeComments` before any request,
    // whatever was typed.
    const { w, page } = open();
    await settle();
    page.commentinfo.comment = text;
    await page.makeComments();
    await settle();
    expect(w.transport.to(CREATE)).toEqual([]);
    expect(w.toast.texts).toEqual([]);
  });

  it('before anything was typed the body has no comment; after an accepted one it carries the emptied field', async () => {
    const { w, page } = open({ token: 'tok' });
    await settle();
    w.transport.answer(CREATE, 200, { status: 200, message: 'ok' });
    // Set before the post because an accepted comment reloads the list at once. The two list
    // requests counted below are the opening one and this reload.
    w.transport.answer(LIST, 200, [B, A]);
    await page.makeComments();
    await settle();
    const [first] = w.transport.to(CREATE);
    expect(first.method).toBe('POST');
    expect(first.headers['Authorization']).toBe('Basic ' + btoa('tok:'));
    // `comment` starts absent, not empty. The accepted post then sets it to '', which is why the
    // second body further down carries the field.
    expect(first.json).toEqual({ sightid: 7 });
    expect(page.commentinfo.comment).toBe('');
    expect(w.toast.texts).toEqual(['发表评论成功']);
    expect(w.transport.to(LIST)).toHaveLength(2);
    expect(page.comments).toEqual([B, A]);

    w.transport.answer(CREATE, 200, { status: '200' });
    await page.makeComments();
    expect(w.transport.to(CREATE)[1].json).toEqual({ sightid: 7, comment: '' });
  });

  it('sends the typed text unchanged', async () => {
    const { w, page } = open({ token: 'tok' });
    // The spaces at both ends and the markup must arrive as typed: nothing is trimmed or escaped
    // before sending.
    page.commentinfo.comment = '  <b>好</b> ';
    w.transport.answer(CREATE, 200, { status: 200 });
    await page.makeComments();
    expect(w.transport.to(CREATE)[0].json).toEqual({ sightid: 7, comment: '  <b>好</b> ' });
  });

  // The HTTP status is 200 in each row; the `status` inside the body decides. The reply's own
  // message is not shown, and a body without a status is refused too.
  it.each([
    [{ status: 400, message: '评论内容不能为空' }],
    [{ status: 500 }],
    [{ message: '无状态' }],
  ])('a refusal %j shows "发表评论失败" alone and keeps the text', async (body) => {
    const { w, page } = open({ token: 'tok' });
    await settle();
    page.commentinfo.comment = '很好';
    w.transport.answer(CREATE, 200, body);
    await page.makeComments();
    await settle();
    expect(w.toast.texts).toEqual(['发表评论失败']);
    expect(page.commentinfo.comment).toBe('很好');
    // The single list request is the one from opening, so a refusal causes no reload.
    expect(w.transport.to(LIST)).toHaveLength(1);
  });

  // Same columns as the table for the comment list. The 200 rows carry bodies that are no record,
  // `[]` included, and get the network text, not the plain refusal text.
  it.each<[number, unknown, string, boolean]>([
    [401, '', '发表评论失败，可能是账户已被关闭，请尝试重新登录！', true],
    [500, '', '发表评论失败，可能是网络问题，请重试！', false],
    [200, '<html>', '发表评论失败，可能是网络问题，请重试！', false],
    [200, [], '发表评论失败，可能是网络问题，请重试！', false],
    [0, '', '发表评论失败，可能是网络问题，请重试！', false],
  ])(
    'a failed post (%s %j) follows the load rule and keeps the text',
    async (status, body, text, logout) => {
      const { w, page } = open({ token: 'tok' });
      await settle();
      page.commentinfo.comment = '很好';
      if (status === 0) w.transport.noReply(CREATE);
      else w.transport.answer(CREATE, status, body);
      await page.makeComments();
      await settle();
      expect(w.toast.texts).toEqual([text]);
      expect(w.published.includes('user:logout')).toBe(logout);
      expect(page.commentinfo.comment).toBe('很好');
      expect(w.transport.to(LIST)).toHaveLength(1);
    },
  );

  it('drops the answer of a post when the page has closed meanwhile', async () => {
    const { w, page } = open({ token: 'tok' });
    await settle();
    page.commentinfo.comment = '很好';
    // Holds the reply back so that the page can close between sending and answering. Without that
    // close, the 200 would show a toast and reload the list.
    const release = w.transport.hold(CREATE);
    // Not awaited yet: the promise waits for the held reply, so awaiting it here would block the
    // test before `release` runs.
    const posting = page.makeComments();
    closePage(page);
    release(200, { status: 200 });
    await posting;
    await settle();
    expect(w.toast.texts).toEqual([]);
    expect(w.transport.to(LIST)).toHaveLength(1);
  });
});
