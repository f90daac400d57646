/*
 * Drives the browser window against a real document, with a fake back key and a redraw that is
 * real or counting. `open` builds a window and records the starts and exits it reports, `track`
 * hands it to the clean-up, and `parts` queries the overlay afresh at each call, so it can show it
 * present and later gone. Since the first load starts in a microtask, listeners are added in the
 * opening turn and the tests then await a resolved promise; those that need a page in the frame
 * await `arrived` before they replace its navigation.
 */
import { FakeHardwareBack } from '../testing/device';
import { CountingRedraw } from '../testing/redraw';
import { Redraw } from './redraw';
import { BrowserInAppBrowser, type BrowserWindow } from './in-app-browser';

/** The window's own parts, as the user sees them over the app. */
function parts() {
  // Without an overlay the optional chains and `?? null` make each part null, so a test can
  // compare with null alone.
  const overlay = document.querySelector<HTMLElement>('.vdl-browser-window');
  return {
    overlay,
    frame: overlay?.querySelector<HTMLIFrameElement>('iframe.vdl-browser-frame') ?? null,
    close: overlay?.querySelector<HTMLButtonElement>('button.vdl-browser-close') ?? null,
  };
}

function open(
  url = '/front/account/kpaystart.html?orderid=KD1',
  backKey: 'close' | 'history' = 'close',
) {
  // The fake key goes back to the test, which presses it by hand.
  const back = new FakeHardwareBack();
  const browser = new BrowserInAppBrowser(new Redraw(), back);
  const window = browser.open(url, { backKey });
  const starts: string[] = [];
  const exits: number[] = [];
  window.onLoadStart((address) => starts.push(address));
  // Each exit records how many came before it: one gives [0], a second would make it [0, 1].
  window.onExit(() => exits.push(exits.length));
  return { window, back, starts, exits };
}

/** Waits until the frame holds the page it was opened on. */
async function arrived(): Promise<void> {
  const { frame } = parts();
  // Polls at most 50 times, 10 ms apart, then goes on without failing; a page that never came
  // shows in the test's own expectations.
  for (let i = 0; i < 50 && frame?.contentWindow?.location.href === 'about:blank'; i++) {
    await new Promise((done) => setTimeout(done, 10));
  }
  // The address can change before the frame's `load` event, so the window's handlers get a further
  // turn.
  await new Promise((done) => setTimeout(done, 10));
}

/** Gives the framed page a navigation that can or cannot step back. */
function frameNavigation(canGoBack: boolean) {
  const steps: string[] = [];
  const { frame } = parts();
  // The window looks `navigation` up at each press, so the one defined here is found. It belongs
  // after `arrived`: a property of the first empty page may be lost with it.
  Object.defineProperty(frame?.contentWindow, 'navigation', {
    configurable: true,
    value: {
      canGoBack,
      back: () => {
        steps.push('back');
        // The rejected `committed` has to be caught by the window, or it becomes an unhandled
        // rejection in the test run.
        return { committed: Promise.reject(new Error('aborted')), finished: Promise.resolve() };
      },
      addEventListener: () => undefined,
    },
  });
  return steps;
}

const opened: BrowserWindow[] = [];

afterEach(() => {
  vi.unstubAllGlobals();
  // `splice(0)` empties the list while handing over its windows, so none is kept for the next
  // test. Closing one that a test already closed returns at once.
  for (const window of opened.splice(0)) window.close();
  document.querySelectorAll('.vdl-browser-window').forEach((element) => element.remove());
});

function track<T extends { window: BrowserWindow }>(t: T): T {
  opened.push(t.window);
  return t;
}

describe('the browser window', () => {
  it('lies over the app with a close control and a frame, and reports its first load in full', async () => {
    const t = track(open());
    const { overlay, frame, close } = parts();
    expect(overlay?.parentElement).toBe(document.body);
    expect(close?.textContent).toBe('关闭');
    expect(frame).not.toBeNull();
    // The listeners added in the opener's turn hear the first load.
    expect(t.starts).toEqual([]);
    // The opener queued its microtask before this await, so by the time the test goes on the start
    // is told and `src` is set.
    await Promise.resolve();
    expect(t.starts).toEqual([
      new URL('/front/account/kpaystart.html?orderid=KD1', location.href).href,
    ]);
    expect(frame?.getAttribute('src')).toBe('/front/account/kpaystart.html?orderid=KD1');
  });

  it('loads nothing once a listener has closed it at the first address', async () => {
    const back = new FakeHardwareBack();
    const window = new BrowserInAppBrowser(new Redraw(), back).open('/front/x/signuppagenotify', {
      backKey: 'close',
    });
    window.onLoadStart(() => window.close());
    // Taken before the close, because `parts` no longer finds the frame once the overlay has left
    // the document.
    const { frame } = parts();
    await Promise.resolve();
    expect(window.closed).toBe(true);
    expect(frame?.getAttribute('src')).toBeNull();
    expect(parts().overlay).toBeNull();
  });

  it('closes by its control once: the overlay goes and the exit is told once', async () => {
    const t = track(open());
    parts().close?.click();
    expect(t.window.closed).toBe(true);
    expect(parts().overlay).toBeNull();
    t.window.close();
    expect(t.exits).toEqual([0]);
  });

  it('has the pages drawn again after each report it gives', () => {
    const redraw = new CountingRedraw();
    const window = new BrowserInAppBrowser(redraw, new FakeHardwareBack()).open('/front/a.html', {
      backKey: 'close',
    });
    opened.push(window);
    let heard = 0;
    // Read inside the listener, the count is still 0, giving 1; a redraw ahead of the listener
    // would give 2.
    window.onExit(() => (heard = redraw.notified + 1));
    window.close();
    expect([heard, redraw.notified]).toEqual([1, 1]);
  });

  it('stops telling a listener whose undo ran', () => {
    const t = track(open());
    const heard: string[] = [];
    const undo = t.window.onExit(() => heard.push('exit'));
    undo();
    t.window.close();
    expect(heard).toEqual([]);
    expect(t.exits).toEqual([0]);
  });

  it('tells the other listeners when one of them throws', async () => {
    const back = new FakeHardwareBack();
    const window = new BrowserInAppBrowser(new Redraw(), back).open('/front/a.html', {
      backKey: 'close',
    });
    opened.push(window);
    const heard: string[] = [];
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    // Added first, so the second listener hears the address only if the fault does not end the
    // loop.
    window.onLoadStart(() => {
      throw new Error('listener fault');
    });
    window.onLoadStart((url) => heard.push(url));
    await Promise.resolve();
    expect(heard).toHaveLength(1);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('reports a load once: its start, and not again when its page has arrived', async () => {
    const t = track(open('/front/a.html'));
    await arrived();
    // The arrived page's address equals the one reported at the start, so watching it adds no
    // second entry.
    expect(t.starts).toEqual([new URL('/front/a.html', location.href).href]);
  });

  describe('the back key', () => {
    // The columns are the option, whether the frame can go back, the steps expected in the frame,
    // and whether the window ends closed.
    it.each([
      ['close', true, [], true],
      ['history', false, [], true],
      // Steps back in the frame's own entries and stays open.
      ['history', true, ['back'], false],
    ] as const)(
      'with %s, when the frame can go back: %s',
      async (backKey, canGoBack, steps, closed) => {
        const t = track(open('/front/a.html', backKey));
        await arrived();
        const taken = frameNavigation(canGoBack);
        t.back.press();
        await Promise.resolve();
        expect(taken).toEqual(steps);
        expect(t.window.closed).toBe(closed);
        expect(t.exits).toHaveLength(closed ? 1 : 0);
      },
    );

    it('no longer reaches a closed window', async () => {
      const t = track(open('/front/a.html', 'history'));
      await arrived();
      // Has to precede the close, while the frame can still be found.
      const taken = frameNavigation(true);
      t.window.close();
      t.back.press();
      expect(taken).toEqual([]);
    });
  });
});
