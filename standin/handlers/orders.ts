import { couponForOrder, couponsOf } from '../data/coupons';
import { kaibiaoData, now, type Batch } from '../data/kaibiao';
import { mallData, type MallProduct } from '../data/mall';
import {
  addOrder,
  expressFen,
  LINE,
  markPaid,
  meetoffOf,
  ordersData,
  PAY_MALL,
  PAY_OFFLINE,
  PAY_ONLINE,
  type BatchLine,
  type MallLine,
} from '../data/orders';
import { need, post, type BodyOf, type Endpoint } from '../endpoint';
import { done, refuse, type Ctx, type Result } from '../http';
import { createExclusiveOrder, isExclusiveOrder } from './exclusive';
import { EXCLUSIVE_LINE } from '../data/templates';
import { fen, yuan } from '../money';
import type { User } from '../state';

const ORDER = {
  products: need('array'),
  coupon: need('object'),
  // A figure the app could not compute arrives as null (JSON has no NaN) and counts as wrong.
  netpay: need('numeric', 'null'),
  receiver: need('object'),
  pay: need('numeric'),
};
type OrderBody = BodyOf<typeof ORDER>;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function textOf(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** Orders: their creation, for batches and for the mall, and their payment from the balance. */
export const ordersHandlers: Record<string, Endpoint> = {
  'orders/create.html': post('user', ORDER, (ctx, user, body) => {
    const pay = Number(body.pay);
    if (pay !== PAY_MALL && pay !== PAY_ONLINE && pay !== PAY_OFFLINE) {
      return refuse('不支持的付款方式');
    }
    if (body.products.length === 0) return refuse('订单没有商品');
    return pay === PAY_MALL
      ? createMallOrder(ctx, user, body)
      : createBatchOrder(ctx, user, pay, body);
  }),

  /**
   * Pays an order, named by its number as the server issued it, once: the balance falls by what
   * the order is due, and the batches sell.
   */
  'account/kpay.html': post('user', { order: need('string', 'number') }, (ctx, user, body) => {
    const order = ordersData(ctx.state).orders.find(
      (candidate) => candidate.accountid === String(body.order) && candidate.userid === user.id,
    );
    if (!order) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付');
    if (order.pay === PAY_OFFLINE) return refuse('线下付款订单无需在线支付');
    const balance = fen(user.balance);
    if (balance < order.due) return refuse('余额不足');
    const kaibiao = kaibiaoData(ctx.state);
    const sold: [Batch, number][] = [];
    if (order.pay === PAY_ONLINE) {
      for (const line of order.lines) {
        // An exclusive project is a lot of its own and takes no batch's stock.
        if (line.type === EXCLUSIVE_LINE) continue;
        const batch = kaibiao.batches.find((candidate) => candidate.id === line.productid);
        if (!batch || line.amount > batch.stockvolume - batch.saleamount) return refuse('库存不足');
        sold.push([batch, line.amount]);
      }
    }
    const coupon =
      order.couponid === undefined
        ? undefined
        : couponsOf(ctx.state, user.id).find((candidate) => candidate.id === order.couponid);
    if (coupon && coupon.status !== 0) return refuse('优惠券已失效');
    user.balance = yuan(balance - order.due);
    markPaid(order, now());
    if (coupon) coupon.status = 1;
    for (const [batch, amount] of sold) {
      batch.saleamount += amount;
      kaibiao.buyers.unshift({
        productid: batch.id,
        photo: user.photo,
        name: user.realname ?? user.nickname,
        amount,
      });
    }
    return done({}, '支付成功');
  }),
};

/**
 * A batch order: online (pay code 9) at the batch's own price, which must be open and in stock;
 * offline (pay code 10) at the price the line names. The batches sell once the order is paid.
 * An exclusive project (lines of type 6) follows rules of its own.
 */
function createBatchOrder(
  ctx: Ctx,
  user: User,
  pay: typeof PAY_ONLINE | typeof PAY_OFFLINE,
  body: OrderBody,
): Result {
  if (isExclusiveOrder(body.products)) return createExclusiveOrder(ctx, user, pay, body);
  const batches = kaibiaoData(ctx.state).batches;
  const lines: BatchLine[] = [];
  let duration: number | undefined;
  for (const sent of body.products.map(record)) {
    const amount = Number(sent['amount']);
    if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
    const type = Number(sent['type']);
    if (pay === PAY_ONLINE) {
      const batch = batches.find((candidate) => candidate.id === Number(sent['productid']));
      if (!batch) return refuse('该期产品不存在');
      if (batch.opentime > now()) return refuse('该期产品尚未开售');
      if (amount > batch.stockvolume - batch.saleamount) return refuse('库存不足');
      if (type === 5 && !textOf(body.receiver, 'name')) return refuse('请填写收货地址');
      const { id: productid, title: productname, thumbnail, contract } = batch;
      lines.push({
        id: 0,
        productid,
        productname,
        thumbnail,
        price: fen(batch.price),
        amount,
        type,
        contract,
      });
      duration = batch.duration;
    } else {
      lines.push({
        id: 0,
        productid: Number(sent['productid']),
        productname: textOf(sent, 'name'),
        thumbnail: textOf(sent, 'thumbnail'),
        price: fen(sent['price']),
        amount,
        type,
        contract: textOf(sent, 'contract'),
      });
    }
  }
  const gross = lines.reduce((sum, line) => sum + line.amount * line.price, 0);
  if (!Number.isFinite(gross)) return refuse('商品价格有误');
  const use = couponForOrder(ctx.state, user.id, body.coupon, gross, duration);
  if (use.refusal) return refuse(use.refusal);
  const order = addOrder(ordersData(ctx.state), {
    accountid: '',
    userid: user.id,
    pay,
    lines,
    receiver: body.receiver,
    due: Math.max(0, gross - use.off),
    couponid: use.coupon?.id,
    paid: false,
    createtime: now(),
    paytime: null,
  });
  return done({ accountid: order.accountid }, '下单成功');
}

/** The unit price of a mall product, in fen: `price` when `showprice` is 0, else `saleprice`. */
function unitFen(product: MallProduct): number {
  return fen(product.showprice === 0 ? product.price : product.saleprice);
}

/**
 * A mall order (pay code 7): the selected lines at the mall's own prices, less each line's
 * spend-threshold discount and the coupon, plus delivery. The stock is taken at once; the order
 * waits for "account/kpay.html". An amount due that differs from the server's is refused.
 */
function createMallOrder(ctx: Ctx, user: User, body: OrderBody): Result {
  const mall = mallData(ctx.state);
  const receiver = body.receiver;
  if (!textOf(receiver, 'name')) return refuse('请填写收货地址');
  const chosen = body.products.map(record).filter((line) => line['selected'] === true);
  if (chosen.length === 0) return refuse('购买的数量不能为 0');
  const lines: MallLine[] = [];
  const taken: [MallProduct, number][] = [];
  let typeOne = 0;
  for (const sent of chosen) {
    const amount = Number(sent['amount']);
    if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
    const product = mall.products.find((item) => item.id === Number(sent['productid']));
    if (!product || !product.onsale) return refuse('商品已下架');
    if (amount > product.availablestockvolume) return refuse(`${product.name}库存不足`);
    const price = unitFen(product);
    const rule = {
      showmeetoff: product.showmeetoff,
      meetamout: fen(product.meetamout),
      offprice: fen(product.offprice),
    };
    if (product.type === 1) typeOne += amount * price;
    lines.push({
      id: 0,
      productid: product.id,
      productname: product.name,
      thumbnail: product.thumbnail,
      price,
      amount,
      type: product.type,
      status: LINE.toPay,
      ...rule,
      meetoff: meetoffOf(rule, amount * price),
      expresscom: null,
      expressnbr: null,
      comment_at: null,
      postsales: [],
    });
    taken.push([product, amount]);
  }
  const use = couponForOrder(ctx.state, user.id, body.coupon, typeOne, undefined);
  if (use.refusal) return refuse(use.refusal);
  const goods = lines.reduce((sum, line) => sum + line.amount * line.price, 0);
  const off = lines.reduce((sum, line) => sum + (line.meetoff ?? 0), 0);
  const cost = goods - off - use.off;
  const express = expressFen(cost, receiver['area']) ?? 0;
  const due = cost + express;
  if (fen(body.netpay) !== due) return refuse('订单金额有误，请返回重新下单');
  for (const [product, amount] of taken) {
    product.availablestockvolume -= amount;
    product.saleamount += amount;
  }
  const order = addOrder(ordersData(ctx.state), {
    accountid: '',
    userid: user.id,
    pay: PAY_MALL,
    lines,
    receiver,
    express,
    due: Math.max(0, due),
    couponid: use.coupon?.id,
    paid: false,
    createtime: now(),
    paytime: null,
  });
  return done({ accountid: order.accountid }, '下单成功');
}
