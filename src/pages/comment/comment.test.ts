/*
 * Opens the comment form as a modal over one decoded order line and follows the typed text through
 * the checks, the request and the closing. Navigation calls, toasts and the list event are written
 * to one shared array, so the success test can check their order across these three channels.
 * Refusals and failures must leave the form open with its text, and a form closed during the
 * request must still have the list told.
 */
import { decodeBuycenterLine } from '../../domain/orders/buycenter';
import { closePage, pageWorld } from '../../testing/world';
import { CommentPage } from './comment';

const COMMENT = 'orders/makecomment.html';

/**
 * Shared by the tests and compared by identity, so the page has to keep this very object and not a
 * copy.
 */
const LINE = decodeBuycenterLine({
  id: 11,
  accountid: 'MO4',
  productname: '农家土鸡蛋',
  thumbnail: 'prod-egg.jpg',
  status: 4,
  comment_at: null,
})!;

/**
 * The recorders are attached before the page is made, so nothing it does goes unrecorded. An empty
 * token builds the signed-out case.
 */
function build(token = 'T1') {
  const w = pageWorld({ token });
  const order: string[] = [];
  w.nav.onCall = (call) => order.push(call.op);
  w.toast.onShow = (text) => order.push(text);
  w.events.subscribe('buycenter:update', () => order.push('buycenter:update'));
  const page = w.make(CommentPage, { order: LINE }, { presentation: 'modal' });
  return { ...w, page, order };
}

describe('CommentPage', () => {
  it('shows the line it was given', () => {
    const { page } = build();
    expect(page.order).toBe(LINE);
    expect(page.productname).toBe('农家土鸡蛋');
    expect(page.picture()).toBe('/front/uploads/prod-egg.jpg');
  });

  // Blank text counts as empty, whether it is made of spaces, a line break or a tab.
  it.each([[''], ['   '], ['\n\t']])(
    'asks for a text when it is %j, and sends nothing',
    async (text) => {
      const t = build();
      t.page.comment = text;
      await t.page.makeComment();
      expect(t.toast.texts).toEqual(['评价内容不能为空']);
      expect(t.transport.sent).toEqual([]);
      expect(t.nav.calls).toEqual([]);
    },
  );

  it('sends a signed-out user to sign in', async () => {
    const t = build('');
    t.page.comment = '好吃';
    await t.page.makeComment();
    expect(t.nav.pushed).toEqual(['LoginPage']);
    expect(t.transport.sent).toEqual([]);
  });

  it('posts the text as typed, then closes, tells the list and thanks the user', async () => {
    const t = build();
    // The outer spaces must reach the server: trimming serves only the emptiness test.
    t.page.comment = '  很新鲜 ';
    t.transport.answer(COMMENT, 200, { status: 200 });
    await t.page.makeComment();
    const [sent] = t.transport.to(COMMENT);
    expect([sent.method, sent.json, sent.headers['Authorization']]).toEqual([
      'POST',
      { id: 11, comment: '  很新鲜 ' },
      'Basic ' + btoa('T1:'),
    ]);
    expect(t.order).toEqual(['dismiss', 'buycenter:update', '发布评价成功']);
  });

  // A refusal is a readable reply whose own status is not a success, so { status: '500' } under
  // HTTP 200 gives '发布评价失败'. HTTP errors and unreadable bodies give the longer texts, and only 401
  // signs the user out.
  it.each([
    ['refused', 200, { status: 400, message: '已评价' }, '发布评价失败', []],
    ['refused as text', 200, { status: '500' }, '发布评价失败', []],
    ['401', 401, 'no', '评价失败，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    ['500', 500, 'no', '评价失败，可能是网络问题，请重试！', []],
    ['an unreadable body', 200, '<html>', '评价失败，可能是网络问题，请重试！', []],
  ])('keeps the form open with its text when %s', async (_, status, body, text, events) => {
    const t = build();
    t.page.comment = '很新鲜';
    t.transport.answer(COMMENT, status, body);
    await t.page.makeComment();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual(events);
    expect(t.nav.calls).toEqual([]);
    expect(t.page.comment).toBe('很新鲜');
  });

  it('closes without sending from its close button', async () => {
    const t = build();
    t.page.comment = '很新鲜';
    t.page.dismiss();
    expect(t.nav.calls).toEqual([{ op: 'dismiss', data: undefined }]);
    expect(t.transport.sent).toEqual([]);
  });

  it('still tells the list about a comment accepted after the form was closed', async () => {
    const t = build();
    t.page.comment = '很新鲜';
    const release = t.transport.hold(COMMENT);
    const sending = t.page.makeComment();
    // Closing while the reply is held ends the page's lifetime first. The acceptance may then
    // publish the list event once, but must not show a toast or dismiss anything.
    closePage(t.page);
    release(200, { status: 200 });
    await sending;
    expect(t.published).toEqual(['buycenter:update']);
    expect(t.toast.texts).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });
});
