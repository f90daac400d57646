/*
 * Drives the coupon chooser against a scripted transport and checks what it sends, publishes and
 * closes. The page starts its load in the constructor, so a test scripts the reply first, then
 * makes the page and settles before reading the list.
 */
import { pageWorld, settle } from '../../testing/world';
import { COUPONS } from '../../testing/coupon-fixtures';
import { SelcouponPage } from './selcoupon';

/** The chooser, pushed on a stack or, with `modal`, shown as a modal by its opener. */
function chooser(params: object, options: { token?: string; modal?: boolean } = {}) {
  // With ?? an empty token is kept as given, which is how a test opens the chooser signed out; ||
  // would replace it with 't'.
  const w = pageWorld({ token: options.token ?? 't' });
  const presentation = options.modal ? 'modal' : 'stack';
  // Making the page is put off into a function because construction already sends the request.
  const make = () => w.make(SelcouponPage, params, { presentation });
  return { ...w, make };
}

describe('SelcouponPage', () => {
  it.each([
    [
      'the batch page',
      { minconsumption: 39.8, catid: 3, pm: 1, duration: 30 },
      '{"minconsumption":39.8,"catid":3,"pm":1,"duration":30}',
    ],
    ['the mall', { minconsumption: 0 }, '{"minconsumption":0}'],
  ])('asks for the usable coupons with the parameters of %s', async (_case, params, body) => {
    const w = chooser(params);
    w.transport.answer('coupon/available1.html', 200, COUPONS);
    const page = w.make();
    await settle();
    const [sent] = w.transport.to('coupon/available1.html');
    expect(sent.method).toBe('POST');
    // The body is compared as text, so key order counts, and parameters that are undefined must be
    // absent, as in the mall's case.
    expect(sent.body).toBe(body);
    expect(page.coupons).toHaveLength(4);
  });

  it('signed out sends nothing and shows no list', async () => {
    const w = chooser({ minconsumption: 0 }, { token: '' });
    const page = w.make();
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(page.coupons).toBeUndefined();
    expect(w.nav.calls).toEqual([]);
  });

  // A missing duration is refused just like 30, while 120 is enough for this coupon.
  it.each([
    [30, true],
    [undefined, true],
    [120, false],
  ])('a type-1 coupon with duration %s refused: %s', async (duration, refused) => {
    const w = chooser({ minconsumption: 100, duration });
    w.transport.answer('coupon/available1.html', 200, COUPONS);
    const page = w.make();
    await settle();
    // A refused tap must leave neither an event nor a navigation behind.
    page.couponSelected(page.coupons![3]);
    expect(page.refused(page.coupons![3])).toBe(refused);
    expect(w.published).toEqual(refused ? [] : ['coupon:selected']);
    expect(w.nav.calls).toEqual(refused ? [] : [{ op: 'pop' }]);
  });

  it('a choice is published once and closes the modal; a second tap does nothing', async () => {
    const w = chooser({ minconsumption: 0 }, { modal: true });
    w.transport.answer('coupon/available1.html', 200, COUPONS);
    const page = w.make();
    await settle();
    const heard: unknown[] = [];
    w.events.subscribe('coupon:selected', (coupon) => heard.push(coupon));
    page.couponSelected(page.coupons![0]);
    // The second tap comes before the modal's dismissal has settled, so the page's closing flag
    // has to stop it.
    page.couponSelected(page.coupons![0]);
    await settle();
    expect(heard).toEqual([COUPONS[0]]);
    expect(w.nav.calls).toEqual([{ op: 'dismiss', data: undefined }]);
  });

  it('a failed load keeps the list empty and says so', async () => {
    const w = chooser({ minconsumption: 0 });
    w.transport.answer('coupon/available1.html', 401, '');
    const page = w.make();
    await settle();
    expect(page.coupons).toBeUndefined();
    expect(w.toast.texts).toEqual(['无法获取卡劵数据，可能是账户已被关闭，请尝试重新登录！']);
    // The 401 also ends the session, besides leaving the list undefined.
    expect(w.published).toEqual(['user:logout']);
  });
});
