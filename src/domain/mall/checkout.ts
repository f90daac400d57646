/**
 * The figures of a mall checkout: goods, discounts, the express fee, the amount due and the
 * order-creation body. Every figure runs over the selected lines only, exactly in decimal, and
 * is neither cut to whole fen nor kept from going below 0.
 */
import type { ReceiveAddress } from '../addresses/addresses';
import type { Coupon } from '../coupons/coupons';
import { PAY_MALL, type OrderCreateRequest } from '../orders/orders';
import { addressText, type RegionTable } from '../regions/regions';
import { compare, minus, plus, type Amount } from '../../shared/money';
import { sameNumber } from '../../shared/reply';
import { lineAmount, lineDiscount, type ShopcartItem } from './mall';

/** Free delivery from this cost on. */
export const FREE_EXPRESS_FROM = 88;
export const EXPRESS = 10;
/** Delivery to 西藏自治区, 青海省 and 新疆维吾尔自治区. */
export const FAR_EXPRESS = 15;
export const FAR_PROVINCES = ['540000', '630000', '650000'] as const;

export interface CheckoutFigures {
  /** Sum of amount × price. */
  goods: number;
  /** Sum of the line discounts. */
  off: number;
  /** goods − off − the coupon's amount. */
  cost: number;
  /** Sum of amount × price over the lines of type 1: what the coupon chooser is told. */
  minconsumption: number;
}

export function checkoutFigures(
  lines: readonly ShopcartItem[],
  coupon: Pick<Coupon, 'amount'>,
): CheckoutFigures {
  const selected = lines.filter((line) => line.selected);
  const goods = plus(...selected.map(lineAmount));
  const off = plus(...selected.map(lineDiscount));
  return {
    goods,
    off,
    cost: minus(minus(goods, off), coupon.amount),
    minconsumption: plus(...selected.filter((line) => sameNumber(line.type, 1)).map(lineAmount)),
  };
}

/**
 * The express fee: 0 from 88 on; below, null without a region (the fee is not known), 15 for
 * the far provinces and 10 elsewhere.
 */
export function expressFee(cost: Amount, area: unknown): number | null {
  if (compare(cost, FREE_EXPRESS_FROM) >= 0) return 0;
  if (area === undefined || area === null) return null;
  const codes = String(area).split(/\s+/);
  return FAR_PROVINCES.some((code) => codes.includes(code)) ? FAR_EXPRESS : EXPRESS;
}

/** The amount due: the cost and the fee; a fee not known adds 0. */
export function amountDue(cost: Amount, express: number | null | undefined): number {
  return plus(cost, express ?? 0);
}

/** Whether any line of the list is selected with a quantity. */
export function hasSelectedLine(lines: readonly ShopcartItem[]): boolean {
  return lines.some((line) => line.selected && compare(line.amount, 0) > 0);
}

/**
 * The order-creation body of a mall checkout (pay code 7): every line of the list with its
 * current values, unselected ones included; the coupon as chosen; the receiver with its region
 * codes, then the region names directly followed by the street.
 */
export function mallOrderRequest(
  lines: readonly ShopcartItem[],
  coupon: Coupon,
  netpay: number,
  receiver: ReceiveAddress,
  table: RegionTable | null | undefined,
): OrderCreateRequest {
  const street = typeof receiver.address === 'string' ? receiver.address : '';
  return {
    products: lines.map((line) => ({ ...line })),
    coupon,
    netpay,
    receiver: {
      area: receiver.area,
      name: receiver.name,
      address: addressText(table, receiver.area) + street,
      mobile: receiver.mobile,
    },
    pay: PAY_MALL,
  };
}
