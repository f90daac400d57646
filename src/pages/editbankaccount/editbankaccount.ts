import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { sameNumber } from '../../shared/reply';
import {
  bankAccountDraft,
  chosenOption,
  emptyBankInfoDb,
  loadBankInfoDb,
  REQUIRED_FIELDS,
  saveBankAccount,
  type BankAccountDraft,
  type BankInfoDb,
} from '../../domain/wallet/bank-accounts';
import { Backend } from '../../providers/backend';
import { Events, Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Toast } from '../../providers/toast';
import { BackButton } from '../../ui/back-button';
import { passes, required } from '../../domain/shared/forms';
import { fieldText, isDefaultFlag } from '../../domain/shared/record-list';

/** Binds a new bank card or edits one, with the banks and cities of the bank code database. */
@Component({
  selector: 'page-editbankaccount',
  templateUrl: 'editbankaccount.html',
  styleUrl: 'editbankaccount.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonButton,
    BackButton,
  ],
})
export class EditbankaccountPage {
  bankdbinfo: BankInfoDb = emptyBankInfoDb();
  bankaccount: BankAccountDraft = { id: 0 };

  private saving = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly events: Events,
    private readonly nav: Nav,
    private readonly toast: Toast,
    params: PageParams<'EditbankaccountPage'>,
  ) {
    void this.loadBankdbinfo();
    this.bankaccount = bankAccountDraft(params.data);
  }

  get title(): string {
    return sameNumber(this.bankaccount.id, 0) ? '添加银行卡' : '编辑银行卡';
  }

  async loadBankdbinfo(): Promise<void> {
    const outcome = await loadBankInfoDb(this.backend, this.life);
    if (outcome.kind === 'ok') this.bankdbinfo = outcome.value;
  }

  /** The bank option shown as chosen, by its id as text; none for an id the list lacks. */
  get bankValue(): string | undefined {
    const chosen = chosenOption(this.bankdbinfo.banks, this.bankaccount.bank);
    return chosen && String(chosen.id);
  }

  get cityValue(): string | undefined {
    const chosen = chosenOption(this.bankdbinfo.cities, this.bankaccount.city);
    return chosen && String(chosen.id);
  }

  optionValue(option: { id: number | string }): string {
    return String(option.id);
  }

  text(value: unknown): string {
    return fieldText(value);
  }

  onBankChange(id: unknown): void {
    if (typeof id === 'string') this.bankaccount.bank = id;
  }

  onCityChange(id: unknown): void {
    if (typeof id === 'string') this.bankaccount.city = id;
  }

  get defaultOn(): boolean {
    return isDefaultFlag(this.bankaccount.default);
  }

  /** Once moved, the toggle decides the flag, sent as true or false. */
  onDefaultChange(checked: boolean): void {
    this.bankaccount.default = checked;
  }

  async onEdit(): Promise<void> {
    const draft = this.bankaccount;
    if (!passes(this.toast, required(REQUIRED_FIELDS.map((key) => draft[key])))) return;
    // One save at a time: a second tap would bind the new card twice.
    if (this.saving) return;
    this.saving = true;
    const subject = this.title;
    // The card list reloads on it, also when this editor has been left meanwhile.
    const outcome = await saveBankAccount(this.backend, this.bankaccount, subject, this.life, () =>
      this.events.publish('bankaccount:update'),
    );
    this.saving = false;
    if (outcome.kind !== 'ok') return;
    this.toast.showToast(subject + '成功！');
    await this.nav.pop();
  }
}
