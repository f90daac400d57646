import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  addressDraft,
  areaChoiceOf,
  areaOfChoice,
  moveAreaChoice,
  saveReceiveAddress,
  type AddressDraft,
  type AreaChoice,
} from '../../domain/addresses/addresses';
import { BackButton } from '../../ui/back-button';
import { passes, required } from '../../domain/shared/forms';
import { isDefaultFlag } from '../../domain/shared/record-list';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { sameNumber } from '../../shared/reply';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { addressText, Regions, type RegionTable } from '../../domain/regions/regions';
import { Toast } from '../../providers/toast';

/** Adds a delivery address or edits one, with a three-column region picker. */
@Component({
  selector: 'page-editaddress',
  templateUrl: 'editaddress.html',
  styleUrl: 'editaddress.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    BackButton,
  ],
})
export class EditaddressPage {
  receiveaddress: AddressDraft;
  chinesearea: RegionTable | null = null;

  /** The region picker is up, with its columns and the option chosen in each. */
  picking = false;
  choice: AreaChoice = { columns: [[], [], []], values: [undefined, undefined, undefined] };

  private saving = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    params: PageParams<'EditaddressPage'>,
    regions: Regions,
  ) {
    this.receiveaddress = addressDraft(params.data);
    regions.table().then(
      (table) => {
        if (!this.life.closed) this.chinesearea = table;
      },
      (error: unknown) => console.warn('region table not loaded', error),
    );
  }

  get title(): string {
    return sameNumber(this.receiveaddress.id, 0) ? '添加地址' : '编辑地址';
  }

  /** The chosen region as it shows in the "所在地区：" field. */
  get areaText(): string {
    return addressText(this.chinesearea, this.receiveaddress.area);
  }

  /** The switch shows on for a default address; "0" is off. */
  get defaultOn(): boolean {
    return isDefaultFlag(this.receiveaddress.default);
  }

  /** Once moved, the switch decides the flag, sent as true or false. */
  onDefaultChange(checked: boolean): void {
    this.receiveaddress.default = checked;
  }

  /** Opens the picker on the stored region, or on the first options for an address without one. */
  openAreaPicker(): void {
    if (!this.chinesearea) return;
    this.choice = areaChoiceOf(this.chinesearea, this.receiveaddress.area);
    this.picking = true;
  }

  /** A column moved: the columns to its right start again at their first option. */
  onAreaColumnChange(column: number, value: unknown): void {
    if (typeof value !== 'string' || this.choice.values[column] === value) return;
    this.choice = moveAreaChoice(this.chinesearea, this.choice, column, value);
  }

  /** "取消", the backdrop and the back key: `area` stays as it was. */
  cancelAreaPicker(): void {
    this.picking = false;
  }

  /** "完成": `area` becomes the chosen codes, province first. */
  confirmAreaPicker(): void {
    const area = areaOfChoice(this.choice);
    if (area !== undefined) this.receiveaddress.area = area;
    this.picking = false;
  }

  async onEdit(): Promise<void> {
    const record = this.receiveaddress;
    if (!passes(this.toast, required([record.name, record.mobile, record.address]))) return;
    // One save at a time: a second tap would store the new address twice.
    if (this.saving) return;
    this.saving = true;
    const subject = this.title;
    const outcome = await saveReceiveAddress(this.backend, record, subject, this.life);
    this.saving = false;
    if (outcome.kind !== 'ok') return;
    this.events.publish('addresses:update');
    this.toast.showToast(subject + '成功！');
    await this.nav.pop();
  }
}
