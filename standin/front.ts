/*
 * Maps page paths to functions that build a response from the query and the shared state. The
 * spreads are merged in order, so a path repeated in a later entry replaces the earlier one.
 */
import type { Result } from './http';
import type { State } from './state';
import { updateXml } from './data/update';
import { contractPage, contractPdf } from './contracts';
import { PROVIDER_PAGES } from './provider-pages';
import { PAY_PAGES } from './pay-pages';

export type FrontPage = (query: URLSearchParams, state: State) => Result | Promise<Result>;

/** Pages of the company's front-end site, by path below "/front/". */
export const FRONT_PAGES: Record<string, FrontPage> = {
  'apk/update.xml': (_query, state) => ({
    text: updateXml(state),
    contentType: 'application/xml; charset=utf-8',
  }),
  ...PROVIDER_PAGES,
  'orders/contract.html': contractPage,
  'orders/contractpdf.html': contractPdf,
  ...PAY_PAGES,
};
