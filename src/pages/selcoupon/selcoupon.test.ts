import { pageWorld, settle } from '../../testing/fakes';
import { CouponPage } from '../coupon/coupon';
import { SelcouponPage } from './selcoupon';

const COUPONS = [
  { id: 1, status: 0, type: 0, amount: 5, consumeamount: 0, note: 'a' },
  { id: 2, status: '1', type: 0, amount: 8, consumeamount: 30 },
  { id: 3, status: '-2', type: 0, amount: 15, consumeamount: 60 },
  { id: 4, status: '0', type: 1, amount: 20, consumeamount: 100 },
];

/** The chooser, pushed on a stack or, with `modal`, shown as a modal by its opener. */
function chooser(params: object, options: { token?: string; modal?: boolean } = {}) {
  const w = pageWorld({ token: options.token ?? 't' });
  const presentation = options.modal ? 'modal' : 'stack';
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

  it.each([
    [30, true],
    [undefined, true],
    [120, false],
  ])('a type-1 coupon with duration %s refused: %s', async (duration, refused) => {
    const w = chooser({ minconsumption: 100, duration });
    w.transport.answer('coupon/available1.html', 200, COUPONS);
    const page = w.make();
    await settle();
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
    expect(w.published).toEqual(['user:logout']);
  });
});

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
