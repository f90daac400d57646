import type { Endpoint } from '../endpoint';
import { accountHandlers } from './account';
import { sightHandlers } from './sight';
import { siteHandlers } from './site';
import { mallHandlers } from './mall';
import { kaibiaoHandlers } from './kaibiao';
import { paymentHandlers } from './payment';
import { addressesHandlers } from './addresses';
import { couponHandlers } from './coupons';
import { mallOrderHandlers, ordersHandlers } from './orders';
import { walletHandlers } from './wallet';
import { holdingsHandlers } from './holdings';
import { newsHandlers } from './news';
import { bankcardsHandlers } from './bankcards';
import { claimsHandlers } from './claims';

/** Every backend endpoint of the stand-in, by path. */
export const ENDPOINTS: Record<string, Endpoint> = {
  ...siteHandlers,
  ...accountHandlers,
  ...sightHandlers,
  ...mallHandlers,
  ...kaibiaoHandlers,
  ...paymentHandlers,
  ...addressesHandlers,
  ...couponHandlers,
  ...ordersHandlers,
  ...mallOrderHandlers,
  ...walletHandlers,
  ...holdingsHandlers,
  ...newsHandlers,
  ...bankcardsHandlers,
  ...claimsHandlers,
};
