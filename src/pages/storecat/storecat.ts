/*
 * Loads the products of the category handed over in the page parameters and keeps them for the
 * template. The first view init and each pull-to-refresh share one load, which replaces the list
 * only on an ok outcome, so a failed reload leaves the earlier products in place. Opening a
 * product or the cart pushes a page through the injected Nav.
 */
import { Component, type AfterViewInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { Backend } from '../../providers/backend';
import { CartButton } from '../../ui/cart-button';
import { Lifetime } from '../../providers/events';
import {
  loadCategoryProducts,
  type StoreCategory,
  type StoreProduct,
} from '../../domain/mall/mall';
import { Nav } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { ProductTile } from '../../ui/product-tile';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';

/** Every product of one mall category. */
@Component({
  selector: 'page-storecat',
  templateUrl: 'storecat.html',
  styleUrl: 'storecat.scss',
  imports: [
    PULL_TO_REFRESH,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BackButton,
    CartButton,
    ProductTile,
  ],
})
export class StorecatPage implements AfterViewInit {
  readonly cat: StoreCategory;
  storeproducts: StoreProduct[] = [];

  /**
   * Set before the load starts and not reset, so a repeated view init sends no second request even
   * if the first load failed. A refresh does not look at it.
   */
  private loaded = false;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'StorecatPage'>,
    private readonly backend: Backend,
    private readonly nav: Nav,
  ) {
    // A page opened without a category still gets an object, so reading a field of cat does not
    // throw.
    this.cat = navParams.data.cat ?? {};
  }

  ngAfterViewInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.loadcatproducts();
  }

  async loadcatproducts(): Promise<void> {
    const outcome = await loadCategoryProducts(this.backend, this.cat, this.life);
    // The new list replaces the old one whole; nothing is appended.
    if (outcome.kind === 'ok') this.storeproducts = outcome.value;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadcatproducts();
    // The refresher closes one second after the pull, whether or not the reply has come by then.
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** From a category, every product opens the ordinary product page on the tab's stack. */
  gotoProductdetails(product: StoreProduct): void {
    void this.nav.push('ProductdetailsPage', { product });
  }

  gotoShopcart(): void {
    void this.nav.push('ShopcartPage');
  }
}
