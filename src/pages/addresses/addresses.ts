import { Component } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import {
  addressLine,
  chooseReceiveAddress,
  deleteReceiveAddress,
  loadReceiveAddresses,
  setDefaultReceiveAddress,
  type ReceiveAddress,
} from '../../domain/addresses/addresses';
import { fieldText, isDefaultFlag, ListChanges } from '../../domain/shared/record-list';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { sameNumber } from '../../shared/reply';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Regions, type RegionTable } from '../../domain/regions/regions';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

addIcons({ add });

/** The part of a sliding row that its buttons close again. */
interface Sliding {
  close(): Promise<unknown>;
}

/**
 * The address book. With `type` 1 it is a chooser: a tap makes the address the default, hands it
 * to the opener with "address:selected" and goes back. Otherwise it manages the book: add, edit,
 * delete and make default.
 */
@Component({
  selector: 'page-addresses',
  templateUrl: 'addresses.html',
  styleUrl: 'addresses.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonFab,
    IonFabButton,
    IonIcon,
    BackButton,
  ],
})
export class AddressesPage {
  /** 1 = chooser; any other value, or none, manages the book. */
  readonly type: unknown;
  /** The last list the server sent. */
  addresses: ReceiveAddress[] = [];
  chinesecities: RegionTable | null = null;

  /** A chosen address is on its way to the server; further taps wait for the page to close. */
  private choosing = false;
  private readonly changes: ListChanges;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly nav: Nav,
    toast: Toast,
    private readonly alerts: AlertController,
    params: PageParams<'AddressesPage'>,
    regions: Regions,
  ) {
    this.type = params.data.type;
    this.changes = new ListChanges(events, toast, 'addresses:update');
    regions.table().then(
      (table) => {
        if (!this.life.closed) this.chinesecities = table;
      },
      (error: unknown) => console.warn('region table not loaded', error),
    );
    void this.loadAddresses();
    this.listenToLoginEvents();
  }

  get chooser(): boolean {
    return sameNumber(this.type, 1);
  }

  get title(): string {
    return this.chooser ? '选择地址' : '地址管理';
  }

  listenToLoginEvents(): void {
    this.life.subscribe(this.events, 'user:login', () => void this.loadAddresses());
    this.life.subscribe(this.events, 'user:logout', () => (this.addresses = []));
    this.life.subscribe(this.events, 'addresses:update', () => void this.loadAddresses());
  }

  async loadAddresses(): Promise<void> {
    if (!this.user.token) return;
    const outcome = await loadReceiveAddresses(this.backend, this.life);
    if (outcome.kind === 'ok') this.addresses = outcome.value;
  }

  /** First line of a row: the receiver, two blanks, the mobile number. */
  receiverLine(address: ReceiveAddress): string {
    return fieldText(address.name) + '  ' + fieldText(address.mobile);
  }

  addressLine(address: ReceiveAddress): string {
    return addressLine(this.chinesecities, address);
  }

  isDefault(address: ReceiveAddress): boolean {
    return isDefaultFlag(address.default);
  }

  /** A tap on a row: in chooser mode the address becomes the default and goes to the opener. */
  async selAddress(address: ReceiveAddress): Promise<void> {
    if (!this.chooser || this.choosing) return;
    this.choosing = true;
    // Any reply chooses the address, a refusal too; a call without a usable reply does not.
    const outcome = await chooseReceiveAddress(this.backend, address, this.life);
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'ok') this.events.publish('address:selected', address);
    if (!(await this.nav.pop())) this.choosing = false;
  }

  async defaultAddress(address: ReceiveAddress, sliding?: Sliding): Promise<void> {
    void sliding?.close();
    await this.changes.apply(
      setDefaultReceiveAddress(this.backend, address, this.life),
      '设置默认地址成功！',
    );
  }

  async delAddress(address: ReceiveAddress, sliding?: Sliding): Promise<void> {
    void sliding?.close();
    const alert = await this.alerts.create({
      header: '删除',
      message: '删除之后将不能恢复，确认删除该地址吗?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '删除', handler: () => void this.deleteAddress(address) },
      ],
    });
    await alert.present();
  }

  async deleteAddress(address: ReceiveAddress): Promise<void> {
    await this.changes.apply(
      deleteReceiveAddress(this.backend, address.id, this.life),
      '地址删除成功！',
    );
  }

  updateAddress(address: ReceiveAddress, sliding?: Sliding): void {
    void sliding?.close();
    void this.nav.push('EditaddressPage', address);
  }

  createAddress(): void {
    void this.nav.push('EditaddressPage');
  }
}
