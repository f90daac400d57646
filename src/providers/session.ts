import { Injectable } from '@angular/core';
import { record } from '../shared/decode';
import { DeviceStore } from '../platform/device-store';
import { Backend, type Outcome } from './backend';
import { Events, type Lifetime } from './events';
import { Nav } from './nav';
import { Toast } from './toast';
import { UserData } from './user-data';

/** The profile fields that a sign-in reply and the "我" tab's reload copy into the session. */
export interface SessionProfile {
  userid?: unknown;
  realname?: unknown;
  kaccount?: unknown;
}

/** The sign-in form; it is also the body of "site/login.html". */
export interface LoginRequest {
  username: string;
  password: string;
  version?: string;
  tokentype?: number;
}

/** The body of "site/ologin.html". */
export interface SocialLoginRequest {
  qqToken: string;
  qqID: string;
  /** 2 QQ, 4 Weibo. */
  type: number;
  platform: string;
  version?: string;
}

/** An accepted social sign-in: whether the server has just made the account. */
export interface SocialSignIn {
  created: boolean;
}

/** A session token of a reply as text; anything else reads as no token. */
function tokenText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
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

/**
 * The one owner of the session: the only code that writes `UserData`'s session fields. It
 * restores the session from the stored token at start-up, opens it at sign-in, closes it at
 * sign-out and ends it when the server refuses its token.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  /** While a sign-out tells the pages: it has removed the stored token already. */
  private signingOut = false;

  constructor(
    private readonly user: UserData,
    private readonly tokens: TokenStore,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly toast: Toast,
  ) {}

  get signedIn(): boolean {
    return this.user.token !== '';
  }

  /**
   * Signs in with the token stored by an earlier run, if any. A refusal leaves the stored token
   * for the next start; a success status other than 200 forgets the session in memory.
   */
  async restore(version: string | undefined): Promise<void> {
    const stored = await this.tokens.read();
    if (stored === null) {
      this.user.loggedIn = false;
      return;
    }
    const before = this.user.token;
    const outcome = await this.backend.send({
      method: 'POST',
      path: 'site/loginbytoken.html',
      body: { version },
      auth: stored,
      decode: record,
    });
    // A sign-in that finished meanwhile wins over the stored token.
    if (outcome.kind === 'dropped' || outcome.kind === 'refused' || this.user.token !== before) {
      return;
    }
    const status = outcome.status;
    if (status === 200) {
      this.user.token = stored;
      this.user.loggedIn = outcome.kind === 'ok';
      if (outcome.kind !== 'ok') return;
      this.copyProfile(outcome.value);
      this.events.publish('user:login');
    } else if (status > 200 && status < 300) {
      this.user.loggedIn = false;
      this.user.token = '';
    } else {
      this.user.loggedIn = false;
    }
  }

  /**
   * Signs in with mobile number and password, under the form rule with the subject "登录". True
   * once the token is stored and the session open; the caller then tells the user and announces
   * the sign-in.
   */
  async signIn(login: LoginRequest, life: Lifetime): Promise<boolean> {
    const outcome = await this.backend.form({
      method: 'POST',
      path: 'site/login.html',
      body: login,
      decode: record,
      subject: '登录',
      life,
    });
    return this.open(outcome, 'accesstoken', true);
  }

  /** Signs in with a QQ or Weibo sign-on; `userid`, `realname` and `kaccount` stay as they are. */
  async signInSocial(request: SocialLoginRequest, life: Lifetime): Promise<SocialSignIn | null> {
    const outcome = await this.backend.form({
      method: 'POST',
      path: 'site/ologin.html',
      body: request,
      decode: record,
      subject: '登录',
      life,
    });
    if (!(await this.open(outcome, 'accessToken', false))) return null;
    return { created: outcome.kind === 'ok' && Number(outcome.value['create']) === 1 };
  }

  /** Tells every page that listens that a user has signed in. */
  announce(): void {
    this.events.publish('user:login');
  }

  /**
   * Signs out: the stored token goes, then the session, and "user:logout" tells the pages. The
   * session ends even when the device store could not remove the token.
   */
  async signOut(): Promise<void> {
    await this.tokens.forget();
    this.user.token = '';
    this.user.loggedIn = false;
    this.signingOut = true;
    try {
      this.events.publish('user:logout');
    } finally {
      this.signingOut = false;
    }
  }

  /**
   * The session end on "user:logout": at once in memory, then on the device (unless a sign-out
   * has just removed it there). The profile fields and the cart stay.
   */
  end(): void {
    this.user.token = '';
    this.user.loggedIn = false;
    if (!this.signingOut) void this.tokens.forget();
  }

  /** The "我" tab's reload: the user is shown signed in, with the profile it found. */
  profileLoaded(profile: Omit<SessionProfile, 'userid'>): void {
    this.user.loggedIn = true;
    this.user.realname = typeof profile.realname === 'string' ? profile.realname : null;
    this.user.kaccount = Number(profile.kaccount) || 0;
  }

  /** A reload found no session: the screens show the signed-out state. */
  showSignedOut(): void {
    this.user.loggedIn = false;
  }

  /** Settings' reload found the session: they show the signed-in state. */
  showSignedIn(): void {
    this.user.loggedIn = true;
  }

  private async open(
    outcome: Outcome<Record<string, unknown>>,
    tokenField: 'accesstoken' | 'accessToken',
    withProfile: boolean,
  ): Promise<boolean> {
    if (outcome.kind !== 'ok') return false;
    const token = tokenText(outcome.value[tokenField]);
    if (!token) {
      // Accepted but without a token: nothing to sign in with.
      this.toast.showToast('登录过程中发生错误！');
      return false;
    }
    if (!(await this.tokens.write(token))) return false;
    this.user.token = token;
    this.user.loggedIn = true;
    if (withProfile) this.copyProfile(outcome.value);
    return true;
  }

  private copyProfile(reply: SessionProfile): void {
    const { userid, realname, kaccount } = reply;
    this.user.userid = userid === undefined || userid === null ? '' : String(userid);
    this.user.realname = typeof realname === 'string' ? realname : null;
    this.user.kaccount = Number(kaccount) || 0;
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
