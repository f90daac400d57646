/*
 * Checks the cart page's refresh, figures, selection, checkout and clean-up on a real line list
 * with scripted replies. The cart array given to open is the one the user data holds, so tests
 * read the page's effects straight from it.
 */
import type { ShopcartItem } from '../../domain/mall/mall';
import { closePage, pageWorld, settle } from '../../testing/world';
import { line, product } from '../../testing/mall-fixtures';
import { ShopcartPage } from './shopcart';

/**
 * The page requests fresh lines as soon as it is made, so the cart and the reply must be in place
 * first. Tests that pass no reply make their checks synchronously, without waiting for that
 * request.
 */
function open(cart: ShopcartItem[], reply?: [number, unknown]) {
  const w = pageWorld();
  w.user.shopcart = cart;
  if (reply) w.transport.answer('product/shopcart.html', reply[0], reply[1]);
  return { w, nav: w.nav, page: w.make(ShopcartPage) };
}

describe('the cart page', () => {
  it('refreshes the lines once, with the header built from the empty token when signed out', async () => {
    const cart = [
      line({ productid: 1 }),
      line({ productid: 2, amount: 3, selected: true }),
      line({ productid: 3, amount: 1, selected: true, price: 10 }),
    ];
    const { w, page } = open(cart, [
      200,
      [
        product({ id: 3, price: 12, availablestockvolume: 5 }),
        product({ id: 2, availablestockvolume: 2 }),
      ],
    ]);
    await settle();
    const sent = w.transport.to('product/shopcart.html');
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toEqual({ ids: [1, 2, 3] });
    expect(sent[0].headers['Authorization']).toBe('Basic Og==');
    // The list must be changed in place, since other pages hold the same array.
    expect(w.user.shopcart).toBe(cart);
    expect(cart.map((item) => [item.productid, item.status, item.selected])).toEqual([
      [2, -1, false],
      [3, 1, true],
    ]);
    // One line in stock, one piece selected, and 1 × 12 at the renewed price, not the old 10.
    expect([page.availableCount, page.selectedCount, page.selectedAmount]).toEqual([1, 1, 12]);
  });

  it.each([
    ['a record', [200, { list: [] }]],
    ['an empty body', [200, '']],
    ['a server error', [500, 'x']],
  ])('keeps every line when the reply is %s', async (_name, reply) => {
    const cart = [line({ productid: 1, selected: true }), line({ productid: 2 })];
    const { w, page } = open(cart, reply as [number, unknown]);
    await settle();
    expect(cart).toHaveLength(2);
    expect(w.toast.texts).toEqual(['无法获取最新商品数据，可能是网络问题，请重试！']);
    // Called by hand in place of Angular's change detection; the failed refresh returned before
    // working out any figures.
    page.ngDoCheck();
    expect(page.selectedCount).toBe(1);
  });

  it('ends the session on 401', async () => {
    const { w } = open([line()], [401, '']);
    await settle();
    expect(w.published).toContain('user:logout');
    expect(w.toast.texts).toEqual(['无法获取最新商品数据，可能是账户已被关闭，请尝试重新登录！']);
  });

  it('works the figures out again when shown after the confirmation changed the lines', async () => {
    const cart = [line({ productid: 1, amount: 1, price: 5, selected: true })];
    const { page } = open(cart, [200, [product({ id: 1, price: 5 })]]);
    await settle();
    expect(page.selectedCount).toBe(1);
    cart[0].amount = 4;
    cart.push(line({ productid: 2, amount: 2, price: 1, selected: true }));
    page.ngDoCheck();
    // 4 + 2 pieces make 6, and 4 × 5 + 2 × 1 make 22.
    expect([page.selectedCount, page.selectedAmount, page.payable]).toEqual([6, 22, '22']);
  });

  it('selects, counts and totals with each line discount', () => {
    const cart = [
      line({ productid: 1, amount: 1, price: 50, showmeetoff: 1, meetamout: 100, offprice: 10 }),
      line({ productid: 2, amount: 3, price: 33.3, showmeetoff: 1, meetamout: 99.9, offprice: 5 }),
    ];
    const { page } = open(cart);
    page.selectAll();
    expect([page.selectedCount, page.selectedAmount, page.offAmount, page.payable]).toEqual([
      4,
      149.9,
      5,
      '144.9',
    ]);
    expect(page.allSelected).toBe(true);
    page.increaseCount(cart[0]);
    expect([page.offAmount, page.payable]).toEqual([15, '184.9']);
    page.decreaseCount(cart[0]);
    // The second decrease finds an amount of 1 and leaves it there.
    page.decreaseCount(cart[0]);
    expect(cart[0].amount).toBe(1);
    // With everything already selected, the same call clears the selection.
    page.selectAll();
    expect(cart.every((item) => !item.selected)).toBe(true);
  });

  it('lets a short line be chosen by its own circle only', () => {
    const cart = [line({ productid: 1 }), line({ productid: 2, status: -1 })];
    const { page } = open(cart);
    page.selectAll();
    expect(cart.map((item) => item.selected)).toEqual([true, false]);
    page.selectOne(cart[1]);
    expect(cart[1].selected).toBe(true);
    // A short line chosen by hand counts toward the selected pieces like the other one.
    expect(page.selectedCount).toBe(2);
  });

  it('deletes one line by its icon, at once', () => {
    const cart = [line({ productid: 1 }), line({ productid: 2 })];
    const { page } = open(cart);
    page.deleteItem(0);
    expect(cart.map((item) => item.productid)).toEqual([2]);
  });

  it('checks out the cart list itself, or refuses with nothing selected', () => {
    const cart = [line({ productid: 1 })];
    const { w, nav, page } = open(cart);
    page.payDirect();
    expect(w.toast.texts).toEqual(['购买的数量不能为 0']);
    page.selectOne(cart[0]);
    page.payDirect();
    // One call in total, so the refused attempt before it did not navigate.
    expect(nav.calls).toHaveLength(1);
    const [call] = nav.calls;
    const params = nav.paramsOf('ConfirmorderPage');
    expect([call.op, 'name' in call && call.name]).toEqual(['pushRoot', 'ConfirmorderPage']);
    expect(params?.products).toBe(w.user.shopcart);
    expect(params?.fromcart).toBe(true);
  });

  it.each(['shopcart:paysuccess', 'shopcart:submitsuccess'] as const)(
    'removes the selected lines on "%s" while open, and not after it closed',
    (event) => {
      const cart = [
        line({ productid: 1, selected: true }),
        line({ productid: 2, selected: true }),
        line({ productid: 3 }),
      ];
      const { w, page } = open(cart);
      w.events.publish(event);
      expect(cart.map((item) => item.productid)).toEqual([3]);
      // The remaining line is selected so that a listener still alive after closing would remove
      // it and fail the test.
      cart[0].selected = true;
      closePage(page);
      w.events.publish(event);
      expect(cart).toHaveLength(1);
    },
  );
});
