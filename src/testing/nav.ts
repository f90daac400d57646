/** The navigation: a recording fake, and fake stacks for the app's own navigation. */
import type { FrameworkDelegate } from '@ionic/core/components';
import type { ParamsArg, ParamsOf, ResultOf } from '../app/page-params';
import { APP_ROUTES, type PageName } from '../app/pages';
import { Redraw } from '../platform/redraw';
import {
  IonicNav,
  type ModalResult,
  ModalStack,
  Nav,
  NavFrame,
  type NavStack,
  type PageDelegates,
  type TabFrame,
} from '../providers/nav';
import { FakeHardwareBack } from './device';

export type NavCall =
  | { op: 'push' | 'pushRoot' | 'modal'; name: PageName; params?: object }
  | { op: 'pop' | 'popToRoot' | 'dismiss'; data?: unknown };

/** Records navigation; `modalResult` is what the next modal closes with. */
export class FakeNav extends Nav {
  readonly calls: NavCall[] = [];
  modalResult: ModalResult<unknown> = {};
  /** What `pop` answers: false as when the page refused to be left. */
  popAllowed = true;
  readonly guards: (() => boolean)[] = [];
  /** Called with every recorded step, to interleave with other effects in a test. */
  onCall?: (call: NavCall) => void;

  private record(call: NavCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
  async push<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    this.record({ op: 'push', name, params: params[0] });
  }
  async pushRoot<N extends PageName>(name: N, ...params: ParamsArg<N>): Promise<void> {
    this.record({ op: 'pushRoot', name, params: params[0] });
  }
  async modal<N extends PageName>(
    name: N,
    params?: ParamsOf<N>,
  ): Promise<ModalResult<ResultOf<N>>> {
    this.record({ op: 'modal', name, params });
    const { data, role } = this.modalResult;
    // The scripted result stands for what the modal page closes with.
    return { data: data as ResultOf<N> | undefined, role };
  }
  async dismiss(data?: unknown): Promise<void> {
    this.record({ op: 'dismiss', data });
  }
  async pop(): Promise<boolean> {
    const allowed = this.popAllowed && this.guards.every((canLeave) => canLeave());
    if (allowed) this.record({ op: 'pop' });
    return allowed;
  }
  async popToRoot(): Promise<void> {
    this.record({ op: 'popToRoot' });
  }
  guard(_element: Element, canLeave: () => boolean): () => void {
    this.guards.push(canLeave);
    return () => this.guards.splice(this.guards.indexOf(canLeave), 1);
  }
  async back(): Promise<void> {
    await this.pop();
  }
  /** The names pushed, in order. */
  get pushed(): PageName[] {
    return this.calls.flatMap((call) => ('name' in call && call.op !== 'modal' ? [call.name] : []));
  }
  /** The parameters of the last push of `name`. */
  paramsOf<N extends PageName>(name: N): ParamsOf<N> | undefined {
    let params: object | undefined;
    for (const call of this.calls) if ('name' in call && call.name === name) params = call.params;
    // Recorded from a call that the compiler checked against the page's parameters.
    return params as ParamsOf<N> | undefined;
  }
}

/**
 * One of Ionic's navigation stacks, with the element methods the navigation uses; `elements`
 * are the pages on it, bottom first.
 */
export function fakeStack(pages: string[]) {
  const page = (name: string) => document.createElement('page-' + name);
  const elements = pages.map(page);
  const stack = {
    elements,
    pushed: [] as unknown[],
    popped: [] as string[],
    roots: [] as unknown[],
    setRoot: async (component: unknown) => {
      stack.roots.push(component);
      return true;
    },
    getLength: async () => elements.length,
    canGoBack: async () => elements.length > 1,
    getActive: async () => ({ element: elements.at(-1) }),
    pop: async () => {
      elements.pop();
      stack.popped.push('pop');
      return true;
    },
    popToRoot: async () => {
      elements.splice(1);
      return true;
    },
    push: async (component: unknown, params: unknown, options: unknown) => {
      stack.pushed.push([component, params, options]);
      elements.push(page('pushed'));
      return true;
    },
  };
  const el: NavStack = stack;
  return { ...stack, el };
}

/** A page delegate that makes a bare element for every page; `forPage` may be given. */
export function fakePages(forPage?: PageDelegates['forPage']): PageDelegates {
  const delegate: FrameworkDelegate = {
    attachViewToDom: async () => document.createElement('div'),
    removeViewFromDom: async () => undefined,
  };
  return { ...delegate, forPage: forPage ?? (() => delegate) };
}

/**
 * The app's navigation on fake stacks: a root stack holding the frame and a tab's stack holding
 * its root page. With `modalOpen`, a modal is on top and records the roles it is closed with.
 */
export function ionicNav(options: { modalOpen?: boolean; pages?: PageDelegates } = {}) {
  const hardwareBack = new FakeHardwareBack();
  const dismissed: string[] = [];
  const modals = new FakeModalStack();
  if (options.modalOpen) {
    modals.shown = { dismiss: async (_data: unknown, role: string) => void dismissed.push(role) };
  }
  const pages = options.pages ?? fakePages();
  const nav = new IonicNav(modals, hardwareBack, pages, new Redraw(), APP_ROUTES);
  const root = fakeStack(['tabs']);
  const tab = fakeStack(['farmer']);
  nav.attachRoot(root.el);
  nav.attachTabs({ selectedNav: () => tab.el });
  return { nav, root, tab, hardwareBack, dismissed };
}

/** The modals as the navigation sees them: `shown` is the one on top. */
export class FakeModalStack extends ModalStack {
  shown?: { dismiss(data: unknown, role: string): Promise<unknown> };
  result: ModalResult<never> = {};
  async show<T>(): Promise<ModalResult<T>> {
    return this.result;
  }
  async top() {
    return this.shown;
  }
  async dismiss(): Promise<void> {
    this.shown = undefined;
  }
}

/** The navigation's frame side: records the stacks it was given and the roots it set. */
export class FakeNavFrame extends NavFrame {
  root?: NavStack;
  tabs?: TabFrame;
  readonly roots: { stack: NavStack; name: PageName }[] = [];
  readonly segments: string[] = [];
  attachRoot(root: NavStack): void {
    this.root = root;
  }
  attachTabs(tabs: TabFrame | undefined): void {
    this.tabs = tabs;
  }
  async setRoot<N extends PageName>(
    stack: NavStack,
    name: N,
    ..._params: ParamsArg<N>
  ): Promise<void> {
    this.roots.push({ stack, name });
  }
  async pushSegment(segment: string): Promise<void> {
    this.segments.push(segment);
  }
}
