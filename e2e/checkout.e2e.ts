import type { Page } from '@playwright/test';
import { couponsOf } from '../standin/data/coupons';
import { kaibiaoData } from '../standin/data/kaibiao';
import { mallData } from '../standin/data/mall';
import { ordersData } from '../standin/data/orders';
import type { Standin } from '../standin/server';
import { DEMO, expect, expectToast, test, top } from './fixtures';

const demo = (standin: Standin) => standin.state.users.find((user) => user.id === DEMO.id)!;
const coupon = (standin: Standin, id: number) =>
  couponsOf(standin.state, DEMO.id).find((c) => c.id === id)!;

/** Pays the order of the payment page on top with the demo user's payment password. */
async function payWithPassword(page: Page): Promise<void> {
  // Pages are found by their element name here, since the password dialog lies over the payment
  // page and `top` would change its meaning midway.
  const pay = page.locator('page-pay');
  // The pattern asks for a digit after the label, so the payment starts only once the balance is
  // showing.
  await pay.getByText(/账户余额 \d/).waitFor();
  await pay.locator('ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await expectToast(page, '支付成功！');
  await pay.waitFor({ state: 'detached' });
}

test('cart, order confirmation, another receiver, a coupon and the payment', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  await page.locator('ion-tab-button', { hasText: '农商城' }).click();
  await top(page).locator('vdl-product-tile', { hasText: '有机盆栽青菜' }).first().click();
  await top(page).getByText('加入购物车').click();
  const sheet = page.locator('ion-modal page-addtocart');
  // The sheet must be fully presented before its buttons are tapped.
  await page.locator('ion-modal.show-modal').waitFor();
  await sheet.locator('button.step-plus').click();
  await sheet.locator('.count', { hasText: '2' }).waitFor();
  await sheet.getByText('确定').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // The badge counts lines, not pieces: two pieces of one product show as 1 here, while the
  // checkout button below says 2.
  await top(page).locator('.cart-badge', { hasText: '1' }).click();
  const cart = top(page);
  await cart.locator('ion-title', { hasText: '购物车' }).waitFor();
  await cart.getByText('全选').click();
  await cart.getByText('去结算(2)').click();

  // The default receiver in Beijing; 39.8 is below 88, so delivery costs 10.
  const confirm = page.locator('page-confirmorder');
  await confirm.getByText('收货人:张小农').waitFor();
  await confirm.getByText('收货地址:北京市市辖区朝阳区建国路88号院3号楼1单元101').waitFor();
  await confirm.locator('.express', { hasText: '10' }).waitFor();
  await expect(confirm.locator('.order-line')).toHaveCount(1);

  // Another receiver from the address book.
  await confirm.locator('.receiver').click();
  // Tapping an address both picks it and closes the book.
  const book = page.locator('page-addresses');
  await book.locator('.address-who', { hasText: '李大田' }).click();
  await book.waitFor({ state: 'detached' });
  await confirm.getByText('收货地址:广东省东莞市南城街道鸿福路100号').waitFor();

  // The chooser: the mall names no duration, so the type-1 coupon is grey and refused.
  await confirm.locator('.coupon-row').click();
  const chooser = page.locator('ion-modal page-selcoupon');
  await page.locator('ion-modal.show-modal').waitFor();
  const grey = chooser.locator('.coupon-card.refused');
  await grey.getByText('仅限120天产品').waitFor();
  // A refused card must leave the chooser open; otherwise the next click would find no card to
  // tap.
  await grey.click();
  await chooser.locator('.coupon-card:not(.refused)', { hasText: '满0元可以使用' }).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await confirm.locator('.coupon-amount', { hasText: '-￥5' }).waitFor();
  // The mall passes 0 although the goods cost 39.8, and the strict comparison also rules out extra
  // fields such as `duration`.
  expect(sent('coupon/available1.html')[0].body).toStrictEqual({ minconsumption: 0 });

  await confirm.getByText('确定', { exact: true }).click();
  // 39.8 for the goods plus 10 for delivery minus 5 for the coupon gives 44.8.
  await page.locator('page-pay .amount', { hasText: '￥44.8' }).waitFor();
  const [order] = sent('orders/create.html');
  const body = order.body as Record<string, unknown>;
  expect(body['pay']).toBe(7);
  expect(body['netpay']).toBe(44.8);
  // The order carries the receiver's data itself, and it must be the one picked in the book, not
  // the default.
  expect(body['receiver']).toStrictEqual({
    area: '440000 441900',
    name: '李大田',
    address: '广东省东莞市南城街道鸿福路100号',
    mobile: '13900000002',
  });
  await payWithPassword(page);
  await confirm.waitFor({ state: 'detached' });

  // The demo user starts with 10000, and 10000 − 44.8 = 9955.2.
  expect(demo(standin).balance).toBe(9955.2);
  expect(coupon(standin, 1).status).toBe(1);
  const veg = mallData(standin.state).products.find((p) => p.id === 103)!;
  expect(veg.availablestockvolume).toBe(498);
  // Takes the last order with the `pay` value that was sent above, as the stored list may hold
  // others.
  const paid = ordersData(standin.state)
    .orders.filter((o) => o.pay === 7)
    .at(-1)!;
  expect(paid.paid).toBe(true);
  // The cart let go of the ordered line.
  await page.locator('ion-tab-button', { hasText: '农商城' }).click();
  await expect(top(page).locator('.cart-badge')).toHaveCount(0);
});

test('a batch bought in kind with a coupon', async ({ openApp, standin, sent }) => {
  const page = await openApp({ signedIn: true });
  await page.locator('page-farmer .batch-card .buy').first().click();
  const detail = page.locator('page-kaibiaodetails');
  await detail.locator('.buy', { hasText: '立即购买' }).waitFor();
  // The receiver's address is awaited only after this choice, since goods in kind have to be
  // delivered.
  await detail.locator('.choice', { hasText: '实物收益' }).click();
  await detail.locator('.receiver-address', { hasText: '北京市市辖区朝阳区' }).waitFor();
  await detail.locator('ion-icon.plus').click();
  await detail.locator('ion-icon.plus').click();
  await detail.locator('.total', { hasText: '￥59.7' }).waitFor();

  // Pushed by the batch page with its four fields; a 30-day batch refuses the type-1 coupon.
  await detail.locator('.row.coupon').click();
  // Here the chooser is a pushed page, not a modal as in the mall, so its closing is seen by
  // `page-selcoupon` leaving the DOM.
  const chooser = page.locator('page-selcoupon');
  // Waits for a third card, so the list is filled before a card is tapped.
  await chooser.locator('.coupon-card').nth(2).waitFor();
  expect(sent('coupon/available1.html')[0].body).toStrictEqual({
    minconsumption: 59.7,
    catid: 1,
    pm: 1,
    duration: 30,
  });
  await chooser.locator('.coupon-card.refused').click();
  await expect(chooser).toHaveCount(1);
  // The amount text picks the card and the duration text inside it is what gets tapped, so the
  // coupon must show both conditions.
  await chooser
    .locator('.coupon-card:not(.refused)', { hasText: '满50元可以使用' })
    .getByText('仅限30天产品')
    .click();
  await chooser.waitFor({ state: 'detached' });
  await detail.locator('.coupon .value', { hasText: '-￥10' }).waitFor();

  await detail.locator('.tick').click();
  await detail.locator('ion-button.buy').click();
  // 59.7 minus the coupon's 10 leaves 49.7, and the balance below is 10000 − 49.7 = 9950.3.
  await page.locator('page-pay .amount', { hasText: '￥49.7' }).waitFor();
  const body = sent('orders/create.html')[0].body as Record<string, unknown>;
  expect((body['coupon'] as { id: number }).id).toBe(2);
  expect((body['products'] as { type: number }[])[0].type).toBe(5);
  await payWithPassword(page);

  expect(demo(standin).balance).toBe(9950.3);
  expect(coupon(standin, 2).status).toBe(1);
  expect(kaibiaoData(standin.state).batches[0].saleamount).toBe(123);
  // A used coupon is listed under "已使用" only.
  await page.locator('ion-tab-button', { hasText: '我' }).click();
  await top(page).getByText('我的卡券').click();
  const list = page.locator('page-coupon');
  // The list must have loaded before the check for zero, which an empty page would pass too.
  await list.locator('.coupon-card').first().waitFor();
  await expect(list.locator('.coupon-card', { hasText: '满50元可以使用' })).toHaveCount(0);
  await list.locator('.coupon-tab', { hasText: '已使用' }).click();
  await list.locator('.coupon-card', { hasText: '满50元可以使用' }).waitFor();
  await list.locator('.coupon-tab', { hasText: '已过期' }).click();
  await list.locator('.coupon-card', { hasText: '春季活动券' }).waitFor();
  await expect(list.locator('.coupon-card')).toHaveCount(1);
});
