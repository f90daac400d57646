/*
 * Tests the purchase list through the values its template shows: batch name, sum and payment time.
 * The helper queues one reply, builds the page and waits for the load started by the constructor.
 * Failed replies must leave the list undefined, and without a token no request may go out.
 */
import { pageWorld, settle } from '../../testing/world';
import { LyrecordPage } from './lyrecord';

async function lyrecord(status = 200, body: unknown = [], token = 't') {
  const w = pageWorld({ token });
  w.transport.answer('orders/myly.html', status, body);
  const page = w.make(LyrecordPage);
  await settle();
  return { ...w, page };
}

describe('LyrecordPage', () => {
  it('lists the purchases with their exact sums and payment times', async () => {
    const { page, transport } = await lyrecord(200, [
      {
        id: 1,
        productname: '育肥鹅',
        nbr: 17,
        amount: 3,
        price: 1000,
        paytime: '2026-01-01 10:00',
      },
      { id: 2, productname: '盆菜', nbr: '6', amount: 3, price: 19.9, paytime: '2026-02-01' },
      { id: 3, productname: '专属定制', nbr: 9, amount: 301, price: '333.33' },
    ]);
    expect(transport.to('orders/myly.html')[0].headers['Authorization']).toBe(
      'Basic ' + btoa('t:'),
    );
    // The sums are amount × price without a floating-point tail: 3 × 19.9 gives 59.7 and 301 ×
    // '333.33' gives 100332.33. Numbers may arrive as strings, and a missing payment time is shown
    // as empty text.
    const rows = (page.lyrecords ?? []).map((record) => [
      page.batchName(record),
      '￥' + page.recordSum(record),
      page.shown(record.paytime),
    ]);
    expect(rows).toEqual([
      ['育肥鹅第17期', '￥3000', '2026-01-01 10:00'],
      ['盆菜第6期', '￥59.7', '2026-02-01'],
      ['专属定制第9期', '￥100332.33', ''],
    ]);
  });

  it.each([
    [401, ['无法获取数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, ['无法获取数据，可能是网络问题，请重试！'], []],
    [200, ['无法获取数据，可能是网络问题，请重试！'], []],
  ])('a list answered %s shows %j', async (status, toasts, published) => {
    // For status 200 the body is an empty string, which is not a list, so it is reported like a
    // network problem.
    const w = await lyrecord(status, status === 200 ? '' : undefined);
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual(published);
    expect(w.page.lyrecords).toBeUndefined();
  });

  it('sends nothing signed out', async () => {
    const { transport, page } = await lyrecord(200, [], '');
    expect(transport.sent).toEqual([]);
    // A pull to refresh goes through the same token check as the first load.
    page.doRefresh({ complete: () => undefined });
    await settle();
    expect(transport.sent).toEqual([]);
  });
});
