/**
 * The in-app browser window in a real browser, through the payment centre's mobile-change
 * window: the provider pages are replaced per test, to make each kind of load happen.
 */
import type { Page, Route } from '@playwright/test';
import type { Standin } from '../standin/server';
import { expect, expectToast, settled, test, top, type AppOptions } from './fixtures';

const PAGE = '**/front/kaccount/changemobile.html*';
const SUCCESS = '手机号码修改成功！';
const FAILED = '手机号码修改失败，请重试！';

function html(body: string) {
  return (route: Route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><body>${body}</body></html>`,
    });
}

type OpenApp = (options?: AppOptions) => Promise<Page>;

/** The payment centre of the demo user, with the provider page answering as `serve` says. */
async function paycenter(app: OpenApp | Page, serve: (route: Route) => unknown): Promise<Page> {
  const page = typeof app === 'function' ? await app({ signedIn: true }) : app;
  await page.route(PAGE, serve);
  await page.locator('ion-tab-button').nth(3).click();
  await top(page).locator('.about-head').waitFor();
  await top(page).getByText('我的账户').click();
  await top(page).getByText('更改手机号码').waitFor();
  await settled(page);
  return page;
}

/** The marker pages the browser got an answer for. */
function markerAnswers(page: Page): string[] {
  const answered: string[] = [];
  page.on('response', (response) => {
    if (/changemobile(success|fail)/.test(response.url())) answered.push(response.url());
  });
  return answered;
}

function accountLoads(standin: Standin): number {
  return standin.requests.filter((request) => request.path === 'kaccount/info.html').length;
}

const frame = (page: Page) => page.frameLocator('.vdl-browser-window iframe');

/**
 * Pages that move themselves to a marker. Once a page has been reached, its own moves are seen as
 * they start, before any answer comes for their address; a page that moves itself before the
 * window has reached it is seen as soon as the page it moved to arrives.
 */
const moves: [string, string, string, 'at its start' | 'on arrival'][] = [
  [
    'while it is read',
    `<script>location.replace('/front/kaccount/changemobilesuccess?kaccountid=1')</script>`,
    SUCCESS,
    'on arrival',
  ],
  [
    'from its load handler',
    `<script>onload = () => location.replace('/front/kaccount/changemobilefail')</script>`,
    FAILED,
    'on arrival',
  ],
  [
    'once it has loaded',
    `<script>onload = () => setTimeout(() => location.replace('/front/kaccount/changemobilesuccess'))</script>`,
    SUCCESS,
    'at its start',
  ],
  [
    'to an address that holds the marker in its query',
    `<script>onload = () => setTimeout(() => location.href = '/front/other.html?next=/changemobilesuccess')</script>`,
    SUCCESS,
    'at its start',
  ],
];

for (const [when, body, toast, seen] of moves) {
  test(`a page that moves itself ${when} reports that load, ${seen}`, async ({
    openApp,
    standin,
  }) => {
    const page = await paycenter(openApp, html(body));
    const answered = markerAnswers(page);
    await top(page).getByText('更改手机号码').click();
    await expectToast(page, toast);
    await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
    await settled(page);
    // Closed as the marker's load started, before any answer came for it.
    if (seen === 'at its start') expect(answered).toStrictEqual([]);
    expect(accountLoads(standin)).toBe(toast === SUCCESS ? 2 : 1);
  });
}

test('a link the user follows reports its load, and a move within the page does not', async ({
  openApp,
}) => {
  const page = await paycenter(
    openApp,
    html(
      `<a id="inside" href="#/changemobilesuccess">inside</a>` +
        `<a id="away" href="/front/kaccount/changemobilefail?kaccountid=1">away</a>`,
    ),
  );
  await top(page).getByText('更改手机号码').click();
  await frame(page).locator('#inside').click();
  await settled(page);
  await expect(page.locator('.vdl-browser-window')).toHaveCount(1);
  const answered = markerAnswers(page);
  await frame(page).locator('#away').click();
  await expectToast(page, FAILED);
  await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
  expect(answered).toStrictEqual([]);
});

test('a load that a redirect sends on is reported at its new address', async ({ openApp }) => {
  const page = await paycenter(openApp, (route) =>
    route.fulfill({ status: 302, headers: { Location: '/front/kaccount/changemobilesuccess' } }),
  );
  await top(page).getByText('更改手机号码').click();
  await expectToast(page, SUCCESS);
  await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
});

test('a page that cannot be loaded is an error of the window', async ({ openApp, standin }) => {
  const page = await paycenter(openApp, (route) => route.abort('connectionrefused'));
  await top(page).getByText('更改手机号码').click();
  await expectToast(page, FAILED);
  await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
  await settled(page);
  expect(accountLoads(standin)).toBe(1);
});

test('the back key and the close control close the window, and nothing else happens', async ({
  openApp,
  standin,
}) => {
  const opened = await openApp({ signedIn: true });
  // The device's back key, as the platform reports it.
  await opened.context().addInitScript(() => {
    const ionic = (window as unknown as { Ionic: { config: Record<string, unknown> } }).Ionic;
    ionic.config['hardwareBackButton'] = true;
  });
  await opened.reload();
  await opened.locator('ion-tab-bar').waitFor();
  const page = await paycenter(opened, html('<p id="provider">provider</p>'));
  const loads = accountLoads(standin);
  for (const close of [
    () => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    () => page.locator('.vdl-browser-close').click(),
  ]) {
    await top(page).getByText('更改手机号码').click();
    await frame(page).locator('#provider').waitFor();
    await close();
    await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });
    await settled(page);
    // The back key went to the window, not to the page beneath it.
    await top(page).locator('ion-title', { hasText: '支付中心' }).waitFor();
  }
  expect(accountLoads(standin)).toBe(loads);
  const { toasts } = await settled(page);
  expect(toasts).toStrictEqual([]);
});
