/**
 * What a user holds in co-breeding: the lines of their paid batch orders, with the batch or the
 * exclusive project's template each line bought, its term and its expected profit.
 */
import type { State } from '../state';
import { kaibiaoData, type Batch } from './kaibiao';
import { ordersData, PAY_MALL, type BatchLine, type BatchOrder } from './orders';
import { EXCLUSIVE_LINE, templatesData, type Template } from './templates';

export interface Holding {
  order: BatchOrder;
  line: BatchLine;
  nbr: number | string;
  unit: string;
  duration: number;
  roi: number;
  /** Epoch seconds. */
  paytime: number;
  endtime: number;
}

const DAY = 86400;

/** What a line bought: a batch of now or of the past, or an exclusive project's template. */
function boughtOf(state: State, order: BatchOrder, line: BatchLine): Batch | Template | undefined {
  if (line.type === EXCLUSIVE_LINE) {
    return templatesData(state).templates.find((template) => template.id === line.productid);
  }
  const { batches, history } = kaibiaoData(state);
  return [...batches, ...history].find((batch) => batch.id === line.productid);
}

/** An exclusive project is a batch of its own: the server numbers it after its order. */
function nbrOf(order: BatchOrder, bought: Batch | Template): number | string {
  return 'nbr' in bought ? bought.nbr : Number(order.accountid.replace(/\D/g, ''));
}

/** The user's holdings, newest payment first. */
export function holdingsOf(state: State, userid: number): Holding[] {
  const holdings: Holding[] = [];
  for (const order of ordersData(state).orders) {
    if (order.pay === PAY_MALL || order.userid !== userid || !order.paid) continue;
    const paytime = order.paytime ?? order.createtime;
    for (const line of order.lines) {
      const bought = boughtOf(state, order, line);
      if (!bought) continue;
      holdings.push({
        order,
        line,
        nbr: nbrOf(order, bought),
        unit: bought.unit,
        duration: bought.duration,
        roi: bought.roi,
        paytime,
        endtime: paytime + bought.duration * DAY,
      });
    }
  }
  return holdings.sort((a, b) => b.paytime - a.paytime || b.line.id - a.line.id);
}

/** The holding whose line `id` names, if it is the user's. */
export function holdingById(state: State, userid: number, id: unknown): Holding | undefined {
  return holdingsOf(state, userid).find((holding) => String(holding.line.id) === String(id));
}

/** Expected profit in yuan, as text with two decimals: units × price × roi / 360 × days. */
export function roiText(holding: Holding): string {
  const fen = ((holding.line.amount * holding.line.price * holding.roi) / 360) * holding.duration;
  return (Math.round(fen) / 100).toFixed(2);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the server writes it: "2026-03-01". */
export function dateText(epoch: number): string {
  const d = new Date(epoch * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A time as the server writes it: "2026-03-01 09:30". */
export function timeText(epoch: number): string {
  const d = new Date(epoch * 1000);
  return `${dateText(epoch)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
