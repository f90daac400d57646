/**
 * The code of what the user is likely to open next, made ready while the first screen is looked
 * at: the other tabs' pages, the batch page and the sign-in page, the framework's Angular
 * services they need, the iOS page transition and the toast. Once a page's code is in, Ionic's
 * elements that it draws first are drawn once unseen, so that their styles, icons and first
 * render are ready too, and so are text in the sizes it sets and the pictures its styles draw.
 * Only code is loaded: nothing is sent to the backend, and no page is made before it is opened.
 */
import { afterNextPaint, whenIdle } from '../platform/next-paint';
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

export type NextScreen = (typeof NEXT_SCREENS)[number];

const icons = (...names: string[]) => names.map((name) => `<ion-icon name="${name}"></ion-icon>`);

/**
 * The detail arrow of the "我" tab's rows, which its style sheet draws as a picture at this
 * address. The browser makes an SVG picture a document of its own, once for each address.
 */
export const DETAIL_ARROW =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='m184 112 144 144-144 144' fill='none' stroke='black' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px'/></svg>";

const picture = (address: string) =>
  `<i style="display:block;width:20px;height:20px;background:url(&quot;${address}&quot;)"></i>`;

/**
 * A size and weight of text, and whether it is drawn as the browser draws text in its form
 * controls (buttons and inputs, which render text otherwise than the rest of the page).
 */
type Font = readonly [size: number, weight: number, control?: 'control'];

/**
 * A line of text in each font given, in the app's font family: Chinese, Latin and figures. The
 * first text in a size and weight pays for setting up its font, which the browser keeps.
 */
const texts = (...fonts: Font[]) =>
  fonts.map(
    ([size, weight, control]) =>
      `<span style="font-size:${size}px;font-weight:${weight}${control ? ';text-rendering:auto' : ''}">农商城 Verdalo ￥128.5</span>`,
  );

/**
 * Ionic's elements each screen draws when it opens, with the icons it names: the first of each
 * kind pays for its style sheet, its icon's picture and its first render. Then the sizes and
 * weights of its text and the pictures of its style sheet. Each is drawn once: a screen leaves out
 * what the farm-owner tab shows and what a screen before it has drawn.
 */
export const FIRST_DRAWN: Record<NextScreen, readonly string[]> = {
  StorePage: [
    '<ion-header><ion-toolbar><ion-title></ion-title></ion-toolbar></ion-header>',
    '<ion-buttons><ion-button></ion-button></ion-buttons>',
    ...icons('cart-outline'),
    ...texts([17, 600], [15, 400], [10, 400], [9, 400], [8, 400]),
  ],
  AboutPage: [
    ...icons(
      'settings-outline',
      'wallet-outline',
      'people-outline',
      'cube-outline',
      'car-outline',
      'checkmark-circle-outline',
    ),
    ...texts([15, 600], [16, 400, 'control']),
    picture(DETAIL_ARROW),
  ],
  KaibiaodetailsPage: [
    '<ion-back-button text=""></ion-back-button>',
    ...icons(
      'checkmark-circle',
      'ellipse-outline',
      'chevron-forward',
      'remove-circle',
      'add-circle',
    ),
    ...texts([16, 600], [16, 500], [10.5, 400], [14, 400, 'control']),
  ],
  SightsPage: [],
  LoginPage: ['<ion-list><ion-item><ion-input></ion-input></ion-item></ion-list>'],
};

/** An element that tells when it has rendered, as Ionic's do. */
type Rendered = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Draws `markup` once where nobody sees it, waits until each of Ionic's elements in it has
 * rendered and the browser has laid it out, then takes it away.
 */
export async function drawUnseen(markup: readonly string[]): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  box.innerHTML = markup.join('');
  document.body.appendChild(box);
  try {
    const rendering = [...box.querySelectorAll<Rendered>('*')].map((el) => el.componentOnReady?.());
    await Promise.all(rendering);
    await afterNextPaint();
  } finally {
    box.remove();
  }
}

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

/**
 * The framework's pieces, then the likely screens in order. Other pages load when first opened:
 * their code would cost the main thread for screens the user may never open.
 */
export function piecesAhead(
  routes: readonly PageRoute[],
  framework: readonly Piece[],
  likely: readonly NextScreen[] = NEXT_SCREENS,
  draw: (markup: readonly string[]) => Promise<void> = drawUnseen,
): Piece[] {
  const pages = likely.flatMap((name) =>
    routes.filter((route) => route.name === name).map((route) => ({ name, load: route.load })),
  );
  return [
    ...framework,
    ...pages.flatMap(({ name, load }) => {
      let loaded = false;
      const code: Piece = () => load().then(() => (loaded = true));
      // Drawn in an idle moment of its own, and only once the page's code has defined them.
      const elements: Piece = async () => {
        if (loaded && FIRST_DRAWN[name].length > 0) await draw(FIRST_DRAWN[name]);
      };
      return [code, elements];
    }),
  ];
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
