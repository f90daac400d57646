/** What a user holds in co-breeding: holdings by their term, purchases, and their contracts. */
import type { Backend, Outcome } from '../../providers/backend';
import type { ConfigData } from '../../providers/config-data';
import type { Lifetime } from '../../providers/events';
import { num } from '../kaibiao/kaibiao';
import { checkedRecord, listOf, type Figure } from '../../shared/decode';
import { money, times } from '../../shared/money';

/** One holding of "orders/myfarm.html". */
export interface MyfarmOrder {
  productname?: string | null;
  nbr?: Figure;
  amount?: Figure;
  unit?: string | null;
  /** Dates of payment and of the term's end, as the server writes them. */
  pay_at?: string | null;
  endate?: string | null;
  /** The expected profit, shown as the server sends it. */
  roivalue?: Figure;
  /** The end of the term, epoch seconds: it decides the tab. */
  endtime?: Figure;
  [field: string]: unknown;
}

export function decodeMyfarmOrder(value: unknown): MyfarmOrder | undefined {
  return checkedRecord(
    value,
    ['nbr', 'amount', 'roivalue', 'endtime'],
    ['productname', 'unit', 'pay_at', 'endate'],
  );
}

/** One co-breeding purchase of "orders/myly.html"; its `id` names its contract. */
export interface LyRecord {
  id?: Figure;
  productname?: string | null;
  nbr?: Figure;
  amount?: Figure;
  /** Yuan per unit. */
  price?: Figure;
  paytime?: string | null;
  [field: string]: unknown;
}

export function decodeLyRecord(value: unknown): LyRecord | undefined {
  return checkedRecord(value, ['id', 'nbr', 'amount', 'price'], ['productname', 'paytime']);
}

/** The signed-in user's purchases, each with its contract: the load failure rule. */
export function loadLyRecords(backend: Backend, life?: Lifetime): Promise<Outcome<LyRecord[]>> {
  return backend.load({
    method: 'GET',
    path: 'orders/myly.html',
    auth: true,
    decode: listOf(decodeLyRecord),
    subject: '无法获取数据',
    life,
  });
}

/** The signed-in user's holdings, running and ended: silent but for 401. */
export function loadMyfarmOrders(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<MyfarmOrder[]>> {
  return backend.load({
    method: 'GET',
    path: 'orders/myfarm.html',
    auth: true,
    decode: listOf(decodeMyfarmOrder),
    subject: '无法获取数据',
    silent: true,
    life,
  });
}

/** The tabs of the holdings: terms still running, and terms over. */
export const HOLDING_TABS = [
  { tab: 0, title: '未出栏产品' },
  { tab: 1, title: '已出栏产品' },
] as const;

/**
 * The tab of a holding at `currentime` (epoch seconds): 0 while its term runs (`endtime` after
 * it), 1 once it has ended (`endtime` at or before it). A holding without an `endtime` that is a
 * number belongs to neither.
 */
export function holdingTab(order: Pick<MyfarmOrder, 'endtime'>, currentime: number): 0 | 1 | null {
  const end = num(order.endtime);
  if (!Number.isFinite(end)) return null;
  return end > currentime ? 0 : 1;
}

/** A figure or text of a reply as shown: absent and null read as the empty text. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "productname第nbr期" */
export function batchName(record: Pick<MyfarmOrder, 'productname' | 'nbr'>): string {
  return shown(record.productname) + '第' + shown(record.nbr) + '期';
}

/** What a purchase came to: units × price, exact and with all its decimals. */
export function recordSum(record: Pick<LyRecord, 'amount' | 'price'>): string {
  return money(times(record.amount, record.price));
}

type ContractFile = 'contract.html' | 'contractpdf.html';

function contractAddress(config: ConfigData, file: ContractFile, id: unknown, token: string) {
  return (
    config.frontdomain +
    'orders/' +
    file +
    '?id=' +
    encodeURIComponent(shown(id)) +
    '&token=' +
    encodeURIComponent(token)
  );
}

/** The contract page of a purchase on the front-end site, for the session `token`. */
export function contractUrl(config: ConfigData, id: unknown, token: string): string {
  return contractAddress(config, 'contract.html', id, token);
}

/** The contract file of a purchase, a PDF, for the session `token`. */
export function contractPdfUrl(config: ConfigData, id: unknown, token: string): string {
  return contractAddress(config, 'contractpdf.html', id, token);
}
