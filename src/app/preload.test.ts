import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { PageRoute } from '../providers/routes';
import { drawUnseen, FIRST_DRAWN, NEXT_SCREENS, piecesAhead, prepareAhead } from './preload';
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
      steps.push(markup === FIRST_DRAWN.SightsPage ? 'sights drawn' : 'other drawn');
    };
    await prepareAhead(
      piecesAhead(routes, framework, ['SightsPage', 'LoginPage'], draw),
      async () => undefined,
    );
    // The sign-in page's code did not load: its elements would not be defined.
    expect(steps).toEqual(['framework', 'SightsPage', 'sights drawn', 'LoginPage']);
    expect(piecesAhead(routes, [])).toHaveLength(2 * NEXT_SCREENS.length);
  });

  it.each(NEXT_SCREENS)("draws ahead the Ionic elements and icons %s's template names", (name) => {
    const segment = ROUTES.find((route) => route.name === name)!.segment;
    const template = readFileSync(
      resolve(process.cwd(), `src/pages/${segment}/${segment}.html`),
      'utf8',
    );
    const drawn = FIRST_DRAWN[name].join('');
    const shown = (pattern: RegExp, text: string) =>
      new Set([...text.matchAll(pattern)].map((found) => found[1]));
    // Those the farm-owner tab shows at the start are drawn already.
    const farmer = readFileSync(resolve(process.cwd(), 'src/pages/farmer/farmer.html'), 'utf8');
    const ready = shown(/<(ion-[a-z-]+)/g, farmer);
    const tags = shown(/<(ion-[a-z-]+)/g, template);
    const missing = [...tags].filter((tag) => !ready.has(tag) && !drawn.includes(`<${tag}`));
    const icons = [...shown(/<ion-icon[^>]*\sname="([a-z-]+)"/g, template)];
    expect({ missing, icons: icons.filter((icon) => !drawn.includes(`name="${icon}"`)) }).toEqual({
      missing: [],
      icons: [],
    });
  });

  it('draws unseen, waits for each element to render, then takes it all away', async () => {
    let rendered!: () => void;
    customElements.define(
      'vdl-test-rendering',
      class extends HTMLElement {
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
    expect(steps).toEqual(['idle', 'a starts', 'a ends', 'idle', 'idle', 'c starts', 'c ends']);
  });
});
