/** Claims of the money a user may draw: principal, returns or commission, each whole. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { figureField, type Figure } from '../../shared/decode';
import { compare, isAmount } from '../../shared/money';
import { isRecord, sameNumber } from '../../shared/reply';

/** The kinds of claim by `type` 1 to 3, titled as the page shows them. */
export const actiontypes = ['可退本金', '可提收益', '可提佣金'] as const;

/** The title of a claim kind; the empty text for a `type` that is none of them. */
export function claimTitle(type: unknown): string {
  const index = actiontypes.findIndex((_, at) => sameNumber(type, at + 1));
  return index < 0 ? '' : actiontypes[index];
}

/**
 * What may be claimed, as "withdrawapplication/info.html" and the claim's reply give it:
 * `amount` in yuan, absent when there is nothing to claim.
 */
export interface WithdrawApplication {
  amount?: Figure;
  [field: string]: unknown;
}

/**
 * What may be claimed: any reply that can be read is a record for the page, one that is no JSON
 * object an empty record (nothing to claim). An `amount` that is no number or decimal text reads
 * as absent.
 */
export function decodeWithdrawApplication(raw: unknown): WithdrawApplication {
  return decodeClaimReply(raw) ?? {};
}

/**
 * The claim's reply becomes the page's record. One that is no JSON object does not say the claim
 * was filed: the call has failed.
 */
export function decodeClaimReply(raw: unknown): WithdrawApplication | undefined {
  if (!isRecord(raw)) return undefined;
  if (!('amount' in raw)) return { ...raw };
  return { ...raw, amount: figureField(raw['amount']) };
}

/** What may be claimed of the kind `type`: the load rule with the subject "无法获取数据". */
export function loadWithdrawApplication(
  backend: Backend,
  type: number | undefined,
  life?: Lifetime,
): Promise<Outcome<WithdrawApplication>> {
  return backend.load({
    method: 'GET',
    path: 'withdrawapplication/info.html',
    query: { type: type ?? '' },
    auth: true,
    decode: decodeWithdrawApplication,
    subject: '无法获取数据',
    life,
  });
}

/**
 * Files a claim for the whole amount of the record: the load rule with the subject "无法获取数据",
 * silent: a failure other than 401 shows nothing. The reply is what may still be claimed.
 */
export function createWithdrawApplication(
  backend: Backend,
  application: WithdrawApplication,
  type: number | undefined,
  life?: Lifetime,
): Promise<Outcome<WithdrawApplication>> {
  return backend.load({
    method: 'POST',
    path: 'withdrawapplication/create.html',
    body: { amount: application.amount, type },
    auth: true,
    decode: decodeClaimReply,
    subject: '无法获取数据',
    silent: true,
    life,
  });
}

/** The large figure: the amount as received, or "0.00" without one. */
export function claimAmountText(record: WithdrawApplication): string {
  const amount = record.amount;
  return amount === undefined || amount === null ? '0.00' : String(amount);
}

/** A claim goes out only for an amount that reads as a number above 0. */
export function isClaimable(record: WithdrawApplication): boolean {
  const amount = record.amount;
  return isAmount(amount) && compare(amount, 0) > 0;
}
