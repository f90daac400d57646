/**
 * Orders of every user: batches bought with pay code 9 or 10, and mall orders (pay code 7).
 * Amounts in fen, times in epoch seconds.
 */
import { area, type State } from '../state';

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

function seed(): OrdersData {
  return { orders: [], nextOrder: 1, nextLine: 1 };
}
