import type { Handler } from '../http';
import { siteHandlers } from './site';
import { kaibiaoHandlers } from './kaibiao';
import { paymentHandlers } from './payment';

/** Every backend endpoint of the stand-in, by path. */
export const HANDLERS: Record<string, Handler> = {
  ...siteHandlers,
  ...kaibiaoHandlers,
  ...paymentHandlers,
};
