import type { Type } from '@angular/core';
import type { PageName } from '../app/pages';

/** One page of the route table. */
export interface PageRoute {
  name: PageName;
  segment: string;
  /** Loads the page's code, the first time it is opened or earlier by the background preload. */
  load: () => Promise<Type<unknown>>;
  priority: 'low';
}

/**
 * The route table as the navigation uses it. The app provides it (`src/app/pages.ts`), and the
 * navigation takes it through injection: the pages sit above the navigation, which never imports
 * them.
 */
export abstract class RouteTable {
  /** The route of a page name ("LoginPage") or an address segment ("login"). */
  abstract find(nameOrSegment: string): PageRoute | undefined;
  /** A page of the first screen, which is made without Ionic's Angular services. */
  abstract isFirstScreen(name: PageName): boolean;
}
