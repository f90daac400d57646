/*
 * Tests the password change from a signed-in session. Each case starts from a valid form, alters
 * the form or the reply, submits, and reads the toasts, requests and navigation. A failure of
 * whatever kind must leave the user on the page and signed in.
 */
import { pageWorld } from '../../testing/world';
import { ModifypwdPage } from './modifypwd';

const PATH = 'user/modifypwd.html';

function open() {
  const w = pageWorld({ token: 'session' });
  w.user.loggedIn = true;
  const { nav } = w;
  const page = w.make(ModifypwdPage);
  page.modifypwd = { oldpassword: 'old', password: 'new', retypepassword: 'new' };
  return { w, nav, page };
}

describe('ModifypwdPage', () => {
  // In the second row the new password is empty and also differs from its repetition, yet one
  // toast is expected: the check for empty fields comes first and stops the rest.
  it.each([
    [{ oldpassword: '' }, '所有信息都必填！'],
    [{ password: '' }, '所有信息都必填！'],
    [{ retypepassword: 'other' }, '两次密码输入不一致！'],
  ])('%j: %s and no request', async (change, toast) => {
    const { w, page } = open();
    Object.assign(page.modifypwd, change);
    await page.onModifypwd();
    expect(w.toast.texts).toEqual([toast]);
    expect(w.transport.sent).toEqual([]);
  });

  it('sends the form with the session header and goes back when done', async () => {
    const { w, nav, page } = open();
    w.transport.answer(PATH, 200, { status: 200 });
    await page.onModifypwd();
    // The whole form is sent, including the repeated password.
    expect(w.transport.sent[0].json).toEqual(page.modifypwd);
    expect(w.transport.sent[0].headers['Authorization']).toBe('Basic ' + btoa('session:'));
    expect(w.toast.texts).toEqual(['密码修改成功！']);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Even a 401 gives just the failure message here: no 'user:logout' is published and the token
  // stays.
  it.each([
    [200, { status: 400, message: '旧密码错误' }, '旧密码错误'],
    [204, '', '密码修改失败！'],
    [401, '', '密码修改失败！'],
    [500, '', '密码修改失败！'],
    [200, '<html>', '密码修改失败！'],
  ])('status %s body %j: %s and the session stays', async (status, body, toast) => {
    const { w, nav, page } = open();
    w.transport.answer(PATH, status, body);
    await page.onModifypwd();
    expect(w.toast.texts).toEqual([toast]);
    expect(nav.calls).toEqual([]);
    expect(w.published).toEqual([]);
    expect(w.user.token).toBe('session');
  });
});
