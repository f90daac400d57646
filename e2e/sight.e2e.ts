import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { sightArea } from '../standin/data/sight';
import { expectToast, fault, openApp, settled, startWorld, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

/** The page on top of the selected tab's stack (the frame keeps the other tabs, hidden). */
function top(page: Page): Locator {
  return page
    .locator(
      '.tab-stack:not(.tab-stack-hidden) .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
    )
    .last();
}

const requests = (path: string) => world.standin.requests.filter((r) => r.path === path);

async function openSightsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').nth(2).click();
  await top(page).locator('.sight-card').first().waitFor();
}

async function openFirstSight(page: Page): Promise<void> {
  await top(page).locator('.sight-card').first().click();
  await top(page).locator('ion-title', { hasText: '湖畔农家小院' }).waitFor();
}

test('signed out: browse the farm stays and a sight; a comment sends nothing', async () => {
  const page = await openApp(world);
  await openSightsTab(page);
  const list = requests('sight/index.html');
  assert.equal(list.length, 1);
  assert.equal(list[0].method, 'GET');
  assert.equal(list[0].authorization, 'Basic Og==');

  const tab = top(page);
  assert.equal(await tab.locator('ion-title').textContent(), '农家乐');
  assert.deepEqual(await tab.locator('.sight-title').allTextContents(), [
    '湖畔农家小院',
    '果园采摘园',
    '盆栽菜园',
  ]);
  assert.equal(
    await tab.locator('.sight-subtitle').first().textContent(),
    '住湖边小屋，看大鹅戏水',
  );
  const picture = tab.locator('.sight-card').first().locator('img');
  assert.equal(await picture.getAttribute('src'), '/front/uploads/sight1.jpg');
  await page.waitForFunction(
    () => (document.querySelector('.sight-card img') as HTMLImageElement | null)?.naturalWidth,
  );

  await openFirstSight(page);
  const sight = top(page);
  // Three slides in the sight's order, 200 px high, with page dots.
  const slides = await sight.locator('[vdlSlide]').evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        index: Number(node.getAttribute('data-swiper-slide-index')),
        src: node.querySelector('img')?.getAttribute('src'),
      }))
      .sort((a, b) => a.index - b.index)
      .map((slide) => slide.src),
  );
  assert.deepEqual(slides, [
    '/front/uploads/sight1.jpg',
    '/front/uploads/sight1-b.jpg',
    '/front/uploads/sight3.jpg',
  ]);
  assert.equal(Math.round((await sight.locator('.swiper').boundingBox())!.height), 200);
  await sight.locator('.swiper-pagination-bullet').nth(2).waitFor();
  assert.match((await sight.locator('.sight-address').textContent())!, /^地址:浙江省湖州市/);
  await sight.locator('.sight-description', { hasText: '推窗就是青山绿水' }).waitFor();
  assert.equal(await sight.locator('ion-footer').count(), 0);

  const comments = requests('sightcomments/index.html');
  assert.equal(comments.length, 1);
  assert.deepEqual(comments[0].body, { sightid: 1 });
  assert.equal(comments[0].authorization, undefined);

  await sight.getByRole('tab', { name: '游客评论' }).click();
  await sight.locator('ion-item h2', { hasText: '阿青' }).waitFor();
  assert.equal(await sight.locator('ion-item').count(), 3);
  // A comment without a picture shows the app's own avatar.
  assert.equal(
    await sight.locator('ion-item').nth(2).locator('img').getAttribute('src'),
    'assets/img/person.png',
  );
  await sight.locator('ion-footer input').fill('想去看看');
  await sight.getByText('评论', { exact: true }).click();
  // A toast shown and gone while the page settled is a toast all the same.
  const { toasts } = await settled(page);
  assert.equal(requests('sightcomments/create.html').length, 0);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.deepEqual(toasts, []);
  assert.equal(await top(page).locator('ion-title').textContent(), '湖畔农家小院');
  await page.context().close();
});

test('signed in: post a comment and see it, shown as text, at the top of the list', async () => {
  const page = await openApp(world, { signedIn: true });
  const hostile = '<img src=x onerror=alert(1)>';
  let alerted = false;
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
  assert.deepEqual(refused.body, { sightid: 1 });
  assert.match(refused.authorization!, /^Basic /);

  // The typed text survives a trip to the description tab.
  const field = sight.locator('ion-footer input');
  await field.fill(hostile);
  await sight.getByRole('tab', { name: '景点简介' }).click();
  await sight.locator('ion-footer').waitFor({ state: 'detached' });
  await sight.getByRole('tab', { name: '游客评论' }).click();
  assert.equal(await sight.locator('ion-footer input').inputValue(), hostile);

  await sight.getByText('评论', { exact: true }).click();
  await expectToast(page, '发表评论成功');
  await sight.locator('ion-item').nth(3).waitFor();
  const first = sight.locator('ion-item').first();
  assert.equal(await first.locator('p').textContent(), hostile);
  assert.equal(await first.locator('h2').textContent(), '小农');
  assert.equal(await first.locator('img').getAttribute('src'), '/front/uploads/avatar1.jpg');
  assert.equal(await sight.locator('ion-label img').count(), 0);
  assert.equal(await sight.locator('ion-footer input').inputValue(), '');
  assert.deepEqual(requests('sightcomments/create.html')[1].body, { sightid: 1, comment: hostile });
  assert.equal(requests('sightcomments/index.html').length, 2);
  assert.equal(alerted, false);

  // The comment stays with the stand-in: the sight opened again lists it.
  await page.locator('vdl-back-button').last().click();
  await top(page).locator('.sight-card').first().waitFor();
  await openFirstSight(page);
  await top(page).getByRole('tab', { name: '游客评论' }).click();
  await top(page).locator('ion-item p', { hasText: hostile }).waitFor();
  await page.context().close();
});

test('failed loads show their texts: the list 401, the comments another failure', async () => {
  const page = await openApp(world, { signedIn: true });
  fault(world, 'sight/index.html', 401, 1);
  await page.locator('ion-tab-button').nth(2).click();
  await expectToast(page, '无法获取景点数据，可能是账户已被关闭，请尝试重新登录！');
  await page.waitForFunction(() => localStorage.getItem('') === null);
  assert.equal(await top(page).locator('.sight-card').count(), 0);
  await page.context().close();

  const second = await openApp(world);
  fault(world, 'sightcomments/index.html', 500, 1);
  await openSightsTab(second);
  await openFirstSight(second);
  await expectToast(second, '无法获取评论数据，可能是网络问题，请重试！');
  await top(second).getByRole('tab', { name: '游客评论' }).click();
  assert.equal(await top(second).locator('ion-item').count(), 0);
  assert.ok(sightArea(world.standin.state).comments.length > 0);
  await second.context().close();
});
