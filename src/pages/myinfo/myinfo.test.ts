/*
 * Checks the personal-information form in its two modes, with a record to edit and as a new user's
 * form. Most tests open the page through one helper, queue an answer for the save path, call
 * saveMyinfo and look at what was sent, published, shown and popped. The last group puts the page
 * on a navigation stack with a back button and a hardware back key, to see the leave guard at work
 * from outside the page.
 */
import { ElementRef } from '@angular/core';
import { BackButton } from '../../ui/back-button';
import { Nav } from '../../providers/nav';
import { ionicNav } from '../../testing/nav';
import { closePage, pageWorld, settle } from '../../testing/world';
import { MyinfoPage } from './myinfo';

const PATH = 'user/savemyinfo.html';
const FAILED = '更新信息失败，可能是网络问题，请重试！';

/** The form; `nav` stands in for the navigation when given. */
function open(params: object, nav?: Nav, session = '') {
  const w = pageWorld({ token: session });
  // The page gets a real element because it registers its leave guard under it.
  const element = document.createElement('page-myinfo');
  const page = w.make(MyinfoPage, params, {
    providers: [
      { provide: ElementRef, useValue: new ElementRef(element) },
      ...(nav ? [{ provide: Nav, useValue: nav }] : []),
    ],
  });
  // This is the world's own nav even when another one was passed in. Tests that pass one watch
  // that one's stack instead.
  return { w, page, nav: w.nav, element };
}

/**
 * Writes into the page's existing record rather than replacing it, as typing into the form would.
 */
function fill(page: MyinfoPage) {
  Object.assign(page.myinfo, {
    realname: '王小农',
    nickname: '小王',
    idnbr: '110101199001011234',
    mobile: '13900000009',
  });
}

describe('MyinfoPage in editing mode', () => {
  it("edits the opener's very record and sends it whole with the session token", async () => {
    const record = {
      realname: '张小农',
      nickname: '小农',
      idnbr: '110101199001011234',
      mobile: '13800000001',
      photo: 'avatar1.jpg',
      email: 'a@b.c',
    };
    const { w, page, nav } = open({ myinfo: record }, undefined, 'session');
    page.myinfo.nickname = '大农';
    // The page holds the opener's object, not a copy, so an edit shows in the opener before
    // anything is saved.
    expect(record.nickname).toBe('大农');
    w.transport.answer(PATH, 200, { status: 200 });
    await page.saveMyinfo();
    // Fields the form does not check, such as photo and email, travel with the save, since the
    // whole record is sent.
    expect(w.transport.sent[0].json).toEqual({ ...record, nickname: '大农' });
    expect(w.transport.sent[0].headers['Authorization']).toBe('Basic ' + btoa('session:'));
    expect(w.published).toEqual(['user:update']);
    expect(w.toast.texts).toEqual(['更新信息成功！']);
    // Only a new user's form closes itself after a save; an edited one stays open.
    expect(nav.calls).toEqual([]);
    expect(page.canLeave()).toBe(true);
  });

  it.each([['realname'], ['nickname'], ['idnbr'], ['mobile']])(
    'an empty %s sends nothing; blanks count as filled',
    async (key) => {
      // Without a record or a token in the parameters this is a new user's form that takes the
      // session token.
      const { w, page } = open({}, undefined, 'session');
      fill(page);
      page.myinfo[key] = '';
      await page.saveMyinfo();
      expect(w.toast.texts).toEqual(['所有项都不能为空！']);
      expect(w.transport.sent).toEqual([]);
      page.myinfo[key] = ' ';
      w.transport.answer(PATH, 200, { status: 200 });
      await page.saveMyinfo();
      expect(w.transport.sent).toHaveLength(1);
    },
  );

  // The completeness check comes before the token check in saveMyinfo, so the toast about empty
  // fields appears whatever token the page holds.
  it('a null name from the server counts as empty', async () => {
    const { w, page } = open({
      myinfo: { realname: null, nickname: 'a', idnbr: 'b', mobile: 'c' },
    });
    w.user.token = 'session';
    await page.saveMyinfo();
    expect(w.toast.texts).toEqual(['所有项都不能为空！']);
  });

  // An HTTP 200 whose body does not report status 200 is a failure too, and its message is not
  // shown: the user sees the general text. Only a 401 publishes the logout.
  it.each([
    [200, { status: 500, message: '身份证号码有误' }, FAILED, false],
    [200, '', FAILED, false],
    [500, '', FAILED, false],
    [401, '', '更新信息失败，请尝试重新登录！', true],
  ])('status %s body %j: %s', async (status, body, toast, logout) => {
    const { w, page } = open(
      { myinfo: { realname: 'a', nickname: 'b', idnbr: 'c', mobile: 'd' } },
      undefined,
      'session',
    );
    w.transport.answer(PATH, status, body);
    await page.saveMyinfo();
    expect(w.toast.texts).toEqual([toast]);
    expect(w.published).toEqual(logout ? ['user:logout'] : []);
  });
});

describe('MyinfoPage in new-user mode', () => {
  it('after sign-up: saves with the sign-up token while signed out, then closes', async () => {
    const { w, page, nav } = open({ token: 'signup-token' });
    expect(page.newuser).toBe(true);
    expect(page.myinfo).toEqual({ realname: '', nickname: '', idnbr: '', mobile: '' });
    expect(page.canLeave()).toBe(false);
    // Asking canLeave has a side effect: each refusal shows this toast. That is why the check
    // after the save skips the first text.
    expect(w.toast.texts).toEqual(['请先填写个人信息！']);
    fill(page);
    w.transport.answer(PATH, 200, { status: 200 });
    await page.saveMyinfo();
    expect(w.transport.sent[0].headers['Authorization']).toBe('Basic ' + btoa('signup-token:'));
    expect(w.transport.sent[0].json).toEqual({
      realname: '王小农',
      nickname: '小王',
      idnbr: '110101199001011234',
      mobile: '13900000009',
    });
    // The sign-up token serves this form's request only; saving does not sign the user in.
    expect(w.user.token).toBe('');
    expect(page.newuser).toBe(false);
    expect(nav.calls).toEqual([{ op: 'pop' }]);
    expect(w.toast.texts.slice(1)).toEqual(['更新信息成功！']);
  });

  it('a save that the server accepts after the form was left still tells the other pages', async () => {
    const { w, page, nav } = open(
      { myinfo: { realname: 'a', nickname: 'b', idnbr: 'c', mobile: 'd' } },
      undefined,
      'session',
    );
    // The answer is held back so that the page can close while the save is still under way.
    const release = w.transport.hold(PATH);
    const saving = page.saveMyinfo();
    closePage(page);
    release(200, { status: 200 });
    await saving;
    // The event is published from the callback given to saveMyInfo, which still runs after the
    // page has closed, while the success toast no longer appears.
    expect(w.published).toEqual(['user:update']);
    expect(w.toast.texts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it('with a null record uses the session token of the opening and stays until saved', () => {
    const { w, page } = open({ myinfo: null }, undefined, 'session');
    // The page takes its token once, in the constructor, so a later change of the session token
    // does not reach it.
    w.user.token = 'later';
    expect(page.newuser).toBe(true);
    expect(page.token).toBe('session');
    expect(page.canLeave()).toBe(false);
  });

  it('a refusal keeps the mode; a 401 lets the user leave, as the token can never save', async () => {
    const { w, page } = open({ token: 'signup-token' });
    fill(page);
    // The two answers are used in order: the first save is refused in the body of a 200, the
    // second with a 401.
    w.transport.answer(PATH, 200, { status: 400 }).answer(PATH, 401);
    await page.saveMyinfo();
    expect(page.canLeave()).toBe(false);
    await page.saveMyinfo();
    expect(w.published).toEqual(['user:logout']);
    // The 401 does not end the new-user mode. Leaving is allowed because the page remembers that
    // its token was refused.
    expect(page.newuser).toBe(true);
    expect(page.canLeave()).toBe(true);
  });

  // An empty token is neither null nor undefined, so the page keeps it and does not fall back to
  // the session token. The filled form passes the completeness check, and the save then stops
  // without a toast.
  it('with an empty token sends nothing and can be left', async () => {
    const { w, page } = open({ token: '' });
    fill(page);
    await page.saveMyinfo();
    expect(w.transport.sent).toEqual([]);
    expect(w.toast.texts).toEqual([]);
    expect(page.canLeave()).toBe(true);
  });
});

describe("the leave guard with the app's navigation", () => {
  function world() {
    const { nav, root, hardwareBack: hardware } = ionicNav();
    // The form lies on the root stack, above the sign-in page above the frame.
    const opened = open({ token: 'signup-token' }, nav);
    // The last element is the top of the stack, so the form has to come after the sign-in page for
    // its guard to be the one asked.
    root.elements.push(document.createElement('page-login'), opened.element);
    const back = document.createElement('vdl-back-button');
    const button = new BackButton(new ElementRef(back), nav);
    // The button is built by hand, outside Angular, so its init hook has to be called by hand as
    // well.
    button.ngOnInit();
    return { ...opened, hardware, popped: root.popped, back };
  }

  it("keeps a new user's form against the back button and the back key", async () => {
    const { w, page, hardware, popped, back } = world();
    back.click();
    hardware.press();
    await settle();
    expect(popped).toEqual([]);
    // One toast for each attempt shows that both ways back ask the guard.
    expect(w.toast.texts).toEqual(['请先填写个人信息！', '请先填写个人信息！']);

    fill(page);
    w.transport.answer(PATH, 200, { status: 200 });
    await page.saveMyinfo();
    await settle();
    // This pop comes from the save itself. The next one comes from the key, which the guard lets
    // through now that the new-user mode is over.
    expect(popped).toEqual(['pop']);
    hardware.press();
    await settle();
    expect(popped).toEqual(['pop', 'pop']);
  });

  it('is gone once the page has closed', async () => {
    const { page, hardware, popped } = world();
    // Closing ends the page's lifetime, and with it the guard registered there, so the unsaved
    // form no longer blocks the key.
    closePage(page);
    hardware.press();
    await settle();
    expect(popped).toEqual(['pop']);
  });
});
