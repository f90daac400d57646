/*
 * Exercises the settings page with fake device plugins, store and transport. The groups cover
 * opening, the avatar chain from picture source to upload, the inviter's code, and leaving by
 * sign-out or exit. A test usually scripts the profile reply, makes the page, settles so that the
 * opening load is over, and then scripts the one step it is about. Toasts, published events and
 * navigation calls are recorded by the fakes and compared as whole lists, so an extra message or
 * event fails a test too.
 */
import { sessionWorld, settle } from '../../testing/world';
import { MYINFO, MYINFO_REPLY as REPLY } from '../../testing/account-fixtures';
import type { MyInfo } from '../../domain/account/my-info';
import { croppedPath } from '../../domain/account/avatar';
import { SettingsPage } from './settings';

const UPLOAD_FAILED = '修改图像时发生错误，请重试！';

/**
 * Signed in by default, with the token both in the session and in the device store; an empty token
 * gives a signed-out world with nothing stored.
 */
function world(token = 'session') {
  const w = sessionWorld(token);
  if (token) w.store.entries.set('', token);
  // The page is made on demand because its constructor already sends the profile request or pushes
  // the sign-in page.
  const settings = (params: object = {}) => w.make(SettingsPage, params);
  return {
    w,
    store: w.store,
    tokens: w.tokens,
    nav: w.nav,
    settings,
    choices: w.choices,
    camera: w.camera,
    picker: w.imagePicker,
    crop: w.cropper,
    resizer: w.resizer,
    transfer: w.transfer,
    exit: w.exit,
  };
}

describe('SettingsPage opening', () => {
  it('opened signed out pushes sign-in at once and sends and hears nothing', async () => {
    const { w, nav, settings } = world('');
    const page = settings({ myinfo: REPLY.myinfo });
    // A token and a login event arriving later must change nothing: a page opened signed out has
    // subscribed to no events.
    w.user.token = 'later';
    w.events.publish('user:login');
    await settle();
    expect(nav.pushed).toEqual(['LoginPage']);
    expect(w.transport.sent).toEqual([]);
    expect(page.cropImgPath).toBe('assets/img/person.png');
    expect(page.myinfo?.nickname).toBe('');
  });

  it("holds the me tab's very record and shows the avatar of the reload", async () => {
    const { w, nav, settings } = world();
    // A copy, because the page writes the new photo into the record it holds and would otherwise
    // alter the shared fixture.
    const record: MyInfo = { ...REPLY.myinfo };
    w.transport.answer(MYINFO, 200, { ...REPLY, myinfo: { ...REPLY.myinfo, photo: 'other.jpg' } });
    const page = settings({ myinfo: record });
    await settle();
    expect(page.cropImgPath).toBe('/front/uploads/other.jpg');
    // Identity matters here, not equality: the reload changes the displayed picture but must not
    // swap the record for the one in the reply.
    expect(page.myinfo).toBe(record);
    page.modifyInfo();
    page.manageAddress();
    page.modifyPwd();
    expect(nav.calls).toEqual([
      { op: 'push', name: 'MyinfoPage', params: { myinfo: record } },
      { op: 'push', name: 'AddressesPage', params: { myinfo: record } },
      { op: 'push', name: 'ModifypwdPage', params: undefined },
    ]);
  });

  it('opened signed in without a record sends none on, so the profile form is for a new user', async () => {
    const { w, nav, settings } = world();
    w.transport.answer(MYINFO, 200, REPLY);
    const page = settings({});
    await settle();
    page.modifyInfo();
    // The undefined record is passed on as it is; the empty record that the field starts with has
    // been overwritten by the page parameters.
    expect(nav.calls).toEqual([{ op: 'push', name: 'MyinfoPage', params: { myinfo: undefined } }]);
  });
});

describe('the avatar change', () => {
  async function opened() {
    const t = world();
    t.w.transport.answer(MYINFO, 200, REPLY);
    const record: MyInfo = { ...REPLY.myinfo };
    const page = t.settings({ myinfo: record });
    await settle();
    // Events of the opening are dropped, so the tests below can compare the published list
    // exactly. The page is settled before this, or a late event could slip in afterwards.
    t.w.published.length = 0;
    return { ...t, page, record };
  }

  it('camera, crop, resize and upload with their options; the record gets the new picture', async () => {
    const { w, page, record, choices, camera, crop, resizer, transfer } = await opened();
    // Answer 0 picks the first option of the sheet, the camera; 1 picks the photo library.
    choices.sheetAnswer = 0;
    // The change publishes 'user:update', which the open page itself hears and answers by loading
    // the profile again, so another reply is scripted.
    w.transport.answer(MYINFO, 200, REPLY);
    await page.modifyAvatar();
    expect(choices.sheets).toEqual([
      { title: '修改图像', options: ['拍照', '从相册中选取'], cancelText: '取消' },
    ]);
    expect(camera.options).toEqual([
      { quality: 100, destinationType: 'FILE_URI', encodingType: 'JPEG', mediaType: 'PICTURE' },
    ]);
    expect(crop.calls).toEqual([{ path: 'file:///camera/photo.jpg', options: { quality: 100 } }]);
    // Each step takes the file of the step before: the camera's photo.jpg is cropped to
    // cropped.jpg, resized to resized.jpg, and that last file is uploaded.
    expect(resizer.options).toEqual([
      { uri: 'file:///cache/cropped.jpg', quality: 100, width: 200, height: 200 },
    ]);
    expect(transfer.uploads).toEqual([
      {
        fileUrl: 'file:///cache/resized.jpg',
        server: '/api/user/modifyphoto.html',
        options: expect.objectContaining({
          fileKey: 'photo',
          fileName: 'name.jpg',
          headers: { Authorization: 'Basic ' + btoa('session:') },
        }),
      },
    ]);
    expect(page.cropImgPath).toBe('/front/uploads/new.jpg');
    // The record handed over at opening is changed in place, so its other holders see the new
    // picture as well.
    expect(record.photo).toBe('new.jpg');
    expect(w.published).toEqual(['user:update']);
    expect(w.toast.texts).toEqual([]);
  });

  it('builds the header from the token of the moment of upload', async () => {
    const { w, page, transfer } = await opened();
    let release!: (path: string) => void;
    const resizer = {
      // This resize stays pending until release is called, which holds the change open between
      // crop and upload.
      resize: () => new Promise<string>((resolve) => (release = resolve)),
    };
    // The method is replaced on the existing fake, since the page already holds a reference to
    // that object.
    Object.assign(w.resizer, resizer);
    const change = page.cropImage('file:///x.jpg');
    // Lets the crop finish and resize begin; before that, release has not been assigned and
    // calling it would throw.
    await settle();
    w.user.token = 'renewed';
    release('file:///resized.jpg');
    await change;
    expect(transfer.uploads[0].options.headers).toEqual({
      Authorization: 'Basic ' + btoa('renewed:'),
    });
  });

  it('the photo library gives one picture, the first one returned', async () => {
    const { page, choices, picker, crop } = await opened();
    choices.sheetAnswer = 1;
    // Two pictures come back although one was asked for, to show that the limit given to the
    // picker is not relied on.
    picker.next = ['file:///a.jpg', 'file:///b.jpg'];
    await page.modifyAvatar();
    expect(picker.options).toEqual([{ maximumImagesCount: 1 }]);
    expect(crop.calls[0].path).toBe('file:///a.jpg');
  });

  it('a cropper answer without "?" is used whole', async () => {
    const { page, crop, resizer } = await opened();
    crop.next = 'file:///cache/plain.jpg';
    await page.cropImage('file:///x.jpg');
    expect(resizer.options[0].uri).toBe('file:///cache/plain.jpg');
    // The path is cut at its last question mark, so one inside the file name survives:
    // 'a?b.jpg?123' becomes 'a?b.jpg'.
    expect(croppedPath('file:///a?b.jpg?123')).toBe('file:///a?b.jpg');
  });

  // Each script breaks the chain at one step. The user's own cancellation and a local failure look
  // the same from outside: no toast, no upload, old picture kept.
  it.each([
    ['the sheet closed', (t: Awaited<ReturnType<typeof opened>>) => (t.choices.sheetAnswer = null)],
    [
      'a cancelled capture',
      (t: Awaited<ReturnType<typeof opened>>) => (t.camera.next = new Error('cancel')),
    ],
    [
      'no picture chosen',
      (t: Awaited<ReturnType<typeof opened>>) => {
        t.choices.sheetAnswer = 1;
        t.picker.next = [];
      },
    ],
    [
      'a failed library',
      (t: Awaited<ReturnType<typeof opened>>) => {
        t.choices.sheetAnswer = 1;
        t.picker.next = new Error('denied');
      },
    ],
    [
      'a cancelled crop',
      (t: Awaited<ReturnType<typeof opened>>) => (t.crop.next = new Error('cancel')),
    ],
    [
      'a failed resize',
      (t: Awaited<ReturnType<typeof opened>>) => (t.resizer.next = new Error('bad')),
    ],
  ])('%s ends the change without a word or an upload', async (_case, script) => {
    const t = await opened();
    // The camera is the default source and is set first, so that a script may override it with the
    // library or a closed sheet.
    t.choices.sheetAnswer = 0;
    script(t);
    await t.page.modifyAvatar();
    expect(t.transfer.uploads).toEqual([]);
    expect(t.w.toast.texts).toEqual([]);
    expect(t.page.cropImgPath).toBe('/front/uploads/avatar1.jpg');
  });

  // The last column is the expected toast, with null for none. A refusal here arrives as HTTP 200
  // with status 400 in its body, and an answer that cannot be parsed stays silent.
  it.each([
    ['a refusal', { responseCode: 200, response: JSON.stringify({ status: 400 }) }, UPLOAD_FAILED],
    [
      'an HTTP error, 401 included',
      Object.assign(new Error('401'), { httpStatus: 401 }),
      UPLOAD_FAILED,
    ],
    ['no answer', Object.assign(new Error('none'), { httpStatus: 0 }), UPLOAD_FAILED],
    ['an answer that is not JSON', { responseCode: 200, response: '<html>' }, null],
  ])('%s keeps the avatar and the session', async (_case, next, toast) => {
    const { w, page, record, transfer } = await opened();
    transfer.next = next;
    await page.cropImage('file:///x.jpg');
    expect(w.toast.texts).toEqual(toast ? [toast] : []);
    expect(page.cropImgPath).toBe('/front/uploads/avatar1.jpg');
    expect(record.photo).toBe('avatar1.jpg');
    // Even a 401 on the upload publishes no logout and leaves the token alone, unlike a 401 on the
    // inviter's code further down.
    expect(w.published).toEqual([]);
    expect(w.user.token).toBe('session');
  });

  it('a stored avatar with a null photo shows the default picture', async () => {
    const { page, record, transfer } = await opened();
    // The status is the string '200' here and still counts as success. The null photo is stored in
    // the record as null, and just the display falls back to the default picture.
    transfer.next = { responseCode: 200, response: JSON.stringify({ status: '200', photo: null }) };
    await page.cropImage('file:///x.jpg');
    expect(page.cropImgPath).toBe('assets/img/person.png');
    expect(record.photo).toBeNull();
  });
});

describe('the inviter code', () => {
  it("sends what was entered, empty too, and shows the reply's message", async () => {
    const { w, settings, choices } = world();
    w.transport.answer(MYINFO, 200, REPLY);
    const page = settings({});
    await settle();
    // An empty entry is an answer and is sent; null, used further down, means that the prompt was
    // cancelled.
    choices.promptAnswer = '';
    w.transport.answer('user/saveinvitation.html', 200, { status: 400, message: '邀请码无效' });
    await page.thankInvitation();
    expect(choices.prompts[0]).toEqual({
      title: '诚谢邀请',
      message: '输入您朋友给您的邀请码，他就可能赚到佣金哦！',
      placeholder: '请输入邀请码',
      cancelText: '取消',
      okText: '保存',
    });
    expect(w.transport.to('user/saveinvitation.html')[0].json).toEqual({ code: '' });
    expect(w.toast.texts).toEqual(['邀请码无效']);
    choices.promptAnswer = null;
    await page.thankInvitation();
    // Still one request in total, the one from before, so the cancelled prompt sent nothing.
    expect(w.transport.to('user/saveinvitation.html')).toHaveLength(1);
  });

  it("a 401 ends the session with the load rule's text", async () => {
    const { w, settings } = world();
    w.transport.answer(MYINFO, 200, REPLY);
    const page = settings({});
    await settle();
    w.transport.answer('user/saveinvitation.html', 401);
    await page.saveInvitation('VDL002');
    await settle();
    expect(w.toast.texts).toEqual(['无法录入邀请码，可能是账户已被关闭，请尝试重新登录！']);
    expect(w.user.token).toBe('');
    // The page exposes the same user object, so its own view of the session has to follow.
    expect(page.user.loggedIn).toBe(false);
  });
});

describe('sign-out and exit', () => {
  // The number is how many removals the store lets fail, and the last column is what the entry
  // holds afterwards.
  it.each([
    ['a removal that fails once', 1, null],
    ['a store that cannot remove', 99, ''],
  ])('%s still signs out and leaves no token to sign in with', async (_case, failures, left) => {
    const { w, store, settings } = world();
    w.transport.answer(MYINFO, 200, REPLY);
    const page = settings({});
    await settle();
    store.failRemovals = failures;
    await page.logOut();
    await settle();
    // An absent entry reads as undefined, which ?? turns into the null used in the table.
    expect(store.entries.get('') ?? null).toBe(left);
    expect(w.user.token).toBe('');
    expect(w.user.loggedIn).toBe(false);
    expect(w.published).toContain('user:logout');
    expect(w.toast.texts).toEqual(['已成功注销！']);
  });

  // No reply is scripted and nothing is awaited: the exit has to happen synchronously within the
  // call.
  it('"退出应用" exits at once and keeps the stored token', () => {
    const { store, settings, exit } = world();
    settings({}).exitApp();
    expect(exit.exited).toBe(1);
    expect(store.entries.get('')).toBe('session');
  });
});
