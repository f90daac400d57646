import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  carOutline,
  checkmarkCircleOutline,
  cubeOutline,
  peopleOutline,
  settingsOutline,
  walletOutline,
} from 'ionicons/icons';
import type { PageName } from '../../app/pages';
import type { BuycenterTab } from '../../domain/orders/orders';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Events, Lifetime, type EventName } from '../../providers/events';
import {
  emptyMyInfo,
  loadMyInfo,
  type AccountSummary,
  type BuycenterCounts,
  type MyInfo,
} from '../../domain/account/my-info';
import { Nav } from '../../providers/nav';
import { avatarUrl, DEFAULT_AVATAR } from '../../domain/shared/pictures';
import { Choices } from '../../providers/choices';
import { Session, SignInGate } from '../../providers/session';
import { UserData } from '../../providers/user-data';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';

addIcons({
  'settings-outline': settingsOutline,
  'wallet-outline': walletOutline,
  'people-outline': peopleOutline,
  'cube-outline': cubeOutline,
  'car-outline': carOutline,
  'checkmark-circle-outline': checkmarkCircleOutline,
});

interface Counter {
  field: keyof BuycenterCounts;
  label: string;
  tab: BuycenterTab;
  icon: string;
}

const COUNTERS: readonly Counter[] = [
  { field: 'topay', label: '待付款', tab: 'toPay', icon: 'wallet-outline' },
  { field: 'togroup', label: '待拼团', tab: 'toGroup', icon: 'people-outline' },
  { field: 'todeliver', label: '待发货', tab: 'toDeliver', icon: 'cube-outline' },
  { field: 'toreceive', label: '待收货', tab: 'toReceive', icon: 'car-outline' },
  { field: 'received', label: '已收货', tab: 'afterReceive', icon: 'checkmark-circle-outline' },
];

const EVENTS: readonly EventName[] = [
  'user:login',
  'user:logout',
  'user:update',
  'account:update',
  'buycenter:update',
];

/** The "我" tab: balances and profits, avatar and nickname, order counters and account rows. */
@Component({
  selector: 'page-about',
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
  imports: [PULL_TO_REFRESH, IonHeader, IonToolbar, IonContent, IonIcon],
})
export class AboutPage {
  myinfo: MyInfo = emptyMyInfo();
  account: AccountSummary = {};
  buycenter: BuycenterCounts = {};
  cropImgPath: string;
  readonly counters = COUNTERS;
  /** The account rows, in their two groups: a label and what a tap on it does. */
  readonly rowGroups: readonly (readonly { label: string; open: () => unknown }[])[] = [
    [
      { label: '我的账户', open: () => this.gotoPaycenter() },
      { label: '我的牧场', open: () => this.gotoMyfarm() },
      { label: '充值提现', open: () => this.gotoDeposit() },
      { label: '养殖记录', open: () => this.gotoLyrecord() },
      { label: '账户流水', open: () => this.gotoAccounts() },
      { label: '养殖合同', open: () => this.gotoLycontract() },
    ],
    [
      { label: '我的卡券', open: () => this.gotoCoupon() },
      { label: '我的推广', open: () => this.gotoPromote() },
    ],
  ];

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    readonly user: UserData,
    private readonly config: ConfigData,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly gate: SignInGate,
    private readonly choices: Choices,
    private readonly session: Session,
  ) {
    this.cropImgPath = DEFAULT_AVATAR;
    void this.refreshUI();
    this.listenToLoginEvents();
  }

  listenToLoginEvents(): void {
    for (const name of EVENTS) this.life.subscribe(this.events, name, () => void this.refreshUI());
  }

  async refreshUI(): Promise<void> {
    if (!this.user.token) {
      this.showSignedOut();
      return;
    }
    const outcome = await loadMyInfo(this.backend, this.life);
    // A reply that arrives after the session ended shows nothing of that user.
    if (outcome.kind !== 'ok' || !this.user.token) return;
    const reply = outcome.value;
    this.myinfo = reply.myinfo;
    this.account = reply.account ?? {};
    this.buycenter = reply.buycenter ?? {};
    this.cropImgPath = avatarUrl(this.config, this.myinfo.photo);
    this.session.profileLoaded({ realname: this.myinfo.realname, kaccount: reply.kaccount });
  }

  private showSignedOut(): void {
    this.cropImgPath = DEFAULT_AVATAR;
    this.myinfo = emptyMyInfo();
    this.account = {};
    this.buycenter = {};
    this.session.showSignedOut();
  }

  doRefresh(refresher: Refresher): void {
    if (this.user.token) void this.refreshUI();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** A figure as the server sent it; nothing for a missing or odd value. */
  figure(value: unknown): string {
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  }

  /** The badge of a counter: its count while above 0, else none. */
  badge(field: keyof BuycenterCounts): string | null {
    const value = this.buycenter[field];
    if (typeof value !== 'number' && typeof value !== 'string') return null;
    const count = Number(value);
    return String(value).trim() !== '' && Number.isFinite(count) && count > 0
      ? String(count)
      : null;
  }

  presentLogin(): void {
    void this.nav.push('LoginPage');
  }

  gotoSettings(): void {
    void this.nav.push('SettingsPage', { myinfo: this.myinfo });
  }

  gotoBuycenter(seltab: BuycenterTab): void {
    if (this.gate.pass()) void this.nav.push('BuycenterPage', { seltab });
  }

  private open(name: PageName): void {
    if (this.gate.pass()) void this.nav.push(name);
  }

  gotoPaycenter(): void {
    this.open('PaycenterPage');
  }

  gotoMyfarm(): void {
    this.open('MyfarmPage');
  }

  async gotoDeposit(): Promise<void> {
    if (!this.gate.pass()) return;
    const chosen = await this.choices.sheet('充值提现', ['充值', '提现'], '取消');
    if (chosen === 0) await this.nav.push('KdepositPage', { type: 1 });
    if (chosen === 1) await this.nav.push('KdepositPage', { type: 2 });
  }

  gotoLyrecord(): void {
    this.open('LyrecordPage');
  }

  gotoAccounts(): void {
    this.open('AccountPage');
  }

  gotoLycontract(): void {
    this.open('LycontractPage');
  }

  gotoCoupon(): void {
    this.open('CouponPage');
  }

  gotoPromote(): void {
    this.open('PromotePage');
  }
}
