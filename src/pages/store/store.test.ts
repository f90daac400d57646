/*
 * Tests the mall home by its requests, its lists and the pages it opens. Making the page sends
 * nothing: the first load comes from the view hook, so the tests call either that hook or
 * `loadstoreproducts` directly, after setting the answer. The navigation cases need no load, since
 * the methods work on the records handed to them.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { GOOSE, GROUP, product } from '../../testing/mall-fixtures';
import { StorePage } from './store';

function home() {
  const w = pageWorld();
  return { w, nav: w.nav, page: w.make(StorePage) };
}

describe('the mall home', () => {
  it('loads once, when first shown, without the authorisation header', async () => {
    const { w, page } = home();
    // With a token present, the missing header further down cannot be put down to being signed
    // out.
    w.user.token = 'signed-in';
    expect(w.transport.sent).toEqual([]);
    w.transport.answer('product/index.html', 200, {
      products: [[product({ id: 11 })], []],
      cats: [GOOSE, GROUP],
      imgs: [{ id: 21, photo: 'mall1.jpg', target: 'x.jpg' }],
    });
    page.ngAfterViewInit();
    await settle();
    // Calling the hook again must not send a second request; the count of one below depends on the
    // page's `loaded` flag.
    page.ngAfterViewInit();
    await settle();
    const sent = w.transport.to('product/index.html');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', query: { type: '2' } });
    expect(sent[0].headers['Authorization']).toBeUndefined();
    expect(page.cats.map((cat) => cat.id)).toEqual([1, 5]);
    // Products belong to a category by position, not by id: list 0 goes with the first category,
    // whose id is 1.
    expect(page.productsOf(0).map((item) => item.id)).toEqual([11]);
    // A category without a list, or with an empty one, gets no block.
    expect(page.productsOf(1)).toEqual([]);
    expect(page.productsOf(7)).toEqual([]);
    expect(page.slides).toHaveLength(1);
  });

  it('shows a named picture from the uploads and asks for none where a record names no file', () => {
    const { w, page } = home();
    // Changed after the page was made, so the address has to be read from the configuration at
    // each call.
    w.config.frontdomain = 'https://front.example/';
    expect(page.picture('mall1.jpg')).toBe('https://front.example/uploads/mall1.jpg');
    expect([page.picture(undefined), page.picture(null), page.picture('')]).toEqual(['', '', '']);
  });

  it.each([
    [401, '无法获取商城数据，可能是账户已被关闭，请尝试重新登录！', true],
    [500, '无法获取商城数据，可能是网络问题，请重试！', false],
  ])('a failed load (%s) reports and keeps the lists', async (status, text, logout) => {
    const { w, page } = home();
    // A good load comes first, so that the failing one has filled lists to keep. The single toast
    // expected below also shows that the good load was silent.
    w.transport.answer('product/index.html', 200, {
      products: [[product()]],
      cats: [GOOSE],
      imgs: [],
    });
    await page.loadstoreproducts();
    w.transport.answer('product/index.html', status, 'x');
    await page.loadstoreproducts();
    expect(w.toast.texts).toEqual([text]);
    expect(w.published.includes('user:logout')).toBe(logout);
    expect(page.cats).toEqual([GOOSE]);
    expect(page.storeproducts[0]).toHaveLength(1);
  });

  it('closes the pull-to-refresh spinner after 1000 ms, also when the load fails', async () => {
    vi.useFakeTimers();
    try {
      const { w, page } = home();
      w.transport.answer('product/index.html', 500, '');
      const refresher = { complete: vi.fn() };
      // The spinner runs on its own timer and does not wait for the load. The steps of 999 ms and
      // 1 ms pin the moment to exactly 1000 ms.
      page.doRefresh(refresher);
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(w.toast.texts).toEqual(['无法获取商城数据，可能是网络问题，请重试！']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops a reply that arrives after the page has closed', async () => {
    const { w, page } = home();
    const release = w.transport.hold('product/index.html');
    // Kept rather than awaited, since it cannot finish until the held reply is released.
    const loading = page.loadstoreproducts();
    closePage(page);
    release(200, { products: [], cats: [GOOSE], imgs: [] });
    await loading;
    expect(page.cats).toEqual([]);
  });

  // The category's `group` picks the page. The text '0' is truthy in JavaScript and still means an
  // ordinary product, so a plain truth test would not do; 2 counts as a group as much as GROUP
  // does.
  it.each([
    [GOOSE, 'ProductdetailsPage'],
    [GROUP, 'GroupproductdetailsPage'],
    [{ ...GROUP, group: '0' }, 'ProductdetailsPage'],
    [{ ...GROUP, group: 2 }, 'GroupproductdetailsPage'],
  ])('a tile of category %o opens %s on the root stack', (cat, name) => {
    const { nav, page } = home();
    const item = product();
    page.gotoProductdetails(item, cat);
    expect(nav.calls).toEqual([{ op: 'pushRoot', name, params: { product: item } }]);
  });

  // `target` only decides whether the slide opens. What is passed on is the slide's id, 21, not
  // the file name, and null and a missing field both open nothing.
  it.each([
    [
      { id: 21, photo: 'a.jpg', target: 'target1.jpg' },
      [{ op: 'push', name: 'TargetPage', params: { target: 21 } }],
    ],
    [{ id: 22, photo: 'b.jpg', target: null }, []],
    [{ id: 23, photo: 'c.jpg' }, []],
  ])('slide %o opens %j', (slide, calls) => {
    const { nav, page } = home();
    page.gotoAdeta(slide);
    expect(nav.calls).toEqual(calls);
  });

  it('opens a category and the cart on the tab stack', () => {
    const { nav, page } = home();
    page.gotoCat(GOOSE);
    page.gotoShopcart();
    expect(nav.calls).toEqual([
      { op: 'push', name: 'StorecatPage', params: { cat: GOOSE } },
      { op: 'push', name: 'ShopcartPage', params: undefined },
    ]);
  });
});
