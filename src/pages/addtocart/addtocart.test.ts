/*
 * Checks the quantity sheet: its lower limit, adding to the cart and buying at once. The sheet is
 * built directly from its parameters, the buttons' methods are called, and the cart, the
 * navigation calls and the toasts are then compared. The order of steps matters in both paths, so
 * navigation and toasts are logged in one list.
 */
import type { StoreProduct } from '../../domain/mall/mall';
import { pageWorld } from '../../testing/world';
import { line, product } from '../../testing/mall-fixtures';
import { AddtocartPage } from './addtocart';

function sheet(params: object) {
  const w = pageWorld();
  const order: string[] = [];
  w.nav.onCall = (call) => order.push(call.op);
  w.toast.onShow = () => order.push('toast');
  return { w, nav: w.nav, page: w.make(AddtocartPage, params), order };
}

const goose: StoreProduct = product({
  id: 7,
  showprice: 1,
  price: 168,
  saleprice: 128,
  group: 4,
  groupmin: 3,
});

describe('the quantity sheet', () => {
  it('never goes below 1 and has no upper limit', () => {
    const { w, page } = sheet({ product: goose, jobtype: 1 });
    page.decreaseCount();
    expect(page.addcount).toBe(1);
    expect(w.toast.texts).toEqual(['购买数量不能低于 1']);
    // From 1, six hundred steps up give 601, and the one step down gives 600. The refused step at
    // the start changed nothing.
    for (let i = 0; i < 600; i++) page.increaseCount();
    page.decreaseCount();
    expect(page.addcount).toBe(600);
  });

  it('adds to the cart, closes and then tells so', async () => {
    const { w, page, order } = sheet({ product: goose, jobtype: 1 });
    // The cart already holds this product once at 150. Adding 2 merges into that line: the amount
    // becomes 1 + 2 = 3 and the price is renewed to the current 128.
    w.user.shopcart.push(line({ productid: 7, amount: 1, price: 150, selected: true }));
    page.increaseCount();
    await page.doneSel();
    expect(w.user.shopcart).toHaveLength(1);
    expect(w.user.shopcart[0]).toMatchObject({ amount: 3, price: 128, selected: true });
    expect(order).toEqual(['dismiss', 'toast']);
    expect(w.toast.texts).toEqual(['已经将商品添加到购物车']);
  });

  it('buys now: one selected line on the root stack, then closes; the cart stays', async () => {
    const { w, nav, page } = sheet({ product: goose, jobtype: 2 });
    const kept = line({ productid: 9 });
    // An unrelated line in the cart shows that buying at once neither orders nor removes what is
    // there.
    w.user.shopcart.push(kept);
    page.increaseCount();
    page.chooseDelivertype('2');
    await page.doneSel();
    expect(w.user.shopcart).toEqual([kept]);
    expect(nav.calls.map((call) => call.op)).toEqual(['pushRoot', 'dismiss']);
    const params = nav.paramsOf('ConfirmorderPage');
    expect(nav.calls[0]).toMatchObject({ name: 'ConfirmorderPage' });
    expect(Object.keys(params ?? {})).toEqual(['products']);
    expect(params?.products).toEqual([
      expect.objectContaining({
        productid: 7,
        amount: 2,
        price: 128,
        selected: true,
        group: 4,
        groupminleft: 2,
      }),
    ]);
  });

  // A group given to the sheet wins, so 31 replaces the product's own 4. A missing `groupid` and a
  // 0 both mean none, and the product's group is used.
  it.each([
    [{ groupid: 31 }, 31],
    [{}, 4],
    [{ groupid: 0 }, 4],
  ])('joining with %o carries the group %s', async (extra, group) => {
    const { nav, page } = sheet({ product: goose, jobtype: 2, ...extra });
    await page.doneSel();
    expect(nav.paramsOf('ConfirmorderPage')?.products[0].group).toBe(group);
  });
});
