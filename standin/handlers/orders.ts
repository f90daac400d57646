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
import {
  closeExpired,
  closeOrder,
  DISCOUNT_LINE,
  discountLine,
  findMallLine,
  mallOrdersOf,
  NEW_REQUEST_STATES,
  POSTSALE,
  SHIP_BACK_STATES,
  timeleftOf,
  type MallOrder,
} from '../data/orders';
import { need, post, type BodyOf, type Endpoint } from '../endpoint';
import { done, refuse, type Ctx, type Result } from '../http';
import { createExclusiveOrder, isExclusiveOrder } from './exclusive';
import { EXCLUSIVE_LINE } from '../data/templates';
import { fen, yuan } from '../money';
import type { User } from '../state';
import { serverTime } from '../data/sight';
import { get, may } from '../endpoint';
import { reply } from '../http';
import type { State } from '../state';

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
    const unpayable = order.pay === PAY_MALL ? mallPaymentRefusal(ctx.state, order) : null;
    if (unpayable) return refuse(unpayable);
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
  // The coupon stands in the order as a line that takes its amount off.
  if (use.coupon && use.off > 0) lines.push(discountLine(use.off));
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

/** An order line as the order list and the after-sales history send it: amounts in yuan. */
function publicLine(order: MallOrder, line: MallLine, at: number): Record<string, unknown> {
  return {
    id: line.id,
    accountid: order.accountid,
    created_at: serverTime(new Date(order.createtime * 1000)),
    productid: line.productid,
    thumbnail: line.thumbnail,
    productname: line.productname,
    price: yuan(line.price),
    amount: line.amount,
    type: line.type,
    status: line.status,
    showmeetoff: line.showmeetoff,
    meetamout: yuan(line.meetamout),
    offprice: yuan(line.offprice),
    meetoff: line.meetoff === null ? null : yuan(line.meetoff),
    expresscom: line.expresscom,
    expressnbr: line.expressnbr,
    comment_at: line.comment_at === null ? null : serverTime(new Date(line.comment_at * 1000)),
    timeleft: timeleftOf(order, at),
  };
}

/**
 * Why an unpaid mall order can no longer be paid as it stands, by line: a product that is no
 * longer sold, or whose price has changed since the order was placed.
 */
function paymentNotices(state: State, order: MallOrder): Record<string, { message: string }> {
  const notices: Record<string, { message: string }> = {};
  const products = mallData(state).products;
  for (const line of order.lines) {
    if (line.type === DISCOUNT_LINE) continue;
    const product = products.find((item) => item.id === line.productid);
    if (!product || !product.onsale) notices[line.id] = { message: '该商品已下架，请取消订单' };
    else if (fen(product.showprice === 0 ? product.price : product.saleprice) !== line.price) {
      notices[line.id] = { message: '商品价格已调整，请取消后重新下单' };
    }
  }
  return notices;
}

/** Why an unpaid mall order cannot be paid: its time ran out, it was cancelled, or it changed. */
function mallPaymentRefusal(state: State, order: MallOrder): string | null {
  closeExpired(state, now());
  if (!order.lines.some((line) => line.status === LINE.toPay)) return '订单已关闭';
  return Object.keys(paymentNotices(state, order)).length ? '订单商品已变动，请重新下单' : null;
}

function lineId(value: number | string): number {
  const id = Number(value);
  return Number.isInteger(id) ? id : NaN;
}

/** The mall orders of the user, their after-sales, and what the buyer does with them. */
export const mallOrderHandlers: Record<string, Endpoint> = {
  /**
   * Every line of the user's mall orders, newest order first, each order's lines together;
   * `status` holds, for each order still to pay, an empty list or the notices of its lines.
   */
  'orders/buycenter.html': get('user', (ctx, user) => {
    const at = now();
    closeExpired(ctx.state, at);
    const orders = [...mallOrdersOf(ctx.state, user.id)].sort(
      (a, b) => b.createtime - a.createtime,
    );
    const notices: Record<string, unknown> = {};
    for (const order of orders) {
      if (order.paid || !order.lines.some((line) => line.status === LINE.toPay)) continue;
      const blocked = paymentNotices(ctx.state, order);
      notices[order.accountid] = Object.keys(blocked).length ? blocked : [];
    }
    return reply({
      orders: orders.flatMap((order) => order.lines.map((line) => publicLine(order, line, at))),
      status: notices,
    });
  }),

  'orders/cancel.html': post('user', { id: need('string', 'number') }, (ctx, user, body) => {
    const order = mallOrdersOf(ctx.state, user.id).find(
      (candidate) => candidate.accountid === String(body.id),
    );
    if (!order) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付，不能取消');
    if (!order.lines.some((line) => line.status === LINE.toPay)) return refuse('订单已关闭');
    closeOrder(ctx.state, order);
    return done({}, '订单已取消');
  }),

  /** Type 1: the line `id`; type 2: every line on its way of the order `id`. */
  'orders/confirmreceipt.html': post(
    'user',
    { id: need('string', 'number'), type: need('numeric') },
    (ctx, user, body) => {
      const type = Number(body.type);
      const lines =
        type === 1
          ? [findMallLine(ctx.state, user.id, lineId(body.id))?.line]
          : type === 2
            ? mallOrdersOf(ctx.state, user.id).find((o) => o.accountid === String(body.id))?.lines
            : undefined;
      const waiting = (lines ?? []).filter((line) => line?.status === LINE.toReceive);
      if (waiting.length === 0) return refuse('没有待收货的商品');
      for (const line of waiting) if (line) line.status = LINE.received;
      return done({}, '已确认收货');
    },
  ),

  /** A comment on a received line, once; it shows among the product's comments. */
  'orders/makecomment.html': post(
    'user',
    { id: need('numeric'), comment: need('string') },
    (ctx, user, body) => {
      const found = findMallLine(ctx.state, user.id, lineId(body.id));
      if (!found || found.line.status !== LINE.received) return refuse('该商品尚未收货');
      if (found.line.comment_at !== null) return refuse('已经评价过了');
      if (body.comment.trim() === '') return refuse('评价内容不能为空');
      const at = now();
      found.line.comment_at = at;
      found.line.comment = body.comment;
      const comments = mallData(ctx.state).comments;
      const list = comments.get(found.line.productid) ?? [];
      list.unshift({
        photo: user.photo,
        nickname: user.nickname,
        comment: body.comment,
        createtime: serverTime(new Date(at * 1000)),
      });
      comments.set(found.line.productid, list);
      return done({}, '发布评价成功');
    },
  ),

  'postsale/history.html': post('user', { orderid: need('numeric') }, (ctx, user, body) => {
    const found = findMallLine(ctx.state, user.id, lineId(body.orderid));
    if (!found) return { status: 404, text: 'no such order line' };
    return reply({
      order: publicLine(found.order, found.line, now()),
      postsales: found.line.postsales.map((event) => ({
        type: event.type,
        createtime: serverTime(new Date(event.createtime * 1000)),
        note: event.note,
        expresscom: event.expresscom,
        expressnbr: event.expressnbr,
      })),
    });
  }),

  /** A refund (9), a return with refund (10), an exchange (11) or a repair (12). */
  'postsale/create.html': post(
    'user',
    {
      orderid: need('numeric'),
      type: need('numeric'),
      amount: may('numeric', 'string'),
      note: need('string'),
    },
    (ctx, user, body) => {
      const found = findMallLine(ctx.state, user.id, lineId(body.orderid));
      if (!found) return refuse('订单不存在');
      const { line } = found;
      if (!NEW_REQUEST_STATES.includes(line.status)) return refuse('当前状态不能发起售后');
      const type = Number(body.type);
      const refundKinds: number[] = [POSTSALE.refund, POSTSALE.returnRefund];
      const kinds: number[] = [...refundKinds, POSTSALE.exchange, POSTSALE.repair];
      if (!kinds.includes(type)) return refuse('不支持的售后类型');
      if (body.note.trim() === '') return refuse('请填写备注');
      let refund: number | undefined;
      if (refundKinds.includes(type)) {
        refund = fen(body.amount);
        const paid = line.price * line.amount - (line.meetoff ?? 0);
        if (!(refund > 0) || refund > paid) return refuse('退款金额有误');
      }
      line.status = type;
      line.postsales.push({
        type,
        createtime: now(),
        note: body.note,
        expresscom: null,
        expressnbr: null,
        ...(refund !== undefined && { amount: refund }),
      });
      return done({}, '售后请求已提交');
    },
  ),

  /** The parcel in which the goods of an accepted return, exchange or repair went back. */
  'postsale/returnproduct.html': post(
    'user',
    {
      orderid: need('numeric'),
      expresscom: need('string'),
      expressnbr: need('string', 'number'),
      note: need('string'),
    },
    (ctx, user, body) => {
      const found = findMallLine(ctx.state, user.id, lineId(body.orderid));
      if (!found) return refuse('订单不存在');
      const { line } = found;
      if (!SHIP_BACK_STATES.includes(line.status)) return refuse('商家尚未同意，无需寄回');
      const expressnbr = String(body.expressnbr).trim();
      if (!/^[a-z]+$/.test(body.expresscom) || expressnbr === '') return refuse('快递信息有误');
      const sent =
        line.status === POSTSALE.returnAccepted ? POSTSALE.returnSent : POSTSALE.buyerSent;
      line.status = sent;
      line.postsales.push({
        type: sent,
        createtime: now(),
        note: body.note,
        expresscom: body.expresscom,
        expressnbr,
      });
      return done({}, '发货成功');
    },
  ),
};
