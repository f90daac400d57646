/**
 * The code of what the user is likely to open next, made ready while the first screen is looked
 * at: the other tabs' pages, the batch page and the sign-in page, the framework's Angular
 * services they need, the iOS page transition and the toast. Only code is loaded: nothing is
 * sent to the backend, and no page is made before it is opened.
 */
import type { PageRoute } from '../providers/routes';
import type { PageName } from './pages';

/** The screens one tap from the first, likeliest first. */
export const NEXT_SCREENS = [
  'StorePage',
  'AboutPage',
  'KaibiaodetailsPage',
  'SightsPage',
  'LoginPage',
] as const satisfies readonly PageName[];

/** One piece of code to make ready; a piece that fails to load is simply loaded when needed. */
export type Piece = () => Promise<unknown>;

/**
 * Loads the pieces one at a time, each in a moment the browser has nothing else to do, so that
 * a tap meanwhile is handled at once: between two pieces the main thread is free for input.
 */
export async function prepareAhead(
  pieces: readonly Piece[],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const piece of pieces) {
    await idle();
    await piece().catch(() => undefined);
  }
}

/** The next idle period of the main thread. */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done());
    else setTimeout(done, 50);
  });
}

/**
 * The framework's pieces, then the likely screens in order. Other pages load when first opened:
 * their code would cost the main thread for screens the user may never open.
 */
export function piecesAhead(
  routes: readonly PageRoute[],
  framework: readonly Piece[],
  likely: readonly PageName[] = NEXT_SCREENS,
): Piece[] {
  const pages = likely.flatMap((name) => routes.filter((route) => route.name === name));
  return [...framework, ...pages.map((route) => route.load)];
}

/**
 * Resolves once every picture now in the document has loaded or failed, but those that load
 * only when scrolled to.
 */
export function picturesShown(): Promise<void> {
  const pending = [...document.images].filter(
    (image) => !image.complete && image.loading !== 'lazy',
  );
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((done) => {
          image.addEventListener('load', () => done(), { once: true });
          image.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
