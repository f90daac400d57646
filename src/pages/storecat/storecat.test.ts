/*
 * Drives the mall category page over a fake transport and navigation. The category() helper builds
 * a page for a given category; a test then queues replies for the list call where it needs them
 * and looks at the requests sent, the list kept, the toasts or the page pushed.
 */
import { pageWorld, settle } from '../../testing/world';
import { GOOSE, GROUP, product } from '../../testing/mall-fixtures';
import { StorecatPage } from './storecat';

function category(cat: unknown = GOOSE) {
  const w = pageWorld();
  return { w, nav: w.nav, page: w.make(StorecatPage, { cat }) };
}

describe('a mall category', () => {
  it('loads its products by the category id, once when shown and on pull-to-refresh', async () => {
    const { w, page } = category();
    // The null entry checks that entries which are no product are dropped: two come in, one id
    // comes out.
    w.transport.answer('product/catindex.html', 200, [product({ id: 3 }), null]);
    page.ngAfterViewInit();
    // The second view init must send no further request, so one query is expected below.
    page.ngAfterViewInit();
    await settle();
    expect(w.transport.to('product/catindex.html').map((sent) => sent.query)).toEqual([
      { cat: '1' },
    ]);
    expect(page.storeproducts.map((item) => item.id)).toEqual([3]);
  });

  it('keeps its list when the reply is not a list', async () => {
    const { w, page } = category();
    w.transport.answer('product/catindex.html', 200, [product({ id: 3 })]);
    await page.loadcatproducts();
    // An object holding a list is still not a list, so the product from the first load must stay.
    w.transport.answer('product/catindex.html', 200, { products: [] });
    await page.loadcatproducts();
    expect(w.toast.texts).toEqual(['无法获取商城数据，可能是网络问题，请重试！']);
    expect(page.storeproducts).toHaveLength(1);
  });

  it('opens every product on the ordinary product page, on the tab stack, even in a group-buy category', () => {
    const { nav, page } = category(GROUP);
    const item = product();
    page.gotoProductdetails(item);
    expect(nav.calls).toEqual([
      { op: 'push', name: 'ProductdetailsPage', params: { product: item } },
    ]);
  });
});
