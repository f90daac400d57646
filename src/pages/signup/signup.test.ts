/*
 * Fills in the sign-up form, calls its methods and reads the toasts, requests and navigation calls
 * that follow. Making the page sends nothing, so answers can be set after `open`. The cases follow
 * the order inside `onSignup`: the check of the fields, the request, then leaving the page with or
 * without a token.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { SignupPage } from './signup';

const PATH = 'user/signup.html';

function open() {
  const w = pageWorld();
  return { w, nav: w.nav, platform: w.platform, page: w.make(SignupPage) };
}

/**
 * Just the fields that the check requires; the invite code and the platform stay absent.
 */
function fill(page: SignupPage) {
  page.signup.username = '13900000009';
  page.signup.validationcode = '123456';
  page.signup.password = 'secret';
}

describe('SignupPage', () => {
  it.each([['username'], ['validationcode'], ['password']] as const)(
    'sends nothing while %s is empty',
    async (key) => {
      const { w, page } = open();
      fill(page);
      // One field is emptied in an otherwise complete form, so each of the three must be checked
      // for itself.
      page.signup[key] = '';
      await page.onSignup();
      expect(w.toast.texts).toEqual(['所有注册信息都必填！']);
      expect(w.transport.sent).toEqual([]);
    },
  );

  it('sends no invite code until the field was typed in, and an empty one once cleared', async () => {
    const { w, page } = open();
    fill(page);
    w.transport.answer(PATH, 200, { code: 400, message: '验证码错误' });
    await page.onSignup();
    expect(w.transport.sent[0].json).toEqual({
      username: '13900000009',
      validationcode: '123456',
      password: 'secret',
    });
    page.signup.invitecode = 'VDL1';
    // Typing and then clearing leaves '' in the field, which is sent, whereas an untouched field
    // is left out as in the first body.
    page.signup.invitecode = '';
    w.transport.answer(PATH, 200, { code: 400, message: '验证码错误' });
    await page.onSignup();
    expect(w.transport.sent[1].json).toMatchObject({ invitecode: '' });
    expect(w.transport.sent[1].headers['Authorization']).toBeUndefined();
    expect(w.toast.texts).toEqual(['验证码错误', '验证码错误']);
  });

  it('adds the platform name once the platform is ready', async () => {
    const { platform, page } = open();
    // The key itself must be missing, not merely undefined, so `in` is used.
    expect('platform' in page.signup).toBe(false);
    platform.gate.resolve();
    await settle();
    expect(page.signup.platform).toBe('Android');
  });

  it('hands the new token to the profile form over the sign-in page, signed out', async () => {
    const { w, nav, page } = open();
    fill(page);
    // The code is the text '200' here and the number 200 in the next test; both count as accepted.
    w.transport.answer(PATH, 200, { code: '200', token: 'new-token' });
    await page.onSignup();
    expect(w.toast.texts).toEqual(['注册成功！']);
    // The order is part of the check: the sign-up page goes first, then the profile form opens
    // over the page below.
    expect(nav.calls).toEqual([
      { op: 'pop' },
      { op: 'push', name: 'MyinfoPage', params: { token: 'new-token' } },
    ]);
    // The new token travels only as a page parameter. The user stays signed out and no event
    // announces a sign-in.
    expect(w.user.token).toBe('');
    expect(w.user.loggedIn).toBe(false);
    expect(w.published).toEqual([]);
  });

  // The number 42 shows that a token must be text: it is handled like a missing or an empty one.
  it.each([[undefined], [''], [42]])(
    'accepted without a usable token (%j) goes back to sign-in without the profile form',
    async (token) => {
      const { w, nav, page } = open();
      fill(page);
      w.transport.answer(PATH, 200, { code: 200, token });
      await page.onSignup();
      expect(w.toast.texts).toEqual(['注册成功！']);
      expect(nav.calls).toEqual([{ op: 'pop' }]);
    },
  );

  // The 204 text ends in a full-width exclamation mark, the three below it in an ASCII one, so
  // these expectations are not interchangeable.
  it.each([
    [204, '', '注册失败！'],
    [401, '', '注册失败!'],
    [500, '', '注册失败!'],
    [200, 'not json', '注册失败!'],
    [200, { status: 200 }, ''],
  ])('status %s body %j shows %j and stays', async (status, body, toast) => {
    const { w, nav, page } = open();
    fill(page);
    w.transport.answer(PATH, status, body);
    await page.onSignup();
    expect(w.toast.texts).toEqual([toast]);
    expect(nav.calls).toEqual([]);
    expect(page.signup.username).toBe('13900000009');
  });

  it('asks for a code for the typed number; its count reads "60s"', async () => {
    vi.useFakeTimers();
    try {
      const { w, page } = open();
      page.signup.username = '13900000009';
      // The body is JSON encoded twice: a JSON string whose content is again JSON.
      w.transport.answer('user/getvalidationcode.html', 200, JSON.stringify('{"code":200}'));
      await page.onValidation();
      await vi.advanceTimersByTimeAsync(1000);
      expect(w.transport.sent[0].json).toEqual({ mobile: '13900000009' });
      expect(page.sms.validationbtn_text).toBe('60s');
      closePage(page);
      // Closing the page must also end the countdown; a timer left over would be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
