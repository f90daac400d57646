/** The claim page in a browser: a double tap files one claim. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Route } from 'playwright-core';
import { claimsData } from '../standin/data/claims';
import { expectToast, openApp, openPage, startWorld, top, until, type World } from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

test('a double tap on "申领" files one claim; the second tap while the first runs sends nothing', async () => {
  const page = await openApp(world, { signedIn: true });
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
  await claim.locator('.claim-amount', { hasText: '128.35' }).waitFor();

  const button = claim.locator('ion-button', { hasText: '申领' });
  await button.click();
  await until(() => held.length === 1, 'the claim to go out');
  await button.click();
  // Two frames after the second tap its call would be on its way.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  assert.equal(held.length, 1);

  const body = { ...(held[0].request().postDataJSON() as object), type: 2 };
  await held[0].continue({ postData: JSON.stringify(body) });
  await expectToast(page, '申领申请已经提交，请等待审批！');
  await claim.locator('.claim-amount', { hasText: '0.00' }).waitFor();
  assert.equal(held.length, 1);
  assert.deepEqual(
    claimsData(world.standin.state).claims.map(({ type, amount }) => [type, amount]),
    [[2, 12835]],
  );
  await page.context().close();
});
