import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { record } from '../../shared/decode';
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
