/** Deposits from a bound bank card and withdrawals to one: the request, its amount and replies. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, idField, type Figure } from '../../shared/decode';
import { fieldText, isDefaultFlag } from '../shared/record-list';
import type { BankAccount } from './bank-accounts';

/** The provider's pay page for a deposit from a bound card, below the front-end address. */
export const PAY_START = 'account/paystart.html';

/** Texts in the address of a page load that end the pay page: paid, or not paid. */
export const PAY_DONE = '/fuyouhome';
export const PAY_FAILED = '/fuyoufail';

/** The body of "account/create.html" and, with `order`, of "account/widthdraw.html". */
export interface DepositRequest {
  /** Always the deposit type code, for a withdrawal too. */
  type?: number;
  userid?: string;
  bankcardnbr?: BankAccount['bankcardnbr'];
  /** The card holder's name. */
  name?: BankAccount['realname'];
  idnbr?: BankAccount['idnbr'];
  /** Yuan, as typed. */
  amount?: string;
  /** The order that "account/create.html" gave; kept for the page's life. */
  order?: number | string;
}

/** The creation's body: the request in its own order of keys, never with an order number. */
export function createBody(deposit: DepositRequest): DepositRequest {
  const { type, userid, bankcardnbr, name, idnbr, amount } = deposit;
  return { type, userid, bankcardnbr, name, idnbr, amount };
}

/** The withdrawal's body: the request with its order. */
export function withdrawBody(deposit: DepositRequest): DepositRequest {
  return { ...createBody(deposit), order: deposit.order };
}

/**
 * The pay page's query, keys in the order the page reads them: the order, the user, `amt` (the
 * amount in whole fen), the card and its holder's name and identity number. Absent values are
 * empty text.
 */
export function payStartQuery(deposit: DepositRequest, amt: string): Record<string, string> {
  return {
    mchntorder: fieldText(deposit.order),
    userid: fieldText(deposit.userid),
    amt,
    bankcard: fieldText(deposit.bankcardnbr),
    name: fieldText(deposit.name),
    idnbr: fieldText(deposit.idnbr),
  };
}

/** The card the page starts with: the first in list order marked default. */
export function defaultCard(cards: readonly BankAccount[]): BankAccount | undefined {
  return cards.find((card) => isDefaultFlag(card.default));
}

/** The first card with the number, compared as text. */
export function cardByNumber(
  cards: readonly BankAccount[],
  number: unknown,
): BankAccount | undefined {
  if (number === undefined || number === null) return undefined;
  return cards.find((card) => fieldText(card.bankcardnbr) === String(number));
}

/** A card in the chooser: "***", its number's last four characters, its kind in parentheses. */
export function cardChoiceText(card: BankAccount): string {
  return '***' + fieldText(card.bankcardnbr).slice(-4) + '(' + fieldText(card.cardtype) + ')';
}

/** The reply of "account/create.html"; without an order number there is nothing to go on with. */
export interface DepositCreateReply {
  status?: Figure;
  message?: string | null;
  orderid: number | string;
  [field: string]: unknown;
}

export function decodeDepositCreateReply(raw: unknown): DepositCreateReply | undefined {
  const reply = checkedRecord(raw, ['status'], ['message']);
  const orderid = idField(reply?.['orderid']);
  return reply && orderid !== undefined ? { ...reply, orderid } : undefined;
}

/** Creates the order of a deposit or a withdrawal: the form rule with the subject "充值". */
export function createDeposit(
  backend: Backend,
  deposit: DepositRequest,
  life?: Lifetime,
): Promise<Outcome<DepositCreateReply>> {
  return backend.form({
    method: 'POST',
    path: 'account/create.html',
    body: createBody(deposit),
    auth: true,
    decode: decodeDepositCreateReply,
    subject: '充值',
    life,
  });
}

/** The reply of "account/widthdraw.html": `status` 2 accepted, -22 refused. */
export interface WithdrawReply {
  status?: Figure;
  [field: string]: unknown;
}

/**
 * The withdrawal's reply is read for its `status`: one that is no record cannot say whether money
 * was asked for, and the call has failed.
 */
export function decodeWithdrawReply(raw: unknown): WithdrawReply | undefined {
  return checkedRecord(raw, ['status'], []);
}

/**
 * Asks for the withdrawal of the created order: the form rule with the subject "提现". Its
 * `status` is not a refusal: the page reads it (2 sent on, -22 refused).
 */
export function requestWithdrawal(
  backend: Backend,
  deposit: DepositRequest,
  life?: Lifetime,
): Promise<Outcome<WithdrawReply>> {
  return backend.form({
    method: 'POST',
    path: 'account/widthdraw.html',
    body: withdrawBody(deposit),
    auth: true,
    decode: decodeWithdrawReply,
    statusKey: null,
    subject: '提现',
    life,
  });
}
