import { Injectable } from '@angular/core';

/** What a client's single sign-on answers. */
export interface SsoResult {
  accessToken: string;
  userId: string;
}

/** The QQ client's kit. */
export abstract class QQKit {
  /** Whether the QQ client of the given type is installed. */
  abstract checkClientInstalled(clientType: 'QQ'): Promise<boolean>;
  /** Single sign-on; rejects when it fails or is cancelled. */
  abstract ssoLogin(clientType: 'QQ'): Promise<SsoResult>;
  /** Shares a news item to QQ Zone; rejects when it fails. */
  abstract shareToQZone(item: {
    title: string;
    description: string;
    url: string;
    imageUrl: string;
  }): Promise<void>;
}

/** The Weibo client's kit. */
export abstract class WeiboKit {
  abstract checkClientInstalled(): Promise<boolean>;
  abstract ssoLogin(): Promise<SsoResult>;
  abstract share(item: {
    title: string;
    description: string;
    url: string;
    imageUrl: string;
  }): Promise<void>;
}

/** In a browser neither client is installed: every request fails. */
@Injectable()
export class BrowserQQKit extends QQKit {
  async checkClientInstalled(): Promise<boolean> {
    return false;
  }
  ssoLogin(): Promise<SsoResult> {
    return Promise.reject(new Error('QQ client not installed'));
  }
  shareToQZone(): Promise<void> {
    return Promise.reject(new Error('QQ client not installed'));
  }
}

@Injectable()
export class BrowserWeiboKit extends WeiboKit {
  async checkClientInstalled(): Promise<boolean> {
    return false;
  }
  ssoLogin(): Promise<SsoResult> {
    return Promise.reject(new Error('Weibo client not installed'));
  }
  share(): Promise<void> {
    return Promise.reject(new Error('Weibo client not installed'));
  }
}
