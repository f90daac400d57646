import { Injectable } from '@angular/core';

/** What a client's single sign-on answers. */
export interface SsoResult {
  accessToken: string;
  userId: string;
}

/** What a shared post carries: the link, its title and description, and its picture. */
export interface ShareArgs {
  url: string;
  title: string;
  description: string;
  /** The address of the picture. */
  image: string;
}

/** Where the QQ client posts a share, by the kit's own codes. */
export const QQScene = { QQ: 0, QQZone: 1, Favorite: 2 } as const;
export type QQScene = (typeof QQScene)[keyof typeof QQScene];

export interface QQShareArgs extends ShareArgs {
  scene: QQScene;
}

/** The QQ client's kit. */
export abstract class QQKit {
  /** Whether the QQ client of the given type is installed. */
  abstract checkClientInstalled(clientType: 'QQ'): Promise<boolean>;
  /** Single sign-on; rejects when it fails or is cancelled. */
  abstract ssoLogin(clientType: 'QQ'): Promise<SsoResult>;
  /** Shares a news item (a link with its picture) to the scene; rejects when it fails. */
  abstract shareNews(args: QQShareArgs): Promise<void>;
}

/** The Weibo client's kit. */
export abstract class WeiboKit {
  abstract checkClientInstalled(): Promise<boolean>;
  abstract ssoLogin(): Promise<SsoResult>;
  /** Posts the link with its picture to Weibo; rejects when it fails. */
  abstract shareToWeibo(args: ShareArgs): Promise<void>;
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
  shareNews(): Promise<void> {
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
  shareToWeibo(): Promise<void> {
    return Promise.reject(new Error('Weibo client not installed'));
  }
}
