/*
 * Checks the request the target page makes on creation, the address built from the picture name,
 * and that no picture is kept when the reply names none or fails.
 */
import { pageWorld, settle } from '../../testing/world';
import { TargetPage } from './target';

describe('TargetPage', () => {
  it('asks for the picture of its target without header and shows it from uploads', async () => {
    const w = pageWorld();
    // With a token present, the missing Authorization header shows that this call leaves it out
    // even for a signed-in user.
    w.user.token = 't';
    w.transport.answer('frontslides/photo.html', 200, { target: 'info 1.jpg' });
    const page = w.make(TargetPage, { target: 12 });
    await settle();
    const [sent] = w.transport.sent;
    expect(sent.url).toBe('/api/frontslides/photo.html?id=12');
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(page.pictureUrl).toBe('/front/uploads/info%201.jpg');
  });

  // Only the 401 row expects a toast; the others leave the page empty in silence.
  it.each([
    [200, { target: null }, []],
    [200, 'null', []],
    [500, '', []],
    [401, '', ['无法获取资料图片，可能是账户已被关闭，请尝试重新登录！']],
  ])('stays empty on %s %j', async (status, body, toasts) => {
    const w = pageWorld();
    w.transport.answer('frontslides/photo.html', status, body);
    const page = w.make(TargetPage, { target: 4 });
    await settle();
    expect(page.targetpic).toBeUndefined();
    expect(w.toast.texts).toEqual(toasts);
  });
});
