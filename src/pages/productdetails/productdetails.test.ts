/*
 * Tests the product page in a simulated world. The open helper builds a product with id 42 plus
 * the fields a test overrides, sets an answer for the comments request if one is given, and makes
 * the page, whose constructor sends that request. Tests of the comments settle first, while those
 * of pictures, type, return and price read the page at once, since these come from the product it
 * was opened with.
 */
import { pageWorld, settle } from '../../testing/world';
import { product } from '../../testing/mall-fixtures';
import type { StoreProduct } from '../../domain/mall/mall';
import { ProductdetailsPage } from './productdetails';

function open(overrides: Partial<StoreProduct> = {}, reply?: [number, unknown]) {
  const w = pageWorld();
  const item = product({ id: 42, ...overrides });
  // Set before the page is made, as the constructor already sends the request.
  if (reply) w.transport.answer('orders/buyandcomments.html', reply[0], reply[1]);
  const page = w.make(ProductdetailsPage, { product: item });
  return { w, nav: w.nav, page, item };
}

describe('the product page', () => {
  it('asks for the comments by product id at once, without the header', async () => {
    const comment = {
      photo: 'a.jpg',
      nickname: '<b>小</b>',
      comment: '好',
      createtime: '2024-05-01',
    };
    // The string 'junk' is no comment object and is dropped from the list, while the valid entry
    // beside it is kept.
    const { w, page } = open({}, [200, { comments: [comment, 'junk'] }]);
    w.user.token = 't';
    await settle();
    const [sent] = w.transport.to('orders/buyandcomments.html');
    expect(sent.json).toEqual({ id: 42 });
    expect(sent.headers['Authorization']).toBeUndefined();
    expect(page.comments).toEqual([comment]);
    expect(page.tab).toBe(1);
  });

  it.each([
    [401, '无法获取购买记录和评论，可能是账户已被关闭，请尝试重新登录！'],
    [500, '无法获取购买记录和评论，可能是网络问题，请重试！'],
    [200, '无法获取购买记录和评论，可能是网络问题，请重试！'],
  ])('a failed comments load (%s) leaves the tab empty', async (status, text) => {
    // The 200 case has readable JSON whose comments are a string instead of a list, which counts
    // as a failed load.
    const { w, page } = open({}, [status, status === 200 ? { comments: 'none' } : '']);
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(page.comments).toEqual([]);
  });

  // The pictures come as JSON text. Text that can't be parsed, JSON that is no list, and a missing
  // value all have to give no slides instead of throwing.
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['[]', []],
    ['null', []],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('pictures %j give slides %j', (pics, imgs) => {
    const { page } = open({ pics: pics as string, descriptionpics: pics as string });
    expect(page.imgs).toEqual(imgs);
    expect(page.descriptionpics).toEqual(imgs);
  });

  // The type may come as a number or as text, so 2 and '2' both mean goods. Type 3 is neither
  // goods nor a product with a return.
  it.each([
    [2, true, false],
    ['2', true, false],
    [1, false, true],
    [3, false, false],
  ])('type %s: goods %s, with a return %s', (type, goods, withReturn) => {
    const { page } = open({ type });
    expect([page.isGoods, page.hasReturn]).toEqual([goods, withReturn]);
  });

  // In plain floating point 0.07 * 100 is 7.000000000000001, so the first row shows that the
  // percentage is worked out in decimals.
  it.each([
    [0.07, '7'],
    [0.12, '12'],
    ['0.085', '8.5'],
  ])('an annual return of %s shows %s%%', (roi, text) => {
    expect(open({ type: 1, roi }).page.roiPercent).toBe(text);
  });

  it('shows the price by the price rule', () => {
    // With showprice 1 the sale price of 19.9 is shown, with 0 the ordinary price of 20.
    expect(open({ showprice: 1, price: 20, saleprice: 19.9 }).page.price).toBe('19.9');
    expect(open({ showprice: 0, price: 20, saleprice: 19.9 }).page.price).toBe('20');
  });

  it('opens the quantity sheet over the lower half to add or to buy now', () => {
    const { nav, page, item } = open();
    // The spy records the arguments and still calls the real method.
    const modal = vi.spyOn(nav, 'modal');
    page.addToCart();
    page.payDirect();
    // The two calls differ in jobtype alone: 1 adds to the cart, 2 buys now.
    expect(modal.mock.calls).toEqual([
      ['AddtocartPage', { product: item, jobtype: 1 }, { cssClass: 'sheet-half' }],
      ['AddtocartPage', { product: item, jobtype: 2 }, { cssClass: 'sheet-half' }],
    ]);
  });

  it('opens the cart on its own stack', () => {
    const { nav, page } = open();
    page.gotoShopcart();
    expect(nav.calls).toEqual([{ op: 'push', name: 'ShopcartPage', params: undefined }]);
  });
});
