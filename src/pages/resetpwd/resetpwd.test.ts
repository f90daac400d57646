import { pageWorld } from '../../testing/world';
import { ResetpwdPage } from './resetpwd';

const PATH = 'user/reset.html';

function open() {
  const w = pageWorld();
  const { nav } = w;
  const page = w.make(ResetpwdPage);
  page.reset = {
    username: '13800000001',
    validationcode: '123456',
    password: 'new',
    retypepassword: 'new',
  };
  return { w, nav, page };
}

describe('ResetpwdPage', () => {
  it.each([
    [{ username: '' }, '所有信息都必填！'],
    [{ validationcode: '' }, '所有信息都必填！'],
    [{ retypepassword: '' }, '所有信息都必填！'],
    [{ retypepassword: 'other' }, '两次密码输入不一致！'],
  ])('%j: %s and no request', async (change, toast) => {
    const { w, page } = open();
    Object.assign(page.reset, change);
    await page.onReset();
    expect(w.toast.texts).toEqual([toast]);
    expect(w.transport.sent).toEqual([]);
  });

  it('sends the form without a header and goes back when done', async () => {
    const { w, nav, page } = open();
    w.user.token = 'someone';
    w.transport.answer(PATH, 200, { status: 200 });
    await page.onReset();
    expect(w.transport.sent[0].json).toEqual(page.reset);
    expect(w.transport.sent[0].headers['Authorization']).toBeUndefined();
    expect(w.toast.texts).toEqual(['密码重置成功！']);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each([
    [200, { status: 400, message: '验证码错误' }, '验证码错误'],
    [204, '', '密码重置失败！'],
    [401, '', '密码重置过程中发生错误!'],
    [0, '', '密码重置过程中发生错误!'],
  ])('status %s body %j: %s, the page stays', async (status, body, toast) => {
    const { w, nav, page } = open();
    if (status === 0) w.transport.noReply(PATH);
    else w.transport.answer(PATH, status, body);
    await page.onReset();
    expect(w.toast.texts).toEqual([toast]);
    expect(nav.calls).toEqual([]);
    expect(w.published).toEqual([]);
  });

  it('its code button counts with a capital "S"', async () => {
    vi.useFakeTimers();
    try {
      const { w, page } = open();
      w.transport.answer('user/getvalidationcode.html', 200, JSON.stringify('{"code":200}'));
      await page.onValidation();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.sms.validationbtn_text).toBe('60S');
    } finally {
      vi.useRealTimers();
    }
  });
});
