/** One batch as its own page shows it, and the buyers who bought into a batch. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { listOf } from '../../shared/decode';
import { decodePurchaseRecord, type PurchaseRecord } from '../orders/orders';
import { decodeKaibiaoView, strictPictureList, type KaibiaoView } from './kaibiao';

/** The batch page's reply with its two picture lists read. */
export interface KaibiaoDetails extends KaibiaoView {
  security: string[];
  qualification: string[];
}

/** The picture lists must be lists: a batch without them is a failed load. */
export function decodeKaibiaoDetails(body: unknown): KaibiaoDetails | undefined {
  const view = decodeKaibiaoView(body);
  const security = strictPictureList(view?.product.security);
  const qualification = strictPictureList(view?.product.qualification);
  if (!view || !security || !qualification) return undefined;
  return { ...view, security, qualification };
}

/** The batch page words a failure of each of its loads alike, the batch's own included. */
const BATCH_PAGE_SUBJECT = '无法获取购买记录';

/** One batch and the server's clock, public: the load failure rule. */
export function loadKaibiaoDetails(
  backend: Backend,
  id: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<KaibiaoDetails>> {
  return backend.load({
    method: 'GET',
    path: 'kaibiao/view.html',
    query: { id: id ?? '' },
    decode: decodeKaibiaoDetails,
    subject: BATCH_PAGE_SUBJECT,
    life,
  });
}

/**
 * The buyers of a batch in the server's order, public. Each page sends the query's two keys in
 * its own order and states its own failure texts.
 */
function loadBuyers(
  backend: Backend,
  query: Record<string, string | number>,
  failure: { subject: string; silent?: boolean },
  life?: Lifetime,
): Promise<Outcome<PurchaseRecord[]>> {
  return backend.load({
    method: 'GET',
    path: 'orders/purchaserecord.html',
    query,
    decode: listOf(decodePurchaseRecord),
    ...failure,
    life,
  });
}

/** The batch page's buyers tab: a failure is told with the batch page's subject. */
export function loadPurchaseRecords(
  backend: Backend,
  batchId: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<PurchaseRecord[]>> {
  return loadBuyers(
    backend,
    { productid: batchId ?? '', type: 1 },
    { subject: BATCH_PAGE_SUBJECT },
    life,
  );
}

/** The buyers of a past batch ("养殖情况"): silent but for 401. */
export function loadBuyRecords(
  backend: Backend,
  batchId: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<PurchaseRecord[]>> {
  return loadBuyers(
    backend,
    { type: 1, productid: batchId ?? '' },
    { subject: '无法获取购买记录数据', silent: true },
    life,
  );
}
