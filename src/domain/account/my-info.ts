import type { Backend } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { isRecord } from '../shared/reply';

/** The user's profile; further fields of the server travel with it unchanged. */
export interface MyInfo {
  /** Null while the user has given no personal information. */
  realname: string | null;
  nickname: string;
  idnbr: string;
  mobile: string;
  photo?: string | null;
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

/** A reply that holds a profile record. */
export function isMyInfoReply(body: unknown): body is MyInfoReply {
  return isRecord(body) && isRecord(body['myinfo']);
}

/** Loads the signed-in user's profile and figures, under the load rule with "无法获取数据". */
export function loadMyInfo(backend: Backend, life: Lifetime): Promise<MyInfoReply | undefined> {
  return backend.load({
    path: 'user/myinfo.html',
    auth: true,
    subject: '无法获取数据',
    expect: isMyInfoReply,
    life,
  });
}
