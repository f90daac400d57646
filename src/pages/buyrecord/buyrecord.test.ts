/*
 * Checks the buyers' list of a batch: the request it sends, what a failed answer leaves behind,
 * and the refresh. A shared helper queues one answer, opens the page and waits for its first load.
 */
import { pageWorld, settle } from '../../testing/world';
import { BuyrecordPage } from './buyrecord';

/**
 * An `undefined` body falls back to the empty list, which is what the 401 and 500 rows send.
 */
async function buyers(status = 200, body: unknown = [], kbid: unknown = 91) {
  const w = pageWorld({ token: 't' });
  w.transport.answer('orders/purchaserecord.html', status, body);
  const page = w.make(BuyrecordPage, { kbid });
  await settle();
  return { ...w, page };
}

describe('BuyrecordPage', () => {
  it('asks for the buyers with type first and no header, even signed in', async () => {
    const { transport, page } = await buyers(200, [
      { photo: null, name: '李娜', amount: 3 },
      { photo: 'a.jpg', name: '王大伟', amount: '12' },
    ]);
    const [sent] = transport.to('orders/purchaserecord.html');
    expect(sent.url).toBe('/api/orders/purchaserecord.html?type=1&productid=91');
    // The world has a token, so a missing header shows that this request leaves it out on purpose.
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(page.buyrecords).toEqual([
      { photo: null, name: '李娜', amount: 3 },
      { photo: 'a.jpg', name: '王大伟', amount: '12' },
    ]);
  });

  // Only the 401 is reported; a 500 or an unreadable body passes silently.
  it.each([
    [401, ['无法获取购买记录数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, [], []],
    [200, [], []],
  ])('a list answered %s shows %j and stays empty', async (status, toasts, published) => {
    const w = await buyers(status, status === 200 ? '<html>' : undefined);
    expect(w.toast.texts).toEqual(toasts);
    expect(w.published).toEqual(published);
    expect(w.page.buyrecords).toBeUndefined();
  });

  it('a refresh loads again and closes its spinner a second later', async () => {
    const { page, transport } = await buyers(200, [{ name: '李娜', amount: 3 }]);
    // Switched on only after the page has opened, so that the refresh's one-second timeout can be
    // advanced by hand.
    vi.useFakeTimers();
    transport.answer('orders/purchaserecord.html', 200, [{ name: '陈', amount: 1 }]);
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.buyrecords).toEqual([{ name: '陈', amount: 1 }]);
  });
});
