/*
 * Draws a header button with a cart icon and lays a small count over its corner. The count is read
 * from the shared `UserData` whenever the template is checked, so the component keeps no copy that
 * could go stale. A tap only emits `open`; what follows is up to the parent.
 */
import { Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { UserData } from '../providers/user-data';

// Registered once, as the module loads; the key has to equal the `name` given to `ion-icon` in the
// template.
addIcons({ 'cart-outline': cartOutline });

/** The header's cart button; its badge shows the number of cart lines, or nothing for none. */
@Component({
  selector: 'vdl-cart-button',
  template: `<ion-buttons>
    <ion-button class="cart-button" aria-label="购物车" (click)="open.emit()">
      <ion-icon slot="icon-only" name="cart-outline"></ion-icon>
      @if (count > 0) {
        <span class="cart-badge">{{ count }}</span>
      }
    </ion-button>
  </ion-buttons>`,
  styles: [
    `
      .cart-button {
        position: relative;
      }
      .cart-badge {
        position: absolute;
        top: 0;
        right: -4px;
        font-size: 10px;
        line-height: 12px;
        min-width: 16px;
        padding: 2px 4px;
        box-sizing: border-box;
        border-radius: 8px;
        background: #e53935;
        color: #fff;
        text-align: center;
      }
    `,
  ],
  imports: [IonButtons, IonButton, IonIcon],
})
export class CartButton {
  /** A tap on the button. */
  @Output() readonly open = new EventEmitter<void>();

  constructor(private readonly user: UserData) {}

  /**
   * Entries are counted, not summed: two entries give 2. `shopcart` must be a list, if an empty
   * one, whenever the button is drawn.
   */
  get count(): number {
    return this.user.shopcart.length;
  }
}
