/** Small mall records for tests: two categories, a product and a cart line with every field set. */
import { makeLine, type StoreProduct } from '../domain/mall/mall';
import type { ShopcartItem } from '../domain/mall/mall';

/** A category of ordinary products and one of group buys, as the mall home lists them. */
export const GOOSE = { id: 1, name: '鲜鹅', icon: 'cat-goose.png', group: 0 };
export const GROUP = { id: 5, name: '拼团', icon: 'cat-group.png', group: 1 };

export function product(overrides: Partial<StoreProduct> = {}): StoreProduct {
  return {
    id: 1,
    name: '土鸡蛋',
    thumbnail: 'prod-egg.jpg',
    pics: '[]',
    descriptionpics: '[]',
    description: '',
    price: 20,
    saleprice: 15,
    showprice: 0,
    showmeetoff: 0,
    meetamout: 0,
    offprice: 0,
    saleamount: 0,
    stockvolume: 100,
    availablestockvolume: 100,
    type: 2,
    group: 0,
    groupmin: 1,
    ...overrides,
  };
}

export function line(overrides: Partial<ShopcartItem> = {}): ShopcartItem {
  return { ...makeLine(product(), 1, 0, false), ...overrides };
}
