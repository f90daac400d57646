/** The rules of an exclusive custom project: a lot of at least 100000 yuan, 2‰ off. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { listOf } from '../../shared/decode';
import { compare, isAmount, minus, times, type Amount } from '../../shared/money';
import { decodeProductTemplate, type ProductTemplate } from './kaibiao';

/** The least value of an exclusive project, yuan. */
export const MIN_AMOUNT = 100000;

/** What is paid of the amount after the coupon: 1 − 2‰. */
const PAID_SHARE = minus(1, 0.002);

/** "专标购买金额不能低于 100000 元" */
export const MIN_AMOUNT_TEXT = '专标购买金额不能低于' + ' ' + MIN_AMOUNT + ' ' + '元';

/**
 * The least count of units: the smallest whole number whose units cost at least 100000 yuan,
 * ceil(100000 / price), found exactly (a price whose quotient is whole is not pushed one up by
 * binary noise). Undefined for a price that is not above 0, for which there is none.
 */
export function minBuy(price: Amount): number | undefined {
  if (!isAmount(price) || compare(price, 0) <= 0) return undefined;
  let count = Math.max(1, Math.ceil(MIN_AMOUNT / Number(price)));
  while (count > 1 && compare(times(count - 1, price), MIN_AMOUNT) >= 0) count--;
  while (compare(times(count, price), MIN_AMOUNT) < 0) count++;
  return count;
}

/**
 * The amount due: (count × price − the coupon) × (1 − 2‰), exact in decimal and with all its
 * decimals: 301 units at 333 give 100032.534.
 */
export function exclusiveNetPay(count: Amount, price: Amount, coupon: Amount): number {
  return times(minus(times(count, price), coupon), PAID_SHARE);
}

const TEMPLATE_SUBJECT = '无法获取产品数据';

/** The template the exclusive project opens with, public: the load failure rule. */
export function loadDefaultTemplate(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<ProductTemplate>> {
  return backend.load({
    method: 'GET',
    path: 'productemplate/default.html',
    decode: decodeProductTemplate,
    subject: TEMPLATE_SUBJECT,
    life,
  });
}

/** Every template the user may choose instead, public: the load failure rule. */
export function loadTemplates(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<ProductTemplate[]>> {
  return backend.load({
    method: 'GET',
    path: 'productemplate/index.html',
    decode: listOf(decodeProductTemplate),
    subject: TEMPLATE_SUBJECT,
    life,
  });
}
