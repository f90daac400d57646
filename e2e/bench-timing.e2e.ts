/*
 * Checks the benchmark's first-shown reporter in a real browser, comparing its times with
 * `performance.now()` read in the same page. `watchFor` sets up an empty page and collects the
 * reports in an array; the tests then insert content and wait for that array to fill.
 */
import { expect, test, type Page } from '@playwright/test';
import { initScript, reportFirstShown } from '../bench/first-shown';

/** The times the benchmark's reporter gives, in the page's clock. */
async function watchFor(page: Page, selector: string) {
  const shown: number[] = [];
  // The function must exist before the reporter starts. Its calls cross from the page to the test
  // process, so a report arrives a little late and the tests poll for it.
  await page.exposeFunction('__benchShown', (time: number) => shown.push(time));
  await page.setContent('<body style="margin:0"></body>');
  await page.evaluate(initScript(reportFirstShown, selector));
  return shown;
}

/** Waits until the page has drawn its next frame. */
const nextPaint = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

test('the benchmark times content inserted by a frame callback in that frame', async ({ page }) => {
  const shown = await watchFor(page, '.content');
  const nextFrameAt = await page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const el = document.createElement('div');
          el.className = 'content';
          el.textContent = '立即购买';
          document.body.append(el);
          // This callback belongs to the following frame, so its time is an upper bound: a report
          // below it was credited to the frame of the insertion.
          requestAnimationFrame(() => done(performance.now()));
        }),
      ),
  );
  await expect.poll(() => shown.length).toBe(1);
  expect(shown[0]).toBeLessThan(nextFrameAt);
});

test('the benchmark waits until content is uncovered and inside the view', async ({ page }) => {
  const shown = await watchFor(page, '.content');
  await page.evaluate(() => {
    const el = document.createElement('div');
    el.className = 'content';
    el.textContent = '立即购买';
    // `left:100vw` puts the box just beyond the right edge.
    el.style.cssText = 'position:fixed;top:0;left:100vw;width:100px;height:40px';
    const cover = document.createElement('div');
    cover.className = 'cover';
    cover.style.cssText = 'position:fixed;inset:0;background:white';
    // The cover comes after the content, so it is painted over it.
    document.body.append(el, cover);
  });
  // Still outside the view, then covered.
  await nextPaint(page);
  await page.locator('.content').evaluate((el: HTMLElement) => (el.style.left = '0'));
  await nextPaint(page);
  expect(shown).toHaveLength(0);
  // Removal and clock reading happen in one go, so no frame can be drawn between them.
  const uncoveredAt = await page.evaluate(() => {
    document.querySelector('.cover')?.remove();
    return performance.now();
  });
  await expect.poll(() => shown.length).toBe(1);
  expect(shown[0]).toBeGreaterThanOrEqual(uncoveredAt);
});
