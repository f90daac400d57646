/**
 * What changes without a tap of the user's still shows: the app draws its pages itself when its
 * own timers, replies, choosers and failures change them.
 */
import { expect, expectToast, test, top } from './fixtures';

test('a batch countdown ticks on the farm-owner tab', async ({ openApp }) => {
  const page = await openApp();
  // The text filter leaves out batches that are already open or sold out, as their cards show no
  // seconds to go.
  const countdown = page.locator('page-farmer .batch-card .countdown', { hasText: '秒后开抢' });
  await countdown.first().waitFor();
  const first = await countdown.first().textContent();
  // The check runs inside the browser, where the test's variables do not exist, so the earlier
  // text is passed in as `before`. Nothing is tapped in between: only the app's own timer can
  // change the text.
  await page.waitForFunction(
    (before) =>
      [...document.querySelectorAll('page-farmer .batch-card .countdown')].some(
        (el) => el.textContent?.includes('秒后开抢') && el.textContent !== before,
      ),
    first,
  );
});

test('a reply fills the page that asked for it', async ({ openApp }) => {
  const page = await openApp({ signedIn: true });
  await page.locator('ion-tab-button', { hasText: '我' }).click();
  await top(page).locator('.about-nickname', { hasText: '小农' }).waitFor();
  // A digit before 元 shows that a figure from the reply has arrived and not just the unit.
  await expect(top(page).locator('.about-value').first()).toHaveText(/\d元/);
});

test("a chooser's answer shows on the page that opened it", async ({ openApp }) => {
  const page = await openApp({ signedIn: true });
  await page.locator('page-farmer .batch-card .buy').first().click();
  const detail = page.locator('page-kaibiaodetails');
  await detail.locator('.buy', { hasText: '立即购买' }).waitFor();
  await detail.locator('.row.coupon').click();
  const chooser = page.locator('page-selcoupon');
  // Refused coupons are left out, and this one applies from 0 yuan, so the price of the batch does
  // not matter.
  await chooser.locator('.coupon-card:not(.refused)', { hasText: '满0元可以使用' }).click();
  await chooser.waitFor({ state: 'detached' });
  // The detail page was open before the choice was made, so it has to redraw itself to show the 5
  // taken off.
  await detail.locator('.coupon .value', { hasText: '-￥5' }).waitFor();
});

test('the cart badge counts a line added from the quantity sheet', async ({ openApp }) => {
  const page = await openApp();
  await page.locator('ion-tab-button', { hasText: '农商城' }).click();
  await top(page).locator('vdl-product-tile', { hasText: '散养大白鹅' }).click();
  const details = top(page);
  await details.getByText('加入购物车').click();
  const sheet = page.locator('ion-modal page-addtocart');
  // Confirmed with the count untouched, which adds one line to the cart.
  await sheet.getByText('确定').click();
  // The sheet has to be gone before the badge on the product page beneath it is checked.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await details.locator('.cart-badge', { hasText: '1' }).waitFor();
});

test('a failed load says so in a toast', async ({ openApp, fault }) => {
  const page = await openApp();
  // Set after the app has opened, so the batch list loads normally and only the request made by
  // opening a batch fails.
  fault('kaibiao/view.html', 500);
  await page.locator('page-farmer .batch-card .buy').first().click();
  await expectToast(page, '无法获取购买记录，可能是网络问题，请重试！');
});
