import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { record, unread } from '../../shared/decode';
import { isRecord } from '../../shared/reply';

/**
 * The user's profile, as the server sent it: the profile form sends it back whole, so its
 * fields stay as they came, whatever their form.
 */
export interface MyInfo {
  /** Null while the user has given no personal information. */
  realname?: unknown;
  nickname?: unknown;
  idnbr?: unknown;
  mobile?: unknown;
  photo?: unknown;
  [field: string]: unknown;
}

/** The profile shown while signed out: no name yet, and empty texts. */
export function emptyMyInfo(): MyInfo {
  return { realname: null, nickname: '', idnbr: '', mobile: '' };
}

/** Balance and profit figures in yuan, shown as the server sends them. */
export interface AccountSummary {
  balance?: unknown;
  avcap?: unknown;
  avroi?: unknown;
  avroimonth?: unknown;
  totalroi?: unknown;
}

/** The user's mall orders in each state. */
export interface BuycenterCounts {
  topay?: unknown;
  togroup?: unknown;
  todeliver?: unknown;
  toreceive?: unknown;
  received?: unknown;
}

/** The reply of "user/myinfo.html". */
export interface MyInfoReply {
  myinfo: MyInfo;
  account?: AccountSummary;
  buycenter?: BuycenterCounts;
  kaccount?: unknown;
}

/** The reply of "user/myinfo.html": it holds a profile record; other parts that are not records read as none. */
export function decodeMyInfoReply(body: unknown): MyInfoReply | undefined {
  if (!isRecord(body)) return undefined;
  const myinfo = record(body['myinfo']);
  if (!myinfo) return undefined;
  return {
    ...body,
    myinfo,
    account: record(body['account']) ?? {},
    buycenter: record(body['buycenter']) ?? {},
  };
}

/** Loads the signed-in user's profile and figures, under the load rule with "无法获取数据". */
export function loadMyInfo(backend: Backend, life: Lifetime): Promise<Outcome<MyInfoReply>> {
  return backend.load({
    method: 'GET',
    path: 'user/myinfo.html',
    auth: true,
    decode: decodeMyInfoReply,
    subject: '无法获取数据',
    life,
  });
}

/** A field of the profile form holds a number, or a text of at least one character (blanks count). */
function given(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && value.length > 0;
}

/**
 * Whether the profile can be saved: each field the form shows holds something. A null or a
 * value of another kind from the server counts as empty.
 */
export function profileComplete(info: MyInfo): boolean {
  return [info.realname, info.nickname, info.idnbr, info.mobile].every(given);
}

const SAVE_FAILED = '更新信息失败，可能是网络问题，请重试！';

/**
 * Saves the profile record whole with `token`: the session's, or that of a sign-up that has not
 * signed in. The load rule with the body's `status` for done; a refusal says the same as a
 * failed call, and a 401 asks to sign in again.
 */
export function saveMyInfo(
  backend: Backend,
  info: MyInfo,
  token: string,
  life?: Lifetime,
  accepted?: () => void,
): Promise<Outcome<null>> {
  return backend.load({
    method: 'POST',
    path: 'user/savemyinfo.html',
    body: info,
    auth: token,
    decode: unread,
    statusKey: 'status',
    refusal: () => SAVE_FAILED,
    subject: '更新信息失败',
    closedText: '更新信息失败，请尝试重新登录！',
    networkText: SAVE_FAILED,
    life,
    accepted,
  });
}
