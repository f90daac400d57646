import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  claimAmountText,
  claimTitle,
  createWithdrawApplication,
  isClaimable,
  loadWithdrawApplication,
  type WithdrawApplication,
} from '../../domain/wallet/claims';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';

/** Shows what the user may claim of one kind of money and files a claim for all of it. */
@Component({
  selector: 'page-claim',
  templateUrl: 'claim.html',
  styleUrl: 'claim.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, BackButton],
})
export class ClaimPage {
  /** 1 principal, 2 returns, 3 commission; sent with the claim. */
  readonly type: number | undefined;
  readonly title: string;
  account: WithdrawApplication = {};

  /** A claim is on its way: a second tap meanwhile would file the same money twice. */
  private claiming = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly toast: Toast,
    params: PageParams<'ClaimPage'>,
  ) {
    this.type = params.data.type;
    this.title = claimTitle(this.type);
    void this.loadData();
  }

  get amountText(): string {
    return claimAmountText(this.account);
  }

  // No token test: the page opens only by its name, and sends whatever token the session holds.
  async loadData(): Promise<void> {
    const outcome = await loadWithdrawApplication(this.backend, this.type, this.life);
    if (outcome.kind === 'ok') this.account = outcome.value;
  }

  async claim(): Promise<void> {
    if (this.claiming) return;
    if (!isClaimable(this.account)) {
      this.toast.showToast('申领金额不能小于 0');
      return;
    }
    this.claiming = true;
    try {
      const outcome = await createWithdrawApplication(
        this.backend,
        this.account,
        this.type,
        this.life,
      );
      if (outcome.kind !== 'ok') return;
      this.account = outcome.value;
      this.toast.showToast('申领申请已经提交，请等待审批！');
    } finally {
      this.claiming = false;
    }
  }
}
