import type { Locator, Page } from '@playwright/test';
import { bookOf } from '../standin/data/addresses';
import type { Standin } from '../standin/server';
import { DEMO, expect, expectToast, settled, test, top } from './fixtures';

/**
 * A function rather than a value, so that each check reads the book as it is at that moment.
 */
const book = (standin: Standin) => bookOf(standin.state, DEMO.id);

/**
 * Matches any row containing the text, so a receiver's name must not occur in another row. The
 * locator searches again at each use and so still works after the list has been redrawn.
 */
function row(page: Page, receiver: string): Locator {
  return top(page).locator('ion-item-sliding').filter({ hasText: receiver });
}

/** Slides a row to the left and taps one of the buttons it reveals. */
async function slideAndTap(page: Page, receiver: string, button: string): Promise<void> {
  // The handle pins one element, so the waits and the opening below all concern the same row.
  const sliding = await row(page, receiver).elementHandle();
  // A row still closing from an earlier tap ignores taps on its buttons, and stays so when it is
  // opened meanwhile: it opens once it has closed.
  await page.waitForFunction((el) => !el.classList.contains('item-sliding-closing'), sliding);
  // The row is opened through the component's own method instead of a drag; the class awaited next
  // tells that the end buttons are out and can be tapped.
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await page.waitForFunction(
    (el) => el.classList.contains('item-sliding-active-options-end'),
    sliding,
  );
  await row(page, receiver).locator('ion-item-option', { hasText: button }).click();
}

/**
 * Returns only once the column's value belongs to the wanted option, so that the next pick or a
 * tap on "完成" finds the choice made. The tap accepts a partial text but the wait compares the
 * whole, so pass an option's full label.
 */
async function pick(page: Page, column: number, text: string): Promise<void> {
  const option = page
    .locator('ion-modal.area-picker ion-picker-column')
    .nth(column)
    .locator('ion-picker-column-option', { hasText: text });
  await option.click();
  await page.waitForFunction(
    ([i, wanted]) => {
      const columns = document.querySelectorAll('ion-modal.area-picker ion-picker-column');
      const col = columns[i as number] as HTMLIonPickerColumnElement | undefined;
      // With no such column yet the list is empty and nothing is chosen, so the wait goes on
      // instead of throwing.
      const chosen = [...(col?.querySelectorAll('ion-picker-column-option') ?? [])].find(
        (o) => (o as HTMLIonPickerColumnOptionElement).value === col?.value,
      );
      return chosen?.textContent?.trim() === wanted;
    },
    [column, text],
  );
}

test('the address book: add with the region picker, edit, make default, delete', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true, hash: 'addresses' });
  const list = top(page);
  await list.locator('ion-title', { hasText: '地址管理' }).waitFor();
  await row(page, '张小农').getByText('张小农  13800000001').waitFor();
  await expect(list.locator('ion-item-sliding')).toHaveCount(3);
  await expect(row(page, '张小农').locator('.address-where')).toHaveText(
    '北京市市辖区朝阳区建国路88号院3号楼1单元101',
  );
  await expect(row(page, '李大田').locator('.address-where')).toHaveText(
    '广东省东莞市南城街道鸿福路100号',
  );
  // This address shows its street alone, with no region in front.
  await expect(row(page, '王小禾').locator('.address-where')).toHaveText('农场路1号');
  await expect(list.locator('.address-default')).toHaveCount(1);
  await expect(row(page, '张小农').locator('.address-default')).toHaveText('默认地址');

  // Add: the form checks first, then the picker fills the region.
  await list.locator('ion-fab-button').click();
  const editor = top(page);
  await editor.locator('ion-title', { hasText: '添加地址' }).waitFor();
  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '所有信息都必填！');
  await editor.locator('ion-input[name=name] input').fill('赵小麦');
  await editor.locator('ion-input[name=mobile] input').fill('13600000006');
  await editor.locator('ion-input[name=address] input').fill('文三路1号');
  await editor.getByText('所在地区：').click();
  await page.locator('ion-modal.area-picker').getByText('完成').waitFor();
  await pick(page, 0, '浙江省');
  await pick(page, 1, '杭州市');
  await pick(page, 2, '西湖区');
  await page.locator('ion-modal.area-picker').getByText('完成').click();
  await editor.locator('.address-area-text', { hasText: '浙江省杭州市西湖区' }).waitFor();
  // "取消" keeps the region as it was.
  await editor.getByText('所在地区：').click();
  await pick(page, 0, '北京市');
  await page.locator('ion-modal.area-picker').getByText('取消').click();
  // The region is read only after the picker has gone, so a change made on closing would be
  // noticed.
  await page.locator('ion-modal.area-picker').waitFor({ state: 'hidden' });
  await expect(editor.locator('.address-area-text')).toHaveText('浙江省杭州市西湖区');
  await editor.getByText('保存', { exact: true }).click();
  await expectToast(page, '添加地址成功！');
  await row(page, '赵小麦').getByText('浙江省杭州市西湖区文三路1号').waitFor();
  const [added] = sent('addresses/edit.html');
  // The three picks are sent as codes joined by spaces, from province to district. A new address
  // has id 0 and no `default` key, and the strict comparison would fail on an extra one.
  expect(added?.body).toStrictEqual({
    id: 0,
    name: '赵小麦',
    mobile: '13600000006',
    area: '330000 330100 330106',
    address: '文三路1号',
  });

  // Edit: a change left unsaved never shows in the list.
  await slideAndTap(page, '李大田', '编辑');
  await top(page).locator('ion-title', { hasText: '编辑地址' }).waitFor();
  await top(page).locator('ion-input[name=name] input').fill('李改名');
  await top(page).locator('vdl-back-button').click();
  await top(page).locator('ion-title', { hasText: '地址管理' }).waitFor();
  await expect(row(page, '李改名')).toHaveCount(0);
  // A count of zero also holds for a list not drawn yet, so the unchanged name is awaited as well.
  await row(page, '李大田').waitFor();

  await slideAndTap(page, '李大田', '编辑');
  const edit = top(page);
  await edit.locator('ion-title', { hasText: '编辑地址' }).waitFor();
  await edit.locator('.address-area-text', { hasText: '广东省东莞市' }).waitFor();
  // Its stored default "0" shows the switch off.
  await expect(edit.locator('ion-toggle')).toHaveJSProperty('checked', false);
  await edit.locator('ion-input[name=address] input').fill('东城街道1号');
  await edit.getByText('保存', { exact: true }).click();
  await expectToast(page, '编辑地址成功！');
  await row(page, '李大田').getByText('广东省东莞市东城街道1号').waitFor();
  // Index 0 is the request that added 赵小麦. The abandoned edit must have sent none, or it would
  // stand here in place of this one.
  const edited = sent('addresses/edit.html')[1];
  // A region of two levels gives two codes, and the stored default goes back as it came, unlike in
  // the request for a new address.
  expect(edited?.body).toStrictEqual({
    id: 2,
    name: '李大田',
    mobile: '13900000002',
    area: '440000 441900',
    address: '东城街道1号',
    default: '0',
  });

  // Make default.
  await slideAndTap(page, '王小禾', '默认');
  await expectToast(page, '设置默认地址成功！');
  await row(page, '王小禾').locator('.address-default').waitFor();
  await expect(row(page, '张小农').locator('.address-default')).toHaveCount(0);
  expect(
    book(standin)
      .filter((a) => a.default === '1')
      .map((a) => a.name),
  ).toStrictEqual(['王小禾']);

  const token = await page.evaluate(() => localStorage.getItem(''));
  // Asks the server directly, outside the page, with the token as the user name of Basic
  // authentication and nothing after the colon.
  const getdefault = await fetch(standin.url + 'api/addresses/getdefault.html', {
    headers: { Authorization: 'Basic ' + Buffer.from(token + ':').toString('base64') },
  });
  expect(((await getdefault.json()) as { name: string }).name).toBe('王小禾');

  // Delete: "取消" keeps it, "删除" removes it.
  await slideAndTap(page, '张小农', '删除');
  const alert = page.locator('ion-alert');
  await alert.getByText('删除之后将不能恢复，确认删除该地址吗?').waitFor();
  await alert.getByText('取消').click();
  // The first alert must be gone before the next is opened, or the alert locators could match
  // both.
  await alert.waitFor({ state: 'detached' });
  expect(sent('addresses/delete.html')).toHaveLength(0);
  await slideAndTap(page, '张小农', '删除');
  // The alert's message contains "删除" too, so the search is limited to its buttons.
  await page.locator('ion-alert button', { hasText: '删除' }).click();
  await expectToast(page, '地址删除成功！');
  await row(page, '张小农').waitFor({ state: 'detached' });
  // The order counts as well: the address added in this test comes last.
  expect(book(standin).map((a) => a.name)).toStrictEqual(['李大田', '王小禾', '赵小麦']);
});

test('signed out, the book sends no request and shows no rows', async ({ openApp, standin }) => {
  const page = await openApp({ hash: 'addresses' });
  await top(page).locator('ion-title', { hasText: '地址管理' }).waitFor();
  // No rows and no requests is also how the page begins, so both checks mean something only after
  // it has had time to load.
  await settled(page);
  await expect(top(page).locator('ion-item-sliding')).toHaveCount(0);
  expect(standin.requests.filter((r) => r.path.startsWith('addresses/'))).toHaveLength(0);
});
