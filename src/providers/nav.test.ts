/*
 * Checks which stack a page is pushed on, when a page may be left, and how modals and stacked
 * pages are closed. The navigation runs on fake stacks, modals and a fake back key, whose recorded
 * pushes, elements and dismissals are compared after each step.
 */
import { PageParams } from './page-delegate';
import { fakePages, ionicNav } from '../testing/nav';

/** The navigation on fake stacks, with the parameters each opened page was handed. */
function nav(modalOpen = false) {
  const handed: PageParams[] = [];
  // The callback may name pages before it is assigned, because it runs only when a page is opened
  // later.
  const pages = fakePages((params) => {
    handed.push(params);
    return pages;
  });
  return { ...ionicNav({ modalOpen, pages }), handed };
}

describe('navigation', () => {
  it('pushes on the selected tab, or on the root stack while it covers the tabs', async () => {
    const n = nav();
    const params = { products: [] };
    await n.nav.push('ConfirmorderPage', params);
    expect(n.tab.pushed.length).toBe(1);
    // toBe asks for the same object: parameters reach the page uncopied.
    expect(n.handed[0].data).toBe(params);
    await n.nav.pushRoot('ConfirmorderPage', params);
    await n.nav.push('AgreementPage');
    // The plain push lands here too: pushRoot left more than one page on the root stack, which
    // then takes precedence over the tab's.
    expect(n.root.pushed.length).toBe(2);
    expect(n.handed.map((handed) => [handed.name, handed.presentation])).toEqual([
      ['ConfirmorderPage', 'stack'],
      ['ConfirmorderPage', 'stack'],
      ['AgreementPage', 'stack'],
    ]);
  });

  it('keeps a page that refuses to be left, for the back button and the back key alike', async () => {
    const n = nav();
    n.tab.elements.push(document.createElement('page-form'));
    let canLeave = false;
    // Guards are keyed by page element, so this one applies while the element at index 1 is on
    // top.
    const undo = n.nav.guard(n.tab.elements[1], () => canLeave);
    expect(await n.nav.pop()).toBe(false);
    n.hardwareBack.press();
    // The back key's handler is not awaited by its caller; a timer task lets its promise steps
    // finish first.
    await new Promise((done) => setTimeout(done));
    expect(n.tab.elements.length).toBe(2);
    canLeave = true;
    n.hardwareBack.press();
    await new Promise((done) => setTimeout(done));
    expect(n.tab.elements.length).toBe(1);
    undo();
  });

  it('closes a modal on the back key before popping anything', async () => {
    const n = nav(true);
    n.tab.elements.push(document.createElement('page-any'));
    await n.nav.back();
    // back() returns after dismissing the modal on top, so the tab's stack keeps both pages.
    expect(n.dismissed).toEqual(['backdrop']);
    expect(n.tab.elements.length).toBe(2);
  });

  it('closes a page opened either way the way it was opened', async () => {
    const n = nav();
    const dismissed: unknown[] = [];
    // Replaced on the instance, since close() calls this.dismiss() for a modal page.
    n.nav.dismiss = async () => void dismissed.push('dismiss');
    n.tab.elements.push(document.createElement('page-any'));
    await n.nav.close(new PageParams({}, 'modal'));
    expect(dismissed).toEqual(['dismiss']);
    expect(n.tab.elements.length).toBe(2);
    await n.nav.close(new PageParams({}, 'stack'));
    expect(n.tab.elements.length).toBe(1);
  });
});
