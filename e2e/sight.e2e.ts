/*
 * Drives the farm-stay list and a stay's detail page in a real browser, then compares what shows
 * with the requests the app sent. Two helpers open the third tab and its first card, and both wait
 * for content, so a test can read requests or text straight after them. Lookups go through `top`,
 * because other pages stay in the document while hidden. The tests cover a signed-out visit, a
 * posted comment and failed loads. Faults are set after the app has opened and before the tap that
 * triggers the load.
 */
import type { Locator, Page } from '@playwright/test';
import { sightArea } from '../standin/data/sight';
import { expect, expectToast, settled, test } from './fixtures';

/** The page on top of the selected tab's stack (the frame keeps the other tabs, hidden). */
function top(page: Page): Locator {
  // A locator is resolved again at each use, so a stored result of `top(page)` follows navigation
  // instead of holding on to one page. `last()` settles the case of several visible pages in the
  // stack: the one latest in the document wins.
  return page
    .locator(
      '.tab-stack:not(.tab-stack-hidden) .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
    )
    .last();
}

async function openSightsTab(page: Page): Promise<void> {
  // `nth` counts from zero, so this is the third tab.
  await page.locator('ion-tab-button').nth(2).click();
  // The first card appears only once the list has been answered, so callers may count the list
  // request right away.
  await top(page).locator('.sight-card').first().waitFor();
}

async function openFirstSight(page: Page): Promise<void> {
  await top(page).locator('.sight-card').first().click();
  // Until the new title shows, `top` may still resolve to the list. The text is that of the first
  // stay, so it has to follow the order of the list data.
  await top(page).locator('ion-title', { hasText: '湖畔农家小院' }).waitFor();
}

test('signed out: browse the farm stays and a sight; a comment sends nothing', async ({
  openApp,
  sent: requests,
}) => {
  const page = await openApp();
  await openSightsTab(page);
  const list = requests('sight/index.html');
  expect(list).toHaveLength(1);
  expect(list[0].method).toBe('GET');
  // Signed out, the list request still carries a Basic header, while the comments request further
  // down must carry none.
  expect(list[0].authorization).toBe('Basic Og==');

  const tab = top(page);
  await expect(tab.locator('ion-title')).toHaveText('农家乐');
  await expect(tab.locator('.sight-title')).toHaveText(['湖畔农家小院', '果园采摘园', '盆栽菜园']);
  await expect(tab.locator('.sight-subtitle').first()).toHaveText('住湖边小屋，看大鹅戏水');
  const picture = tab.locator('.sight-card').first().locator('img');
  await expect(picture).toHaveAttribute('src', '/front/uploads/sight1.jpg');
  // A correct `src` doesn't prove that the file loads. `naturalWidth` stays 0 until the image has
  // been read, so the wait ends only with a real picture.
  await page.waitForFunction(
    () => (document.querySelector('.sight-card img') as HTMLImageElement | null)?.naturalWidth,
  );

  await openFirstSight(page);
  const sight = top(page);
  // Three slides in the sight's order, 200 px high, with page dots.
  await expect
    .poll(() =>
      sight.locator('[vdlSlide]').evaluateAll((nodes) =>
        nodes
          .map((node) => ({
            index: Number(node.getAttribute('data-swiper-slide-index')),
            src: node.querySelector('img')?.getAttribute('src'),
          }))
          .sort((a, b) => a.index - b.index)
          .map((slide) => slide.src),
      ),
    )
    .toStrictEqual([
      '/front/uploads/sight1.jpg',
      '/front/uploads/sight1-b.jpg',
      '/front/uploads/sight3.jpg',
    ]);
  // A missing box counts as height 0 and keeps the poll going until the slider is laid out.
  // Rounding absorbs fractions of a pixel.
  await expect
    .poll(async () => Math.round((await sight.locator('.swiper').boundingBox())?.height ?? 0))
    .toBe(200);
  await sight.locator('.swiper-pagination-bullet').nth(2).waitFor();
  await expect(sight.locator('.sight-address')).toHaveText(/^地址:浙江省湖州市/);
  await sight.locator('.sight-description', { hasText: '推窗就是青山绿水' }).waitFor();
  // The comment field belongs to the comments tab, so no footer exists while the description is
  // selected.
  await expect(sight.locator('ion-footer')).toHaveCount(0);

  // The comments are requested when the page opens, before their tab is chosen, and only once.
  const comments = requests('sightcomments/index.html');
  expect(comments).toHaveLength(1);
  expect(comments[0].body).toStrictEqual({ sightid: 1 });
  expect(comments[0].authorization).toBeUndefined();

  await sight.getByRole('tab', { name: '游客评论' }).click();
  await sight.locator('ion-item h2', { hasText: '阿青' }).waitFor();
  await expect(sight.locator('ion-item')).toHaveCount(3);
  // A comment without a picture shows the app's own avatar.
  await expect(sight.locator('ion-item').nth(2).locator('img')).toHaveAttribute(
    'src',
    'assets/img/person.png',
  );
  await sight.locator('ion-footer input').fill('想去看看');
  // `exact` matters: the tab label 游客评论 contains 评论 and would match as well.
  await sight.getByText('评论', { exact: true }).click();
  // A toast shown and gone while the page settled is a toast all the same.
  const { toasts } = await settled(page);
  // Checked only after `settled`; directly after the click a count of zero would hold even if a
  // request were about to leave.
  expect(requests('sightcomments/create.html')).toHaveLength(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(toasts).toStrictEqual([]);
  await expect(top(page).locator('ion-title')).toHaveText('湖畔农家小院');
});

test('signed in: post a comment and see it, shown as text, at the top of the list', async ({
  openApp,
  sent: requests,
}) => {
  const page = await openApp({ signedIn: true });
  // If this text were inserted as markup, the image would fail to load and its `onerror` would
  // open a dialog.
  const hostile = '<img src=x onerror=alert(1)>';
  let alerted = false;
  // With a listener in place Playwright leaves the dialog to it, and the page would hang if it
  // were not dismissed.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await openSightsTab(page);
  await openFirstSight(page);
  const sight = top(page);
  await sight.getByRole('tab', { name: '游客评论' }).click();
  await sight.locator('ion-item h2', { hasText: '阿青' }).waitFor();

  // Before anything is typed the body carries no comment: the server refuses it.
  await sight.getByText('评论', { exact: true }).click();
  await expectToast(page, '发表评论失败');
  const [refused] = requests('sightcomments/create.html');
  expect(refused.body).toStrictEqual({ sightid: 1 });
  expect(refused.authorization).toMatch(/^Basic /);

  // The typed text survives a trip to the description tab.
  const field = sight.locator('ion-footer input');
  await field.fill(hostile);
  await sight.getByRole('tab', { name: '景点简介' }).click();
  // Waiting for the old footer to go makes the later value check read a newly built field, not the
  // one that was filled.
  await sight.locator('ion-footer').waitFor({ state: 'detached' });
  await sight.getByRole('tab', { name: '游客评论' }).click();
  await expect(sight.locator('ion-footer input')).toHaveValue(hostile);

  await sight.getByText('评论', { exact: true }).click();
  await expectToast(page, '发表评论成功');
  // Index 3 is the fourth item: the three seeded comments plus the new one.
  await sight.locator('ion-item').nth(3).waitFor();
  const first = sight.locator('ion-item').first();
  // Parsed as markup, the paragraph would hold an image and no text; the count of images in labels
  // below checks the same from the other side.
  await expect(first.locator('p')).toHaveText(hostile);
  await expect(first.locator('h2')).toHaveText('小农');
  await expect(first.locator('img')).toHaveAttribute('src', '/front/uploads/avatar1.jpg');
  await expect(sight.locator('ion-label img')).toHaveCount(0);
  await expect(sight.locator('ion-footer input')).toHaveValue('');
  expect(requests('sightcomments/create.html')[1].body).toStrictEqual({
    sightid: 1,
    comment: hostile,
  });
  // One load comes from opening the page and one brings in the new comment.
  expect(requests('sightcomments/index.html')).toHaveLength(2);
  expect(alerted).toBe(false);

  // The comment stays with the stand-in: the sight opened again lists it.
  await page.locator('vdl-back-button').last().click();
  await top(page).locator('.sight-card').first().waitFor();
  await openFirstSight(page);
  await top(page).getByRole('tab', { name: '游客评论' }).click();
  await top(page).locator('ion-item p', { hasText: hostile }).waitFor();
});

test('failed loads show their texts: the list 401, the comments another failure', async ({
  openApp,
  standin,
  fault,
}) => {
  const page = await openApp({ signedIn: true });
  fault('sight/index.html', 401, 1);
  await page.locator('ion-tab-button').nth(2).click();
  await expectToast(page, '无法获取景点数据，可能是账户已被关闭，请尝试重新登录！');
  await page.waitForFunction(() => localStorage.getItem('') === null);
  await expect(top(page).locator('.sight-card')).toHaveCount(0);
  // Closing the context drops the signed-in session's storage before the second app opens signed
  // out.
  await page.context().close();

  const second = await openApp();
  fault('sightcomments/index.html', 500, 1);
  await openSightsTab(second);
  await openFirstSight(second);
  await expectToast(second, '无法获取评论数据，可能是网络问题，请重试！');
  await top(second).getByRole('tab', { name: '游客评论' }).click();
  await expect(top(second).locator('ion-item')).toHaveCount(0);
  expect(sightArea(standin.state).comments.length).toBeGreaterThan(0);
});
