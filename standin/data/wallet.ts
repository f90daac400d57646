/**
 * The wallet: payment accounts at the provider, deposit and withdrawal orders, the fund flow and
 * the promotion figures. Money in fen, times in epoch seconds.
 */
import { fen } from '../money';
import { area, type State, type User } from '../state';
import { now } from './kaibiao';
import { ordersData, PAY_MALL, PAY_ONLINE } from './orders';

/** A payment account: made by the backend's sign-up, opened at the provider's page. */
export interface KAccount {
  id: number;
  userid: number;
  /** "0" identity card, "7" another document; absent when the user chose none. */
  idtype?: string;
  idnbr: string;
  /** The payment password, set once the provider has opened the account. */
  paypassword: string;
  active: boolean;
  bankaccount: string;
  bank_nm: string;
  name: string;
  mobile: string;
}

/** The fund-flow types the stand-in records. */
export const FLOW = {
  deposit: 1,
  commission: 2,
  roi: 3,
  withdraw: 5,
  mallPurchase: 7,
  adoptionPurchase: 9,
  roiToBalance: 12,
} as const;

/** Done, or still being processed (a withdrawal on its way to the bank). */
export const FLOW_DONE = 1;
export const FLOW_PROCESSING = 2;

/** A deposit (type 1) or a withdrawal (type 5) order, waiting for the provider's page. */
export interface MoneyOrder {
  orderid: string;
  userid: number;
  type: typeof FLOW.deposit | typeof FLOW.withdraw;
  /** What moves, in fen, above 0 either way. */
  amount: number;
  state: 'pending' | 'done' | 'cancelled';
  createtime: number;
}

export interface FlowRecord {
  userid: number;
  time: number;
  /** Fen: positive into the balance, negative out of it. */
  amount: number;
  type: number;
  status: number;
}

interface PromoteSeed {
  /** Fen. */
  thismonthIncome: number;
  totalincome: number;
  /** Sign-ups with the user's code before the stand-in started. */
  todaysignup: number;
  totalsignup: number;
}

export interface WalletData {
  kaccounts: KAccount[];
  orders: MoneyOrder[];
  flow: FlowRecord[];
  promote: Map<number, PromoteSeed>;
  nextKaccount: number;
  nextOrder: number;
}

export const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '招商银行'];

function seed(): WalletData {
  const t = now();
  const daysAgo = (days: number) => t - Math.round(days * 86400);
  const record = (days: number, yuan: number, type: number, status = FLOW_DONE): FlowRecord => ({
    userid: 1,
    time: daysAgo(days),
    amount: fen(yuan),
    type,
    status,
  });
  return {
    kaccounts: [
      {
        id: 1,
        userid: 1,
        idtype: '0',
        idnbr: '110101199001011234',
        paypassword: '123456',
        active: true,
        bankaccount: '6222021234567890123',
        bank_nm: '中国工商银行',
        name: '张小农',
        mobile: '13800000001',
      },
    ],
    orders: [],
    flow: [
      record(40, 10000, FLOW.deposit),
      record(18, 128.35, FLOW.roi),
      record(17, 128.35, FLOW.roiToBalance),
      record(9, 25.6, FLOW.commission),
      record(4, -300, FLOW.withdraw, FLOW_PROCESSING),
    ],
    promote: new Map([
      [1, { thismonthIncome: 2560, totalincome: 35680, todaysignup: 1, totalsignup: 11 }],
    ]),
    // The demo account's indicator is its account's id.
    nextKaccount: 2,
    nextOrder: 1,
  };
}

export function walletData(state: State): WalletData {
  return area(state, 'wallet', seed);
}

/** The user's open payment account, if any. */
export function activeKaccount(state: State, user: User): KAccount | undefined {
  return walletData(state).kaccounts.find(
    (account) => account.userid === user.id && account.active,
  );
}

export function kaccountById(state: State, id: string | null): KAccount | undefined {
  return walletData(state).kaccounts.find((account) => String(account.id) === id);
}

export function orderById(state: State, orderid: string | null): MoneyOrder | undefined {
  return walletData(state).orders.find((order) => order.orderid === orderid);
}

/** Beijing time, as the backend formats the dates of the fund flow. */
export function flowDate(time: number): string {
  const date = new Date((time + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

/** The user's fund flow, newest first: the wallet's own records and the orders paid from it. */
export function flowOf(state: State, user: User): FlowRecord[] {
  const paid: FlowRecord[] = ordersData(state)
    .orders.filter((order) => order.userid === user.id && order.paid && order.paytime !== null)
    .filter((order) => order.pay === PAY_MALL || order.pay === PAY_ONLINE)
    .map((order) => ({
      userid: user.id,
      time: order.paytime ?? order.createtime,
      amount: -order.due,
      type: order.pay === PAY_MALL ? FLOW.mallPurchase : FLOW.adoptionPurchase,
      status: FLOW_DONE,
    }));
  const own = walletData(state).flow.filter((record) => record.userid === user.id);
  return [...own, ...paid].sort((a, b) => b.time - a.time);
}

/** Carries out an order at the provider: the balance moves and the fund flow records it. */
export function completeOrder(state: State, order: MoneyOrder): string | null {
  const user = state.users.find((candidate) => candidate.id === order.userid);
  if (!user) return '用户不存在';
  const balance = fen(user.balance);
  if (order.type === FLOW.withdraw && balance < order.amount) return '余额不足';
  const sign = order.type === FLOW.withdraw ? -1 : 1;
  user.balance = (balance + sign * order.amount) / 100;
  order.state = 'done';
  walletData(state).flow.push({
    userid: user.id,
    time: now(),
    amount: sign * order.amount,
    type: order.type,
    // A withdrawal is on its way to the bank once the provider has taken it.
    status: order.type === FLOW.withdraw ? FLOW_PROCESSING : FLOW_DONE,
  });
  return null;
}
