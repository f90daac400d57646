/*
 * Checks that the app's route segments lead to the right pages and not merely to some page. Both
 * tests share one `world`, started before them and closed after them, and each opens its own
 * signed-in app. They move by setting the location hash and then compare the tag of the page on
 * top with the segment.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ROUTES } from '../src/app/pages';
import { openApp, settled, startWorld, top, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
// The optional call covers a failed start, where `world` was never assigned.
after(async () => world?.close());

test('every page name opens its own page', async () => {
  const page = await openApp(world, { signedIn: true });
  // Mismatches are collected and compared at the end, so one run names all wrong routes instead of
  // stopping at the first.
  const wrong: string[] = [];
  for (const route of ROUTES) {
    if (route.name === 'TabsPage') continue;
    // Opened pages pile up in the document, so a count above this one shows that the new page has
    // arrived.
    const before = await page.locator('.ion-page').count();
    await page.evaluate((segment) => {
      location.hash = '#/' + segment;
    }, route.segment);
    await page.waitForFunction(
      (count) => document.querySelectorAll('.ion-page').length > count,
      before,
    );
    await settled(page);
    // Each page's element is named after its segment.
    const shown = await page
      .locator('.ion-page:not(ion-app)')
      .last()
      .evaluate((el) => el.tagName.toLowerCase());
    // For the segment `claim`, the element on top has to be `page-claim`.
    if (shown !== 'page-' + route.segment) wrong.push(`${route.name} showed <${shown}>`);
  }
  await page.context().close();
  assert.deepEqual(wrong, []);
});

test('the bank-card, deposit and claim pages open by their names as their own pages', async () => {
  const page = await openApp(world, { signedIn: true });
  for (const segment of ['bankaccount', 'editbankaccount', 'deposit', 'claim']) {
    await page.evaluate((s) => {
      location.hash = '#/' + s;
    }, segment);
    await page.locator(`page-${segment}.ion-page`).waitFor();
    // Being in the document is not enough, since pages underneath stay there too; the page must
    // also be the one on top.
    assert.equal(await top(page).evaluate((el) => el.tagName.toLowerCase()), 'page-' + segment);
    await settled(page);
  }
  await page.context().close();
});
