/** The QQ and Weibo kits, scripted. */
import { Redraw } from '../platform/redraw';
import {
  QQKit,
  type QQShareArgs,
  type ShareArgs,
  type SsoResult,
  WeiboKit,
} from '../platform/social';

/**
 * A client kit: installed or not, the single sign-on's scripted outcome, and the shares' outcome
 * (an error for the kit's failure answer); the shares asked for are kept.
 */
export class FakeQQKit extends QQKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  shareOutcome: Error | null = null;
  readonly shares: QQShareArgs[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async clientInstalled(): Promise<boolean> {
    return this.installed;
  }
  protected async signOn(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  protected async share(args: QQShareArgs): Promise<void> {
    this.shares.push(args);
    if (this.shareOutcome) throw this.shareOutcome;
  }
}

export class FakeWeiboKit extends WeiboKit {
  installed = false;
  sso: SsoResult | Error = new Error('cancelled');
  shareOutcome: Error | null = null;
  readonly shares: ShareArgs[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async clientInstalled(): Promise<boolean> {
    return this.installed;
  }
  protected async signOn(): Promise<SsoResult> {
    if (this.sso instanceof Error) throw this.sso;
    return this.sso;
  }
  protected async share(args: ShareArgs): Promise<void> {
    this.shares.push(args);
    if (this.shareOutcome) throw this.shareOutcome;
  }
}
