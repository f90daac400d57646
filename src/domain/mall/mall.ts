/**
 * The mall's records with their calls, and the rules that every mall screen shares: the unit
 * price, the spend-threshold discount of a line, the cart's figures, the cart refresh and the
 * group-buy countdown. Amounts are worked out exactly in decimal.
 */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { compare, isAmount, minus, plus, times, type Amount } from '../../shared/money';
import { checkedRecord, listOf, numericField, type Figure } from '../../shared/decode';
import { isRecord, sameNumber } from '../../shared/reply';

/** The subject of the failure texts of the mall home and category lists. */
const MALL_SUBJECT = '无法获取商城数据';

/** The quantity sheet opens over the lower half of the screen. */
export const QUANTITY_SHEET = { cssClass: 'sheet-half' };

/** One cart line; also a line of a mall order sent with the order-creation request. */
export interface ShopcartItem {
  productid: number | string | undefined;
  amount: number;
  price: number;
  name: string | undefined;
  thumbnail: string | undefined;
  /** 1 when made; -1 once a refresh finds too few units available. */
  status: number;
  type: Figure | undefined;
  selected: boolean;
  meetamout: Figure | undefined;
  offprice: Figure | undefined;
  showmeetoff: Figure | undefined;
  group: Figure | undefined;
  groupminleft: number;
}

/** One product of the mall, with every field the server sent. */
export interface StoreProduct {
  id?: number | string;
  name?: string;
  thumbnail?: string;
  /** JSON text of a list of picture file names. */
  pics?: string | null;
  descriptionpics?: string | null;
  description?: string;
  price?: Figure;
  saleprice?: Figure;
  /** 0: `price` applies; 1: `saleprice` applies and `price` shows struck through. */
  showprice?: Figure;
  /** 1: the spend-threshold discount applies. */
  showmeetoff?: Figure;
  meetamout?: Figure;
  offprice?: Figure;
  saleamount?: Figure;
  stockvolume?: Figure;
  availablestockvolume?: Figure;
  /** 1: a product with a return (bought at once only); 2: goods. */
  type?: Figure;
  /** Expected annual return as a fraction, for type 1. */
  roi?: Figure;
  group?: Figure;
  groupmin?: Figure;
  [field: string]: unknown;
}

const PRODUCT_FIGURES = [
  'price',
  'saleprice',
  'showprice',
  'showmeetoff',
  'meetamout',
  'offprice',
  'saleamount',
  'stockvolume',
  'availablestockvolume',
  'type',
  'roi',
  'group',
  'groupmin',
] as const;

/** A product of a reply: its figures numbers or decimal text, its names texts, where present. */
export function decodeStoreProduct(value: unknown): StoreProduct | undefined {
  const product = checkedRecord(value, PRODUCT_FIGURES, [
    'name',
    'thumbnail',
    'pics',
    'descriptionpics',
    'description',
  ]);
  const id = identifier(product?.['id']);
  if (!product || id === null) return undefined;
  const { name, thumbnail, description } = product;
  return {
    ...product,
    id,
    name: name ?? undefined,
    thumbnail: thumbnail ?? undefined,
    description: description ?? undefined,
  };
}

export interface StoreCategory {
  id?: number | string;
  name?: string;
  icon?: string;
  /** 0: ordinary; any other value: group-buy category. */
  group?: Figure;
  [field: string]: unknown;
}

export function decodeStoreCategory(value: unknown): StoreCategory | undefined {
  const cat = checkedRecord(value, ['group'], ['name', 'icon']);
  const id = identifier(cat?.['id']);
  if (!cat || id === null) return undefined;
  return { ...cat, id, name: cat.name ?? undefined, icon: cat.icon ?? undefined };
}

/** A slide of the mall home. */
export interface MallSlide {
  id?: number | string;
  photo?: string | null;
  target?: string | null;
  [field: string]: unknown;
}

export function decodeMallSlide(value: unknown): MallSlide | undefined {
  const slide = checkedRecord(value, [], ['photo', 'target']);
  const id = identifier(slide?.['id']);
  return slide && id !== null ? { ...slide, id } : undefined;
}

/** The reply of "product/index.html". */
export interface StoreIndex {
  /** Entry i: the hot products of the category at position i of `cats`. */
  products: StoreProduct[][];
  cats: StoreCategory[];
  imgs: MallSlide[];
}

/** The home reply with every list in its expected form; a list that is missing reads empty. */
export function decodeStoreIndex(value: unknown): StoreIndex | undefined {
  if (!isRecord(value)) return undefined;
  const products = Array.isArray(value['products'])
    ? value['products'].map((list) => listOf(decodeStoreProduct)(list) ?? [])
    : [];
  return {
    products,
    cats: listOf(decodeStoreCategory)(value['cats']) ?? [],
    imgs: listOf(decodeMallSlide)(value['imgs']) ?? [],
  };
}

/** The mall home (the goods, `type` 2): the load failure rule with the mall's subject. */
export function loadStoreIndex(backend: Backend, life?: Lifetime): Promise<Outcome<StoreIndex>> {
  return backend.load({
    method: 'GET',
    path: 'product/index.html',
    query: { type: 2 },
    decode: decodeStoreIndex,
    subject: MALL_SUBJECT,
    life,
  });
}

/** Every product of a category; a category without an id is asked for as the empty text. */
export function loadCategoryProducts(
  backend: Backend,
  cat: Pick<StoreCategory, 'id'>,
  life?: Lifetime,
): Promise<Outcome<StoreProduct[]>> {
  return backend.load({
    method: 'GET',
    path: 'product/catindex.html',
    query: { cat: String(cat.id ?? '') },
    decode: listOf(decodeStoreProduct),
    subject: MALL_SUBJECT,
    life,
  });
}

/** A group that another buyer opened and that still waits for buyers. */
export interface OpenGroup {
  id?: number | string;
  photo?: string | null;
  nickname?: string | null;
  groupminleft?: Figure;
  /** Seconds left. */
  timeleft?: Figure;
  [field: string]: unknown;
}

export function decodeOpenGroup(value: unknown): OpenGroup | undefined {
  const group = checkedRecord(value, ['groupminleft', 'timeleft'], ['photo', 'nickname']);
  const id = identifier(group?.['id']);
  return group && id !== null ? { ...group, id } : undefined;
}

/** The open groups of a product, which anyone may see. */
export function loadOpenGroups(
  backend: Backend,
  productid: StoreProduct['id'],
  life?: Lifetime,
): Promise<Outcome<OpenGroup[]>> {
  return backend.load({
    method: 'GET',
    path: 'orders/groups.html',
    query: { productid: String(productid ?? '') },
    decode: listOf(decodeOpenGroup),
    subject: '无法获取拼团数据',
    life,
  });
}

/** The reply of "orders/checkgroup.html": above 0, the user is in that group already. */
export interface GroupCheck {
  total?: Figure;
  [field: string]: unknown;
}

export function decodeGroupCheck(value: unknown): GroupCheck | undefined {
  return checkedRecord(value, ['total'], []);
}

/** Whether the signed-in user may join the group `groupid`, before the quantity sheet opens. */
export function checkGroup(
  backend: Backend,
  groupid: OpenGroup['id'],
  life?: Lifetime,
): Promise<Outcome<GroupCheck>> {
  return backend.load({
    method: 'GET',
    path: 'orders/checkgroup.html',
    query: { groupid: String(groupid ?? '') },
    auth: true,
    decode: decodeGroupCheck,
    subject: '无法检测拼团数据',
    life,
  });
}

/** A buyer's comment on a product. */
export interface ProductComment {
  photo?: string | null;
  nickname?: string | null;
  comment?: string | null;
  createtime?: string | null;
  [field: string]: unknown;
}

export function decodeProductComment(value: unknown): ProductComment | undefined {
  return checkedRecord(value, [], ['photo', 'nickname', 'comment', 'createtime']);
}

/** The reply of "orders/buyandcomments.html": it must hold a list of comments. */
export interface BuyAndComments {
  comments: ProductComment[];
}

export function decodeBuyAndComments(value: unknown): BuyAndComments | undefined {
  const comments = isRecord(value) ? listOf(decodeProductComment)(value['comments']) : undefined;
  return comments && { comments };
}

/** The comments on a product, which anyone may read. */
export function loadBuyAndComments(
  backend: Backend,
  productid: StoreProduct['id'],
  life?: Lifetime,
): Promise<Outcome<BuyAndComments>> {
  return backend.load({
    method: 'POST',
    path: 'orders/buyandcomments.html',
    body: { id: productid },
    decode: decodeBuyAndComments,
    subject: '无法获取购买记录和评论',
    life,
  });
}

/** An id of a record: a number or text where present; null for anything else. */
function identifier(value: unknown): number | string | undefined | null {
  if (value === undefined) return undefined;
  return numericField(value) ?? null;
}

/** The unit price: `price` when `showprice` is 0, `saleprice` otherwise. */
export function unitPrice(
  product: Pick<StoreProduct, 'price' | 'saleprice' | 'showprice'>,
): number {
  return plus(sameNumber(product.showprice, 0) ? product.price : product.saleprice);
}

export function hasMeetOff(item: { showmeetoff?: unknown }): boolean {
  return sameNumber(item.showmeetoff, 1);
}

/** Whether the tile shows the list price struck through beside the sale price. */
export function showsListPrice(product: Pick<StoreProduct, 'showprice'>): boolean {
  return sameNumber(product.showprice, 1);
}

/** The group-buy category opens the group-buy page from the mall home. */
export function isGroupCategory(cat: Pick<StoreCategory, 'group'>): boolean {
  return !sameNumber(cat.group, 0);
}

/** quantity × unit price of a line. */
export function lineAmount(line: Pick<ShopcartItem, 'amount' | 'price'>): number {
  return times(line.amount, line.price);
}

/**
 * What the spend-threshold discount takes off one line: `offprice` once when the line's own
 * amount reaches its own threshold (equality included), however far it goes beyond; else 0.
 */
export function lineDiscount(
  line: Pick<ShopcartItem, 'amount' | 'price' | 'showmeetoff' | 'meetamout' | 'offprice'>,
): number {
  if (!hasMeetOff(line)) return 0;
  return compare(lineAmount(line), line.meetamout) >= 0 ? plus(line.offprice) : 0;
}

export interface CartFigures {
  /** Lines with `status` 1. */
  availableCount: number;
  /** Sum of `amount` over the selected lines. */
  selectedCount: number;
  /** Sum of `amount` × `price` over the selected lines. */
  selectedAmount: number;
  /** Sum of the line discounts of the selected lines. */
  offAmount: number;
}

export function cartFigures(lines: readonly ShopcartItem[]): CartFigures {
  const selected = lines.filter((line) => line.selected);
  return {
    availableCount: lines.filter((line) => sameNumber(line.status, 1)).length,
    selectedCount: plus(...selected.map((line) => line.amount)),
    selectedAmount: plus(...selected.map(lineAmount)),
    offAmount: plus(...selected.map(lineDiscount)),
  };
}

/** What the selected lines cost: the amount less the discounts, not cut to whole fen. */
export function payable(figures: Pick<CartFigures, 'selectedAmount' | 'offAmount'>): number {
  return minus(figures.selectedAmount, figures.offAmount);
}

/** A new line of `product`; `groupid` 0 means the line joins no existing group. */
export function makeLine(
  product: StoreProduct,
  addcount: number,
  groupid: Amount,
  selected: boolean,
): ShopcartItem {
  return {
    productid: product.id,
    amount: addcount,
    price: unitPrice(product),
    name: product.name,
    thumbnail: product.thumbnail,
    status: 1,
    type: product.type,
    selected,
    meetamout: product.meetamout,
    offprice: product.offprice,
    showmeetoff: product.showmeetoff,
    group:
      groupid !== undefined && groupid !== null && compare(groupid, 0) !== 0
        ? groupid
        : product.group,
    groupminleft: minus(product.groupmin, 1),
  };
}

/**
 * Adds `addcount` of `product` to the cart: to its line when there is one (which renews only
 * the price), else as a new unselected line at the end.
 */
export function addToCart(
  cart: ShopcartItem[],
  product: StoreProduct,
  addcount: number,
  groupid: Amount,
): void {
  const line = cart.find((item) => sameNumber(product.id, Number(item.productid)));
  if (line) {
    line.amount = plus(line.amount, addcount);
    line.price = unitPrice(product);
    return;
  }
  cart.push(makeLine(product, addcount, groupid, false));
}

/**
 * Applies the refresh reply to the cart as it stands: a line whose product is still sold gets
 * its name, picture, price and discount renewed and is marked short (and unselected) when fewer
 * units are available than its quantity; a line whose product is gone is removed.
 */
export function refreshLines(cart: ShopcartItem[], reply: readonly StoreProduct[]): void {
  let at = 0;
  while (at < cart.length) {
    const line = cart[at];
    const product = reply.find((entry) => sameNumber(entry.id, Number(line.productid)));
    if (!product) {
      cart.splice(at, 1);
      continue;
    }
    line.name = product.name;
    line.thumbnail = product.thumbnail;
    line.price = unitPrice(product);
    line.meetamout = product.meetamout;
    line.offprice = product.offprice;
    line.showmeetoff = product.showmeetoff;
    const available = product.availablestockvolume;
    if (isAmount(available) && compare(available, line.amount) < 0) {
      line.status = -1;
      line.selected = false;
    }
    at++;
  }
}

/** The request of "product/shopcart.html": the cart's products, in cart order. */
export interface ShopcartRefreshRequest {
  ids: ShopcartItem['productid'][];
}

/** The products of the cart's lines as they are sold now, for `refreshLines`. */
export function refreshShopcart(
  backend: Backend,
  cart: readonly ShopcartItem[],
  life?: Lifetime,
): Promise<Outcome<StoreProduct[]>> {
  const request: ShopcartRefreshRequest = { ids: cart.map((line) => line.productid) };
  return backend.load({
    method: 'POST',
    path: 'product/shopcart.html',
    body: request,
    auth: true,
    decode: listOf(decodeStoreProduct),
    subject: '无法获取最新商品数据',
    life,
  });
}

/** Whether the select-all circle is ticked: as many selected lines as lines in stock. */
export function allSelected(cart: readonly ShopcartItem[]): boolean {
  return cart.filter((line) => line.selected).length === cartFigures(cart).availableCount;
}

/**
 * The select-all control: with at least one line selected and all in-stock lines counted,
 * every line is unselected; otherwise every in-stock line is selected.
 */
export function selectAll(cart: ShopcartItem[]): void {
  const selectedLines = cart.filter((line) => line.selected).length;
  if (selectedLines > 0 && allSelected(cart)) {
    for (const line of cart) line.selected = false;
    return;
  }
  for (const line of cart) if (sameNumber(line.status, 1)) line.selected = true;
}

/** Removes every selected line from the cart itself; none is skipped. */
export function deleteSelected(cart: ShopcartItem[]): void {
  for (let at = cart.length - 1; at >= 0; at--) if (cart[at].selected) cart.splice(at, 1);
}

/** Whole tenths of a second, halves going up. */
function tenthsOf(seconds: Amount): number {
  return Math.floor(times(seconds, 10) + 0.5);
}

/**
 * A group's time left as hours:minutes:seconds.tenth without leading zeros, whole days left
 * out ("1:2:5.5"); "00:00:00.0" once the time is up. The time is rounded to whole tenths before
 * it is split, so 59.96 seconds reads "0:1:0.0", never "0:0:60.0".
 */
export function formatWaitTime(timeleft: Amount): string {
  if (compare(timeleft, 0) <= 0) return '00:00:00.0';
  const tenths = tenthsOf(timeleft);
  const hours = Math.floor((tenths % 864000) / 36000);
  const minutes = Math.floor((tenths % 36000) / 600);
  const seconds = tenths % 600;
  return `${hours}:${minutes}:${Math.floor(seconds / 10)}.${seconds % 10}`;
}

/**
 * One tick of the group countdown: a group with time left loses exactly 0.1 s, a group whose
 * time is up leaves the list.
 */
export function countDownGroups(groups: OpenGroup[]): void {
  for (let at = 0; at < groups.length;) {
    const group = groups[at];
    if (compare(group.timeleft, 0) > 0) {
      group.timeleft = minus(group.timeleft, 0.1);
      at++;
    } else {
      groups.splice(at, 1);
    }
  }
}

/**
 * One step of the group rotation: when not shifted, the first group moves to the end and the
 * list is drawn shifted; else the shift ends. Gives the new shift flag.
 */
export function rotateGroups(groups: OpenGroup[], oddeven: boolean): boolean {
  if (oddeven) return false;
  const first = groups.shift();
  if (first !== undefined) groups.push(first);
  return true;
}
