import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';

addIcons({ addCircle, removeCircle });

/**
 * The quantity of a purchase: minus, a number field and plus. The page keeps the amount
 * (`[(amount)]`, empty as null) and its rules; the minus mark is pale while `atMinimum`.
 * The field's width is `--amount-width`.
 *
 * The field is the browser's own, drawn as Ionic's was: a form control's directives and Ionic's
 * field made the batch page's first opening a tenth slower.
 */
@Component({
  selector: 'vdl-quantity-stepper',
  templateUrl: 'quantity-stepper.html',
  styleUrl: 'quantity-stepper.scss',
  imports: [IonIcon],
})
export class QuantityStepper {
  @Input() atMinimum = false;
  @Output() readonly amountChange = new EventEmitter<number | null>();
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();

  @ViewChild('field', { static: true }) private readonly field?: ElementRef<HTMLInputElement>;
  /** The amount in the field: as the page last set it, or as the user typed it. */
  private shown: number | null = null;

  @Input()
  get amount(): number | null {
    return this.shown;
  }
  set amount(value: number | null) {
    // The amount the user has just typed comes back from the page: the field keeps the text as
    // typed ("1.50", "01") rather than being rewritten under the caret.
    if (Object.is(value, this.shown)) return;
    this.shown = value;
    const field = this.field?.nativeElement;
    if (field) field.value = value === null ? '' : String(value);
  }

  /** Empty is null; the browser leaves a number field empty for what is not a number. */
  typed(text: string): void {
    this.shown = text === '' ? null : parseFloat(text);
    this.amountChange.emit(this.shown);
  }
}
