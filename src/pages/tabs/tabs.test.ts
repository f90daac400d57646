/*
 * Checks which tab the frame opens on and which page events the pages on top hear as tabs change.
 * The four fake stacks write into one shared list, so the assertions cover the order of events
 * across tabs as well as the events themselves. Each call of onTabChange plays a tap on the tab
 * bar, and settle() lets its asynchronous work end before the next one.
 */
import { ElementRef } from '@angular/core';
import type { ParamsArg } from '../../app/page-params';
import type { PageName } from '../../app/pages';
import { TabsPage } from './tabs';
import { NavFrame, type NavStack } from '../../providers/nav';
import { FakeNavFrame, fakeStack } from '../../testing/nav';
import { pageWorld, settle } from '../../testing/world';

/** The frame side of the navigation, making each tab's root page on its stack. */
class Frame extends FakeNavFrame {
  /**
   * Once the base class has run, passes the call on to the stack itself, whose replaced setRoot
   * logs "made". Without this step the list would not show when a root page is created.
   */
  override async setRoot<N extends PageName>(
    stack: NavStack,
    name: N,
    ...params: ParamsArg<N>
  ): Promise<void> {
    await super.setRoot(stack, name, ...params);
    await stack.setRoot(name);
  }
}

/** A tab's stack with one page on top that records the page events it hears. */
function tabStack(heard: string[], name: string) {
  const stack = fakeStack([name]);
  const [element] = stack.elements;
  for (const event of [
    'ionViewWillEnter',
    'ionViewDidEnter',
    'ionViewWillLeave',
    'ionViewDidLeave',
  ]) {
    element.addEventListener(event, () => heard.push(`${name} ${event}`));
  }
  // Only logs the call, so the page on top stays the element that carries the listeners above.
  stack.el.setRoot = async () => {
    heard.push(`${name} made`);
    return true;
  };
  return new ElementRef(stack.el);
}

function frame(params: object = {}) {
  const heard: string[] = [];
  const navs = ['farmer', 'store', 'sights', 'about'].map((name) => tabStack(heard, name));
  const w = pageWorld();
  const page = w.make(TabsPage, params, { providers: [{ provide: NavFrame, useClass: Frame }] });
  // The page finds a tab's stack only through navRefs, so this must be set before the first
  // onTabChange.
  page.navRefs = { get: (i: number) => navs[i] };
  return { page, heard };
}

describe('TabsPage', () => {
  // Valid indexes run from 0 to 3: 9 is past the end and 'x' turns into NaN, so both open tab 0.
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
    // The farmer page is told that it is left before the store page is made. The frame sends the
    // store page no enter events, as a new root page hears its own.
    page.onTabChange('tab1');
    await settle();
    // The farmer stack already has its root page, so it gets the enter events and is not made a
    // second time.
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
    // The first call only notes that the frame has been shown; the second one announces, so two
    // calls give one pair of events.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle();
    expect(heard).toEqual(['farmer ionViewWillEnter', 'farmer ionViewDidEnter']);
  });
});
