/*
 * Lets the user pick a quantity for one product and then either puts it in the shared cart or
 * opens the order page with it. The product, the kind of job and the group come in once through
 * the page parameters; only the quantity and the select change afterwards. `doneSel` picks one of
 * the two paths, and each ends by closing the sheet. The getters derive what the template shows
 * from the product.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ConfigData } from '../../providers/config-data';
import {
  addToCart,
  hasMeetOff,
  makeLine,
  unitPrice,
  type StoreProduct,
} from '../../domain/mall/mall';
import { sameNumber } from '../../shared/reply';
import { money, type Amount } from '../../shared/money';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { namedPicture } from '../../domain/shared/pictures';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';

addIcons({
  'close-outline': closeOutline,
});

/** The quantity sheet: adds a product to the cart (`jobtype` 1) or buys it at once. */
@Component({
  selector: 'page-addtocart',
  templateUrl: 'addtocart.html',
  styleUrl: 'addtocart.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class AddtocartPage {
  readonly farmproduct: StoreProduct;
  /** 1: add to the cart; any other value: buy now. */
  readonly jobtype: unknown;
  /** The group to join; 0 when none. */
  readonly groupid: number | string;
  /**
   * Starts at 1 and never drops below it, because `decreaseCount` refuses the step from 1. There
   * is no upper limit here.
   */
  addcount = 1;
  /** "收益方式": 1 cash, 2 in kind. It does not enter the line. */
  delivertype = 1;

  constructor(
    navParams: PageParams<'AddtocartPage'>,
    private readonly user: UserData,
    private readonly config: ConfigData,
    private readonly nav: Nav,
    private readonly toast: Toast,
  ) {
    // Without a product the sheet works on an empty record, so the getters can read its fields
    // without failing.
    this.farmproduct = navParams.data.product ?? {};
    this.jobtype = navParams.data.jobtype;
    this.groupid = navParams.data.groupid ?? 0;
  }

  /** The "收益方式" select. */
  chooseDelivertype(value: string): void {
    // The value is converted with `Number`, so '2' gives 2; everything else, including text that
    // is no number, falls back to 1.
    this.delivertype = Number(value) === 2 ? 2 : 1;
  }

  dismiss(): void {
    void this.nav.dismiss();
  }

  decreaseCount(): void {
    if (this.addcount > 1) this.addcount--;
    else this.toast.showToast('购买数量不能低于 1');
  }

  increaseCount(): void {
    this.addcount++;
  }

  doneSel(): Promise<void> {
    // `sameNumber` compares by number. A missing `jobtype` does not match 1 and therefore buys
    // now.
    return sameNumber(this.jobtype, 1) ? this.addToCart() : this.pay();
  }

  async addToCart(): Promise<void> {
    // Changes the user's cart array in place, so the result shows wherever that same array is
    // read. A line for the same product grows instead of being doubled.
    addToCart(this.user.shopcart, this.farmproduct, this.addcount, this.groupid);
    // The toast waits until the sheet is gone, so the message follows the closing.
    await this.nav.dismiss();
    this.toast.showToast('已经将商品添加到购物车');
  }

  /** Buy now: an order of this one line; the cart stays as it is. */
  async pay(): Promise<void> {
    // The last argument marks the line as selected. The line goes straight to the order page and
    // never enters `shopcart`.
    const line = makeLine(this.farmproduct, this.addcount, this.groupid, true);
    // The order page is pushed on the root stack, not inside the sheet, and only then is the sheet
    // dismissed, so the order page stays open after the sheet closes.
    await this.nav.pushRoot('ConfirmorderPage', { products: [line] });
    await this.nav.dismiss();
  }

  get isGoods(): boolean {
    return sameNumber(this.farmproduct.type, 2);
  }

  get hasReturn(): boolean {
    return sameNumber(this.farmproduct.type, 1);
  }

  get meetOff(): boolean {
    return hasMeetOff(this.farmproduct);
  }

  get price(): string {
    return money(unitPrice(this.farmproduct));
  }

  money(value: Amount): string {
    return money(value);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
