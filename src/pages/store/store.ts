import { Component, type AfterViewInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Backend } from '../../providers/backend';
import { CartButton } from '../../ui/cart-button';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import {
  isGroupCategory,
  loadStoreIndex,
  type MallSlide,
  type StoreCategory,
  type StoreProduct,
} from '../../domain/mall/mall';
import { Nav } from '../../providers/nav';
import { namedPicture } from '../../domain/shared/pictures';
import { Slide, Slides } from '../../ui/slides';
import { ProductTile } from '../../ui/product-tile';
import { BelowFold } from '../../ui/drawn-later';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';

/** The mall tab: slides, the category strip and a block of hot products per category. */
@Component({
  selector: 'page-store',
  templateUrl: 'store.html',
  styleUrl: 'store.scss',
  imports: [
    PULL_TO_REFRESH,
    BelowFold,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    CartButton,
    Slides,
    Slide,
    ProductTile,
  ],
})
export class StorePage implements AfterViewInit {
  /**
   * The hot blocks that the first screen shows, under the slides and the category strip; those
   * further down are drawn once these have been.
   */
  readonly hotBlocksInView = 3;

  storeproducts: StoreProduct[][] = [];
  cats: StoreCategory[] = [];
  slides: MallSlide[] = [];

  private loaded = false;

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly config: ConfigData,
    private readonly nav: Nav,
  ) {}

  /** The mall loads once the page's view has loaded, the first time the tab shows; later only pull-to-refresh reloads it. */
  ngAfterViewInit(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.loadstoreproducts();
  }

  async loadstoreproducts(): Promise<void> {
    const outcome = await loadStoreIndex(this.backend, this.life);
    if (outcome.kind !== 'ok') return;
    const index = outcome.value;
    this.storeproducts = index.products;
    this.cats = index.cats;
    this.slides = index.imgs;
  }

  doRefresh(refresher: Refresher): void {
    void this.loadstoreproducts();
    this.life.timeout('refresher', () => refresher.complete(), 1000);
  }

  /** A slide with an information picture opens it; any other does nothing. */
  gotoAdeta(slide: MallSlide): void {
    if (slide.target === null || slide.target === undefined) return;
    void this.nav.push('TargetPage', { target: slide.id });
  }

  gotoCat(cat: StoreCategory): void {
    void this.nav.push('StorecatPage', { cat });
  }

  /** Product pages from the home cover the tab bar: they go on the root stack. */
  gotoProductdetails(product: StoreProduct, cat: StoreCategory): void {
    const page = isGroupCategory(cat) ? 'GroupproductdetailsPage' : 'ProductdetailsPage';
    void this.nav.pushRoot(page, { product });
  }

  gotoShopcart(): void {
    void this.nav.push('ShopcartPage');
  }

  /** The hot products of the category at `index`; none when the reply has no list for it. */
  productsOf(index: number): StoreProduct[] {
    return this.storeproducts[index] ?? [];
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
