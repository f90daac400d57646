import type { Handler } from '../http';
import { accountHandlers } from './account';
import { sightHandlers } from './sight';
import { siteHandlers } from './site';
import { mallHandlers } from './mall';
import { kaibiaoHandlers } from './kaibiao';
import { paymentHandlers } from './payment';
import { addressesHandlers } from './addresses';
import { couponHandlers } from './coupons';

/** Every backend endpoint of the stand-in, by path. */
export const HANDLERS: Record<string, Handler> = {
  ...siteHandlers,
  ...accountHandlers,
  ...sightHandlers,
  ...mallHandlers,
  ...kaibiaoHandlers,
  ...paymentHandlers,
  ...addressesHandlers,
  ...couponHandlers,
};
