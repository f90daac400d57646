import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadMyPromote, shown, type MyPromote } from '../../domain/wallet/wallet';
import { QQKit, QQScene, WeiboKit, type ShareArgs } from '../../platform/social';
import { Backend } from '../../providers/backend';
import { Choices } from '../../providers/choices';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import { BackButton } from '../../ui/back-button';

/** The user's referral figures, the invite code and its rules, and the shares of an invitation. */
@Component({
  selector: 'page-promote',
  templateUrl: 'promote.html',
  styleUrl: 'promote.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class PromotePage {
  /** Empty until the figures arrive, so that every figure shows blank. */
  mypromote: MyPromote = {};

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly config: ConfigData,
    private readonly toast: Toast,
    private readonly choices: Choices,
    private readonly qq: QQKit,
    private readonly weibo: WeiboKit,
  ) {
    void this.loadMypromote();
  }

  async loadMypromote(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadMyPromote(this.backend, this.life);
    if (outcome.kind === 'ok') this.mypromote = outcome.value;
  }

  text(value: unknown): string {
    return shown(value);
  }

  /** The invite code received, or nothing while the figures have not come. */
  get invitecode(): string {
    return shown(this.mypromote.invitecode);
  }

  async onQQShare(): Promise<void> {
    if (!(await this.installed(this.qq.checkClientInstalled('QQ')))) {
      this.showToast('您没有安装QQ！', 1000);
      return;
    }
    const entered = await this.sharePrompt();
    if (entered) await this.QQShare(entered.title, entered.description);
  }

  async QQShare(title: string, description: string): Promise<void> {
    const args = { scene: QQScene.QQZone, ...this.shareArgs(title, description) };
    const shared = await this.qq.shareNews(args).then(
      () => true,
      () => false,
    );
    this.showToast(shared ? '分享 QQ 空间成功！' : '分享 QQ 空间失败！', 1000);
  }

  async onWeiboShare(): Promise<void> {
    if (!(await this.installed(this.weibo.checkClientInstalled()))) {
      this.showToast('请现在手机上安装微博！', 1000);
      return;
    }
    const entered = await this.sharePrompt();
    if (entered) await this.weiboShare(entered.title, entered.description);
  }

  async weiboShare(title: string, description: string): Promise<void> {
    const args = this.shareArgs(title, description);
    const shared = await this.weibo.shareToWeibo(args).then(
      () => true,
      () => false,
    );
    this.showToast(shared ? '微博分享成功！' : '微博分享失败！', 1000);
  }

  showToast(msg: string, duration: number): void {
    this.toast.showToast(msg, duration);
  }

  /** The kit's answer; a kit that fails to answer counts as no client. */
  private installed(answer: Promise<boolean>): Promise<boolean> {
    return answer.then(
      (yes) => yes === true,
      () => false,
    );
  }

  /** The title and description of the post, filled in for the user to change. */
  private async sharePrompt(): Promise<{ title: string; description: string } | null> {
    const filled = '注册邀请码是：' + this.invitecode;
    const entered = await this.choices.promptForm({
      title: 'Verdalo',
      message: '赚钱咯',
      fields: [
        { name: 'title', value: '赚钱咯！', placeholder: '赚钱咯！' },
        { name: 'description', value: filled, placeholder: filled },
      ],
      cancelText: '取消',
      okText: '确定',
    });
    if (!entered) return null;
    return { title: entered['title'] ?? '', description: entered['description'] ?? '' };
  }

  /** What both shares carry; an emptied title or description falls back on its own. */
  private shareArgs(title: string, description: string): ShareArgs {
    return {
      url: this.config.shareurl,
      title: title || '赚钱咯',
      description: description || '注册的邀请码填 ' + this.invitecode,
      image: this.config.shareQRcode,
    };
  }
}
