/** Orders and what a purchase hands on: the order-creation request, receivers and payment. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import type { ReceiveAddress } from '../addresses/addresses';
import type { Coupon } from '../coupons/coupons';
import { checkedRecord, idField, textField, type Decoder } from '../../shared/decode';
import { addressText, type RegionTable } from '../regions/regions';

/** One purchased line of an order. */
export interface OrderLine {
  productid: unknown;
  amount: number;
  price: unknown;
  name: unknown;
  thumbnail: unknown;
  status: 1;
  /** 1 co-breeding in cash, 5 in kind, 6 exclusive project; mall lines their product's type. */
  type: number;
  selected: true;
  contract?: unknown;
}

export interface OrderReceiver {
  /** The mall sends the region codes too. */
  area?: string | null;
  name?: string | null;
  /** Region names directly followed by the street address. */
  address: string;
  mobile?: string | null;
}

/** Pay codes of an order. */
export const PAY_ONLINE = 9;
export const PAY_OFFLINE = 10;
export const PAY_MALL = 7;

/** The body of "orders/create.html", keys in the order the server reads them. */
export interface OrderCreateRequest {
  products: object[];
  coupon: Coupon;
  netpay: number;
  receiver: OrderReceiver | Record<string, never>;
  pay: number;
}

export interface OrderCreateReply {
  status?: number | string | null;
  message?: string | null;
  /** The order number, handed to the payment step as it is. */
  accountid?: string | number;
  [field: string]: unknown;
}

/** The reply of an order that is paid in the app: it must name the order to pay. */
export type PayableOrderReply = OrderCreateReply & { accountid: string | number };

/**
 * An accepted order's reply. An order paid offline is only recorded, so its number is not needed;
 * one that is no identifier reads as absent.
 */
export function decodeOrderCreateReply(value: unknown): OrderCreateReply | undefined {
  const reply = checkedRecord(value, ['status'], ['message']);
  if (!reply) return undefined;
  const { accountid, ...rest } = reply;
  const order = idField(accountid);
  return order === undefined ? rest : { ...rest, accountid: order };
}

/** The reply of an order to pay now: without its number there is nothing to pay, and it is no use. */
export function decodePayableOrderReply(value: unknown): PayableOrderReply | undefined {
  const reply = decodeOrderCreateReply(value);
  const order = reply?.accountid;
  return reply && order !== undefined ? { ...reply, accountid: order } : undefined;
}

/** The hand-over to the payment page. */
export interface PayParams {
  order: string | number;
  /** Yuan; shown and compared with the balance, never sent. */
  netpay: number;
  /** True from the cart, "frombuycenter" from the order list, absent otherwise. */
  fromcart?: true | 'frombuycenter';
}

/** The tabs of the mall order list, by the state of the orders each shows. */
export type BuycenterTab = 'toPay' | 'toGroup' | 'toDeliver' | 'toReceive' | 'afterReceive';

/** One buyer line of a batch. */
export interface PurchaseRecord {
  photo?: string | null;
  name?: string | null;
  amount?: number | string | null;
  [field: string]: unknown;
}

export function decodePurchaseRecord(value: unknown): PurchaseRecord | undefined {
  return checkedRecord(value, ['amount'], ['photo', 'name']);
}

/**
 * The receiver of an order: the region names of `area` directly followed by the street; a
 * missing area or street counts as empty text. Without a name or mobile those keys are left out.
 */
export function orderReceiver(
  table: RegionTable | null | undefined,
  receiver: ReceiveAddress,
): OrderReceiver {
  const street = textField(receiver.address) ?? '';
  // Keys in the order name, address, mobile.
  const address = addressText(table, receiver.area) + street;
  return {
    ...(receiver.name !== undefined && { name: receiver.name }),
    address,
    ...(receiver.mobile !== undefined && { mobile: receiver.mobile }),
  };
}

/**
 * Creates the order: the load failure rule with the subject "无法完成购买"; a refusal shows
 * its `message`. `accepted` runs once the server has taken the order, also when the page has
 * closed meanwhile. `createOrder` is for an order paid next in the app, `recordOrder` for one
 * paid offline.
 */
function postOrder<T extends OrderCreateReply>(
  decode: Decoder<T>,
  backend: Backend,
  request: OrderCreateRequest,
  life?: Lifetime,
  accepted?: (reply: T) => void,
): Promise<Outcome<T>> {
  return backend.load({
    method: 'POST',
    path: 'orders/create.html',
    body: request,
    auth: true,
    decode,
    statusKey: 'status',
    subject: '无法完成购买',
    life,
    accepted,
  });
}

export function createOrder(
  backend: Backend,
  request: OrderCreateRequest,
  life?: Lifetime,
  accepted?: (reply: PayableOrderReply) => void,
): Promise<Outcome<PayableOrderReply>> {
  return postOrder(decodePayableOrderReply, backend, request, life, accepted);
}

export function recordOrder(
  backend: Backend,
  request: OrderCreateRequest,
  life?: Lifetime,
  accepted?: (reply: OrderCreateReply) => void,
): Promise<Outcome<OrderCreateReply>> {
  return postOrder(decodeOrderCreateReply, backend, request, life, accepted);
}
