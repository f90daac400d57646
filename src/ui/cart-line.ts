import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { hasMeetOff } from '../domain/mall/mall';
import type { ShopcartItem } from '../domain/mall/mall';
import { money } from '../shared/money';

addIcons({
  'close-outline': closeOutline,
});

/**
 * One product line of the cart or of an order: picture, name with the remove cross, price with
 * the discount badge and the quantity stepper. The page handles the taps; content marked
 * `lineStart` goes before the picture, other content after the text.
 */
@Component({
  selector: 'vdl-cart-line',
  templateUrl: 'cart-line.html',
  styleUrl: 'cart-line.scss',
  imports: [IonIcon],
})
export class CartLine {
  @Input({ required: true }) line!: ShopcartItem;
  /** The picture's address, as the page works it out. */
  @Input() picture = '';
  @Output() readonly remove = new EventEmitter<void>();
  @Output() readonly decrease = new EventEmitter<void>();
  @Output() readonly increase = new EventEmitter<void>();

  get meetOff(): boolean {
    return hasMeetOff(this.line);
  }

  money(value: unknown): string {
    return money(value as number);
  }
}
