import type { Locator, Page } from '@playwright/test';
import { ordersData } from '../standin/data/orders';
import type { Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';
import { DEMO, expect, expectToast, settled, signInOnForm, test } from './fixtures';

const user = (standin: Standin, id = DEMO.id) =>
  standin.state.users.find((candidate) => candidate.id === id)!;

/** The exclusive-project page, opened from its picture on the farm-owner tab. */
async function openVip(page: Page) {
  await page.locator('page-farmer img.entry[alt="专属定制"]').click();
  const vip = page.locator('page-vip');
  // The title comes with the project's data, so callers can read counts and prices at once.
  await vip.locator('.title', { hasText: '朗德灰天鹅育肥鹅(30天)' }).waitFor();
  return vip;
}

/** Agrees, chooses offline payment and orders: the customer-support page shows. */
async function orderOffline(page: Page) {
  const vip = await openVip(page);
  // Has to come before the order, because the buy button stays disabled until the agreement is
  // ticked.
  await vip.locator('.tick').click();
  await vip.locator('.mark.online').click();
  // Confirms that offline payment is the selected choice before ordering; otherwise the order
  // could go out with the online one.
  await vip.locator('.choice.on', { hasText: '线下付款' }).waitFor();
  await vip.locator('ion-button.buy').click();
  await page.locator('page-customersupport').waitFor();
}

/** The count field of the exclusive-project page. */
const count = (vip: Locator) => vip.locator('input.amount');

test('an exclusive project of another template is paid online at its exact amount', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  // Set before the pages load, and high enough to cover the 100032.534 paid below.
  user(standin).balance = 200000;
  const vip = await openVip(page);
  await expect(count(vip)).toHaveValue('100');
  // The price after 0.2 percent off: 100000 × 0.998 = 99800.
  await expect(vip.locator('.netpay')).toHaveText('￥99800');

  // The minimum holds: minus at 100 only says so.
  await vip.locator('ion-icon.minus').click();
  await expectToast(page, '专标购买金额不能低于 100000 元');
  await expect(count(vip)).toHaveValue('100');

  await vip.locator('.template').click();
  const chooser = page.locator('page-vipselprod');
  await chooser.locator('.template-card', { hasText: '有机盆菜' }).click();
  await chooser.waitFor({ state: 'detached' });
  await vip.locator('.title', { hasText: '有机盆菜(45天)' }).waitFor();
  // The count is the smallest that reaches the minimum of 100000. At 333 each, 300 would give
  // 99900, while 301 gives 100233. Then 100233 × 0.998 = 100032.534, shown without rounding.
  await expect(count(vip)).toHaveValue('301');
  await expect(vip.locator('.total')).toHaveText('￥100233');
  await expect(vip.locator('.netpay')).toHaveText('￥100032.534');

  const buy = vip.locator('ion-button.buy');
  await expect(buy).toHaveJSProperty('disabled', true);
  await vip.locator('.tick').click();
  await buy.click();

  const pay = page.locator('page-pay');
  await pay.getByText('账户余额 200000').waitFor();
  await expect(pay.locator('.amount')).toHaveText('￥100032.534');
  const [order] = sent('orders/create.html');
  const body = order.body as { netpay: number; pay: number; products: Record<string, unknown>[] };
  // The request carries the unrounded amount, the same figure as on the page.
  expect([
    body.netpay,
    body.pay,
    body.products[0]['type'],
    body.products[0]['amount'],
  ]).toStrictEqual([100032.534, 9, 6, 301]);

  await pay.locator('ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await expectToast(page, '支付成功！');
  // Payment closes the project page as well, so the user lands back on the farm-owner tab and not
  // on the form.
  await page.locator('page-vip').waitFor({ state: 'detached' });
  await page.locator('page-farmer').waitFor({ state: 'visible' });
  // The balance is kept to the cent: 200000 − 100032.534 = 99967.466, which becomes 99967.47.
  expect(user(standin).balance).toBe(99967.47);
  const created = ordersData(standin.state).orders.at(-1)!;
  expect([created.paid, created.pay]).toStrictEqual([true, 9]);
});

test('offline payment records the order and shows customer support; online asks for the account', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  await orderOffline(page);
  const offline = ordersData(standin.state).orders.at(-1)!;
  // The due amount is 99800 yuan in hundredths. The order exists but stays unpaid, and no payment
  // request follows.
  expect([offline.pay, offline.paid, offline.due]).toStrictEqual([10, false, 9980000]);
  expect(sent('account/kpay.html')).toHaveLength(0);
  await page.context().close();

  // Signed out the button asks for a sign-in; the user then has no payment account.
  const second = await openApp();
  const secondVip = await openVip(second);
  await secondVip.locator('.tick').click();
  await secondVip.locator('ion-button.buy').click();
  await second.locator('page-login').waitFor();
  await signInOnForm(second, DEMO_USERS[1].mobile, DEMO_USERS[1].password);
  await second.locator('page-login').waitFor({ state: 'detached' });
  // The project page stayed under the sign-in page with its tick kept, so the button works without
  // agreeing again.
  await secondVip.locator('ion-button.buy').click();
  await expectToast(second, '请先注册富友金账户！');
  await second.locator('page-kingsignup').waitFor();
  await settled(second);
  expect(sent('orders/create.html')).toHaveLength(0);
});

test('an offline order that the server accepts without its number still shows customer support', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  // The stand-in records the order; its reply reaches the app without the order number.
  await page.route('**/api/orders/create.html', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    delete reply['accountid'];
    // `response` supplies the original status and headers, and `json` replaces the body.
    await route.fulfill({ response, json: reply });
  });
  await orderOffline(page);
  const { toasts } = await settled(page);
  expect(toasts).toEqual([]);
  // Exactly one request: the missing number must not make the app order again.
  expect(sent('orders/create.html')).toHaveLength(1);
  expect(ordersData(standin.state).orders.at(-1)?.pay).toBe(10);
});
