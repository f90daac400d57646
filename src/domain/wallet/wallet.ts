/**
 * The wallet's records: the payment account at the provider, deposit and withdrawal orders, the
 * fund flow and the promotion figures. Replies of another JSON kind than their record's read as
 * the empty record or list, so a page shows nothing rather than failing.
 */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import {
  checkedRecord,
  idField,
  listOf,
  record,
  unread,
  type Checked,
  type Decoder,
} from '../../shared/decode';
import { messageOf, isRecord, sameNumber } from '../../shared/reply';
import type { PayParams } from '../orders/orders';
import { TransactionType } from './transaction-type';

/** A value of a reply as the screen shows it: text and numbers as they came, nothing else. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The user's payment account at the provider, from "kaccount/info.html". Its fields are shown as
 * they came, numbers and text alike.
 */
export interface KAccountInfo {
  /** Sent to the mobile-change page. */
  id?: unknown;
  bankaccount?: unknown;
  bank_nm?: unknown;
  name?: unknown;
  mobile?: unknown;
  /** 0 the identity card, any other value another document. */
  idtype?: unknown;
  idnbr?: unknown;
  [field: string]: unknown;
}

/** The account, or null when the user has none: the reply null, and any reply that is no record. */
export const decodeKAccountInfo: Decoder<KAccountInfo | null> = (value) =>
  isRecord(value) ? value : null;

/**
 * The payment account, under the load failure rule with the subject "无法获取支付账户数据";
 * a failure other than 401 is worded as the card list's ("无法获取银行卡数据…").
 */
export function loadKAccount(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<KAccountInfo | null>> {
  return backend.load({
    method: 'GET',
    path: 'kaccount/info.html',
    auth: true,
    decode: decodeKAccountInfo,
    subject: '无法获取支付账户数据',
    networkText: '无法获取银行卡数据，可能是网络问题，请重试！',
    life,
  });
}

/**
 * The provider's page that changes the account's bound mobile number, below the front-end
 * address, and the markers at which it has ended.
 */
export const CHANGE_MOBILE_PAGE = 'kaccount/changemobile.html';
export const CHANGE_MOBILE_FAILED = '/changemobilefail';
export const CHANGE_MOBILE_DONE = '/changemobilesuccess';

/** 0, as a number or as text, is the identity card; every other value another document. */
export function idTypeText(idtype: unknown): string {
  return sameNumber(idtype, 0) ? '身份证' : '其它证件';
}

/** The document types of the sign-up form, with the values the backend takes. */
export const ID_TYPES = [
  { value: '0', text: '身份证' },
  { value: '7', text: '其它证件' },
] as const;
export type IdType = (typeof ID_TYPES)[number]['value'];

/** The body of "kaccount/signup.html"; `idtype` is left out when none was chosen. */
export interface KAccountSignupRequest {
  idtype?: IdType;
  idnbr: string;
  paypassword: string;
}

export function signupRequest(form: {
  idtype?: IdType | null;
  idnbr: string;
  paypassword: string;
}): KAccountSignupRequest {
  const { idtype, idnbr, paypassword } = form;
  return { ...(idtype === '0' || idtype === '7' ? { idtype } : {}), idnbr, paypassword };
}

/** An accepted sign-up: the new account's id, sent on to the provider's sign-up page. */
export interface KAccountSignupReply {
  id: number | string;
  [field: string]: unknown;
}

/** Without the new account's id the provider's page has nothing to complete: no use. */
export const decodeSignupReply: Decoder<KAccountSignupReply> = (value) => {
  if (!isRecord(value)) return undefined;
  const id = idField(value['id']);
  return id === undefined ? undefined : { ...value, id };
};

/**
 * Creates the payment account: the form rule with the subject "无法完成支付注册", "注册失败！"
 * for another success status, and the load rule's failures in place of its own: a 401 ends the
 * session.
 */
export function signUpKAccount(
  backend: Backend,
  form: Parameters<typeof signupRequest>[0],
  life?: Lifetime,
): Promise<Outcome<KAccountSignupReply>> {
  return backend.form({
    method: 'POST',
    path: 'kaccount/signup.html',
    body: signupRequest(form),
    auth: true,
    decode: decodeSignupReply,
    subject: '无法完成支付注册',
    otherText: '注册失败！',
    endSessionOn401: true,
    life,
  });
}

/**
 * The provider's sign-up page that completes the new account, below the front-end address, and
 * the marker at which it reports its end.
 */
export const KACCOUNT_SIGNUP_PAGE = 'kaccount/signup.html';
export const SIGNUP_NOTIFY = '/signuppagenotify';

/**
 * Asks whether the payment password is right: the form rule with the subject "无法完成操作" and
 * "操作错误！" for another success status. A refusal shows nothing, the dialog shows it itself;
 * nor does a failure, but a 401 still ends the session and says so.
 */
export function checkPayPassword(
  backend: Backend,
  paypassword: string,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: 'user/checkpaypassword.html',
    body: { paypassword },
    auth: true,
    decode: unread,
    subject: '无法完成操作',
    otherText: '操作错误！',
    endSessionOn401: true,
    quiet: ['refused', 'failed'],
    life,
  });
}

/**
 * Pays the order from the balance, under the overlay "正在处理...": the load rule with the
 * subject "无法完成支付"; the body's status must be 200, and a refusal is told as
 * "无法完成支付，" followed by its message.
 */
export function payOrder(
  backend: Backend,
  order: PayParams['order'] | undefined,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<Record<string, unknown>>> {
  return backend.load({
    method: 'POST',
    path: 'account/kpay.html',
    body: { order },
    auth: true,
    decode: record,
    statusKey: 'status',
    refusal: (body) => '无法完成支付，' + messageOf(body),
    subject: '无法完成支付',
    overlay: '正在处理...',
    life,
    accepted,
  });
}

/** The body of "user/resetpaypassword.html". */
export interface ResetPayPasswordRequest {
  paypassword: string;
  /** The number the SMS code was sent to. */
  mobile: string;
  validationcode: string;
}

/**
 * Sets the new payment password: the form rule with the subject "无法完成操作"; HTTP 200 is done
 * unless its body says no. Another success status and a refusal without a message say
 * "重设密码操作失败！"; a failure shows nothing, but a 401 still ends the session and says so.
 */
export function resetPayPassword(
  backend: Backend,
  request: ResetPayPasswordRequest,
  life?: Lifetime,
): Promise<Outcome<null>> {
  const { paypassword, mobile, validationcode } = request;
  return backend.form({
    method: 'POST',
    path: 'user/resetpaypassword.html',
    body: { paypassword, mobile, validationcode },
    auth: true,
    decode: unread,
    bodyOptional: true,
    subject: '无法完成操作',
    otherText: '重设密码操作失败！',
    unexplainedText: '重设密码操作失败！',
    endSessionOn401: true,
    quiet: ['failed'],
    life,
  });
}

/** What `KdepositPage` is opened for. */
export type KdepositType = 1 | 2 | 3;

interface KdepositKind {
  /** The page's title, its button and the first word of its outcome. */
  typeText: string;
  /** The fund-flow type of the order, and the provider page that completes it. */
  order?: { type: TransactionType; page: string };
}

const KDEPOSIT: Record<KdepositType, KdepositKind> = {
  1: { typeText: '充值', order: { type: TransactionType.deposit, page: 'account/kpaystart.html' } },
  2: {
    typeText: '提现',
    order: { type: TransactionType.withdraw, page: 'account/kwithdraw.html' },
  },
  // No screen opens the page for a payment; it makes no order.
  3: { typeText: '付款' },
};

/** What the page does for its `type`, read by value; nothing for an unknown one. */
export function kdepositKind(type: unknown): KdepositKind {
  for (const key of [1, 2, 3] as const) if (sameNumber(type, key)) return KDEPOSIT[key];
  return { typeText: '' };
}

/** The markers at which a deposit's or a withdrawal's provider page has ended, whichever it was. */
export const KDEPOSIT_MARKERS = ['/kpaystartpagenotify', '/kwithdrawpagenotify'] as const;

/** The body of "account/kcreate.html". */
export interface KDepositRequest {
  type: TransactionType;
  /** A deposit's amount as typed; a withdrawal's as a negative number. */
  amount: string | number;
}

export interface KDepositReply {
  /** The order of this deposit or withdrawal, as the backend named it. */
  orderid: number | string;
  [field: string]: unknown;
}

/** Without its order the provider's page has nothing to carry out: no use. */
export const decodeKDepositReply: Decoder<KDepositReply> = (value) => {
  if (!isRecord(value)) return undefined;
  const orderid = idField(value['orderid']);
  return orderid === undefined ? undefined : { ...value, orderid };
};

/** Makes the order of a deposit or a withdrawal: the form rule with the subject "充值或提现". */
export function createKDeposit(
  backend: Backend,
  request: KDepositRequest,
  life?: Lifetime,
): Promise<Outcome<KDepositReply>> {
  return backend.form({
    method: 'POST',
    path: 'account/kcreate.html',
    body: request,
    auth: true,
    decode: decodeKDepositReply,
    subject: '充值或提现',
    life,
  });
}

/** The reply of "account/checkstatus.html". */
export type CheckStatusReply = Checked<'status' | 'code', never>;

/** The reply must be a record to say anything of the order; one that is not has failed. */
export const decodeCheckStatus: Decoder<CheckStatusReply> = (value) =>
  checkedRecord(value, ['status', 'code'], []);

/**
 * How the order ended, by its id: the load rule with the subject "无法获取余额数据", silent: a
 * failure other than 401 shows nothing.
 */
export function checkKDepositStatus(
  backend: Backend,
  order: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<CheckStatusReply>> {
  return backend.load({
    method: 'GET',
    path: 'account/checkstatus.html',
    query: { id: order ?? '' },
    auth: true,
    decode: decodeCheckStatus,
    subject: '无法获取余额数据',
    silent: true,
    life,
  });
}

/** Only status 200 with code 1 is a completed deposit or withdrawal. */
export function completed(reply: CheckStatusReply): boolean {
  return sameNumber(reply.status, 200) && sameNumber(reply.code, 1);
}

/** One movement of the balance, from "account/index.html"; date and amount shown as they came. */
export interface AccountRecord {
  createdate?: unknown;
  amount?: unknown;
  /** A `TransactionType` code. */
  type?: unknown;
  /** `PROCESSING` while the backend works on it. */
  status?: unknown;
  [field: string]: unknown;
}

export const decodeAccountRecord: Decoder<AccountRecord> = (value) =>
  isRecord(value) ? value : undefined;

/** The fund flow, in the backend's order; a reply that is no list is an empty flow. */
export const decodeAccountRecords: Decoder<AccountRecord[]> = (value) =>
  listOf(decodeAccountRecord)(value) ?? [];

/** The fund flow, under the load failure rule with the subject "无法获取流水数据". */
export function loadAccountRecords(
  backend: Backend,
  life?: Lifetime,
): Promise<Outcome<AccountRecord[]>> {
  return backend.load({
    method: 'GET',
    path: 'account/index.html',
    auth: true,
    decode: decodeAccountRecords,
    subject: '无法获取流水数据',
    life,
  });
}

/** The promotion figures of "account/mypromote.html", shown as they came. */
export interface MyPromote {
  /** Commission earned and not yet credited, yuan. */
  thismonthIncome?: unknown;
  totalincome?: unknown;
  todaysignup?: unknown;
  totalsignup?: unknown;
  invitecode?: unknown;
  [field: string]: unknown;
}

export const decodeMyPromote: Decoder<MyPromote> = (value) => (isRecord(value) ? value : {});

/** The promotion figures, under the load failure rule with the subject "无法获取推广数据". */
export function loadMyPromote(backend: Backend, life?: Lifetime): Promise<Outcome<MyPromote>> {
  return backend.load({
    method: 'GET',
    path: 'account/mypromote.html',
    auth: true,
    decode: decodeMyPromote,
    subject: '无法获取推广数据',
    life,
  });
}
