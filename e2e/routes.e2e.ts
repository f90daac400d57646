/*
 * Opens the routes one after another in a single signed-in app and fails on the first that raises
 * an error. Listeners gather uncaught exceptions and console errors into one list, which is
 * checked after each page has settled.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ROUTES } from '../src/app/pages';
import { openApp, settled, startWorld, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

test('every page of the route table opens by its segment, even without parameters', async () => {
  const page = await openApp(world, { signedIn: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The framework reports errors of pages to the console.
  page.on('console', (message) => {
    // The browser itself logs "Failed to load resource" for a failed request; that is no error in
    // a page's code, so it is passed over.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  for (const route of ROUTES) {
    if (route.name === 'TabsPage') continue;
    const before = await page.locator('.ion-page').count();
    await page.evaluate((segment) => {
      location.hash = '#/' + segment;
    }, route.segment);
    await page.waitForFunction(
      (count) => document.querySelectorAll('.ion-page').length > count,
      before,
    );
    // Errors of a page's loads come in after it has opened.
    await settled(page);
    // The list is never emptied, but it is checked after every route, so the name in the message
    // is that of the route where the error first showed.
    assert.deepEqual(errors, [], `${route.name} opened without errors`);
  }
  await page.context().close();
});
