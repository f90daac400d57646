import { Injectable } from '@angular/core';
import { DeviceStore } from '../platform/device-store';
import { Nav } from './nav';
import { UserData } from './user-data';

/** Copies the profile fields of a sign-in reply into the session. */
export function applySignInProfile(user: UserData, reply: Record<string, unknown>): void {
  const { userid, realname, kaccount } = reply;
  user.userid = userid === undefined || userid === null ? '' : String(userid);
  user.realname = typeof realname === 'string' ? realname : null;
  user.kaccount = Number(kaccount) || 0;
}

/** The session token on the device. */
@Injectable({ providedIn: 'root' })
export class TokenStore {
  constructor(
    private readonly store: DeviceStore,
    private readonly user: UserData,
  ) {}

  /** The stored token, or null when nothing (or only the empty text) is stored or it cannot be read. */
  async read(): Promise<string | null> {
    try {
      const stored = await this.store.get(this.user.ACCESS_TOKEN);
      return stored ? stored : null;
    } catch {
      return null;
    }
  }

  /** Stores the token; false when the device store did not take it. */
  async write(token: string): Promise<boolean> {
    try {
      await this.store.set(this.user.ACCESS_TOKEN, token);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes the stored token. A failed removal is retried once and then overwritten with the
   * empty text, which the next start reads as nothing stored.
   */
  async forget(): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await this.store.remove(this.user.ACCESS_TOKEN);
        return;
      } catch {
        // tried again below
      }
    }
    try {
      await this.store.set(this.user.ACCESS_TOKEN, '');
    } catch {
      console.warn('the stored session could not be removed');
    }
  }
}

/** The sign-in gate in front of every action for a signed-in user. */
@Injectable({ providedIn: 'root' })
export class SignInGate {
  constructor(
    private readonly user: UserData,
    private readonly nav: Nav,
  ) {}

  /** True when signed in; otherwise pushes `LoginPage` on the current stack and gives false. */
  pass(): boolean {
    if (this.user.token) return true;
    void this.nav.push('LoginPage');
    return false;
  }
}
