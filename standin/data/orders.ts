/**
 * Orders of every user: batches bought with pay code 9 or 10, and mall orders (pay code 7).
 * Amounts in fen, times in epoch seconds. The first demo user has mall orders in several states.
 */
import { area, type State } from '../state';
import { now } from './kaibiao';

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
  seedBatchOrders(data, daysAgo);
  return data;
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
