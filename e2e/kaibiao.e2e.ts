import type { Page } from '@playwright/test';
import { kaibiaoData } from '../standin/data/kaibiao';
import { ordersData } from '../standin/data/orders';
import { updateDescriptor } from '../standin/data/update';
import type { Standin } from '../standin/server';
import { DEMO, expect, expectToast, test } from './fixtures';

/**
 * Looked up anew on each call, so a balance checked after a payment is read from the state as it
 * is then.
 */
const demo = (standin: Standin) => standin.state.users.find((user) => user.id === DEMO.id)!;

async function openBatch(page: Page, index: number) {
  // `index` counts the buy buttons from 0, not the cards; the two agree only while each earlier
  // card has a button.
  await page.locator('page-farmer .batch-card .buy').nth(index).click();
  const detail = page.locator('page-kaibiaodetails');
  // The detail page is handed back only once its buy button is drawn, so callers can start on the
  // form straight away.
  await detail.locator('.buy', { hasText: '立即购买' }).waitFor();
  return detail;
}

test('a batch is bought and paid from the balance, and the tab shows the new figures', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  const farmer = page.locator('page-farmer');
  const cards = farmer.locator('.batch-card');
  await cards.nth(2).waitFor();
  // Given a list, `toHaveText` checks the number and the order of the series too.
  await expect(farmer.locator('.series')).toHaveText([
    '朗德灰天鹅育肥鹅系列',
    '有机盆菜系列',
    '朗德灰天鹅架子鹅系列',
  ]);
  await expect(cards.nth(0).locator('.countdown')).toHaveText('正在养殖...');
  // The opening two hours ahead counts down every second.
  await cards
    .nth(1)
    .locator('.countdown', { hasText: /^1 时 59 分 5\d 秒后开抢$/ })
    .waitFor();
  await expect(cards.nth(1).locator('.figure')).toHaveText('1.13');
  // Sold out: the stamp, no countdown.
  await expect(cards.nth(2).locator('.saleout')).toHaveCount(1);
  // A count of 0 also holds for a card that is not drawn yet, so the stamp is checked first.
  await expect(cards.nth(2).locator('.countdown')).toHaveCount(0);

  const detail = await openBatch(page, 0);
  // Buying stays disabled until the tick further down is set.
  await expect(page.locator('page-kaibiaodetails ion-button.buy')).toHaveJSProperty(
    'disabled',
    true,
  );
  // A typed count counts as the marks do: 5 typed, one off with the minus mark, then 3.
  await detail.locator('.row.quantity input').fill('5');
  // The unit price is 19.9: 5 × 19.9 = 99.5, and after one minus 4 × 19.9 = 79.6.
  await detail.locator('.total', { hasText: '￥99.5' }).waitFor();
  await detail.locator('ion-icon.minus').click();
  await detail.locator('.total', { hasText: '￥79.6' }).waitFor();
  // Back to 1, then two plus marks make 3, and 3 × 19.9 = 59.7.
  await detail.locator('.row.quantity input').fill('1');
  await detail.locator('ion-icon.plus').click();
  await detail.locator('ion-icon.plus').click();
  await detail.locator('.total', { hasText: '￥59.7' }).waitFor();
  await detail.locator('.tick').click();
  await detail.locator('ion-button.buy').click();

  const pay = page.locator('page-pay');
  await pay.getByText('账户余额 10000').waitFor();
  await expect(pay.locator('.amount')).toHaveText('￥59.7');
  const [order] = sent('orders/create.html');
  // The strict check wants the number 3; a count still held as the typed text "3" would fail.
  expect((order.body as { products: { amount: number }[] }).products[0].amount).toStrictEqual(3);

  await pay.locator('ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill('111111');
  await dialog.locator('.confirm-bar').click();
  // A wrong password leaves the dialog open with its message, so the right one is filled into the
  // same field.
  await dialog.locator('.message', { hasText: '支付密码错误' }).waitFor();
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await expectToast(page, '支付成功！');
  await page.locator('page-pay').waitFor({ state: 'detached' });
  await page.locator('page-kaibiaodetails').waitFor({ state: 'detached' });

  // 10000 − 59.7 = 9940.3, read from the server's state and not from the screen.
  expect(demo(standin).balance).toBe(9940.3);
  const batch = kaibiaoData(standin.state).batches[0];
  expect(batch.saleamount).toBe(123);
  // The dialog was confirmed twice but only one payment request went out: the wrong password never
  // got as far as this call.
  expect(sent('account/kpay.html')).toHaveLength(1);
  // "kaibiao:update" reloaded the list.
  await expect
    .poll(() => sent('kaibiao/index.html').length, { message: 'the batch list loaded again' })
    .toBe(2);

  // The next purchase shows the lower balance.
  await openBatch(page, 0);
  // The first detail page was removed after payment, so the new one needs its own tick before it
  // lets the user buy.
  await page.locator('page-kaibiaodetails .tick').click();
  await page.locator('page-kaibiaodetails ion-button.buy').click();
  await page.locator('page-pay').getByText('账户余额 9940.3').waitFor();
});

test('a return in kind goes to the default receiver; without one nothing is sent', async ({
  openApp,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  const detail = await openBatch(page, 0);
  await detail.locator('.choice', { hasText: '实物收益' }).click();
  await detail
    .locator('.receiver-address', { hasText: '北京市市辖区朝阳区建国路88号院3号楼1单元101' })
    .waitFor();
  await detail.locator('.tick').click();
  await detail.locator('ion-button.buy').click();
  await page.locator('page-pay').getByText('账户余额').waitFor();
  const body = sent('orders/create.html')[0].body as Record<string, unknown>;
  // The strict comparison allows these three fields and no others in the receiver.
  expect(body['receiver']).toStrictEqual({
    name: '张小农',
    address: '北京市市辖区朝阳区建国路88号院3号楼1单元101',
    mobile: '13800000001',
  });
  expect((body['products'] as { type: number }[])[0].type).toBe(5);
  await page.context().close();

  // Signed out: no receiver, so the in-kind purchase stops; in cash the sign-in opens.
  const signedOut = await openApp();
  const batch = await openBatch(signedOut, 0);
  await batch.locator('.choice', { hasText: '实物收益' }).click();
  await batch.locator('.missing', { hasText: '请先设置收货地址' }).waitFor();
  await batch.locator('.tick').click();
  await batch.locator('ion-button.buy').click();
  await expectToast(signedOut, '请先选择收货地址！');
  // The tick set above outlasts the change of choice, so the buy button can be tapped again
  // without setting it anew.
  await batch.locator('.choice', { hasText: '现金收益' }).click();
  await batch.locator('ion-button.buy').click();
  await signedOut.locator('page-login').waitFor();
  // The signed-in half did create an order, so this 0 can hold only if `sent` starts over with the
  // second `openApp`.
  expect(sent('orders/create.html')).toHaveLength(0);
  const form = signedOut.locator('page-login');
  await form.locator('ion-input[name=username] input').fill(DEMO.mobile);
  await form.locator('ion-input[name=password] input').fill(DEMO.password);
  // Without `exact`, the text would also match longer ones that contain it, such as a login title.
  await form.getByText('登录', { exact: true }).click();
  await signedOut.locator('page-login').waitFor({ state: 'detached' });
  // Signing in only returns to the batch page; the purchase goes on when the button is tapped
  // again.
  await batch.locator('ion-button.buy').click();
  await signedOut.locator('page-pay').getByText('账户余额 10000').waitFor();
});

test('failed and refused steps keep the user where they were', async ({
  openApp,
  standin,
  fault,
}) => {
  const page = await openApp({ signedIn: true });
  const detail = await openBatch(page, 0);
  await detail.locator('.tick').click();
  // One more than the stock allows; the purchase stops with a toast and the form stays open for a
  // smaller count.
  await detail.locator('input.amount').fill('381');
  await detail.locator('ion-button.buy').click();
  await expectToast(page, '购买数量不能超过库存');
  await detail.locator('input.amount').fill('2');
  // The last argument limits the fault to one request, so the second tap below reaches the server
  // and opens the payment page.
  fault('orders/create.html', 500, 1);
  await detail.locator('ion-button.buy').click();
  await expectToast(page, '无法完成购买，可能是网络问题，请重试！');
  await expect(page.locator('page-pay')).toHaveCount(0);
  await detail.locator('ion-button.buy').click();

  const pay = page.locator('page-pay');
  await pay.getByText('账户余额 10000').waitFor();
  // 2 × 19.9 = 39.8, the amount of the retried order.
  await expect(pay.locator('.amount')).toHaveText('￥39.8');
  fault('account/kpay.html', 500, 1);
  await payWithPassword(page);
  await expectToast(page, '无法完成支付，可能是网络问题，请重试！');
  // A loading overlay left behind would cover the page and catch the taps of the next attempt.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The order was paid meanwhile: the server refuses, and the balance is debited once.
  ordersData(standin.state).orders.at(-1)!.paid = true;
  await payWithPassword(page);
  await expectToast(page, '无法完成支付，订单已支付');
  // Still the full 10000: neither the failed nor the refused attempt took the 39.8.
  expect(demo(standin).balance).toBe(10000);
  await pay.waitFor();

  fault('account/kpay.html', 401, 1);
  ordersData(standin.state).orders.at(-1)!.paid = false;
  await payWithPassword(page);
  await expectToast(page, '无法完成支付，可能是账户已被关闭，请尝试重新登录！');
  await page.waitForFunction(() => localStorage.getItem('') === null);
});

test('the slides show a pager and open their information picture; so do the shortcuts', async ({
  openApp,
  sent,
}) => {
  const page = await openApp();
  const farmer = page.locator('page-farmer');
  await farmer.locator('.swiper-pagination-bullet').nth(2).waitFor();
  await farmer.locator('.swiper-slide-active').click();
  await page.locator('page-target img.target-picture').waitFor();
  expect(sent('frontslides/photo.html').at(-1)?.query).toStrictEqual({ id: '11' });
  await page.locator('page-target vdl-back-button').click();
  // The first picture page has to be gone, or the wait after the next tap would find its picture
  // and pass too early.
  await page.locator('page-target').waitFor({ state: 'detached' });
  await farmer.getByText('活动', { exact: true }).click();
  await page.locator('page-target img.target-picture').waitFor();
  expect(sent('frontslides/photo.html').at(-1)?.query).toStrictEqual({ id: '4' });
});

test('a newer app version on the front-end site is announced', async ({ openApp, standin }) => {
  const page = await openApp();
  await page.locator('page-farmer .batch-card').first().waitFor();
  // The cards are awaited first, because a count of 0 would hold trivially on a page that is still
  // starting.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The descriptor is changed in place in the server's state, and the reload makes the app start
  // again and meet the new version.
  updateDescriptor(standin.state).version = '9.0.0';
  await page.reload();
  await expectToast(page, 'Verdalo 9.0.0 已发布，请到应用市场下载更新。');
});

/**
 * For the right password only: it waits for the dialog to close, which a wrong one prevents. It
 * says nothing about the result, so callers check the toast for success or failure.
 */
async function payWithPassword(page: Page): Promise<void> {
  await page.locator('page-pay ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await dialog.waitFor({ state: 'detached' });
}
