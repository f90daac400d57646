import type { NgZone } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { Nav } from './nav';
import type { PageDelegate } from './page-delegate';
import { FakeHardwareBack } from '../testing/fakes';

/** A navigation stack with the element methods the service uses. */
function stack(pages: string[]) {
  const elements = pages.map((name) => ({ name }) as unknown as HTMLElement);
  const el = {
    elements,
    pushed: [] as unknown[],
    getLength: async () => elements.length,
    canGoBack: async () => elements.length > 1,
    getActive: async () => ({ element: elements.at(-1) }),
    pop: async () => void elements.pop(),
    popToRoot: async () => void elements.splice(1),
    push: async (component: unknown, params: unknown) => {
      el.pushed.push([component, params]);
      elements.push({ name: 'pushed' } as unknown as HTMLElement);
    },
  };
  return el;
}

function nav(modalOpen = false) {
  const back = new FakeHardwareBack();
  const dismissed: string[] = [];
  const modals = {
    getTop: async () =>
      modalOpen
        ? { dismiss: async (_d: unknown, role: string) => void dismissed.push(role) }
        : undefined,
  } as unknown as ModalController;
  const zone = { run: (fn: () => unknown) => fn() } as unknown as NgZone;
  const service = new Nav(modals, back, zone, {} as PageDelegate);
  const root = stack(['tabs']);
  const tab = stack(['farmer']);
  service.attachRoot(root as unknown as HTMLIonNavElement);
  service.attachTabs({ selectedNav: () => tab as unknown as HTMLIonNavElement });
  return { service, root, tab, back, dismissed };
}

describe('navigation', () => {
  it('pushes on the selected tab, or on the root stack while it covers the tabs', async () => {
    const n = nav();
    const params = { record: { id: 1 } };
    await n.service.push('AgreementPage', params);
    expect(n.tab.pushed.length).toBe(1);
    expect((n.tab.pushed[0] as unknown[])[1]).toBe(params);
    await n.service.pushRoot('ConfirmorderPage');
    await n.service.push('AgreementPage');
    expect(n.root.pushed.length).toBe(2);
  });

  it('opens a page that is not built as the empty page with its name', async () => {
    const n = nav();
    const [, props] = await n.service.resolve('VipPage', { a: 1 });
    expect(props).toEqual({ a: 1, pageName: 'VipPage' });
  });

  it('keeps a page that refuses to be left, for the back button and the back key alike', async () => {
    const n = nav();
    n.tab.elements.push({ name: 'form' } as unknown as HTMLElement);
    let canLeave = false;
    const undo = n.service.guard(n.tab.elements[1], () => canLeave);
    expect(await n.service.pop()).toBe(false);
    n.back.press();
    await new Promise((done) => setTimeout(done));
    expect(n.tab.elements.length).toBe(2);
    canLeave = true;
    n.back.press();
    await new Promise((done) => setTimeout(done));
    expect(n.tab.elements.length).toBe(1);
    undo();
  });

  it('closes a modal on the back key before popping anything', async () => {
    const n = nav(true);
    n.tab.elements.push({ name: 'page' } as unknown as HTMLElement);
    await n.service.back();
    expect(n.dismissed).toEqual(['backdrop']);
    expect(n.tab.elements.length).toBe(2);
  });
});
