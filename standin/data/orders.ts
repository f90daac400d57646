/**
 * Orders of every user: batches bought with pay code 9 or 10, and mall orders (pay code 7).
 * Amounts in fen, times in epoch seconds. The first demo user has mall orders in several states.
 */
import { area, type State } from '../state';
import { now } from './kaibiao';
import { mallData } from './mall';

export const PAY_MALL = 7;
export const PAY_ONLINE = 9;
export const PAY_OFFLINE = 10;

/**
 * The states of a mall order line. The after-sales states (6 and up) come after `received`; a
 * line of a group buy waits in `toGroup` until its group is full.
 */
export const LINE = {
  toGroup: -1,
  closed: 0,
  toPay: 1,
  toDeliver: 2,
  toReceive: 3,
  received: 4,
} as const;

/** One product line of an order, as it was bought. */
interface Line {
  /** The line's own identifier; an order's lines share its order number. */
  id: number;
  productid: number;
  productname: string;
  thumbnail: string;
  /** The unit price, in fen. */
  price: number;
  amount: number;
  /** Batches: 1 return in cash, 5 in kind, 6 exclusive project; mall lines their product's. */
  type: number;
}

export interface BatchLine extends Line {
  contract: string;
}

/** One event of a line's after-sales history. */
export interface PostsaleEvent {
  /** A line state code: the buyer's request or the seller's answer. */
  type: number;
  createtime: number;
  note: string;
  expresscom: string | null;
  expressnbr: string | null;
  /** The refund the buyer asked for, in fen, with a request for money back. */
  amount?: number;
}

export interface MallLine extends Line {
  /** A `LINE` state, or an after-sales state. */
  status: number;
  /** The product's spend-threshold rule when it was bought, amounts in fen. */
  showmeetoff: number;
  meetamout: number;
  offprice: number;
  /** What the rule took off this line, in fen; null when it took nothing. */
  meetoff: number | null;
  /** The courier code and tracking number of the line's parcel, once it is sent. */
  expresscom: string | null;
  expressnbr: string | null;
  /** When the buyer commented on the line; null before. */
  comment_at: number | null;
  /** What the buyer wrote. */
  comment?: string;
  postsales: PostsaleEvent[];
}

interface OrderBase {
  /** The order number. */
  accountid: string;
  userid: number;
  receiver: Record<string, unknown>;
  /** What the server charges, in fen. */
  due: number;
  /** The user's coupon the order uses; it counts as used once the order is paid. */
  couponid?: number;
  paid: boolean;
  createtime: number;
  paytime: number | null;
}

export interface BatchOrder extends OrderBase {
  pay: typeof PAY_ONLINE | typeof PAY_OFFLINE;
  lines: BatchLine[];
}

export interface MallOrder extends OrderBase {
  pay: typeof PAY_MALL;
  lines: MallLine[];
  /** The delivery fee, in fen. */
  express: number;
}

export type Order = BatchOrder | MallOrder;

export interface OrdersData {
  orders: Order[];
  nextOrder: number;
  nextLine: number;
}

export function ordersData(state: State): OrdersData {
  return area(state, 'orders', seed);
}

/** Keeps a new order: gives it its order number and its lines their identifiers. */
export function addOrder<O extends Order>(data: OrdersData, order: O): O {
  const prefix = order.pay === PAY_MALL ? 'MO' : 'KB';
  order.accountid = `${prefix}${String(data.nextOrder++).padStart(6, '0')}`;
  for (const line of order.lines) line.id = data.nextLine++;
  data.orders.push(order);
  return order;
}

export function mallOrdersOf(state: State, userid: number): MallOrder[] {
  return ordersData(state).orders.filter(
    (order): order is MallOrder => order.pay === PAY_MALL && order.userid === userid,
  );
}

/** The order is paid: its mall lines now wait to be sent. */
export function markPaid(order: Order, at: number): void {
  order.paid = true;
  order.paytime = at;
  if (order.pay !== PAY_MALL) return;
  for (const line of order.lines) if (line.status === LINE.toPay) line.status = LINE.toDeliver;
}

/** The spend-threshold discount of one line in fen: the line total reaches the threshold. */
export function meetoffOf(
  rule: Pick<MallLine, 'showmeetoff' | 'meetamout' | 'offprice'>,
  lineFen: number,
): number | null {
  return rule.showmeetoff === 1 && lineFen >= rule.meetamout ? rule.offprice : null;
}

/** Delivery in fen: free from 88 yuan on; 15 yuan to the far provinces, 10 elsewhere. */
export function expressFen(costFen: number, area: unknown): number | null {
  if (costFen >= 8800) return 0;
  if (typeof area !== 'string' || area === '') return null;
  const codes = area.split(/\s+/);
  return ['540000', '630000', '650000'].some((code) => codes.includes(code)) ? 1500 : 1000;
}

/** How many of a user's mall orders have a line in each state; an order counts once per state. */
export interface BuycenterCounts {
  topay: number;
  togroup: number;
  todeliver: number;
  toreceive: number;
  received: number;
}

/** The counter of a line state; none for a closed line. */
export function counterOf(status: number): keyof BuycenterCounts | null {
  if (status >= LINE.received) return 'received';
  if (status === LINE.toReceive) return 'toreceive';
  if (status === LINE.toDeliver) return 'todeliver';
  if (status === LINE.toPay) return 'topay';
  if (status === LINE.toGroup) return 'togroup';
  return null;
}

export function buycenterCounts(state: State, userid: number): BuycenterCounts {
  const counts: BuycenterCounts = { topay: 0, togroup: 0, todeliver: 0, toreceive: 0, received: 0 };
  closeExpired(state, now());
  for (const order of mallOrdersOf(state, userid)) {
    const states = new Set(order.lines.map((line) => counterOf(line.status)));
    for (const counter of states) if (counter) counts[counter]++;
  }
  return counts;
}

type Product = Pick<
  MallLine,
  | 'productid'
  | 'productname'
  | 'thumbnail'
  | 'price'
  | 'type'
  | 'showmeetoff'
  | 'meetamout'
  | 'offprice'
>;

/** A product of the demo mall as the seeded orders bought it: price and rule in fen. */
function bought(
  productid: number,
  productname: string,
  thumbnail: string,
  price: number,
  [showmeetoff, meetamout, offprice] = [0, 0, 0],
): Product {
  return { productid, productname, thumbnail, price, type: 2, showmeetoff, meetamout, offprice };
}

const GOOSE = bought(101, '散养大白鹅', 'prod-goose.jpg', 12800, [1, 25600, 2000]);
const GREENS = bought(103, '有机盆栽青菜', 'prod-veg.jpg', 1990, [1, 5970, 500]);
const RICE = bought(104, '五常大米', 'prod-rice.jpg', 4990);
const EGGS = bought(105, '农家土鸡蛋', 'prod-egg.jpg', 3330, [1, 9990, 1000]);
const HONEY = bought(106, '百花蜂蜜', 'prod-honey.jpg', 4500);
const GIFT = bought(107, '农场四季礼盒', 'prod-gift.jpg', 26800, [0, 20000, 3000]);

function seed(): OrdersData {
  const data: OrdersData = { orders: [], nextOrder: 1, nextLine: 1 };
  const t = now();
  const daysAgo = (days: number) => t - Math.round(days * 86400);
  const receiver = {
    area: '440000 441900',
    name: '李大田',
    address: '广东省东莞市南城街道鸿福路100号',
    mobile: '13900000002',
  };
  const line = (product: Product, amount: number, status: number, more: Partial<MallLine> = {}) => {
    const lineFen = product.price * amount;
    return {
      ...product,
      id: 0,
      amount,
      status,
      meetoff: meetoffOf(product, lineFen),
      expresscom: null,
      expressnbr: null,
      comment_at: null,
      postsales: [],
      ...more,
    } satisfies MallLine;
  };
  const order = (created: number, paid: boolean, lines: MallLine[]) => {
    const cost = lines.reduce((sum, l) => sum + l.price * l.amount - (l.meetoff ?? 0), 0);
    const express = expressFen(cost, receiver.area) ?? 0;
    addOrder<MallOrder>(data, {
      accountid: '',
      userid: 1,
      pay: PAY_MALL,
      lines,
      receiver: { ...receiver },
      express,
      due: cost + express,
      paid,
      createtime: daysAgo(created),
      paytime: paid ? daysAgo(created) + 60 : null,
    });
  };
  const parcel = (expresscom: string, expressnbr: string) => ({ expresscom, expressnbr });
  const event = (type: number, days: number, note: string): PostsaleEvent => ({
    type,
    createtime: daysAgo(days),
    note,
    expresscom: null,
    expressnbr: null,
  });
  // After-sales states: the buyer asked for a refund only, and the seller granted it.
  const REFUND_ASKED = 9;
  const REFUND_GRANTED = 25;

  order(30, true, [
    line(RICE, 1, REFUND_GRANTED, {
      ...parcel('yunda', 'YD3000000003'),
      postsales: [
        event(REFUND_ASKED, 25, '包装破损，米撒了一半'),
        event(REFUND_GRANTED, 24, '已同意退款'),
      ],
    }),
  ]);
  order(20, true, [
    line(GIFT, 1, LINE.received, {
      ...parcel('shunfeng', 'SF1000000001'),
      comment_at: daysAgo(15),
    }),
  ]);
  order(12, true, [line(EGGS, 3, LINE.received, parcel('zhongtong', 'ZT2000000002'))]);
  order(3, true, [line(GOOSE, 2, LINE.toReceive, parcel('shunfeng', 'SF1000000004'))]);
  order(2, true, [line(RICE, 2, LINE.toDeliver)]);
  order(1, true, [line(HONEY, 1, LINE.toDeliver), line(GREENS, 2, LINE.toDeliver)]);
  order(1 / 24, false, [line(EGGS, 1, LINE.toPay)]);
  seedEveryState(data, t, receiver);
  seedBatchOrders(data, daysAgo);
  return data;
}

/** How long an unpaid mall order waits for its payment before the server closes it, seconds. */
export const PAY_WINDOW = 2 * 3600;

/** The seconds an unpaid order has left to be paid; 0 for any other. */
export function timeleftOf(order: MallOrder, at: number): number {
  if (order.paid || !order.lines.some((line) => line.status === LINE.toPay)) return 0;
  return Math.max(0, order.createtime + PAY_WINDOW - at);
}

/**
 * Closes an unpaid order, because its time ran out or the buyer cancelled it: its lines close
 * and the stock they took is sold again.
 */
export function closeOrder(state: State, order: MallOrder): void {
  const products = mallData(state).products;
  for (const line of order.lines) {
    if (line.status !== LINE.toPay) continue;
    line.status = LINE.closed;
    const product = products.find((item) => item.id === line.productid);
    if (product && line.type !== DISCOUNT_LINE) {
      product.availablestockvolume += line.amount;
      product.saleamount = Math.max(0, product.saleamount - line.amount);
    }
  }
}

/** Closes the unpaid orders whose time is up. */
export function closeExpired(state: State, at: number): void {
  for (const order of ordersData(state).orders) {
    if (order.pay === PAY_MALL && !order.paid && order.createtime + PAY_WINDOW <= at) {
      closeOrder(state, order);
    }
  }
}

/** The seller sends the lines that wait for it, all in one parcel. */
export function shipOrder(order: MallOrder, expresscom: string, expressnbr: string): void {
  for (const line of order.lines) {
    if (line.status !== LINE.toDeliver) continue;
    line.status = LINE.toReceive;
    line.expresscom = expresscom;
    line.expressnbr = expressnbr;
  }
}

/** A line that takes its amount off the order: a coupon used at checkout. */
export const DISCOUNT_LINE = 3;

/** The line of a coupon worth `off` fen, which the order lists with its goods. */
export function discountLine(off: number): MallLine {
  return {
    id: 0,
    productid: 0,
    productname: '优惠券抵扣',
    thumbnail: '',
    price: off,
    amount: 1,
    type: DISCOUNT_LINE,
    status: LINE.toPay,
    showmeetoff: 0,
    meetamout: 0,
    offprice: 0,
    meetoff: null,
    expresscom: null,
    expressnbr: null,
    comment_at: null,
    postsales: [],
  };
}

/** The states of the buyer's requests and of the seller's answers to them. */
export const POSTSALE = {
  pending: 6,
  approved: 7,
  rejected: 8,
  refund: 9,
  returnRefund: 10,
  exchange: 11,
  repair: 12,
  buyerSent: 13,
  refundRefused: 14,
  returnRefused: 15,
  returnAccepted: 16,
  sellerSent: 17,
  exchangeRefused: 18,
  exchangeAccepted: 19,
  repairRefused: 20,
  repairAccepted: 21,
  ended: 22,
  closed: 23,
  returnSent: 24,
  refundAccepted: 25,
  goodsReceived: 26,
} as const;

/** States in which the buyer may ask for something new. */
export const NEW_REQUEST_STATES: readonly number[] = [
  LINE.received,
  POSTSALE.refundRefused,
  POSTSALE.returnRefused,
  POSTSALE.sellerSent,
  POSTSALE.exchangeRefused,
  POSTSALE.repairRefused,
  POSTSALE.ended,
];

/** States in which the seller waits for the goods to come back. */
export const SHIP_BACK_STATES: readonly number[] = [
  POSTSALE.returnAccepted,
  POSTSALE.exchangeAccepted,
  POSTSALE.repairAccepted,
];

/** A mall line of a user, with its order. */
export function findMallLine(
  state: State,
  userid: number,
  id: number,
): { order: MallOrder; line: MallLine } | undefined {
  for (const order of mallOrdersOf(state, userid)) {
    const line = order.lines.find((candidate) => candidate.id === id);
    if (line) return { order, line };
  }
  return undefined;
}

/**
 * Orders of the first demo user in the states that the seed above leaves out: a group buy, a
 * closed order, two more to pay (one with a coupon, one whose price has changed since) and
 * lines in every after-sales state, each with the history that led there.
 */
function seedEveryState(data: OrdersData, t: number, receiver: Record<string, unknown>): void {
  const daysAgo = (days: number) => t - Math.round(days * 86400);
  const GROUP_HONEY = bought(202, '拼团百花蜂蜜', 'prod-honey.jpg', 3500);
  // Bought before the price went up from 45.9 to 49.9.
  const OLD_RICE = { ...RICE, price: 4590 };
  type Step = [type: number, note: string, parcel?: [string, string], refund?: number];
  let parcels = 0;
  const line = (product: Product, amount: number, status: number, steps: Step[] = []) => {
    // Lines past delivery went out in a parcel of their own.
    const sent = status >= LINE.toReceive;
    return {
      ...product,
      id: 0,
      amount,
      status,
      meetoff: meetoffOf(product, product.price * amount),
      expresscom: sent ? 'zhongtong' : null,
      expressnbr: sent ? `ZT7${String(++parcels).padStart(9, '0')}` : null,
      comment_at: null,
      postsales: steps.map(([type, note, parcel, refund]) => ({
        type,
        // Set with the order's time below.
        createtime: 0,
        note,
        expresscom: parcel?.[0] ?? null,
        expressnbr: parcel?.[1] ?? null,
        ...(refund !== undefined && { amount: refund }),
      })),
    } satisfies MallLine;
  };
  const order = (created: number, paid: boolean, lines: MallLine[]) => {
    const cost = lines.reduce(
      (sum, l) => sum + (l.type === DISCOUNT_LINE ? -1 : 1) * l.price * l.amount - (l.meetoff ?? 0),
      0,
    );
    const express = expressFen(cost, receiver['area']) ?? 0;
    const createtime = daysAgo(created);
    // The history starts two days after delivery; each answer comes a day later.
    for (const l of lines) {
      for (const [i, event] of l.postsales.entries())
        event.createtime = createtime + (5 + i) * 86400;
    }
    addOrder<MallOrder>(data, {
      accountid: '',
      userid: 1,
      pay: PAY_MALL,
      lines,
      receiver: { ...receiver },
      express,
      due: cost + express,
      paid,
      createtime,
      paytime: paid ? createtime + 60 : null,
    });
  };
  const S = POSTSALE;

  order(50, true, [
    line(EGGS, 1, S.pending, [
      [S.returnRefund, '鸡蛋碎了三枚，申请退货退款', undefined, 3330],
      [S.pending, '已转交售后专员审核'],
    ]),
    line(HONEY, 1, S.approved, [
      [S.refund, '蜂蜜结晶严重', undefined, 4500],
      [S.approved, '审核通过，等待退款'],
    ]),
    line(RICE, 1, S.rejected, [
      [S.refund, '口感一般', undefined, 4990],
      [S.rejected, '商品无质量问题，审核未通过'],
    ]),
  ]);
  order(42, true, [
    line(GOOSE, 1, S.returnRefund, [[S.returnRefund, '鹅肉有异味', undefined, 12800]]),
    line(GREENS, 3, S.returnRefused, [
      [S.returnRefund, '叶子发黄', undefined, 5470],
      [S.returnRefused, '签收时已确认完好，不予退货'],
    ]),
    line(EGGS, 3, S.returnAccepted, [
      [S.returnRefund, '破损较多', undefined, 8990],
      [S.returnAccepted, '同意退货退款，请寄回商品并填写快递单号'],
    ]),
  ]);
  order(36, true, [
    line(HONEY, 2, S.returnSent, [
      [S.returnRefund, '瓶身破裂', undefined, 9000],
      [S.returnAccepted, '同意退货退款，请寄回'],
      [S.returnSent, '已寄回', ['yuantong', 'YT4000000005']],
    ]),
    line(RICE, 1, S.goodsReceived, [
      [S.returnRefund, '受潮结块', undefined, 4990],
      [S.returnAccepted, '同意退货退款，请寄回'],
      [S.returnSent, '已寄回', ['yunda', 'YD4000000006']],
      [S.goodsReceived, '已收到退货，退款三个工作日内到账'],
    ]),
    line(GIFT, 1, S.closed, [
      [S.refund, '礼盒少了一瓶蜂蜜', undefined, 4500],
      [S.refundAccepted, '同意退款'],
      [S.closed, '退款完成，售后关闭'],
    ]),
  ]);
  order(28, true, [
    line(GREENS, 2, S.exchange, [[S.exchange, '想换成大盆的']]),
    line(EGGS, 1, S.exchangeRefused, [
      [S.exchange, '换成六十枚装'],
      [S.exchangeRefused, '该规格缺货，无法换货'],
    ]),
    line(HONEY, 1, S.exchangeAccepted, [
      [S.exchange, '瓶盖漏了'],
      [S.exchangeAccepted, '同意换货，请寄回原商品'],
    ]),
    line(GOOSE, 1, S.buyerSent, [
      [S.exchange, '个头太小'],
      [S.exchangeAccepted, '同意换货，请寄回'],
      [S.buyerSent, '已寄回，请查收', ['shentong', 'ST5000000006']],
    ]),
    line(RICE, 1, S.sellerSent, [
      [S.exchange, '包装袋破了'],
      [S.exchangeAccepted, '同意换货，请寄回'],
      [S.buyerSent, '已寄回', ['zhongtong', 'ZT5000000007']],
      [S.goodsReceived, '已收到原商品'],
      [S.sellerSent, '新货已寄出', ['shunfeng', 'SF5000000008']],
    ]),
  ]);
  order(22, true, [
    line(GIFT, 1, S.repair, [[S.repair, '礼盒锁扣坏了，申请返厂维修']]),
    line(HONEY, 1, S.repairRefused, [
      [S.repair, '瓶盖拧不开'],
      [S.repairRefused, '不在维修范围内'],
    ]),
  ]);
  order(18, true, [
    line(GIFT, 1, S.repairAccepted, [
      [S.repair, '木盒开裂'],
      [S.repairAccepted, '同意返厂维修，请寄回'],
    ]),
    line(EGGS, 2, S.ended, [
      [S.repair, '蛋托变形'],
      [S.repairAccepted, '同意返厂维修'],
      [S.ended, '买家撤销，本次售后终止'],
    ]),
  ]);
  order(15, true, [
    line(RICE, 2, S.refund, [[S.refund, '少发了一袋', undefined, 4990]]),
    line(GREENS, 1, S.refundRefused, [
      [S.refund, '不新鲜', undefined, 1990],
      [S.refundRefused, '商家拒绝仅退款，可申请退货退款'],
    ]),
  ]);
  order(0.5, true, [line(GROUP_HONEY, 1, LINE.toGroup)]);
  order(3, false, [line(HONEY, 2, LINE.closed)]);
  order(1 / 48, false, [line(GREENS, 4, LINE.toPay), discountLine(500)]);
  order(1 / 96, false, [line(OLD_RICE, 1, LINE.toPay)]);
}

/**
 * The first demo user's paid batch purchases, after the mall orders so that their numbers stay:
 * a past batch and an exclusive project whose terms are over, a past batch and the current one
 * still running. Prices in fen; an exclusive project is charged 2‰ off.
 */
function seedBatchOrders(data: OrdersData, daysAgo: (days: number) => number): void {
  const bought = (
    days: number,
    line: Omit<BatchLine, 'id' | 'thumbnail'> & { thumbnail?: string },
  ) => {
    const gross = line.price * line.amount;
    addOrder<BatchOrder>(data, {
      accountid: '',
      userid: 1,
      pay: PAY_ONLINE,
      lines: [{ id: 0, thumbnail: 'batch-goose.jpg', ...line }],
      receiver: { address: '' },
      due: line.type === 6 ? Math.round((gross * 998) / 1000) : gross,
      paid: true,
      createtime: daysAgo(days) - 120,
      paytime: daysAgo(days),
    });
  };
  const goose = { productname: '朗德灰天鹅育肥鹅', price: 1990 };
  bought(50, { ...goose, productid: 91, amount: 20, type: 1, contract: 'KB-2025-017' });
  bought(45, {
    productid: 1,
    productname: '朗德灰天鹅育肥鹅',
    price: 100000,
    amount: 100,
    type: 6,
    contract: 'VIP-T01',
  });
  bought(40, {
    productid: 93,
    productname: '有机盆菜',
    thumbnail: 'batch-veg.jpg',
    price: 10000,
    amount: 5,
    type: 5,
    contract: 'KB-2025-P06',
  });
  bought(2, { ...goose, productid: 101, amount: 10, type: 1, contract: 'KB-2026-018' });
}
