import { TabsPage } from './tabs';
import type { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { settle } from '../../testing/fakes';

/** A tab's stack with one page on top that records the page events it hears. */
function tabStack(heard: string[], name: string) {
  const element = document.createElement('div');
  for (const event of [
    'ionViewWillEnter',
    'ionViewDidEnter',
    'ionViewWillLeave',
    'ionViewDidLeave',
  ]) {
    element.addEventListener(event, () => heard.push(`${name} ${event}`));
  }
  return {
    getActive: async () => ({ element }),
    getLength: async () => 1,
    setRoot: async () => heard.push(`${name} made`),
  };
}

function frame(params: Record<string, unknown> = {}) {
  const heard: string[] = [];
  const navs = ['farmer', 'store', 'sights', 'about'].map((name) => tabStack(heard, name));
  const nav = {
    attachTabs: () => undefined,
    adopt: () => undefined,
    resolve: async () => [class {}, {}],
  } as unknown as Nav;
  const page = new TabsPage(new PageParams(params), nav);
  (page as unknown as { navRefs: unknown }).navRefs = {
    get: (i: number) => ({ nativeElement: navs[i] }),
  };
  return { page, heard };
}

describe('TabsPage', () => {
  it.each([
    [{}, 0],
    [{ tabIndex: 0 }, 0],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 9 }, 0],
    [{ tabIndex: 'x' }, 0],
  ])('opens on the tab of %j', (params, index) => {
    expect(frame(params).page.mySelectedIndex).toBe(index);
  });

  it('tells the pages on top when their tab is shown again or left, and the frame shown again', async () => {
    const { page, heard } = frame();
    page.onTabChange('tab0');
    await settle();
    page.onTabChange('tab1');
    await settle();
    page.onTabChange('tab0');
    await settle();
    expect(heard).toEqual([
      'farmer made',
      'farmer ionViewWillLeave',
      'farmer ionViewDidLeave',
      'store made',
      'store ionViewWillLeave',
      'store ionViewDidLeave',
      'farmer ionViewWillEnter',
      'farmer ionViewDidEnter',
    ]);
    heard.length = 0;
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle();
    expect(heard).toEqual(['farmer ionViewWillEnter', 'farmer ionViewDidEnter']);
  });
});
