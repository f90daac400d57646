import type { FrameLocator, Locator, Page } from '@playwright/test';
import { walletData } from '../standin/data/wallet';
import type { Standin } from '../standin/server';
import { DEMO_USERS } from '../standin/state';
import { DEMO, expect, expectToast, settled, signInOnForm, test, top } from './fixtures';

/**
 * Starts without a payment account and with a balance of 0, which the sign-up test depends on.
 */
const NEW_USER = DEMO_USERS[1];

async function openMeTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button').nth(3).click();
  await top(page).locator('.about-head').waitFor();
}

/** The page shown in the in-app window. */
function provider(page: Page): FrameLocator {
  // Ordinary page locators don't look inside an iframe. Nothing is looked up until an action runs,
  // so this may be called before the window has opened.
  return page.frameLocator('.vdl-browser-window iframe');
}

async function windowClosed(page: Page): Promise<void> {
  // Waits for the window's container and not just the page within it, so that it no longer covers
  // the app.
  await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
}

/** The balance on the "我" tab. */
function myBalance(page: Page): Locator {
  return top(page).locator('.about-figure .about-value').first();
}

function userOf(standin: Standin, id: number) {
  const user = standin.state.users.find((candidate) => candidate.id === id);
  expect(user).toBeDefined();
  return user!;
}

/**
 * Expects the "我" tab on top and a user who has a payment account. It stops at the provider's
 * confirmation page, leaving the caller to confirm or cancel.
 */
async function depositOrWithdraw(page: Page, choice: '充值' | '提现', amount: string) {
  await top(page).getByText('充值提现').click();
  await page.locator('ion-action-sheet').getByText(choice, { exact: true }).click();
  await top(page).locator('ion-title', { hasText: choice }).waitFor();
  // Lets the page finish loading before the amount is typed, so a late update can't disturb the
  // field.
  await settled(page);
  await top(page).locator('ion-input[name=amount] input').fill(amount);
  await top(page).locator('ion-button', { hasText: choice }).click();
  await provider(page).getByText(`确认${choice}`).waitFor();
}

test('sign up for the payment account, deposit and withdraw: the balance and the fund flow follow', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp();
  await openMeTab(page);
  await top(page).getByText('点击登录').click();
  await signInOnForm(page, NEW_USER.mobile, NEW_USER.password);
  await top(page).locator('.about-nickname').waitFor();
  await settled(page);

  // Without an account, the deposit sends the user to open one first.
  await top(page).getByText('充值提现').click();
  await page.locator('ion-action-sheet').getByText('充值', { exact: true }).click();
  await expectToast(page, '请先注册富友金账户！');
  await top(page).locator('ion-title', { hasText: '注册支付账户' }).waitFor();
  // The sign-up page was put on top of the deposit page, so it takes two steps back to reach the
  // tab.
  await top(page).locator('vdl-back-button').click();
  await top(page).locator('ion-title', { hasText: '充值' }).waitFor();
  await top(page).locator('vdl-back-button').click();
  await top(page).locator('.about-head').waitFor();

  await top(page).getByText('我的账户').click();
  await top(page).getByText('注册支付账户').click();
  await top(page).locator('ion-title', { hasText: '注册支付账户' }).waitFor();
  await settled(page);
  // The empty form is refused by a toast. It must send nothing, since the check of the first
  // sign-up request below expects the complete body.
  await top(page).getByText('注册', { exact: true }).click();
  await expectToast(page, '所有注册信息都必填！');
  await top(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByText('身份证').click();
  await top(page).locator('ion-input[name=idnbr] input').fill('110101199303033456');
  await top(page).locator('ion-input[name=paypassword] input').fill('654321');
  await top(page).getByText('注册', { exact: true }).click();

  const myinfoLoads = () => sent('user/myinfo.html').length;
  await provider(page).getByText('确认开户').waitFor();
  // Counted before the confirmation, so that only a load after it can satisfy the poll. The figure
  // is compared with "greater than", which leaves room for more than one reload.
  const before = myinfoLoads();
  await provider(page).locator('#name').fill('王小禾');
  await provider(page).locator('#card').fill('6217000012345678');
  await provider(page).getByText('确认开户').click();
  // The sign-up page's end tells the "我" tab, which loads the new account; the window stays.
  await provider(page).getByText('开户成功，请关闭本页返回应用。').waitFor();
  await expect
    .poll(myinfoLoads, { message: 'the "我" tab reloading the profile' })
    .toBeGreaterThan(before);
  const opened = walletData(standin.state).kaccounts.find((a) => a.userid === NEW_USER.id);
  expect(opened?.active).toBe(true);
  // The identity card chosen in the action sheet is sent as the text `'0'`, not as its label.
  expect(sent('kaccount/signup.html')[0]?.body).toStrictEqual({
    idtype: '0',
    idnbr: '110101199303033456',
    paypassword: '654321',
  });
  // Sign-up leaves the window open, unlike the mobile change further down, so the test has to
  // close it to reach the app again.
  await page.locator('.vdl-browser-close').click();
  await windowClosed(page);
  await top(page).locator('vdl-back-button').click();
  await top(page).locator('ion-title', { hasText: '支付中心' }).waitFor();
  await top(page).locator('vdl-back-button').click();
  await top(page).locator('.about-head').waitFor();
  await settled(page);
  // The new account starts empty, which gives the sums below their base: 0 + 100 = 100, then 100 −
  // 40 = 60.
  await expect(myBalance(page)).toHaveText('0元');

  await depositOrWithdraw(page, '充值', '100');
  await provider(page).getByText('确认充值').click();
  await expectToast(page, '充值成功！');
  await top(page).locator('.about-head').waitFor();
  await top(page).locator('.about-value', { hasText: '100元' }).first().waitFor();
  expect(userOf(standin, NEW_USER.id).balance).toBe(100);

  await depositOrWithdraw(page, '提现', '40');
  await provider(page).getByText('确认提现').click();
  await expectToast(page, '提现成功！');
  await top(page).locator('.about-value', { hasText: '60元' }).first().waitFor();
  // The two requests differ in form: a deposit sends the amount as the text typed, a withdrawal as
  // a negative number.
  expect(sent('account/kcreate.html').map((r) => r.body)).toStrictEqual([
    { type: 1, amount: '100' },
    { type: 5, amount: -40 },
  ]);

  await top(page).getByText('账户流水').click();
  const rows = top(page).locator('.account-record');
  await rows.nth(1).waitFor();
  // Compares the rows without their first span. The newest entry comes first, and the withdrawal
  // is still being processed although the balance has already dropped to 60.
  await expect
    .poll(() =>
      rows.evaluateAll((elements) =>
        elements.map((row) =>
          [...row.querySelectorAll('span')].slice(1).map((span) => span.textContent?.trim()),
        ),
      ),
    )
    .toStrictEqual([
      ['-40', '取现', '处理中...'],
      ['100', '充值', '成功'],
    ]);
});

test('a cancelled deposit fails, and a double tap makes one order', async ({
  openApp,
  standin,
}) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).getByText('充值提现').click();
  await page.locator('ion-action-sheet').getByText('充值', { exact: true }).click();
  await top(page).locator('ion-title', { hasText: '充值' }).waitFor();
  // The shown balance proves that the account has loaded, so the double tap meets a page that is
  // ready.
  await top(page).locator('.kdeposit-balance', { hasText: '10000' }).waitFor();
  await top(page).locator('ion-input[name=amount] input').fill('50');
  // Sends two clicks in quick succession, the second before the window is likely to cover the
  // button.
  await top(page).locator('ion-button', { hasText: '充值' }).dblclick();
  await provider(page).getByText('取消充值').click();
  await expectToast(page, '充值失败！');
  await top(page).locator('.about-head').waitFor();
  // Gives a second order time to arrive; without the wait the list could look right too early.
  await settled(page);
  const orders = walletData(standin.state).orders;
  // One comparison checks both the number of orders and the state: a second order would make the
  // list longer.
  expect(orders.map((order) => order.state)).toStrictEqual(['cancelled']);
  expect(userOf(standin, DEMO.id).balance).toBe(10000);
});

test('a withdrawal above the balance or of no amount is refused on the page', async ({
  openApp,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).getByText('充值提现').click();
  await page.locator('ion-action-sheet').getByText('提现', { exact: true }).click();
  // The first refusal compares the amount with the balance, so the balance has to be on the page
  // before anything is typed.
  await top(page).locator('.kdeposit-balance', { hasText: '10000' }).waitFor();
  const amount = top(page).locator('ion-input[name=amount] input');
  const tap = () => top(page).locator('ion-button', { hasText: '提现' }).click();
  // One cent above the balance of 10000, the closest amount that must be refused.
  await amount.fill('10000.01');
  await tap();
  await expectToast(page, '提现金额不能大于余额！');
  await amount.fill('abc');
  await tap();
  await expectToast(page, '数据不正确！');
  await settled(page);
  // Both refusals happen in the app, so no order reaches the backend.
  expect(sent('account/kcreate.html')).toHaveLength(0);
});

test('the bound mobile number changes at the provider, and the payment centre shows it', async ({
  openApp,
}) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).getByText('我的账户').click();
  await top(page).getByText('手机号码：13800000001').waitFor();
  await top(page).getByText('更改手机号码').click();
  await provider(page).locator('#mobile').fill('13912345678');
  await provider(page).getByText('确认修改').click();
  await expectToast(page, '手机号码修改成功！');
  await windowClosed(page);
  // The payment centre takes over the new number by itself, with no navigation in between.
  await top(page).getByText('手机号码：13912345678').waitFor();

  await top(page).getByText('更改手机号码').click();
  // Cancelling ends in the failure toast and also closes the window.
  await provider(page).getByText('取消').click();
  await expectToast(page, '手机号码修改失败，请重试！');
  await windowClosed(page);
});

test('a mobile change that ends on an address holding both markers is told as the failure', async ({
  openApp,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  // The provider's page ends at its success marker with the failure marker in the query.
  await page.route('**/front/kaccount/changemobile.html*', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<script>location.replace('changemobilesuccess?kaccountid=1&from=/changemobilefail')</script>`,
    }),
  );
  await openMeTab(page);
  await top(page).getByText('我的账户').click();
  await top(page).getByText('手机号码：13800000001').waitFor();
  // Taken once the number is on the page, so the first load is already counted and the final
  // comparison sees only later ones.
  const loads = sent('kaccount/info.html').length;
  await top(page).getByText('更改手机号码').click();
  // The success marker comes first in the address, yet the failure marker decides, so looking for
  // success first would break this case.
  await expectToast(page, '手机号码修改失败，请重试！');
  await windowClosed(page);
  const { toasts } = await settled(page);
  // The toasts collected by `settled` include those already gone, so a brief success message would
  // be noticed too.
  expect(toasts).not.toContain('手机号码修改成功！');
  // The account is not reloaded, as it would be after a change.
  expect(sent('kaccount/info.html')).toHaveLength(loads);
});

test('the payment password is reset with an SMS code', async ({ openApp, standin, texted }) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).getByText('我的账户').click();
  await top(page).getByText('重置支付密码').click();
  await top(page).locator('ion-title', { hasText: '重置支付密码' }).waitFor();
  const form = top(page);
  await form.locator('ion-input[name=paypassword] input').fill('778899');
  await form.locator('ion-input[name=username] input').fill(DEMO.mobile);
  await form.locator('.sms-button').click();
  await expectToast(page, '验证码已发送');
  await form.locator('.sms-button', { hasText: /^\s*60s\s*$/ }).waitFor();
  // Takes the latest message to this number. The list is copied first because `reverse` changes an
  // array in place.
  const code = [...texted].reverse().find((sms) => sms.mobile === DEMO.mobile)?.code;
  expect(code).toBeTruthy();
  // Guarantees a wrong code: `'000000'` is used unless that happens to be the real one, and then
  // `'000001'`.
  await form
    .locator('ion-input[name=validationcode] input')
    .fill(code === '000000' ? '000001' : '000000');
  await form.getByText('保存', { exact: true }).click();
  // The backend refuses a wrong code, and the page stays.
  await expectToast(page, '验证码错误');
  // The refused attempt doesn't use the code up, so the same message still serves, and the other
  // fields keep what was typed.
  await form.locator('ion-input[name=validationcode] input').fill(code!);
  await form.getByText('保存', { exact: true }).click();
  await expectToast(page, '重设密码操作成功！');
  await top(page).locator('ion-title', { hasText: '支付中心' }).waitFor();
  expect(userOf(standin, DEMO.id).paypassword).toBe('778899');
});

test('the promotion figures show, and the share kits report that no client is installed', async ({
  openApp,
}) => {
  const page = await openApp({ signedIn: true });
  await openMeTab(page);
  await top(page).getByText('我的推广').click();
  await top(page).getByText('推广编码：VDL001').waitFor();
  await top(page).getByText('累计佣金：356.8元').waitFor();
  // In the browser no client app can be reached, so each picture must answer with its own toast
  // and not stay silent.
  await top(page).locator('img[alt=QQ]').click();
  await expectToast(page, '您没有安装QQ！');
  await top(page).locator('img[alt=微博]').click();
  await expectToast(page, '请现在手机上安装微博！');
});
