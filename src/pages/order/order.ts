/*
 * Keeps the selected order status and offers a fixed row of tabs and a way to the cart. The
 * opening status comes from the page's parameters; after that only a tab selection changes it, and
 * nothing is loaded.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { BackButton } from '../../ui/back-button';
import { CartButton } from '../../ui/cart-button';

/** An order list by status that shows no orders: its tabs and the cart button only. */
@Component({
  selector: 'page-order',
  templateUrl: 'order.html',
  styleUrl: 'order.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton, CartButton],
})
export class OrderPage {
  /**
   * Undefined when the opener gave no status, and then it equals none of the tabs' values.
   */
  status: number | undefined;
  readonly tabs = [
    { status: 1, text: '待付款' },
    { status: 2, text: '待发货' },
    { status: 3, text: '待收货' },
    { status: 4, text: '待评价' },
    { status: 5, text: '售后' },
  ] as const;

  constructor(
    navParams: PageParams<'OrderPage'>,
    private readonly nav: Nav,
  ) {
    this.status = navParams.data.status;
  }

  /**
   * Takes the status value, not the tab's position: 5 selects the last tab, whose index is 4.
   */
  selectTab(status: number): void {
    this.status = status;
  }

  gotoShopcart(): void {
    void this.nav.push('ShopcartPage');
  }
}
