/*
 * Checks what a signed-in user owns, starting from rows of the "我" tab: holdings, purchase records
 * and contracts. The contract test goes on to the file itself, reading the downloaded PDF, and
 * then ends the session to see the same download refused.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectToast, settled, test } from './fixtures';

/** A row of the "我" tab. */
async function openRow(page: Page, label: string) {
  // The tab comes first, because the rows belong to the page it shows.
  await page.locator('ion-tab-button', { hasText: '我' }).click();
  await page.locator('page-about .about-row', { hasText: label }).click();
}

test('the holdings split by their term, and the records show their sums', async ({ openApp }) => {
  const page = await openApp({ signedIn: true });
  await openRow(page, '我的牧场');
  const farm = page.locator('page-myfarm');
  const names = farm.locator('.holding .name');
  await farm.locator('.holding').first().waitFor();
  await expect(names).toHaveText(['朗德灰天鹅育肥鹅第18期', '有机盆菜第6期']);
  await farm.locator('.holding-tab', { hasText: '已出栏产品' }).click();
  // Both tabs list two holdings, so the count below would already pass on the old list; batch 17
  // appearing proves that the list has changed.
  await farm.locator('.holding .name', { hasText: '第17期' }).waitFor();
  await expect(names).toHaveCount(2);
  await page.locator('page-myfarm vdl-back-button').click();
  // The page has to be gone, not just covered, before the next row is clicked.
  await farm.waitFor({ state: 'detached' });

  await page.locator('page-about .about-row', { hasText: '养殖记录' }).click();
  const records = page.locator('page-lyrecord');
  await records.locator('.record').nth(3).waitFor();
  await expect(records.locator('.sum')).toHaveText(['￥199', '￥500', '￥100000', '￥398']);
});

test('a contract opens in the in-app window and downloads as file.pdf', async ({
  openApp,
  standin,
}) => {
  const page = await openApp({ signedIn: true });
  const token = await page.evaluate(() => localStorage.getItem(''));
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openRow(page, '养殖合同');
  const contracts = page.locator('page-lycontract');
  await contracts.locator('.contract').first().waitFor();
  await expect(contracts.locator('.name').first()).toHaveText('朗德灰天鹅育肥鹅第18期联养合同');

  await contracts.locator('.name').first().click();
  const window = page.locator('.vdl-browser-window');
  await window.waitFor();
  const contract = page.frameLocator('.vdl-browser-frame');
  await contract.getByText('Verdalo联养合同').waitFor();
  await contract.getByText('KB-2026-018').waitFor();
  await window.locator('.vdl-browser-close').click();
  await window.waitFor({ state: 'detached' });

  // The wait for the download starts before the click, as the event could otherwise fire with
  // nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    contracts.locator('ion-icon.download').nth(1).click(),
  ]);
  expect(download.suggestedFilename()).toBe('file.pdf');
  // latin1 turns each byte into one character, so the binary parts of the file survive and its
  // plain text can be searched.
  const pdf = (await readFile(await download.path())).toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  // The second contract was clicked, so its number differs from the KB-2026-018 seen in the
  // window.
  expect(pdf).toMatch(/\(Contract: KB-2025-P06\) Tj/);
  await expectToast(page, '下载合同完成！');

  // Once the session is over the site refuses the file, and nothing is saved.
  standin.state.sessions.clear();
  let saved = false;
  page.on('download', () => (saved = true));
  await contracts.locator('ion-icon.download').first().click();
  await expectToast(page, '下载合同失败！');
  // A download might still start after the toast, so `saved` is read only once the page is quiet.
  await settled(page);
  expect(saved).toBe(false);
  // Without the `!!token` part, a token that was never read could not fail this check properly.
  expect(
    !!token && !logged.some((line) => line.includes(token)),
    'the token stays out of the console',
  ).toBe(true);
});
