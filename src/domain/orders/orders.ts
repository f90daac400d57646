import type { ReceiveAddress as AddressRecord } from '../addresses/addresses';
/** Orders and what a purchase hands on: the order-creation request, coupons, receivers, payment. */
import { Injectable } from '@angular/core';
import type { Backend } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { isRecord, messageOf, sameNumber } from '../shared/reply';
import { addressText, loadRegionTable, type RegionTable } from '../regions/regions';
import type { Toast } from '../../providers/toast';

/** A user's coupon, kept with every field the server sent. */
export interface Coupon {
  /** 0 not used yet, 1 used, −2 expired. */
  status?: number | string;
  /** 1: only for products of 120 days. */
  type?: number | string;
  /** The discount in yuan. */
  amount: number | string;
  /** The spending threshold in yuan. */
  consumeamount?: number | string;
  createtime?: string;
  deadline?: string;
  note?: string;
  [field: string]: unknown;
}

/** A purchase without a chosen coupon holds, and sends, this record. */
export function noCoupon(): Coupon {
  return { amount: 0 };
}

/** The receiver a purchase page holds: an address-book record, or nothing chosen yet. */
export type ReceiveAddress = Partial<AddressRecord> & { [field: string]: unknown };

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
  status: number | string;
  message?: string;
  /** The order number, handed to the payment step as it is. */
  accountid: string | number;
}

/** The hand-over to the payment page. */
export interface PayParams {
  order: string | number;
  /** Yuan; shown and compared with the balance, never sent. */
  netpay: number;
  /** True from the cart, "frombuycenter" from the order list, absent otherwise. */
  fromcart?: true | 'frombuycenter';
}

/** One buyer line of a batch. */
export interface PurchaseRecord {
  photo: string | null;
  name: string;
  amount: number | string;
}

/** The balance figures of "account/accountstat.html", yuan. */
export interface AccountStat {
  balance: number | string;
  balancefuture?: number | string;
  totalin?: number | string;
  totalout?: number | string;
  future?: number | string;
}

/** A receiver counts as present when it has a name. */
export function hasReceiver(receiver: ReceiveAddress | null | undefined): boolean {
  return typeof receiver?.name === 'string' && receiver.name !== '';
}

/**
 * The receiver of an order: the region names of `area` directly followed by the street; a
 * missing area or street counts as empty text. Without a name or mobile those keys are left out.
 */
export function orderReceiver(
  table: RegionTable | null | undefined,
  receiver: ReceiveAddress,
): OrderReceiver {
  const street = typeof receiver.address === 'string' ? receiver.address : '';
  // Keys in the order name, address, mobile.
  const line = {} as OrderReceiver;
  if (receiver.name !== undefined) line.name = receiver.name;
  line.address = addressText(table, receiver.area) + street;
  if (receiver.mobile !== undefined) line.mobile = receiver.mobile;
  return line;
}

/**
 * Creates the order. Gives the accepted reply; a refusal shows its `message`, a failed call the
 * load failure rule with the subject "无法完成购买", and both give undefined. A reply without an
 * order number cannot be paid and counts as failed.
 */
export async function createOrder(
  backend: Backend,
  toast: Pick<Toast, 'showToast'>,
  request: OrderCreateRequest,
  life?: Lifetime,
): Promise<OrderCreateReply | undefined> {
  const call = {
    path: 'orders/create.html',
    body: request,
    auth: true as const,
    subject: '无法完成购买',
    expect: 'record' as const,
    life,
  };
  const reply = await backend.load<Record<string, unknown>>(call);
  if (!reply) return undefined;
  if (!sameNumber(reply['status'], 200)) {
    toast.showToast(messageOf(reply));
    return undefined;
  }
  const order = reply['accountid'];
  if ((typeof order !== 'string' && typeof order !== 'number') || order === '') {
    backend.loadFailure(call, 200);
    return undefined;
  }
  return reply as unknown as OrderCreateReply;
}

/** The region table for the pages that turn an area into names. */
@Injectable({ providedIn: 'root' })
export class Regions {
  table(): Promise<RegionTable> {
    return loadRegionTable();
  }
}

/** A receiver record from an event payload or a reply; null for anything else. */
export function asReceiveAddress(value: unknown): ReceiveAddress | null {
  return isRecord(value) ? (value as ReceiveAddress) : null;
}
