import { now } from '../data/kaibiao';
import {
  addOrder,
  ordersData,
  type BatchLine,
  type PAY_OFFLINE,
  type PAY_ONLINE,
} from '../data/orders';
import {
  EXCLUSIVE_LINE,
  EXCLUSIVE_PERMILLE,
  MIN_EXCLUSIVE_FEN,
  templatesData,
} from '../data/templates';
import { done, refuse, type Ctx, type Result } from '../http';
import { fen } from '../money';
import type { User } from '../state';

/** The parts of an order-creation body that an exclusive project reads. */
export interface ExclusiveBody {
  products: unknown[];
  coupon: Record<string, unknown>;
  netpay: number | string | null;
  receiver: Record<string, unknown>;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A whole count of 10^-`places` yuan as exact decimal text: (10003253400, 5) -> "100032.534". */
function decimalYuan(units: number, places: number): string {
  const digits = String(units).padStart(places + 1, '0');
  const whole = digits.slice(0, -places);
  const fraction = digits.slice(-places).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** An order with a line of type 6 is an exclusive project. */
export function isExclusiveOrder(products: unknown[]): boolean {
  return products.some((line) => Number(record(line)['type']) === EXCLUSIVE_LINE);
}

/**
 * An exclusive project, online (pay code 9) or offline (10): templates at their own prices, at
 * least 100000 yuan in all, without coupon, 2‰ off. The amount due must be the exact one,
 * to the last of its decimals; the server charges it rounded to the fen.
 */
export function createExclusiveOrder(
  ctx: Ctx,
  user: User,
  pay: typeof PAY_ONLINE | typeof PAY_OFFLINE,
  body: ExclusiveBody,
): Result {
  const templates = templatesData(ctx.state).templates;
  const lines: BatchLine[] = [];
  for (const sent of body.products.map(record)) {
    if (Number(sent['type']) !== EXCLUSIVE_LINE) return refuse('专属项目不能与其他产品一起下单');
    const amount = Number(sent['amount']);
    if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
    const template = templates.find((candidate) => candidate.id === Number(sent['productid']));
    if (!template) return refuse('该产品不存在');
    lines.push({
      id: 0,
      productid: template.id,
      productname: template.title,
      thumbnail: template.thumbnail,
      price: fen(template.price),
      amount,
      type: EXCLUSIVE_LINE,
      contract: template.contract,
    });
  }
  const gross = lines.reduce((sum, line) => sum + line.amount * line.price, 0);
  if (gross < MIN_EXCLUSIVE_FEN) return refuse('专标购买金额不能低于 100000 元');
  if (fen(body.coupon['amount'] ?? 0) !== 0 || body.coupon['id'] !== undefined) {
    return refuse('专属项目不能使用优惠券');
  }
  // In units of 10^-5 yuan the amount due is a whole number, gross fen × 998; the figure sent
  // must be the number of its exact decimal text, not one a float product came near to.
  if (Number(body.netpay) !== Number(decimalYuan(gross * EXCLUSIVE_PERMILLE, 5))) {
    return refuse('订单金额有误，请返回重新下单');
  }
  const order = addOrder(ordersData(ctx.state), {
    accountid: '',
    userid: user.id,
    pay,
    lines,
    receiver: body.receiver,
    due: Math.round((gross * EXCLUSIVE_PERMILLE) / 1000),
    paid: false,
    createtime: now(),
    paytime: null,
  });
  return done({ accountid: order.accountid }, '下单成功');
}
