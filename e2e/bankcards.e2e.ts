import type { Locator, Page } from '@playwright/test';
import { cardsOf } from '../standin/data/bankcards';
import type { Standin } from '../standin/server';
import { DEMO, expect, expectToast, settled, test, top } from './fixtures';

const cards = (standin: Standin) => cardsOf(standin.state, DEMO.id);

/**
 * The result is a lazy locator, resolved again at each use. `hasText` matches part of the text, so
 * a number that begins another card's number would match both rows.
 */
function row(page: Page, number: string): Locator {
  return top(page)
    .locator('ion-item-sliding')
    .filter({ hasText: '账号：' + number });
}

/** Slides a row to the left and taps one of the buttons it reveals. */
async function slideAndTap(page: Page, number: string, button: string): Promise<void> {
  // Code that runs in the page can take an element handle but not a locator. The handle stays
  // bound to this one element, while `row()` would look it up again.
  const sliding = await row(page, number).elementHandle();
  // A row still closing from an earlier tap ignores taps on its buttons.
  await page.waitForFunction((el) => !el.classList.contains('item-sliding-closing'), sliding);
  // Calls the component's own method in place of a swipe, so the outcome does not hang on gesture
  // timing.
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await page.waitForFunction(
    (el) => el.classList.contains('item-sliding-active-options-end'),
    sliding,
  );
  await row(page, number).locator('ion-item-option', { hasText: button }).click();
}

/** Opens a select of the editor and chooses one of its options. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await top(page).locator(`ion-select[name=${select}]`).click();
  const alert = page.locator('ion-alert');
  // A tap on a radio button only marks the option; the confirm button below hands it to the
  // select.
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  // An alert still in the DOM would cover the page, and the next `choose` would find it beside its
  // own.
  await alert.waitFor({ state: 'detached' });
  // Waits until the select shows the option, so that a save right afterwards does not run ahead of
  // the choice.
  await top(page).locator(`ion-select[name=${select}]`).filter({ hasText: option }).waitFor();
}

/**
 * `ion-input` is a wrapper; the text has to go into the native input inside it.
 */
async function fill(page: Page, name: string, text: string): Promise<void> {
  await top(page).locator(`ion-input[name=${name}] input`).fill(text);
}

test('bank cards: bind a new card with bank and city, then make it the default', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true, hash: 'bankaccount' });
  // `list` and the later `editor` are the same lazy lookup: each means whichever page is on top
  // when it is used, so `list` must not be used for the list while the editor is open.
  const list = top(page);
  await list.locator('ion-title', { hasText: '支付账户' }).waitFor();
  await row(page, '6222020200112233445').getByText('中国工商银行(北京市)').waitFor();
  await list.locator('.bank-balance', { hasText: '10000' }).waitFor();
  await expect(list.locator('ion-item-sliding')).toHaveCount(2);
  await expect(list.locator('.bank-default')).toHaveCount(1);
  await expect(row(page, '6222020200112233445').locator('.bank-default')).toHaveCount(1);

  await list.getByText('新增绑定', { exact: true }).click();
  const editor = top(page);
  await editor.locator('ion-title', { hasText: '添加银行卡' }).waitFor();
  // Saves the empty form first. The body check below takes the first recorded request, so it would
  // also fail if this refused save had been sent.
  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '所有信息都必填！');
  await fill(page, 'bankcardnbr', '6217000010001234567');
  await fill(page, 'cardtype', '龙卡储蓄卡');
  await choose(page, 'bank', '中国建设银行');
  await choose(page, 'city', '杭州市');
  await fill(page, 'realname', '张小农');
  await fill(page, 'idnbr', '110101199001011234');
  await fill(page, 'mobilenbr', '13800000001');
  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '添加银行卡成功！');
  await row(page, '6217000010001234567').getByText('中国建设银行(杭州市)').waitFor();
  // Choices made in the selects arrive as strings, so `bank` is '4' here, while the untouched bank
  // of the edit test stays the number 5. A new card goes out with id 0.
  const [saved] = sent('bankaccount/edit.html');
  // The toggle was never moved: the body has no `default`.
  expect(saved?.body).toStrictEqual({
    id: 0,
    bankcardnbr: '6217000010001234567',
    cardtype: '龙卡储蓄卡',
    bank: '4',
    city: '330100',
    realname: '张小农',
    idnbr: '110101199001011234',
    mobilenbr: '13800000001',
  });
  // A count of zero also holds when the row is missing, so this means something only after the
  // wait for the new row above.
  await expect(row(page, '6217000010001234567').locator('.bank-default')).toHaveCount(0);

  await slideAndTap(page, '6217000010001234567', '默认');
  await expectToast(page, '设置默认银行卡成功！');
  await row(page, '6217000010001234567').locator('.bank-default').waitFor();
  // The old default card must lose its mark: two marks here would mean that the list was not
  // brought up to date.
  await expect(top(page).locator('.bank-default')).toHaveCount(1);
  expect(
    cards(standin)
      .filter((card) => card.default === 1)
      .map((card) => card.bankcardnbr),
  ).toStrictEqual(['6217000010001234567']);
});

test('bank cards: edit a card with its stored choices, and delete one after the alert', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true, hash: 'bankaccount' });
  await row(page, '6225880155667788').getByText('招商银行(深圳市)').waitFor();

  await slideAndTap(page, '6225880155667788', '编辑');
  const editor = top(page);
  await editor.locator('ion-title', { hasText: '编辑银行卡' }).waitFor();
  // The stored bank and city must be showing before the save, since the body below expects them
  // back unchanged.
  await editor.locator('ion-select[name=bank]', { hasText: '招商银行' }).waitFor();
  await editor.locator('ion-select[name=city]', { hasText: '深圳市' }).waitFor();
  await fill(page, 'cardtype', '一卡通');
  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '编辑银行卡成功！');
  await row(page, '6225880155667788').getByText('一卡通').waitFor();
  const [edited] = sent('bankaccount/edit.html');
  // Only `cardtype` was typed; the other fields must return as stored, including `default: 0`,
  // which the body of a new card lacks.
  expect(edited?.body).toStrictEqual({
    id: 2,
    bankcardnbr: '6225880155667788',
    cardtype: '一卡通',
    bank: 5,
    city: '440300',
    realname: '张小农',
    idnbr: '110101199001011234',
    mobilenbr: '13800000001',
    default: 0,
  });

  await slideAndTap(page, '6225880155667788', '删除');
  const alert = page.locator('ion-alert');
  await alert.getByText('删除之后将不能恢复，确认删除该银行卡吗?').waitFor();
  await alert.locator('button', { hasText: '取消' }).click();
  await alert.waitFor({ state: 'detached' });
  // The absence of a request proves nothing until the page is quiet, so this wait comes before the
  // count.
  await settled(page);
  expect(sent('bankaccount/delete.html')).toHaveLength(0);
  await slideAndTap(page, '6225880155667788', '删除');
  // The row's own button has the same text; looking inside `ion-alert` picks the confirming one.
  await page.locator('ion-alert button', { hasText: '删除' }).click();
  await expectToast(page, '银行卡删除成功！');
  await row(page, '6225880155667788').waitFor({ state: 'detached' });
  expect(cards(standin).map((card) => card.bankcardnbr)).toStrictEqual(['6222020200112233445']);
});

test('bank cards: signed out, the page asks for nothing and lists nothing', async ({
  openApp,
  standin,
}) => {
  const page = await openApp({ hash: 'bankaccount' });
  await top(page).locator('ion-title', { hasText: '支付账户' }).waitFor();
  // Both checks below would pass at once on a page that is still loading, so it has to settle
  // first.
  await settled(page);
  await expect(top(page).locator('ion-item-sliding')).toHaveCount(0);
  expect(standin.requests.filter((r) => r.path.startsWith('bankaccount/'))).toStrictEqual([]);
});
