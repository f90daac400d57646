/**
 * After-sales of a mall order line: the line states with their texts, the history records, the
 * request and return-shipment forms with their calls, and what the after-sales page offers in
 * each state.
 */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, listOf, unread, type Figure } from '../../shared/decode';
import { isRecord } from '../../shared/reply';

/**
 * The states of a mall order line, which are also the events of its after-sales history. There
 * is no 5; the order list's -1 (waiting for the group) has no text.
 */
export const OrderStatus: Readonly<Record<number, string>> = {
  0: '关闭',
  1: '等待付款',
  2: '等待发货',
  3: '等待收货',
  4: '已收货',
  6: '等待审核',
  7: '审核通过',
  8: '审核拒绝',
  9: '买家请求仅仅退款',
  10: '买家请求退货退款',
  11: '买家请求换货',
  12: '买家请求返厂维修',
  13: '买家将货寄回',
  14: '商家拒绝仅仅退款要求',
  15: '商家拒绝退款退货要求',
  16: '商家接受退款退货要求',
  17: '商家将货寄回',
  18: '商家拒绝换货要求',
  19: '商家接受换货要求',
  20: '商家拒绝返厂维修要求',
  21: '商家接受返厂维修要求',
  22: '本次售后终止',
  23: '售后关闭',
  24: '买家寄回退货退款的商品',
  25: '商家接受仅仅退款要求',
  26: '商家确认收到商品',
};

/** A state code as a number: a number or decimal text; NaN for anything else. */
export function statusCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The text of a state code; empty for a code without one. */
export function statusText(code: unknown): string {
  const n = statusCode(code);
  return Object.hasOwn(OrderStatus, n) ? OrderStatus[n] : '';
}

/** The line has been received: from here on the after-sales page shows its state. */
export const RECEIVED = 4;

/** States in which the buyer may open a new request: received, or the last one is over. */
const NEW_REQUEST = [RECEIVED, 14, 15, 17, 18, 20, 22];
/** States in which the seller has accepted a return, an exchange or a repair. */
const SHIP_BACK = [16, 19, 21];

export function offersRequest(status: unknown): boolean {
  return NEW_REQUEST.includes(statusCode(status));
}

export function offersShipping(status: unknown): boolean {
  return SHIP_BACK.includes(statusCode(status));
}

export function showsStatus(status: unknown): boolean {
  return statusCode(status) >= RECEIVED;
}

/** A courier code or tracking number as text, or null for none; undefined for anything else. */
export function parcelField(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One event of a line's after-sales history. */
export interface PostsaleRecord {
  type?: Figure;
  createtime?: string | null;
  note?: string | null;
  expresscom?: string | null;
  expressnbr?: string | null;
  [field: string]: unknown;
}

export function decodePostsaleRecord(value: unknown): PostsaleRecord | undefined {
  const record = checkedRecord(value, ['type'], ['createtime', 'note']);
  if (!record) return undefined;
  return {
    ...record,
    expresscom: parcelField(record['expresscom']),
    expressnbr: parcelField(record['expressnbr']),
  };
}

/** A record names a parcel when it has both a courier and a tracking number. */
export function hasParcel(record: PostsaleRecord): boolean {
  return (
    record.expresscom !== null &&
    record.expresscom !== undefined &&
    record.expressnbr !== null &&
    record.expressnbr !== undefined
  );
}

/** The order line as the history reply gives it; its `status` is what the page reads. */
export interface PostsaleLine {
  status?: Figure;
  [field: string]: unknown;
}

export interface PostsaleHistoryReply {
  order: PostsaleLine;
  postsales: PostsaleRecord[];
}

/** The history: the line must be a record and the events a list. */
export function decodePostsaleHistory(value: unknown): PostsaleHistoryReply | undefined {
  if (!isRecord(value)) return undefined;
  const order = checkedRecord(value['order'], ['status'], []);
  const postsales = listOf(decodePostsaleRecord)(value['postsales']);
  if (!order || !postsales) return undefined;
  return { order, postsales };
}

/** The line `orderid` with its after-sales history. */
export function loadPostsaleHistory(
  backend: Backend,
  orderid: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<PostsaleHistoryReply>> {
  return backend.load({
    method: 'POST',
    path: 'postsale/history.html',
    body: { orderid },
    auth: true,
    decode: decodePostsaleHistory,
    subject: '无法获取售后记录',
    life,
  });
}

/** The kinds of request, in the order of the list; each is the state of the buyer's request. */
export const REQUEST_TYPES = [
  { code: 9, text: '仅退款' },
  { code: 10, text: '退货退款' },
  { code: 11, text: '换货' },
  { code: 12, text: '维修' },
] as const;

/** The kind a new request starts with. */
export const DEFAULT_REQUEST_TYPE = 10;

/** A refund, alone or with the goods returned, names its amount. */
export function asksAmount(type: unknown): boolean {
  const code = statusCode(type);
  return code === 9 || code === 10;
}

/**
 * The body of "postsale/create.html", as the form holds it: the preset kind is a number, a kind
 * picked from the list its decimal text.
 */
export interface PostsaleRequest {
  orderid: number | string | undefined;
  type: number | string;
  amount?: string;
  note?: string;
}

/** The fields the request's kind asks for, each of which must hold something. */
export function requestFields(draft: PostsaleRequest): unknown[] {
  return [draft.type, ...(asksAmount(draft.type) ? [draft.amount] : []), draft.note];
}

/**
 * What is sent: an amount typed under a refund kind stays in the form when the kind changes,
 * but only a kind that shows the amount field sends it.
 */
export function postsaleRequest(draft: PostsaleRequest): PostsaleRequest {
  return {
    orderid: draft.orderid,
    type: draft.type,
    ...(asksAmount(draft.type) && { amount: draft.amount }),
    note: draft.note,
  };
}

/** The body of "postsale/returnproduct.html", as the form holds it. */
export interface ReturnShipment {
  orderid: number | string | undefined;
  expresscom?: string;
  expressnbr?: string;
  note?: string;
}

/** The fields of a shipment, each of which must hold something. */
export function shipmentFields(shipment: ReturnShipment): unknown[] {
  return [shipment.expresscom, shipment.expressnbr, shipment.note];
}

/** What an after-sales form sends, and how its failures read. */
interface PostsaleFormCall {
  path: string;
  body: object;
  subject: string;
  /** Shown for a refusal, whatever the server gives as its reason. */
  refusalText: string;
}

/** An after-sales form under the load rule: done only when the body's `status` says 200. */
function sendPostsaleForm(
  backend: Backend,
  form: PostsaleFormCall,
  life: Lifetime | undefined,
  accepted: (() => void) | undefined,
): Promise<Outcome<null>> {
  return backend.load({
    method: 'POST',
    path: form.path,
    body: form.body,
    auth: true,
    decode: unread,
    statusKey: 'status',
    refusal: () => form.refusalText,
    subject: form.subject,
    life,
    accepted,
  });
}

/** Sends a new request as `postsaleRequest` words it. */
export function sendPostsaleRequest(
  backend: Backend,
  draft: PostsaleRequest,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  const form = {
    path: 'postsale/create.html',
    body: postsaleRequest(draft),
    subject: '无法提交售后请求',
    refusalText: '售后请求提交失败，请重试或者联系客服！',
  };
  return sendPostsaleForm(backend, form, life, accepted);
}

/** Tells the seller how the goods went back: the fields as typed, in the server's order. */
export function sendReturnShipment(
  backend: Backend,
  shipment: ReturnShipment,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  const { orderid, expresscom, expressnbr, note } = shipment;
  const form = {
    path: 'postsale/returnproduct.html',
    body: { orderid, expresscom, expressnbr, note },
    subject: '发货失败',
    refusalText: '发货失败，请重试或者联系客服！',
  };
  return sendPostsaleForm(backend, form, life, accepted);
}
