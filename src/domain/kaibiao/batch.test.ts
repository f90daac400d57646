/*
 * Runs both buyer loaders against a fake backend that replays prepared answers and records what
 * was sent. They share one endpoint and decoder, so the cases pin what differs: query key order
 * and whether a failure raises a toast.
 */
import { backendWorld } from '../../testing/world';
import { loadBuyRecords, loadPurchaseRecords } from './batch';

describe('the buyers of a batch', () => {
  it.each([
    [
      'the batch page',
      loadPurchaseRecords,
      '/api/orders/purchaserecord.html?productid=7&type=1',
      ['无法获取购买记录，可能是网络问题，请重试！'],
    ],
    ['the buyers page', loadBuyRecords, '/api/orders/purchaserecord.html?type=1&productid=7', []],
  ])('of %s: asked for as %s, a failure shows %j', async (_page, load, url, toasts) => {
    const w = backendWorld();
    w.user.token = 't';
    // Answers for one path are used in the order added: the first load gets the list, the second
    // the 500.
    w.transport.answer('orders/purchaserecord.html', 200, [{ name: '李娜', amount: 3 }]);
    w.transport.answer('orders/purchaserecord.html', 500);
    const first = await load(w.backend, 7);
    expect(first.kind === 'ok' && first.value).toEqual([{ name: '李娜', amount: 3 }]);
    expect((await load(w.backend, 7)).kind).toBe('failed');
    // A token is set, yet no Authorization header may go out. Comparing the URL as text also pins
    // the key order, which an object comparison would ignore.
    expect(w.transport.sent.map((sent) => [sent.url, sent.headers['Authorization']])).toEqual([
      [url, undefined],
      [url, undefined],
    ]);
    expect(w.toast.texts).toEqual(toasts);
  });

  it.each([
    ['the batch page', loadPurchaseRecords],
    ['the buyers page', loadBuyRecords],
  ])('of %s without a batch id are asked for with an empty one', async (_page, load) => {
    const w = backendWorld();
    await load(w.backend, undefined);
    expect(w.transport.sent[0].query).toEqual({ productid: '', type: '1' });
  });
});
