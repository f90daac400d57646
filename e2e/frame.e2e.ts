import { DEMO, expect, expectToast, openPage, settled, signInOnForm, test, top } from './fixtures';

test('the four-tab frame opens on "农场主" and keeps a stack per tab', async ({
  openApp,
  sent,
}) => {
  const page = await openApp();
  await expect(page.locator('ion-tab-button ion-label')).toHaveText([
    '农场主',
    '农商城',
    '农家乐',
    '我',
  ]);
  await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText('农场主');
  // `nth` counts from zero, so 2 is the third label of the list above, 农家乐.
  await page.locator('ion-tab-button').nth(2).click();
  await page.locator('ion-tab-button.tab-selected', { hasText: '农家乐' }).waitFor();
  await expect
    .poll(() => sent('install/create.html').length, { message: 'the install is registered' })
    .toBeGreaterThan(0);
  const [install] = sent('install/create.html');
  expect(install.authorization).toBeUndefined();
  expect(typeof (install.body as Record<string, unknown>)['device']).toBe('string');
});

test('a user signs in on the form and is still signed in after a reload', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ hash: 'login' });
  const form = top(page);
  await form.getByText('Verdalo登录').waitFor();
  // `exact` is needed because the title Verdalo登录 also contains 登录, and a click on two matches is
  // an error in Playwright.
  await form.getByText('登录', { exact: true }).click();
  await expectToast(page, '手机号和密码不能为空');
  // Checked after the toast: empty fields are turned down in the page, without a request.
  expect(sent('site/login.html')).toHaveLength(0);

  await signInOnForm(page, DEMO.mobile, 'wrong');
  await expectToast(page, '手机号或密码错误');

  await signInOnForm(page);
  await expectToast(page, '登录成功!');
  await page.getByText('Verdalo登录').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem(''));
  expect(
    !!stored && standin.state.sessions.has(stored),
    'the token is stored under the empty key',
  ).toBe(true);

  // Emptied before the reload, so that the poll below counts only what the restarted app sends.
  standin.requests.length = 0;
  await page.reload();
  await page.locator('ion-tab-bar').waitFor();
  await page.locator('vdl-app').waitFor({ state: 'attached' });
  await expect
    .poll(() => sent('site/loginbytoken.html').length, { message: 'the sign-in by token' })
    .toBeGreaterThan(0);
  const [byToken] = sent('site/loginbytoken.html');
  // The token is the user name of Basic authentication with nothing after the colon: a token `abc`
  // is sent as `Basic YWJjOg==`.
  expect(byToken.authorization).toBe('Basic ' + Buffer.from(stored + ':').toString('base64'));
  expect(typeof (byToken.body as Record<string, unknown>)['version']).toBe('string');

  // Signed in: the invite code form sends with the session's token.
  await openPage(page, 'thankinvite');
  const invite = top(page);
  await invite.getByText('输入邀请码').waitFor();
  await invite.locator('ion-input[name=invitecode] input').fill('VDL002');
  await invite.getByText('保存', { exact: true }).click();
  await expectToast(page, '邀请码录入成功');
});

test('a refused session shows the 401 text with its full-width marks', async ({
  openApp,
  fault,
  sent,
}) => {
  const page = await openApp({ signedIn: true, hash: 'thankinvite' });
  await expect
    .poll(() => sent('site/loginbytoken.html').length, { message: 'the sign-in by token' })
    .toBeGreaterThan(0);
  fault('user/saveinvitation.html', 401, 1);
  const invite = top(page);
  await invite.getByText('输入邀请码').waitFor();
  // The poll above shows only that the sign-in by token was sent. This waits until no request is
  // in flight, so its answer cannot arrive in the middle of the save.
  await settled(page);
  await invite.locator('ion-input[name=invitecode] input').fill('VDL002');
  await invite.getByText('保存', { exact: true }).click();
  await expectToast(page, '无法录入邀请码，可能是账户已被关闭，请尝试重新登录！');
  // The session has ended: the stored token is gone and a second try sends nothing.
  await page.waitForFunction(() => localStorage.getItem('') === null);
  const tries = sent('user/saveinvitation.html').length;
  await invite.getByText('保存', { exact: true }).click();
  // Gives a second request time to show up; comparing the count straight after the click would
  // pass too early.
  await settled(page);
  expect(sent('user/saveinvitation.html')).toHaveLength(tries);
});

test('a sign-in without reply, or with a reply that is not JSON, says so and keeps the form', async ({
  openApp,
  fault,
}) => {
  const page = await openApp({ hash: 'login' });
  await top(page).getByText('Verdalo登录').waitFor();
  fault('site/login.html', 'noreply', 1);
  await signInOnForm(page);
  await expectToast(page, '登录过程中发生错误！');
  fault('site/login.html', 'nonjson', 1);
  await signInOnForm(page);
  await expectToast(page, '登录过程中发生错误！');
  // An empty 204 reply ends in a different text from the two broken replies before it.
  fault('site/login.html', 204, 1);
  await signInOnForm(page);
  await expectToast(page, '登录失败！');
  // None of the three failed attempts may leave a token behind.
  expect(await page.evaluate(() => localStorage.getItem(''))).toBeNull();
  await signInOnForm(page);
  await expectToast(page, '登录成功!');
});

test('a stored token that the server refuses leaves the user signed out, quietly', async ({
  openApp,
  sent,
}) => {
  const page = await openApp({ token: 'stale-token' });
  await expect
    .poll(() => sent('site/loginbytoken.html').length, { message: 'the sign-in by token' })
    .toBeGreaterThan(0);
  // A toast shown and gone while the page settled is a toast all the same.
  const { toasts } = await settled(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(toasts).toStrictEqual([]);
  // Unlike the 401 on saving an invitation code, this refusal leaves the token in storage.
  expect(await page.evaluate(() => localStorage.getItem(''))).toBe('stale-token');
});

test('the agreement, customer-support and tutorial pages open by their segment', async ({
  openApp,
}) => {
  const page = await openApp({ hash: 'agreement' });
  await top(page).getByText('Verdalo用户协议').waitFor();
  await expect(top(page).locator('h4')).toHaveCount(11);
  await openPage(page, 'customersupport');
  await top(page).locator('ion-title', { hasText: '联系客服' }).waitFor();
  await top(page).locator('img[src="assets/img/contactus.jpg"]').waitFor();
  await openPage(page, 'tutorial');
  const tutorial = top(page);
  await tutorial.getByText('Skip').waitFor();
  await tutorial.getByText('Skip').click();
  await page.waitForFunction(() => localStorage.getItem('hasSeenTutorial') === 'true');
});
