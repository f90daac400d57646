import type { Locator, Page } from '@playwright/test';
import { mallData } from '../standin/data/mall';
import { expect, expectToast, test } from './fixtures';

/** The page on top, skipping the tab containers, which the frame's own look-up counts as pages. */
function top(page: Page): Locator {
  return page
    .locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(ion-app)')
    .last();
}

async function openMall(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '农商城' }).click();
  await top(page).getByText('热销鲜鹅').waitFor();
}

/** Adds the product of the page on top to the cart with `count` units. */
async function addToCart(page: Page, count: number): Promise<void> {
  await top(page).getByText('加入购物车').click();
  const sheet = page.locator('ion-modal page-addtocart');
  await sheet.getByText('确定').waitFor();
  // The sheet takes taps once it has slid in.
  await page.locator('ion-modal.show-modal').waitFor();
  for (let i = 1; i < count; i++) {
    await sheet.locator('button.step-plus').click();
    await sheet.locator('.count', { hasText: String(i + 1) }).waitFor();
  }
  await sheet.getByText('确定').click();
  await expectToast(page, '已经将商品添加到购物车');
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

test('from the mall home to a cart with two products and a short-stock line', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp();
  mallData(standin.state).comments.get(101)?.push({
    photo: null,
    nickname: '<b>阿B</b>',
    comment: '<img src=x onerror=alert(1)>不错',
    createtime: '2024-06-01 08:00',
  });
  await openMall(page);
  const home = top(page);
  await home.locator('.mall-slides .swiper-pagination-bullet').first().waitFor();
  await expect(home.locator('.mall-slides .swiper-pagination-bullet')).toHaveCount(2);
  // Prices by the price rule, the list price struck through, the discount badge.
  const goose = home.locator('vdl-product-tile', { hasText: '散养大白鹅' });
  await expect(goose).toHaveText(/￥128\s*168\s*优惠价/);
  await expect(goose.locator('.manjian')).toHaveText(/满256\s*减20/);
  await expect(
    home.locator('vdl-product-tile', { hasText: '五常大米' }).locator('.manjian'),
  ).toHaveCount(0);
  // A category without hot products keeps its icon but shows no block.
  await expect(home.getByText('热销礼盒')).toHaveCount(0);
  await expect(home.locator('.cat-icon')).toHaveCount(5);
  await expect(home.locator('.cart-badge')).toHaveCount(0);
  const [index] = sent('product/index.html');
  expect(index?.query).toStrictEqual({ type: '2' });

  // The product page from the home covers the tab bar.
  await goose.click();
  const details = top(page);
  await details.getByText('已售：86').waitFor();
  await expect(page.locator('ion-tab-bar.tab-bar-hidden')).toHaveCount(0);
  await details.getByText('商品评价').click();
  await details.getByText('鹅肉很嫩，炖汤特别香。').waitFor();
  // Comments are text, never markup.
  await details.getByText('<b>阿B</b>').waitFor();
  await details.getByText('<img src=x onerror=alert(1)>不错').waitFor();
  await expect(details.locator('.comments b, .comments img[src="x"]')).toHaveCount(0);
  await addToCart(page, 2);
  await details.locator('.cart-badge', { hasText: '1' }).waitFor();
  await details.locator('vdl-back-button').click();

  // A category page, then a product that has only two units left.
  await home.locator('.hot-title', { hasText: '热销禽蛋' }).getByText('更多').click();
  const eggs = top(page);
  await eggs.locator('ion-title', { hasText: '禽蛋' }).waitFor();
  await eggs.locator('vdl-product-tile', { hasText: '百花蜂蜜' }).click();
  await top(page).getByText('已售：48').waitFor();
  await addToCart(page, 3);
  await top(page).locator('.cart-badge', { hasText: '2' }).click();

  const cart = top(page);
  await cart.locator('ion-title', { hasText: '购物车' }).waitFor();
  await cart.locator('.cart-line .stamp').waitFor();
  const [refresh] = sent('product/shopcart.html');
  expect(refresh?.body).toStrictEqual({ ids: [101, 106] });
  expect(refresh?.authorization).toBe('Basic Og==');
  const lines = cart.locator('.cart-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0).locator('.stamp')).toHaveCount(0);
  await expect(lines.nth(1).locator('.stamp')).toHaveCount(1);

  await cart.getByText('去结算(0)').click();
  await expectToast(page, '购买的数量不能为 0');
  // Select-all takes the line in stock only: 2 × 128 reaches 256 and takes 20 off.
  await cart.getByText('全选').click();
  await cart.getByText('去结算(2)').waitFor();
  await cart.getByText('合计(不含运费)：￥236').waitFor();
  await expect(lines.nth(1).locator('ion-icon.select.ticked')).toHaveCount(0);
  await lines.nth(0).locator('button.step-plus').click();
  await cart.getByText('去结算(3)').waitFor();
  await cart.getByText('实付￥364').waitFor();
});

test('a group-buy product counts its open groups down and asks a signed-out user to sign in', async ({
  openApp,
  sent,
}) => {
  const page = await openApp();
  await openMall(page);
  await top(page).locator('vdl-product-tile', { hasText: '拼团大白鹅' }).click();
  const groups = top(page);
  await groups.getByText('3 人正在拼团').waitFor();
  const first = groups.locator('.time-left').first();
  const before = await first.textContent();
  // The next tick of the countdown.
  await expect(first).not.toHaveText(before ?? '');
  await expect(first).toHaveText(/^剩余\d+:\d+:\d+\.\d$/);
  await groups.getByText('去拼单').first().click();
  await top(page).getByText('Verdalo登录').waitFor();
  expect(sent('orders/checkgroup.html')).toHaveLength(0);
});

test('a failed mall load shows the mall failure text', async ({ openApp, standin }) => {
  const page = await openApp();
  standin.faults.set('product/index.html', { kind: 500, times: 1 });
  await page.locator('ion-tab-button', { hasText: '农商城' }).click();
  await expectToast(page, '无法获取商城数据，可能是网络问题，请重试！');
});
