import type { Handler } from '../http';
import { siteHandlers } from './site';
import { addressesHandlers } from './addresses';

/** Every backend endpoint of the stand-in, by path. */
export const HANDLERS: Record<string, Handler> = {
  ...siteHandlers,
  ...addressesHandlers,
};
