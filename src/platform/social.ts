import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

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
export abstract class QQKit extends Answering {
  /** Whether the QQ client of the given type is installed. */
  checkClientInstalled(clientType: 'QQ'): Promise<boolean> {
    return this.answer(this.clientInstalled(clientType));
  }
  /** Single sign-on; rejects when it fails or is cancelled. */
  ssoLogin(clientType: 'QQ'): Promise<SsoResult> {
    return this.answer(this.signOn(clientType));
  }
  /** Shares a news item (a link with its picture) to the scene; rejects when it fails. */
  shareNews(args: QQShareArgs): Promise<void> {
    return this.answer(this.share(args));
  }

  protected abstract clientInstalled(clientType: 'QQ'): Promise<boolean>;
  protected abstract signOn(clientType: 'QQ'): Promise<SsoResult>;
  protected abstract share(args: QQShareArgs): Promise<void>;
}

/** The Weibo client's kit. */
export abstract class WeiboKit extends Answering {
  checkClientInstalled(): Promise<boolean> {
    return this.answer(this.clientInstalled());
  }
  ssoLogin(): Promise<SsoResult> {
    return this.answer(this.signOn());
  }
  /** Posts the link with its picture to Weibo; rejects when it fails. */
  shareToWeibo(args: ShareArgs): Promise<void> {
    return this.answer(this.share(args));
  }

  protected abstract clientInstalled(): Promise<boolean>;
  protected abstract signOn(): Promise<SsoResult>;
  protected abstract share(args: ShareArgs): Promise<void>;
}

/** In a browser neither client is installed: every request fails. */
@Injectable()
export class BrowserQQKit extends QQKit {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async clientInstalled(): Promise<boolean> {
    return false;
  }
  protected signOn(): Promise<SsoResult> {
    return Promise.reject(new Error('QQ client not installed'));
  }
  protected share(): Promise<void> {
    return Promise.reject(new Error('QQ client not installed'));
  }
}

@Injectable()
export class BrowserWeiboKit extends WeiboKit {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async clientInstalled(): Promise<boolean> {
    return false;
  }
  protected signOn(): Promise<SsoResult> {
    return Promise.reject(new Error('Weibo client not installed'));
  }
  protected share(): Promise<void> {
    return Promise.reject(new Error('Weibo client not installed'));
  }
}
