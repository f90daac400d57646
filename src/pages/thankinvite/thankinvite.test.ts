/*
 * Covers the invite code page: what an empty code, an ended session and different server replies
 * lead to in toasts, navigation and published events.
 */
import { pageWorld } from '../../testing/world';
import { ThankinvitePage } from './thankinvite';

describe('ThankinvitePage', () => {
  function invitePage(token = 'T') {
    const w = pageWorld({ token });
    return { ...w, page: w.make(ThankinvitePage) };
  }

  it('asks for a code first', async () => {
    const t = invitePage();
    await t.page.onSave();
    expect(t.toast.texts).toEqual(['请先填写邀请码']);
  });

  it('sends nothing once the session has ended', async () => {
    // The empty token plays the ended session; the code is filled in so that the check for an
    // empty one is passed.
    const t = invitePage('');
    t.page.invitecode = 'ABC';
    await t.page.onSave();
    expect(t.transport.sent).toEqual([]);
    expect(t.toast.texts).toEqual([]);
  });

  // The status inside the body decides, not the HTTP status: 201 with a body status of 3 shows its
  // message but does not close the page. The last three columns are toasts, navigation calls and
  // published events.
  it.each([
    [200, { status: 200, message: '录入成功' }, ['录入成功'], ['pop'], []],
    [201, { status: 3, message: '邀请码无效' }, ['邀请码无效'], [], []],
    [401, '', ['无法录入邀请码，可能是账户已被关闭，请尝试重新登录！'], [], ['user:logout']],
    [500, '', ['无法录入邀请码，可能是网络问题，请重试！'], [], []],
  ])('a reply %s %j', async (status, body, toasts, navOps, events) => {
    const t = invitePage();
    t.page.invitecode = 'ABC';
    t.transport.answer('user/saveinvitation.html', status, body);
    await t.page.onSave();
    expect(t.transport.to('user/saveinvitation.html')[0].json).toEqual({ code: 'ABC' });
    expect(t.toast.texts).toEqual(toasts);
    expect(t.nav.calls.map((call) => call.op)).toEqual(navOps);
    expect(t.published).toEqual(events);
  });
});
