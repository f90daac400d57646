/*
 * Shows one product, working out its badge, price and picture address from the `product` input
 * through the mall helpers at each check, so a replaced product needs no extra step.
 */
import { Component, Input } from '@angular/core';
import { ConfigData } from '../providers/config-data';
import { hasMeetOff, showsListPrice, unitPrice, type StoreProduct } from '../domain/mall/mall';
import { money, type Amount } from '../shared/money';
import { namedPicture } from '../domain/shared/pictures';

/** One product of a mall list: picture with the discount badge, name and price. */
@Component({
  selector: 'vdl-product-tile',
  templateUrl: 'product-tile.html',
  styleUrl: 'product-tile.scss',
})
export class ProductTile {
  @Input({ required: true }) product!: StoreProduct;

  constructor(private readonly config: ConfigData) {}

  get meetOff(): boolean {
    return hasMeetOff(this.product);
  }

  get listPrice(): boolean {
    return showsListPrice(this.product);
  }

  get price(): string {
    return money(unitPrice(this.product));
  }

  /**
   * Templates reach only members of their class, hence this pass-through to the imported function.
   */
  money(value: Amount): string {
    return money(value);
  }

  /**
   * The configuration is handed on with the name, as `namedPicture` needs both.
   */
  picture(name: unknown): string {
    return namedPicture(this.config, name);
  }
}
