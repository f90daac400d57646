import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';

addIcons({ addCircle, removeCircle });

/**
 * The quantity of a purchase: minus, a number field and plus. The page keeps the amount
 * (`[(amount)]`, empty as null) and its rules; the minus mark is pale while `atMinimum`.
 * The field's width is `--amount-width`.
 */
@Component({
  selector: 'vdl-quantity-stepper',
  templateUrl: 'quantity-stepper.html',
  styleUrl: 'quantity-stepper.scss',
  imports: [FormsModule, IonIcon, IonInput],
})
export class QuantityStepper {
  @Input() amount: number | null = null;
  @Input() atMinimum = false;
  @Output() readonly amountChange = new EventEmitter<number | null>();
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();
}
