import { Component, Input } from '@angular/core';
import { ConfigData } from '../providers/config-data';
import { hasMeetOff, unitPrice, type StoreProduct } from '../domain/mall/mall';
import { money, type Amount } from '../shared/money';
import { namedPicture } from '../domain/shared/pictures';
import { Slide, Slides } from './slides';

/** The price a product sells at, as shown: the list price or the sale price. */
export function productPrice(product: StoreProduct): string {
  return money(unitPrice(product));
}

/** The top of a product page: its pictures as slides, then name, price, discount and sales. */
@Component({
  selector: 'vdl-product-top',
  templateUrl: 'product-top.html',
  styleUrl: 'product-top.scss',
  imports: [Slides, Slide],
})
export class ProductTop {
  @Input({ required: true }) product!: StoreProduct;
  /** The picture names of the slides; none shows no slides. */
  @Input() imgs: string[] = [];
  /** The height of the slides, as a CSS length. */
  @Input() sliderheight = '';

  constructor(private readonly config: ConfigData) {}

  get meetOff(): boolean {
    return hasMeetOff(this.product);
  }

  get price(): string {
    return productPrice(this.product);
  }

  money(value: Amount): string {
    return money(value);
  }

  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
