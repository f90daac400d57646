/** The balance figures of the user's account, and the one call that reads them for every page. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord } from '../../shared/decode';

/** The balance figures of "account/accountstat.html", yuan. */
export interface AccountStat {
  balance?: number | string | null;
  balancefuture?: number | string | null;
  totalin?: number | string | null;
  totalout?: number | string | null;
  future?: number | string | null;
  [field: string]: unknown;
}

export function decodeAccountStat(value: unknown): AccountStat | undefined {
  return checkedRecord(value, ['balance', 'balancefuture', 'totalin', 'totalout', 'future'], []);
}

/**
 * What a page reads the figures for, which its failure texts name: the balance alone (to pay or
 * to move money), or every figure (the card list's summary).
 */
export type AccountStatUse = 'balance' | 'figures';

const SUBJECT: Record<AccountStatUse, string> = {
  balance: '无法获取余额数据',
  figures: '无法获取统计数据',
};

/** The balance figures, under the load failure rule with the subject of what they are read for. */
export function loadAccountStat(
  backend: Backend,
  use: AccountStatUse,
  life?: Lifetime,
): Promise<Outcome<AccountStat>> {
  return backend.load({
    method: 'GET',
    path: 'account/accountstat.html',
    auth: true,
    decode: decodeAccountStat,
    subject: SUBJECT[use],
    life,
  });
}
