import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { accountData } from '../standin/data/account';
import { DEMO, expect, expectToast, settled, signInOnForm, test, top } from './fixtures';

/**
 * Entry n is what the byte n becomes after eight shifts, low bit first. For n = 128, seven shifts
 * bring it down to 1, and the eighth finds that bit set and leaves 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number, and `writeUInt32BE` in `chunk` throws on a negative one, so the
  // result is made unsigned. Empty data gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, so the two
 * are taken from different buffers. The empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small two-coloured PNG picture. */
function pngPicture(width = 64, height = 48): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A row starts with its filter byte, left at 0 for no filtering, so pixels begin at byte 1. At
    // 64 pixels a row has 193 bytes, and x = 32, the first in the second colour, starts at byte
    // 97.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const left = x < width / 2;
      row.set(left ? [76, 175, 80] : [255, 193, 7], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openMeTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').nth(3).click();
  await top(page).locator('.about-head').waitFor();
}

async function fill(page: Page, name: string, value: string): Promise<void> {
  await top(page).locator(`ion-input[name=${name}] input`).fill(value);
}

test('sign up, fill the profile, sign in, change the avatar and sign out', async ({
  openApp,
  standin,
  texted,
}) => {
  const page = await openApp();
  await openMeTab(page);
  await top(page).getByText('点击登录').click();
  await top(page).getByText('注册账户').click();
  await top(page).getByText('Verdalo注册').waitFor();

  const mobile = '13912345678';
  await fill(page, 'username', mobile);
  await top(page).locator('.sms-button').click();
  await expectToast(page, '验证码已发送');
  // The whole label must read 60s, so this wait has to follow the tap closely: another count would
  // not match.
  await top(page)
    .locator('.sms-button', { hasText: /^\s*60s\s*$/ })
    .waitFor();
  const code = texted.find((sms) => sms.mobile === mobile)?.code;
  expect(code, 'the stand-in texted a code').toBeTruthy();
  expect(accountData(standin.state).codes.get(mobile)).toBe(code);
  await fill(page, 'validationcode', code!);
  await fill(page, 'password', 'first-pw');
  // The match is exact because the page's "Verdalo注册" contains the same word, and a click on a
  // locator that matches two elements fails.
  await top(page).getByText('注册', { exact: true }).click();
  await expectToast(page, '注册成功！');

  // The profile form of the new user cannot be left before it is saved.
  const form = top(page);
  await form.locator('ion-title', { hasText: '个人信息' }).waitFor();
  await form.locator('vdl-back-button').click();
  await expectToast(page, '请先填写个人信息！');
  // The title is there before the tap too, so checking at once would prove nothing; only after
  // things settle does it show that the page stayed.
  await settled(page);
  await expect(top(page).locator('ion-title', { hasText: '个人信息' })).toHaveCount(1);
  await fill(page, 'realname', '王小农');
  await fill(page, 'nickname', '小王');
  await fill(page, 'idnbr', '110101199202023456');
  await fill(page, 'mobile', mobile);
  await top(page).getByText('保存', { exact: true }).click();
  await expectToast(page, '更新信息成功！');
  await top(page).getByText('Verdalo登录').waitFor();
  const user = standin.state.users.find((candidate) => candidate.mobile === mobile);
  expect(user?.nickname).toBe('小王');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('')), { message: 'still signed out' })
    .toBeNull();

  await signInOnForm(page, mobile, 'first-pw');
  await expectToast(page, '登录成功!');
  await top(page).locator('.about-nickname', { hasText: '小王' }).waitFor();
  await expect(top(page).locator('.about-value').first()).toHaveText('0元');

  // Settings: a picture from the library, cropped, resized and uploaded.
  await top(page).locator('.about-gear').click();
  await top(page).locator('ion-title', { hasText: '账户设置' }).waitFor();
  await top(page).getByText('图像', { exact: true }).click();
  // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('从相册中选取').click();
  await (await chooser).setFiles({ name: 'farm.png', mimeType: 'image/png', buffer: pngPicture() });
  const confirm = page.locator('vdl-crop-modal ion-button', { hasText: '确定' });
  await page.locator('vdl-crop-modal .cropper-container').waitFor();
  // A button that is missing counts as not ready, just like a disabled one, so the tap comes only
  // once the crop can be confirmed.
  await page.waitForFunction(() => {
    const button = document.querySelector('vdl-crop-modal ion-button[strong]');
    return button !== null && !(button as HTMLIonButtonElement).disabled;
  });
  await confirm.click();
  await expect(page.locator('.settings-avatar')).toHaveAttribute('src', /avatar-u/);
  const upload = standin.requests.find((r) => r.path === 'user/modifyphoto.html');
  expect(upload?.authorization).toMatch(/^Basic /);
  expect(user?.photo).toMatch(/^avatar-u\d+-\d+\.jpg$/);
  // Fetching inside the page resolves the path against the app's own origin. Decoding the picture
  // checks more than the status: a file that is no image makes `createImageBitmap` reject and the
  // test fail.
  const served = await page.evaluate(async (src) => {
    const response = await fetch(src);
    const bitmap = await createImageBitmap(await response.blob());
    return { status: response.status, width: bitmap.width, height: bitmap.height };
  }, `/front/uploads/${user?.photo}`);
  // The 64 by 48 picture has to come back square, which shows that it was both cropped and resized
  // on the way.
  expect(served).toStrictEqual({ status: 200, width: 200, height: 200 });

  // Sign-out: the page stays, with "登录" in place of "注销".
  await top(page).getByText('注销', { exact: true }).click();
  await expectToast(page, '已成功注销！');
  await top(page).getByText('登录', { exact: true }).waitFor();
  await expect.poll(() => page.evaluate(() => localStorage.getItem(''))).toBeNull();
  await top(page).locator('vdl-back-button').click();
  await top(page).getByText('点击登录').waitFor();
});

test('a changed password is the one that works; a forgotten one is reset by SMS', async ({
  openApp,
  standin,
  texted,
}) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).locator('.about-nickname', { hasText: DEMO.nickname }).waitFor();
  await top(page).locator('.about-gear').click();
  await top(page).getByText('修改密码').click();
  await fill(page, 'oldpassword', DEMO.password);
  await fill(page, 'password', 'changed-pw');
  await fill(page, 'retypepassword', 'changed-pw');
  await top(page).getByText('修改', { exact: true }).click();
  await expectToast(page, '密码修改成功！');
  await top(page).locator('ion-title', { hasText: '账户设置' }).waitFor();
  expect(standin.state.users[0].password).toBe('changed-pw');

  await top(page).getByText('注销', { exact: true }).click();
  await top(page).getByText('登录', { exact: true }).click();
  await top(page).getByText('忘记密码').click();
  await top(page).getByText('重置密码', { exact: true }).first().waitFor();
  await fill(page, 'username', DEMO.mobile);
  await top(page).locator('.sms-button').click();
  // Unlike the sign-up button, this one is matched with a capital S; the pattern is
  // case-sensitive, so the two cannot be swapped.
  await top(page)
    .locator('.sms-button', { hasText: /^\s*60S\s*$/ })
    .waitFor();
  // The last text to this number is taken, as an earlier code may be in the list too.
  const code = texted.filter((sms) => sms.mobile === DEMO.mobile).at(-1)?.code ?? '';
  await fill(page, 'validationcode', code);
  await fill(page, 'password', 'reset-pw');
  await fill(page, 'retypepassword', 'reset-pw');
  await top(page).locator('ion-button', { hasText: '重置密码' }).click();
  await expectToast(page, '密码重置成功！');
  await top(page).getByText('Verdalo登录').waitFor();
  // The password set before the reset is tried first and must be refused; the form then stays open
  // for the new one.
  await signInOnForm(page, DEMO.mobile, 'changed-pw');
  await expectToast(page, '手机号或密码错误');
  await signInOnForm(page, DEMO.mobile, 'reset-pw');
  await expectToast(page, '登录成功!');
});
