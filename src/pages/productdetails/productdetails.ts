/*
 * Presents the product handed over in the page's parameters and fetches its comments by product
 * id. The pictures are parsed once in the constructor, while price, type and return are worked out
 * from the product at each read. Adding to the cart and buying now open the same quantity sheet
 * and differ in one number.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { CartButton } from '../../ui/cart-button';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import {
  loadBuyAndComments,
  QUANTITY_SHEET,
  type ProductComment,
  type StoreProduct,
} from '../../domain/mall/mall';
import { sameNumber } from '../../shared/reply';
import { money, times } from '../../shared/money';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { avatarUrl, namedPicture, pictureList } from '../../domain/shared/pictures';
import { ProductTop, productPrice } from '../../ui/product-top';

/** One product of an ordinary mall category: pictures, price, description and comments. */
@Component({
  selector: 'page-productdetails',
  templateUrl: 'productdetails.html',
  styleUrl: 'productdetails.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    BackButton,
    CartButton,
    ProductTop,
  ],
})
export class ProductdetailsPage {
  readonly product: StoreProduct;
  readonly imgs: string[];
  readonly descriptionpics: string[];
  /** 1: description; 3: comments. */
  tab = 1;
  /**
   * Empty before the reply and after a failed first load, so the comments tab needs no separate
   * state for these.
   */
  comments: ProductComment[] = [];
  /** Square slides: as high as the page is wide. */
  readonly sliderheight = '100vw';

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'ProductdetailsPage'>,
    private readonly backend: Backend,
    private readonly config: ConfigData,
    private readonly nav: Nav,
  ) {
    // Without a product the page falls back to an empty object, so that the reads below and in the
    // getters find undefined fields instead of throwing.
    this.product = navParams.data.product ?? {};
    // The list arrives as JSON text, such as '["a.jpg","b.jpg"]'; anything that isn't a list gives
    // no slides.
    this.imgs = pictureList(this.product.pics);
    this.descriptionpics = pictureList(this.product.descriptionpics);
    // Has to come after product is set, since the request takes its id from there.
    void this.buyAndComments();
  }

  async buyAndComments(): Promise<void> {
    const outcome = await loadBuyAndComments(this.backend, this.product.id, this.life);
    if (outcome.kind === 'ok') this.comments = outcome.value.comments;
  }

  changeTab(tab: number): void {
    this.tab = tab;
  }

  gotoShopcart(): void {
    void this.nav.push('ShopcartPage');
  }

  addToCart(): void {
    // jobtype 1 tells the sheet to add to the cart. The page doesn't wait for the sheet or read
    // its result.
    void this.nav.modal('AddtocartPage', { product: this.product, jobtype: 1 }, QUANTITY_SHEET);
  }

  /** Buy now. */
  payDirect(): void {
    // Same sheet and same product as addToCart; jobtype 2 alone makes it a direct purchase.
    void this.nav.modal('AddtocartPage', { product: this.product, jobtype: 2 }, QUANTITY_SHEET);
  }

  /** Goods: cart button, "加入购物车" and "立即购买". */
  get isGoods(): boolean {
    // Compared as numbers because the type may arrive as text: '2' counts as 2.
    return sameNumber(this.product.type, 2);
  }

  /** A product with a return: its expected return, and "立即购买" alone. */
  get hasReturn(): boolean {
    return sameNumber(this.product.type, 1);
  }

  get price(): string {
    return productPrice(this.product);
  }

  /** The annual return in per cent: 0.07 gives "7". */
  get roiPercent(): string {
    // The shared decimal helper multiplies here because the plain product 0.07 * 100 is
    // 7.000000000000001. A rate given as text works too: '0.085' gives "8.5".
    return money(times(this.product.roi, 100));
  }

  picture(name: unknown): string {
    // Passes the settings along with the name, so the template needs to know the picture's name
    // alone.
    return namedPicture(this.config, name);
  }

  avatar(photo: unknown): string {
    return avatarUrl(this.config, photo);
  }
}
