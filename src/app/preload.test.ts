import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PageRoute } from '../providers/routes';
import {
  DETAIL_ARROW,
  drawUnseen,
  FIRST_DRAWN,
  NEXT_SCREENS,
  piecesAhead,
  prepareAhead,
} from './preload';
import { ROUTES } from './pages';

describe('the code made ready ahead', () => {
  it('comes in order: the framework, then each likely screen and its elements, no other page', async () => {
    const steps: string[] = [];
    const routes: PageRoute[] = ROUTES.map((route) => ({
      ...route,
      load: async () => {
        steps.push(route.name);
        if (route.name === 'LoginPage') throw new Error('offline');
        return class {};
      },
    }));
    const framework = [async () => steps.push('framework')];
    const draw = async (markup: readonly string[]) => {
      // `piecesAhead` passes the screen's own array on, so identity tells which screen is drawn; a
      // copied list would be reported as "other drawn".
      steps.push(markup === FIRST_DRAWN.StorePage ? 'store drawn' : 'other drawn');
    };
    await prepareAhead(
      piecesAhead(routes, framework, ['StorePage', 'LoginPage'], draw),
      async () => undefined,
    );
    // The sign-in page's code did not load: its elements would not be defined.
    expect(steps).toEqual(['framework', 'StorePage', 'store drawn', 'LoginPage']);
    // Two pieces per screen, its code and its drawing, even for SightsPage, whose list is empty:
    // five screens give ten.
    expect(piecesAhead(routes, [])).toHaveLength(2 * NEXT_SCREENS.length);
  });

  it('draws ahead each Ionic element and icon that a likely screen names, once', () => {
    const source = (segment: string) =>
      readFileSync(resolve(process.cwd(), `src/pages/${segment}/${segment}.html`), 'utf8');
    // Only a plain `name="..."` after a space counts as an icon; a bound `[name]` is not seen.
    const named = (text: string) =>
      new Set([
        // An icon counts by its name.
        ...[...text.matchAll(/<(ion-(?!icon\b)[a-z-]+)/g)].map((found) => found[1]),
        ...[...text.matchAll(/<ion-icon[^>]*\sname="([a-z-]+)"/g)].map(
          (found) => 'icon ' + found[1],
        ),
      ]);
    // What the farm-owner tab shows at the start is drawn already, and so is what the screens
    // before have drawn ahead.
    const ready = named(source('farmer'));
    const missing: Record<string, string[]> = {};
    const twice: Record<string, string[]> = {};
    for (const name of NEXT_SCREENS) {
      const drawn = named(FIRST_DRAWN[name].join(''));
      const segment = ROUTES.find((route) => route.name === name)!.segment;
      missing[name] = [...named(source(segment))].filter((it) => !ready.has(it) && !drawn.has(it));
      twice[name] = [...drawn].filter((it) => ready.has(it));
      // Added only after both comparisons: earlier, everything the screen draws would count as
      // drawn twice.
      for (const it of drawn) ready.add(it);
    }
    const none = Object.fromEntries(NEXT_SCREENS.map((name) => [name, []]));
    expect({ missing, twice }).toEqual({ missing: none, twice: none });
  });

  it('draws ahead the arrow picture at the address the "我" rows draw it from', () => {
    // A picture at another address would be another document: the rows' would still be made
    // while their tab first opens.
    const style = readFileSync(resolve(process.cwd(), 'src/pages/about/about.scss'), 'utf8');
    expect(style).toContain(`url("${DETAIL_ARROW}")`);
    expect(FIRST_DRAWN.AboutPage.join('')).toContain(`url(&quot;${DETAIL_ARROW}&quot;)`);
  });

  it('draws unseen, waits for each element to render, then takes it all away', async () => {
    let rendered!: () => void;
    customElements.define(
      'vdl-test-rendering',
      class extends HTMLElement {
        /**
         * `drawUnseen` calls this before its first await, so `rendered` is already set when the
         * call returns, and the box is in the document.
         */
        componentOnReady = () => new Promise<void>((done) => (rendered = done));
      },
    );
    const drawing = drawUnseen(['<div><vdl-test-rendering></vdl-test-rendering></div>']);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.querySelector('vdl-test-rendering')).not.toBeNull();
    expect(box.style.visibility).toBe('hidden');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    let done = false;
    void drawing.then(() => (done = true));
    // Leaves time for a drawing that did not wait for the element to finish and set `done`.
    await new Promise((wait) => setTimeout(wait, 30));
    expect(done).toBe(false);
    rendered();
    await drawing;
    expect(box.isConnected).toBe(false);
  });

  it('loads one piece per idle moment, each after the last has ended, past one that fails', async () => {
    const steps: string[] = [];
    const piece = (name: string) => async () => {
      steps.push(name + ' starts');
      await Promise.resolve();
      steps.push(name + ' ends');
    };
    await prepareAhead(
      [piece('a'), () => Promise.reject(new Error('offline')), piece('c')],
      async () => void steps.push('idle'),
    );
    // The second piece rejects without a step of its own, hence two "idle" in a row.
    expect(steps).toEqual(['idle', 'a starts', 'a ends', 'idle', 'idle', 'c starts', 'c ends']);
  });
});
