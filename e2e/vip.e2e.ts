import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ordersData } from '../standin/data/orders';
import { DEMO_USERS } from '../standin/state';
import {
  DEMO,
  expectToast,
  openApp,
  settled,
  signInOnForm,
  startWorld,
  type World,
} from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

const sent = (path: string) => world.standin.requests.filter((request) => request.path === path);
const user = (id = DEMO.id) => world.standin.state.users.find((candidate) => candidate.id === id)!;

/** The exclusive-project page, opened from its picture on the farm-owner tab. */
async function openVip(page: Page) {
  await page.locator('page-farmer img.entry[alt="专属定制"]').click();
  const vip = page.locator('page-vip');
  await vip.locator('.title', { hasText: '朗德灰天鹅育肥鹅(30天)' }).waitFor();
  return vip;
}

const countOf = (vip: ReturnType<Page['locator']>) =>
  vip.locator('ion-input.amount input').inputValue();

test('an exclusive project of another template is paid online at its exact amount', async () => {
  const page = await openApp(world, { signedIn: true });
  user().balance = 200000;
  const vip = await openVip(page);
  assert.equal(await countOf(vip), '100');
  assert.equal(await vip.locator('.netpay').textContent(), '￥99800');

  // The minimum holds: minus at 100 only says so.
  await vip.locator('ion-icon.minus').click();
  await expectToast(page, '专标购买金额不能低于 100000 元');
  assert.equal(await countOf(vip), '100');

  await vip.locator('.template').click();
  const chooser = page.locator('page-vipselprod');
  await chooser.locator('.template-card', { hasText: '有机盆菜' }).click();
  await chooser.waitFor({ state: 'detached' });
  await vip.locator('.title', { hasText: '有机盆菜(45天)' }).waitFor();
  assert.equal(await countOf(vip), '301');
  assert.equal(await vip.locator('.total').textContent(), '￥100233');
  assert.equal(await vip.locator('.netpay').textContent(), '￥100032.534');

  const buy = vip.locator('ion-button.buy');
  assert.equal(await buy.evaluate((el) => (el as HTMLIonButtonElement).disabled), true);
  await vip.locator('.tick').click();
  await buy.click();

  const pay = page.locator('page-pay');
  await pay.getByText('账户余额 200000').waitFor();
  assert.equal(await pay.locator('.amount').textContent(), '￥100032.534');
  const [order] = sent('orders/create.html');
  const body = order.body as { netpay: number; pay: number; products: Record<string, unknown>[] };
  assert.deepEqual(
    [body.netpay, body.pay, body.products[0]['type'], body.products[0]['amount']],
    [100032.534, 9, 6, 301],
  );

  await pay.locator('ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await expectToast(page, '支付成功！');
  await page.locator('page-vip').waitFor({ state: 'detached' });
  await page.locator('page-farmer').waitFor({ state: 'visible' });
  assert.equal(user().balance, 99967.47);
  const created = ordersData(world.standin.state).orders.at(-1)!;
  assert.deepEqual([created.paid, created.pay], [true, 9]);
  await page.context().close();
});

test('offline payment records the order and shows customer support; online asks for the account', async () => {
  const page = await openApp(world, { signedIn: true });
  const vip = await openVip(page);
  await vip.locator('.tick').click();
  await vip.locator('.mark.online').click();
  await vip.locator('.choice.on', { hasText: '线下付款' }).waitFor();
  await vip.locator('ion-button.buy').click();
  await page.locator('page-customersupport').waitFor();
  const offline = ordersData(world.standin.state).orders.at(-1)!;
  assert.deepEqual([offline.pay, offline.paid, offline.due], [10, false, 9980000]);
  assert.equal(sent('account/kpay.html').length, 0);
  await page.context().close();

  // Signed out the button asks for a sign-in; the user then has no payment account.
  const second = await openApp(world);
  const secondVip = await openVip(second);
  await secondVip.locator('.tick').click();
  await secondVip.locator('ion-button.buy').click();
  await second.locator('page-login').waitFor();
  await signInOnForm(second, DEMO_USERS[1].mobile, DEMO_USERS[1].password);
  await second.locator('page-login').waitFor({ state: 'detached' });
  await secondVip.locator('ion-button.buy').click();
  await expectToast(second, '请先注册富友金账户！');
  await second.locator('page-kingsignup').waitFor();
  await settled(second);
  assert.equal(sent('orders/create.html').length, 0);
  await second.context().close();
});

test('an offline order that the server accepts without its number still shows customer support', async () => {
  const page = await openApp(world, { signedIn: true });
  // The stand-in records the order; its reply reaches the app without the order number.
  await page.route('**/api/orders/create.html', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    delete reply['accountid'];
    await route.fulfill({ response, json: reply });
  });
  const vip = await openVip(page);
  await vip.locator('.tick').click();
  await vip.locator('.mark.online').click();
  await vip.locator('.choice.on', { hasText: '线下付款' }).waitFor();
  await vip.locator('ion-button.buy').click();
  await page.locator('page-customersupport').waitFor();
  const { toasts } = await settled(page);
  assert.deepEqual(toasts, []);
  assert.equal(sent('orders/create.html').length, 1);
  assert.deepEqual(ordersData(world.standin.state).orders.at(-1)!.pay, 10);
  await page.context().close();
});
