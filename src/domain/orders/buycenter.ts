/**
 * The user's mall orders, line by line: the reply of "orders/buycenter.html", the tab each line
 * belongs to, the runs of lines that make an order with their counts, what each line and order
 * offers on a tab, the amount due of an order, and the calls that act on an order or a line.
 * Amounts are worked out exactly in decimal.
 */
import type { Backend, LoadCall, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, listOf, unread, type Figure } from '../../shared/decode';
import { compare, minus, money, plus, times } from '../../shared/money';
import { isRecord, messageOf, sameNumber } from '../../shared/reply';
import { parcelField, statusCode } from '../postsale/postsale';
import type { BuycenterTab } from './orders';

/** One product line of a mall order. */
export interface BuycenterLine {
  id?: Figure;
  /** The order number, the same on every line of an order. */
  accountid?: string | number | null;
  created_at?: string | null;
  thumbnail?: string | null;
  productname?: string | null;
  price?: Figure;
  amount?: Figure;
  /** 2 goods; 3 taken off the amount due; other types count nowhere. */
  type?: Figure;
  /** -1 waiting for the group, or an after-sales state. */
  status?: Figure;
  showmeetoff?: Figure;
  meetamout?: Figure;
  offprice?: Figure;
  /** Not null when the line's spend-threshold discount was granted. */
  meetoff?: unknown;
  expresscom?: string | null;
  expressnbr?: string | null;
  /** Null until the line has been commented on. */
  comment_at?: unknown;
  /** Seconds left to pay, counted down by the list. */
  timeleft: number;
  [field: string]: unknown;
}

const LINE_FIGURES = [
  'id',
  'price',
  'amount',
  'type',
  'status',
  'showmeetoff',
  'meetamout',
  'offprice',
] as const;

export function decodeBuycenterLine(value: unknown): BuycenterLine | undefined {
  const line = checkedRecord(value, LINE_FIGURES, ['created_at', 'thumbnail', 'productname']);
  if (!line) return undefined;
  const accountid = line['accountid'];
  const timeleft = statusCode(line['timeleft']);
  return {
    ...line,
    accountid: typeof accountid === 'string' || typeof accountid === 'number' ? accountid : null,
    expresscom: parcelField(line['expresscom']),
    expressnbr: parcelField(line['expressnbr']),
    timeleft: Number.isFinite(timeleft) ? timeleft : 0,
  };
}

export interface BuycenterReply {
  orders: BuycenterLine[];
  /** The notices of the orders, by order number: an empty list for an order that may be paid. */
  status: unknown;
}

export function decodeBuycenterReply(value: unknown): BuycenterReply | undefined {
  if (!isRecord(value)) return undefined;
  const orders = listOf(decodeBuycenterLine)(value['orders']);
  return orders ? { orders, status: value['status'] } : undefined;
}

/** The signed-in user's mall orders with their notices. */
export function loadBuycenter(backend: Backend, life?: Lifetime): Promise<Outcome<BuycenterReply>> {
  return backend.load({
    method: 'GET',
    path: 'orders/buycenter.html',
    auth: true,
    decode: decodeBuycenterReply,
    subject: '无法获取订单列表',
    life,
  });
}

/**
 * An action on an order as the list offers it. The answer's body is not read: whatever it says,
 * `accepted` has the list loaded again, which shows the order as it now is.
 */
function orderAction(
  backend: Backend,
  action: Pick<LoadCall<null>, 'path' | 'body' | 'subject'>,
  life: Lifetime | undefined,
  accepted: (() => void) | undefined,
): Promise<Outcome<null>> {
  return backend.load({ method: 'POST', ...action, auth: true, decode: unread, life, accepted });
}

/** Cancels the unpaid order `accountid`. */
export function cancelOrder(
  backend: Backend,
  accountid: BuycenterLine['accountid'],
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  const action = { path: 'orders/cancel.html', body: { id: accountid }, subject: '无法取消订单' };
  return orderAction(backend, action, life, accepted);
}

/** Confirms the receipt of the line `id` (type 1) or of the whole order numbered `id` (type 2). */
export function confirmReceipt(
  backend: Backend,
  id: unknown,
  type: 1 | 2,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  const action = {
    path: 'orders/confirmreceipt.html',
    body: { id, type },
    subject: '无法确认收货',
  };
  return orderAction(backend, action, life, accepted);
}

/** The buyer's comment on a received line, sent as typed; a refusal says "发布评价失败". */
export function commentLine(
  backend: Backend,
  line: Pick<BuycenterLine, 'id'>,
  comment: string,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  return backend.load({
    method: 'POST',
    path: 'orders/makecomment.html',
    body: { id: line.id, comment },
    auth: true,
    decode: unread,
    statusKey: 'status',
    refusal: () => '发布评价失败',
    subject: '评价失败',
    life,
    accepted,
  });
}

/** The tabs of the list, in screen order. */
export const BUYCENTER_TABS: readonly { key: BuycenterTab; text: string }[] = [
  { key: 'toPay', text: '待付款' },
  { key: 'toGroup', text: '待拼团' },
  { key: 'toDeliver', text: '待发货' },
  { key: 'toReceive', text: '待收货' },
  { key: 'afterReceive', text: '已收货' },
];

export function isBuycenterTab(value: unknown): value is BuycenterTab {
  return BUYCENTER_TABS.some((tab) => tab.key === value);
}

/** The tab of a line state; a closed line (0) and other states belong to none. */
export function tabOf(status: unknown): BuycenterTab | null {
  const code = statusCode(status);
  if (code >= 4) return 'afterReceive';
  if (code === 3) return 'toReceive';
  if (code === 2) return 'toDeliver';
  if (code === 1) return 'toPay';
  if (code === -1) return 'toGroup';
  return null;
}

/** The order number of a line as a key; "12" and 12 are one order. */
export function orderKey(accountid: unknown): string {
  return accountid === null || accountid === undefined ? '' : String(accountid);
}

export type TabCounts = Record<BuycenterTab, number>;

function noCounts(): TabCounts {
  return { toPay: 0, toGroup: 0, toDeliver: 0, toReceive: 0, afterReceive: 0 };
}

/**
 * Per order number, its goods lines counted by tab. An order is a run of adjacent lines with
 * one order number; each run starts from nothing, whatever the line that ended the last one.
 */
export function footerCounts(orders: readonly BuycenterLine[]): Record<string, TabCounts> {
  const counts: Record<string, TabCounts> = {};
  let current: TabCounts | undefined;
  orders.forEach((line, i) => {
    const key = orderKey(line.accountid);
    if (i === 0 || orderKey(orders[i - 1].accountid) !== key) {
      current = noCounts();
      counts[key] = current;
    }
    const tab = tabOf(line.status);
    if (current && tab && sameNumber(line.type, 2)) current[tab]++;
  });
  return counts;
}

/**
 * What the buyer pays for an order: its goods lines, less each line's discount when the line
 * total is strictly above the threshold, less its type-3 lines. Exact, and not rounded to fen.
 */
export function getNetpay(orders: readonly BuycenterLine[], accountid: unknown): number {
  const key = orderKey(accountid);
  let due = 0;
  for (const line of orders) {
    if (orderKey(line.accountid) !== key) continue;
    const total = times(line.amount, line.price);
    if (sameNumber(line.type, 2)) {
      due = plus(due, total);
      if (sameNumber(line.showmeetoff, 1) && compare(total, line.meetamout) > 0) {
        due = minus(due, line.offprice);
      }
    } else if (sameNumber(line.type, 3)) {
      due = minus(due, total);
    }
  }
  return due;
}

/** The notices have come, and the order's is an empty list: it may be paid. */
export function mayPay(notices: unknown, accountid: unknown): boolean {
  if (!isRecord(notices)) return false;
  const notice = notices[orderKey(accountid)];
  return Array.isArray(notice) && notice.length === 0;
}

/** The notice of a line, from its order's notices; null when there is none. */
export function noticeOf(notices: unknown, line: BuycenterLine): string | null {
  if (!isRecord(notices)) return null;
  const notice = notices[orderKey(line.accountid)];
  if (!isRecord(notice)) return null;
  const entry = notice[orderKey(line.id)];
  if (!isRecord(entry) || entry['message'] === undefined || entry['message'] === null) return null;
  const text = messageOf(entry);
  return text === '' ? null : text;
}

/** One shown line with what it offers on the selected tab. */
export interface LineBlock {
  line: BuycenterLine;
  /** "订单编号:" and the time, on the order's first line. */
  header: boolean;
  /** The order's buttons, on its last line. */
  footer: boolean;
  /** The discount in red, or null. */
  discount: string | null;
  notice: string | null;
  logistics: boolean;
  receive: boolean;
  comment: boolean;
  postsale: boolean;
  pay: boolean;
  cancel: boolean;
  confirm: boolean;
}

/**
 * The blocks of the lines on `seltab`, in list order. A header or footer belongs to its line:
 * it shows only when that first or last line is itself on the tab, and only while the order
 * has goods on the tab.
 */
export function buycenterBlocks(
  orders: readonly BuycenterLine[],
  notices: unknown,
  footerData: Record<string, TabCounts>,
  seltab: BuycenterTab,
): LineBlock[] {
  const blocks: LineBlock[] = [];
  orders.forEach((line, i) => {
    if (tabOf(line.status) !== seltab) return;
    const key = orderKey(line.accountid);
    const counted = (footerData[key]?.[seltab] ?? 0) > 0;
    const first = i === 0 || orderKey(orders[i - 1].accountid) !== key;
    const last = i === orders.length - 1 || orderKey(orders[i + 1].accountid) !== key;
    const status = statusCode(line.status);
    const footer = last && counted;
    const commented = line.comment_at !== null && line.comment_at !== undefined;
    blocks.push({
      line,
      header: first && counted,
      footer,
      discount: discountText(line, seltab),
      notice: seltab === 'toPay' ? noticeOf(notices, line) : null,
      logistics: status >= 3,
      receive: status === 3,
      comment: status === 4 && !commented,
      postsale: status >= 4 && seltab === 'afterReceive',
      pay: footer && seltab === 'toPay' && mayPay(notices, line.accountid),
      cancel: footer && seltab === 'toPay',
      confirm: footer && seltab === 'toReceive',
    });
  });
  return blocks;
}

/** Before payment the rule itself; afterwards only a discount that was granted. */
export function discountText(line: BuycenterLine, seltab: BuycenterTab): string | null {
  if (seltab === 'toPay') {
    return sameNumber(line.showmeetoff, 1)
      ? '满' + money(line.meetamout) + '减' + money(line.offprice)
      : null;
  }
  return line.meetoff !== null && line.meetoff !== undefined ? '满减' + money(line.offprice) : null;
}

/**
 * One second of the countdown: each line with time left loses a second, and the first line
 * whose time runs out ends the tick (the lines after it wait for the next). True when one ran
 * out, so that the list is loaded again.
 */
export function countDownLines(orders: readonly BuycenterLine[]): boolean {
  for (const line of orders) {
    if (line.timeleft > 0) {
      line.timeleft -= 1;
      if (line.timeleft <= 0) return true;
    }
  }
  return false;
}
