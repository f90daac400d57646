import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  DEMO,
  expectToast,
  fault,
  openApp,
  openPage,
  settled,
  signInOnForm,
  startWorld,
  top,
  until,
  type World,
} from './harness';

let world: World;
before(async () => (world = await startWorld()));
after(async () => world?.close());

test('the four-tab frame opens on "农场主" and keeps a stack per tab', async () => {
  const page = await openApp(world);
  const labels = await page.locator('ion-tab-button ion-label').allTextContents();
  assert.deepEqual(labels, ['农场主', '农商城', '农家乐', '我']);
  assert.equal(await page.locator('ion-tab-button.tab-selected ion-label').textContent(), '农场主');
  await page.locator('ion-tab-button').nth(2).click();
  await page.locator('ion-tab-button.tab-selected', { hasText: '农家乐' }).waitFor();
  const install = world.standin.requests.find((request) => request.path === 'install/create.html');
  assert.ok(install, 'the install is registered');
  assert.equal(install.authorization, undefined);
  assert.equal(typeof (install.body as Record<string, unknown>)['device'], 'string');
  await page.context().close();
});

test('a user signs in on the form and is still signed in after a reload', async () => {
  const page = await openApp(world, { hash: 'login' });
  const form = top(page);
  await form.getByText('Verdalo登录').waitFor();
  await form.getByText('登录', { exact: true }).click();
  await expectToast(page, '手机号和密码不能为空');
  assert.equal(world.standin.requests.filter((r) => r.path === 'site/login.html').length, 0);

  await signInOnForm(page, DEMO.mobile, 'wrong');
  await expectToast(page, '手机号或密码错误');

  await signInOnForm(page);
  await expectToast(page, '登录成功!');
  await page.getByText('Verdalo登录').waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => localStorage.getItem(''));
  assert.ok(
    stored && world.standin.state.sessions.has(stored),
    'the token is stored under the empty key',
  );

  world.standin.requests.length = 0;
  await page.reload();
  await page.locator('ion-tab-bar').waitFor();
  await page.waitForFunction(() => document.querySelector('vdl-app') !== null);
  await until(
    () => world.standin.requests.some((r) => r.path === 'site/loginbytoken.html'),
    'the sign-in by token',
  );
  const byToken = world.standin.requests.find((r) => r.path === 'site/loginbytoken.html')!;
  assert.equal(byToken.authorization, 'Basic ' + Buffer.from(stored + ':').toString('base64'));
  assert.equal(typeof (byToken.body as Record<string, unknown>)['version'], 'string');

  // Signed in: the invite code form sends with the session's token.
  await openPage(page, 'thankinvite');
  const invite = top(page);
  await invite.getByText('输入邀请码').waitFor();
  await invite.locator('ion-input[name=invitecode] input').fill('VDL002');
  await invite.getByText('保存', { exact: true }).click();
  await expectToast(page, '邀请码录入成功');
  await page.context().close();
});

test('a refused session shows the 401 text with its full-width marks', async () => {
  const page = await openApp(world, { signedIn: true, hash: 'thankinvite' });
  await until(
    () => world.standin.requests.some((r) => r.path === 'site/loginbytoken.html'),
    'the sign-in by token',
  );
  fault(world, 'user/saveinvitation.html', 401, 1);
  const invite = top(page);
  await invite.getByText('输入邀请码').waitFor();
  await settled(page);
  await invite.locator('ion-input[name=invitecode] input').fill('VDL002');
  await invite.getByText('保存', { exact: true }).click();
  await expectToast(page, '无法录入邀请码，可能是账户已被关闭，请尝试重新登录！');
  // The session has ended: the stored token is gone and a second try sends nothing.
  await page.waitForFunction(() => localStorage.getItem('') === null);
  const sent = world.standin.requests.filter((r) => r.path === 'user/saveinvitation.html').length;
  await invite.getByText('保存', { exact: true }).click();
  await settled(page);
  assert.equal(
    world.standin.requests.filter((r) => r.path === 'user/saveinvitation.html').length,
    sent,
  );
  await page.context().close();
});

test('a sign-in without reply, or with a reply that is not JSON, says so and keeps the form', async () => {
  const page = await openApp(world, { hash: 'login' });
  await top(page).getByText('Verdalo登录').waitFor();
  fault(world, 'site/login.html', 'noreply', 1);
  await signInOnForm(page);
  await expectToast(page, '登录过程中发生错误！');
  fault(world, 'site/login.html', 'nonjson', 1);
  await signInOnForm(page);
  await expectToast(page, '登录过程中发生错误！');
  fault(world, 'site/login.html', 204, 1);
  await signInOnForm(page);
  await expectToast(page, '登录失败！');
  assert.equal(await page.evaluate(() => localStorage.getItem('')), null);
  await signInOnForm(page);
  await expectToast(page, '登录成功!');
  await page.context().close();
});

test('a stored token that the server refuses leaves the user signed out, quietly', async () => {
  const page = await openApp(world, { token: 'stale-token' });
  await until(
    () => world.standin.requests.some((r) => r.path === 'site/loginbytoken.html'),
    'the sign-in by token',
  );
  // A toast shown and gone while the page settled is a toast all the same.
  const { toasts } = await settled(page);
  assert.equal(await page.locator('ion-toast').count(), 0);
  assert.deepEqual(toasts, []);
  assert.equal(await page.evaluate(() => localStorage.getItem('')), 'stale-token');
  await page.context().close();
});

test('the agreement, customer-support and tutorial pages open by their segment', async () => {
  const page = await openApp(world, { hash: 'agreement' });
  await top(page).getByText('Verdalo用户协议').waitFor();
  assert.equal(await top(page).locator('h4').count(), 11);
  await openPage(page, 'customersupport');
  await top(page).locator('ion-title', { hasText: '联系客服' }).waitFor();
  await top(page).locator('img[src="assets/img/contactus.jpg"]').waitFor();
  await openPage(page, 'tutorial');
  const tutorial = top(page);
  await tutorial.getByText('Skip').waitFor();
  await tutorial.getByText('Skip').click();
  await page.waitForFunction(() => localStorage.getItem('hasSeenTutorial') === 'true');
  await page.context().close();
});
