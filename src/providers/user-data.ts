import { Injectable } from '@angular/core';
import type { ShopcartItem } from '../domain/mall/mall';

/** The session and the cart. Only the token is ever written to the device. */
@Injectable({ providedIn: 'root' })
export class UserData {
  /** The device-store key of the session token: the empty text, not a name. */
  readonly ACCESS_TOKEN = '';
  /** The server's session token; empty means signed out. */
  token = '';
  loggedIn = false;
  userid = '';
  /** Null means the personal information is missing. */
  realname: string | null = null;
  /** 0 means no payment-provider account. */
  kaccount = 0;
  /** The cart: in memory only, kept across sign-out and sign-in. */
  shopcart: ShopcartItem[] = [];
}
