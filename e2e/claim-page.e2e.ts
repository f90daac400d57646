/** The claim page in a browser: a double tap files one claim. */
import type { Route } from '@playwright/test';
import { claimsData } from '../standin/data/claims';
import { expect, expectToast, openPage, test, top } from './fixtures';

test('a double tap on "申领" files one claim; the second tap while the first runs sends nothing', async ({
  openApp,
  standin,
}) => {
  const page = await openApp({ signedIn: true });
  // No control opens the page, and by its name it opens without a kind: its calls carry the kind
  // of returns (2) here, as an opener's parameters would.
  await page.route('**/api/withdrawapplication/info.html*', (route) =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/type=[^&]*/, 'type=2'),
    }),
  );
  const held: Route[] = [];
  await page.route('**/api/withdrawapplication/create.html', (route) => void held.push(route));
  await openPage(page, 'claim');
  const claim = top(page);
  await expect(claim.locator('.claim-amount')).toHaveText('128.35');

  const button = claim.locator('ion-button', { hasText: '申领' });
  await button.click();
  await expect.poll(() => held.length).toBe(1);
  await button.click();
  // Two frames after the second tap its call would be on its way.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(held).toHaveLength(1);

  const body = { ...(held[0].request().postDataJSON() as object), type: 2 };
  await held[0].continue({ postData: JSON.stringify(body) });
  await expectToast(page, '申领申请已经提交，请等待审批！');
  await expect(claim.locator('.claim-amount')).toHaveText('0.00');
  expect(held).toHaveLength(1);
  expect(claimsData(standin.state).claims.map(({ type, amount }) => [type, amount])).toEqual([
    [2, 12835],
  ]);
});
