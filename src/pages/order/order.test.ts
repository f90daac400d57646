/*
 * Checks that OrderPage opens on the status it is given, switches tabs locally and pushes the cart
 * page.
 */
import { pageWorld } from '../../testing/world';
import { OrderPage } from './order';

describe('OrderPage', () => {
  it('opens on its tab, changes tabs without sending, and opens the cart', () => {
    const w = pageWorld({ token: 'T1' });
    const page = w.make(OrderPage, { status: 3 });
    expect(page.status).toBe(3);
    expect(page.tabs.map((t) => t.text)).toEqual(['待付款', '待发货', '待收货', '待评价', '售后']);
    page.selectTab(5);
    expect(page.status).toBe(5);
    page.gotoShopcart();
    expect(w.nav.calls).toEqual([{ op: 'push', name: 'ShopcartPage', params: undefined }]);
    // Covers the whole test: opening, changing tabs and going to the cart send no request.
    expect(w.transport.sent).toEqual([]);
  });
});
