// The "我" tab and the settings page it opens show one profile record: what one of them learns
// of the session shows on both.
import { MYINFO, MYINFO_REPLY as REPLY } from '../testing/account-fixtures';
import { sessionWorld, settle } from '../testing/world';
import { AboutPage } from '../pages/about/about';
import { SettingsPage } from '../pages/settings/settings';

/**
 * Both page makers use the same world, so the two pages share one session, one store and one
 * record of requests.
 */
function world() {
  const w = sessionWorld('session');
  w.store.entries.set('', 'session');
  const settings = (params: object = {}) => w.make(SettingsPage, params);
  const about = () => w.make(AboutPage);
  return { w, store: w.store, nav: w.nav, settings, about };
}

describe('a 401 while the me tab and settings are both open', () => {
  it('a reload answered 401 costs one request and one toast', async () => {
    const { w, store, settings, about } = world();
    // One reply for the opening load of each page.
    w.transport.answer(MYINFO, 200, REPLY).answer(MYINFO, 200, REPLY);
    const tab = about();
    const page = settings({ myinfo: tab.myinfo });
    await settle();
    // Forgets the opening loads, so the count below covers the reload alone.
    w.transport.sent.length = 0;
    w.transport.answer(MYINFO, 401);
    await tab.refreshUI();
    await settle();
    expect(w.transport.sent).toHaveLength(1);
    expect(w.toast.texts).toEqual(['无法获取数据，可能是账户已被关闭，请尝试重新登录！']);
    expect(store.entries.has('')).toBe(false);
    // The tab made the request, yet the settings page must show the signed-out state too.
    expect(page.user.loggedIn).toBe(false);
    expect(page.cropImgPath).toBe('assets/img/person.png');
    expect(tab.cropImgPath).toBe('assets/img/person.png');
  });

  it('two reloads under way when the 401s come show one toast', async () => {
    const { w, settings, about } = world();
    w.transport.answer(MYINFO, 200, REPLY).answer(MYINFO, 200, REPLY);
    const tab = about();
    settings({ myinfo: tab.myinfo });
    await settle();
    w.transport.answer(MYINFO, 401).answer(MYINFO, 401);
    // Both pages reload on this event, so two requests are under way before either 401 is handled.
    w.events.publish('user:update');
    await settle();
    // Two opening loads and two reloads: 2 + 2 = 4.
    expect(w.transport.to(MYINFO)).toHaveLength(4);
    expect(w.toast.texts).toEqual(['无法获取数据，可能是账户已被关闭，请尝试重新登录！']);
    // Two refusals end the session once; a second "user:logout" would mean that the later 401 was
    // treated as a new ending.
    expect(w.published.filter((name) => name === 'user:logout')).toHaveLength(1);
  });
});

describe('sign-out in settings with the me tab open', () => {
  it('removes the stored token, ends the session and says so; the page stays', async () => {
    const { w, store, nav, settings, about } = world();
    w.transport.answer(MYINFO, 200, REPLY).answer(MYINFO, 200, REPLY);
    const tab = about();
    const page = settings({ myinfo: tab.myinfo });
    await settle();
    await page.logOut();
    await settle();
    expect(store.entries.has('')).toBe(false);
    expect(w.user.token).toBe('');
    expect(w.published).toContain('user:logout');
    // The whole list is compared, so a second message from the tab would fail here.
    expect(w.toast.texts).toEqual(['已成功注销！']);
    // Signing out moves nowhere by itself; both pages stay open and show the emptied profile.
    expect(nav.calls).toEqual([]);
    expect(page.myinfo?.nickname).toBe('');
    expect(page.cropImgPath).toBe('assets/img/person.png');
    // Nothing was called on the tab; its name empties because the session it shares with settings
    // has ended.
    expect(tab.myinfo.nickname).toBe('');
    // With the session over, editing the profile leads to the login page instead, the first
    // navigation of this test.
    page.modifyInfo();
    expect(nav.pushed).toEqual(['LoginPage']);
  });
});
