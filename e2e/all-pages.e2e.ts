import { ROUTES } from '../src/app/pages';
import { expect, settled, test, top } from './fixtures';

test('every page of the route table opens by its segment as its own page, even without parameters, and without errors', async ({
  openApp,
}) => {
  // The walk pushes every page of the app, one after the other.
  test.slow();
  const page = await openApp({ signedIn: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The framework reports errors of pages to the console.
  page.on('console', (message) => {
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
    expect(errors, `${route.name} opened without errors`).toEqual([]);
    // Each page's element is named after its segment.
    await expect
      .poll(
        () =>
          page
            .locator('.ion-page:not(ion-app)')
            .last()
            .evaluate((el) => el.tagName.toLowerCase()),
        { message: `${route.name} shows its own page` },
      )
      .toBe('page-' + route.segment);
  }
});

test('the bank-card, deposit and claim pages open by their names as their own pages', async ({
  openApp,
}) => {
  const page = await openApp({ signedIn: true });
  for (const segment of ['bankaccount', 'editbankaccount', 'deposit', 'claim']) {
    await page.evaluate((s) => {
      location.hash = '#/' + s;
    }, segment);
    await page.locator(`page-${segment}.ion-page`).waitFor();
    await expect
      .poll(() => top(page).evaluate((el) => el.tagName.toLowerCase()))
      .toBe('page-' + segment);
    await settled(page);
  }
});
