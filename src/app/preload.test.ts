import type { PageRoute } from '../providers/routes';
import { NEXT_SCREENS, piecesAhead, prepareAhead } from './preload';
import { ROUTES } from './pages';

describe('the code made ready ahead', () => {
  it('comes in order: the framework, then the likely screens, and no other page', () => {
    const loaded: string[] = [];
    const routes: PageRoute[] = ROUTES.map((route) => ({
      ...route,
      load: async () => {
        loaded.push(route.name);
        return class {};
      },
    }));
    const framework = [async () => loaded.push('framework')];
    for (const piece of piecesAhead(routes, framework, ['SightsPage', 'LoginPage'])) void piece();
    expect(loaded).toEqual(['framework', 'SightsPage', 'LoginPage']);
    expect(piecesAhead(routes, [])).toHaveLength(NEXT_SCREENS.length);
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
