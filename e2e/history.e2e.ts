import { newsData } from '../standin/data/news';
import { expect, settled, test } from './fixtures';

test('past batches by category, and the buyers of one with their crowns', async ({
  openApp,
  sent,
}) => {
  const page = await openApp();
  await page.locator('page-farmer img.entry[alt="往期回顾"]').click();
  const history = page.locator('page-kbhistory');
  const headlines = history.locator('.headline');
  await history.locator('.batch-card').first().waitFor();
  // An array checks number and order as well as text: exactly two headlines, batch 17 before 16.
  await expect(headlines).toHaveText(['第17期 - 朗德灰天鹅育肥鹅', '第16期 - 朗德灰天鹅育肥鹅']);
  // Every card of the past carries the stamp, also one with units left.
  await expect(history.locator('.batch-card .saleout')).toHaveCount(2);

  await history.locator('.history-tab', { hasText: '专属定制' }).click();
  await history.locator('.headline', { hasText: '专属定制·盆菜' }).waitFor();
  await expect(headlines).toHaveText(['第2期 - 专属定制·育肥鹅', '第1期 - 专属定制·盆菜']);
  await history.locator('.history-tab', { hasText: '盆菜' }).first().click();
  await history.locator('.headline', { hasText: '第6期' }).waitFor();
  // Three categories have been shown by now from a single request, so changing the tab must not
  // load again.
  expect(sent('kaibiao/history.html')).toHaveLength(1);

  // Back to the first category, so that the first `.details` below belongs to batch 17.
  await history.locator('.history-tab', { hasText: '育肥鹅' }).first().click();
  await history.locator('.headline', { hasText: '第17期' }).waitFor();
  await history.locator('.details').first().click();
  const buyers = page.locator('page-buyrecord');
  await buyers.locator('vdl-purchase-record').nth(3).waitFor();
  await expect(buyers.locator('.buyer')).toHaveText(['赵**', '张**', '王**', '陈**'], {
    useInnerText: true,
  });
  // `evaluateAll` reads once without retrying, hence the poll. There are three crowns for four
  // records, so at least one buyer has none.
  await expect
    .poll(() =>
      buyers.locator('.crown').evaluateAll((els) => els.map((el) => el.getAttribute('src'))),
    )
    .toStrictEqual(['assets/img/gold.png', 'assets/img/silver.png', 'assets/img/brown.png']);
  await expect(buyers.locator('.bought')).toHaveText(['x200', 'x20', 'x180', 'x100']);
  // The second and fourth buyers show the bundled person picture instead of an uploaded one.
  await expect
    .poll(() =>
      buyers.locator('.avatar').evaluateAll((els) => els.map((el) => el.getAttribute('src'))),
    )
    .toStrictEqual([
      '/front/uploads/avatar3.jpg',
      'assets/img/person.png',
      '/front/uploads/avatar2.jpg',
      'assets/img/person.png',
    ]);
  expect(sent('orders/purchaserecord.html')[0].query['productid']).toBe('91');
});

test('the news, with an article whose markup shows as text', async ({ openApp, standin }) => {
  const page = await openApp();
  newsData(standin.state)[0].body = '第一段<b>不是加粗</b>\n<img src=x onerror="alert(1)">第二段';
  await page.locator('page-farmer .shortcut', { hasText: '资讯' }).click();
  const news = page.locator('page-news');
  await news.locator('.news-item').nth(2).waitFor();
  await news.locator('.news-item').first().click();
  const article = page.locator('page-newsread');
  await article.locator('.heading', { hasText: '第18期育肥鹅联养开售' }).waitFor();
  const body = article.locator('.body');
  // Exactly, line break included: a text assertion would fold it into a space.
  await expect
    .poll(() => body.textContent())
    .toBe('第一段<b>不是加粗</b>\n<img src=x onerror="alert(1)">第二段');
  // Had the markup been parsed, the body would hold a `b` and an `img` element.
  await expect(body.locator('b, img')).toHaveCount(0);
  await settled(page);
});
