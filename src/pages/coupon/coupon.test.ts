/*
 * Runs the coupon page against a fake transport that answers with four fixture coupons. The tests
 * cover the choice of cards by tab, a refresh that fails and a signed-out user. They call settle()
 * after building the page, because the constructor starts the load itself.
 */
import { pageWorld, settle } from '../../testing/world';
import { COUPONS } from '../../testing/coupon-fixtures';
import { CouponPage } from './coupon';

describe('CouponPage', () => {
  function list(token = 't') {
    const w = pageWorld({ token });
    return { ...w, make: () => w.make(CouponPage) };
  }

  it('lists the coupons of the selected tab by value', async () => {
    const w = list();
    w.transport.answer('coupon/index.html', 200, COUPONS);
    const page = w.make();
    await settle();
    expect(page.shown.map((c) => c['id'])).toEqual([1, 4]);
    // Statuses 1 and -2 pick one coupon each out of the list already loaded; no further reply is
    // queued for them.
    page.changeStatus(1);
    expect(page.shown.map((c) => c['id'])).toEqual([2]);
    page.changeStatus(-2);
    expect(page.shown.map((c) => c['id'])).toEqual([3]);
  });

  it('a refresh loads again and closes its spinner after a second, whatever the outcome', async () => {
    const w = list();
    w.transport.answer('coupon/index.html', 200, COUPONS);
    const page = w.make();
    await settle();
    vi.useFakeTimers();
    try {
      // Takes the place of the earlier answer, so the reload fails while the four coupons already
      // loaded must stay.
      w.transport.answer('coupon/index.html', 500, '');
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      await vi.advanceTimersByTimeAsync(999);
      expect(w.toast.texts).toEqual(['无法获取卡劵数据，可能是网络问题，请重试！']);
      expect(page.coupons).toHaveLength(4);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('signed out sends nothing', async () => {
    const w = list('');
    const page = w.make();
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(page.shown).toEqual([]);
  });
});
