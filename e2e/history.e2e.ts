import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { newsData } from '../standin/data/news';
import { openApp, settled, startWorld, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

const sent = (path: string) => world.standin.requests.filter((request) => request.path === path);

test('past batches by category, and the buyers of one with their crowns', async () => {
  const page = await openApp(world);
  await page.locator('page-farmer img.entry[alt="往期回顾"]').click();
  const history = page.locator('page-kbhistory');
  const headlines = () => history.locator('.headline').allTextContents();
  await history.locator('.batch-card').first().waitFor();
  assert.deepEqual(await headlines(), ['第17期 - 朗德灰天鹅育肥鹅', '第16期 - 朗德灰天鹅育肥鹅']);
  // Every card of the past carries the stamp, also one with units left.
  assert.equal(await history.locator('.batch-card .saleout').count(), 2);

  await history.locator('.history-tab', { hasText: '专属定制' }).click();
  await history.locator('.headline', { hasText: '专属定制·盆菜' }).waitFor();
  assert.deepEqual(await headlines(), ['第2期 - 专属定制·育肥鹅', '第1期 - 专属定制·盆菜']);
  await history.locator('.history-tab', { hasText: '盆菜' }).first().click();
  await history.locator('.headline', { hasText: '第6期' }).waitFor();
  assert.equal(sent('kaibiao/history.html').length, 1);

  await history.locator('.history-tab', { hasText: '育肥鹅' }).first().click();
  await history.locator('.headline', { hasText: '第17期' }).waitFor();
  await history.locator('.details').first().click();
  const buyers = page.locator('page-buyrecord');
  await buyers.locator('vdl-purchase-record').nth(3).waitFor();
  assert.deepEqual(
    (await buyers.locator('.buyer').allInnerTexts()).map((text) => text.trim()),
    ['赵**', '张**', '王**', '陈**'],
  );
  assert.deepEqual(
    await buyers.locator('.crown').evaluateAll((els) => els.map((el) => el.getAttribute('src'))),
    ['assets/img/gold.png', 'assets/img/silver.png', 'assets/img/brown.png'],
  );
  assert.deepEqual(await buyers.locator('.bought').allTextContents(), [
    'x200',
    'x20',
    'x180',
    'x100',
  ]);
  const avatars = await buyers
    .locator('.avatar')
    .evaluateAll((els) => els.map((el) => el.getAttribute('src')));
  assert.deepEqual(avatars, [
    '/front/uploads/avatar3.jpg',
    'assets/img/person.png',
    '/front/uploads/avatar2.jpg',
    'assets/img/person.png',
  ]);
  assert.equal(sent('orders/purchaserecord.html')[0].query['productid'], '91');
  await page.context().close();
});

test('the news, with an article whose markup shows as text', async () => {
  const page = await openApp(world);
  newsData(world.standin.state)[0].body =
    '第一段<b>不是加粗</b>\n<img src=x onerror="alert(1)">第二段';
  await page.locator('page-farmer .shortcut', { hasText: '资讯' }).click();
  const news = page.locator('page-news');
  await news.locator('.news-item').nth(2).waitFor();
  await news.locator('.news-item').first().click();
  const article = page.locator('page-newsread');
  await article.locator('.heading', { hasText: '第18期育肥鹅联养开售' }).waitFor();
  const body = article.locator('.body');
  assert.equal(
    await body.textContent(),
    '第一段<b>不是加粗</b>\n<img src=x onerror="alert(1)">第二段',
  );
  assert.equal(await body.locator('b, img').count(), 0);
  await settled(page);
  await page.context().close();
});
