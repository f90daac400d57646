/** The mall's demo data: categories, products, slides, comments and open groups. */
import { area, type State } from '../state';

export interface MallCategory {
  id: number;
  name: string;
  icon: string;
  group: number;
}

/**
 * Prices are in yuan; the order lines that copy them hold fen, so 128 becomes 12800.
 */
export interface MallProduct {
  id: number;
  name: string;
  thumbnail: string;
  /**
   * JSON text, not an array. Readers must cope with an empty list, as product 104 has, and
   * `descriptionpics` may even be the text "null", as on product 106.
   */
  pics: string;
  descriptionpics: string;
  description: string;
  price: number;
  saleprice: number;
  /**
   * Tells which price applies in the seeded orders: with 1 the line carries `saleprice` (product
   * 101: 12800 fen), with 0 it carries `price` (product 106: 4500 fen, not 3900). One rice line
   * keeps an older price on purpose.
   */
  showprice: number;
  /**
   * 1 turns the spend-threshold rule on. With 0, `meetamout` and `offprice` have no effect, even
   * when they are filled in.
   */
  showmeetoff: number;
  /**
   * Compared with the total of one order line, not of the whole order, and reaching it exactly is
   * enough: two of product 101 make 256 and qualify.
   */
  meetamout: number;
  /**
   * Taken off once per line, however far the total passes the threshold: four of product 103 at
   * 19.9 make 79.6 against 59.7 and still save 5.
   */
  offprice: number;
  saleamount: number;
  stockvolume: number;
  /**
   * What can still be sold. Closing an unpaid order adds the line's amount back here and takes it
   * off `saleamount`, not below 0; `stockvolume` doesn't change.
   */
  availablestockvolume: number;
  /**
   * Order lines copy this code, and 3 marks a coupon's discount line there. A product must not use
   * 3, or closing its unpaid order would skip the return of its stock.
   */
  type: number;
  roi: number;
  group: number;
  groupmin: number;
  /** Not sent: the category, whether the home lists it as hot, and whether it is still sold. */
  cat: number;
  /**
   * `publicProduct` strips this field, `cat` and `onsale` before a product is sent.
   */
  hot: boolean;
  onsale: boolean;
}

export interface MallComment {
  photo: string | null;
  nickname: string;
  comment: string;
  createtime: string;
}

export interface MallGroup {
  id: number;
  productid: number;
  photo: string | null;
  nickname: string;
  /**
   * Kept on its own rather than worked out from `members`: group 31 needs three and has one place
   * left, yet its `members` list is empty.
   */
  groupminleft: number;
  /** When the group closes, in milliseconds since the epoch. */
  endsAt: number;
  /** The users who have joined. */
  members: number[];
}

/**
 * Product ids are separate from batch ids, although both use 101 to 103. `comments` is keyed by
 * product id and has no entry for a product without comments, so a lookup can give undefined.
 */
export interface MallData {
  cats: MallCategory[];
  products: MallProduct[];
  slides: { id: number; photo: string; target: string | null }[];
  comments: Map<number, MallComment[]>;
  groups: MallGroup[];
}

/**
 * Being a string, this default can be shared by the products without any of them changing
 * another's pictures.
 */
const PICS = JSON.stringify(['prod-detail1.jpg', 'prod-detail2.jpg']);

/**
 * The four required fields have no sensible default. The others fall back to a plain product that
 * is on sale, hot, not a group buy and priced 0, so a seed entry must give its own prices.
 */
function product(
  fields: Partial<MallProduct> & Pick<MallProduct, 'id' | 'name' | 'thumbnail' | 'cat'>,
): MallProduct {
  // `fields` is spread last so that its values win over the defaults; moved to the top, it would
  // be overwritten by them.
  return {
    pics: PICS,
    descriptionpics: JSON.stringify(['prod-detail2.jpg']),
    description: '',
    price: 0,
    saleprice: 0,
    showprice: 0,
    showmeetoff: 0,
    meetamout: 0,
    offprice: 0,
    saleamount: 0,
    stockvolume: 500,
    availablestockvolume: 500,
    type: 2,
    roi: 0,
    group: 0,
    groupmin: 1,
    hot: true,
    onsale: true,
    ...fields,
  };
}

/**
 * `orders.ts` repeats the ids, names and prices of several of these products for its seeded
 * orders, and returns stock by id, so change both together.
 */
function seed(): MallData {
  const now = Date.now();
  // Takes fractions of an hour: 0.2 gives 720000 ms, a group that closes twelve minutes after
  // seeding.
  const hours = (h: number) => now + h * 3600 * 1000;
  return {
    cats: [
      { id: 1, name: '鲜鹅', icon: 'cat-goose.png', group: 0 },
      { id: 2, name: '蔬菜', icon: 'cat-veg.png', group: 0 },
      { id: 3, name: '禽蛋', icon: 'cat-egg.png', group: 0 },
      { id: 4, name: '礼盒', icon: 'cat-gift.png', group: 0 },
      { id: 5, name: '拼团', icon: 'cat-group.png', group: 1 },
    ],
    products: [
      product({
        id: 101,
        cat: 1,
        name: '散养大白鹅',
        thumbnail: 'prod-goose.jpg',
        description: '农场林下散养一百二十天，肉质紧实。\n整只冷鲜配送。',
        price: 168,
        saleprice: 128,
        showprice: 1,
        showmeetoff: 1,
        meetamout: 256,
        offprice: 20,
        saleamount: 86,
        stockvolume: 300,
        availablestockvolume: 120,
      }),
      product({
        id: 102,
        cat: 1,
        name: '鹅苗认养',
        thumbnail: 'prod-goose.jpg',
        description: '认养一只鹅苗，出栏后按期望年化收益结算。',
        price: 1000,
        saleprice: 1000,
        saleamount: 12,
        stockvolume: 200,
        availablestockvolume: 188,
        type: 1,
        roi: 0.07,
      }),
      product({
        id: 103,
        cat: 2,
        name: '有机盆栽青菜',
        thumbnail: 'prod-veg.jpg',
        description: '连盆配送，随吃随摘。',
        price: 19.9,
        saleprice: 15,
        showmeetoff: 1,
        meetamout: 59.7,
        offprice: 5,
        saleamount: 230,
      }),
      product({
        id: 104,
        cat: 2,
        name: '五常大米',
        thumbnail: 'prod-rice.jpg',
        description: '当季新米，五公斤装。',
        price: 59,
        saleprice: 49.9,
        showprice: 1,
        saleamount: 64,
        pics: '[]',
      }),
      product({
        id: 105,
        cat: 3,
        name: '农家土鸡蛋',
        thumbnail: 'prod-egg.jpg',
        description: '三十枚装，草鸡散养。',
        price: 33.3,
        saleprice: 33.3,
        showmeetoff: 1,
        meetamout: 99.9,
        offprice: 10,
        saleamount: 410,
      }),
      product({
        id: 106,
        cat: 3,
        name: '百花蜂蜜',
        thumbnail: 'prod-honey.jpg',
        description: '山间百花蜜，五百克一瓶。库存不多。',
        price: 45,
        saleprice: 39,
        saleamount: 48,
        stockvolume: 50,
        availablestockvolume: 2,
        descriptionpics: 'null',
      }),
      product({
        id: 107,
        cat: 4,
        name: '农场四季礼盒',
        thumbnail: 'prod-gift.jpg',
        description: '鹅、蛋、米、蜜各一份。',
        price: 298,
        saleprice: 268,
        showprice: 1,
        // The rule is off, whatever the threshold says.
        showmeetoff: 0,
        meetamout: 200,
        offprice: 30,
        saleamount: 9,
        hot: false,
      }),
      product({
        id: 201,
        cat: 5,
        name: '拼团大白鹅',
        thumbnail: 'prod-goose.jpg',
        description: '三人成团，团购价更实惠。',
        price: 128,
        saleprice: 99,
        showprice: 1,
        saleamount: 35,
        group: 1,
        groupmin: 3,
      }),
      product({
        id: 202,
        cat: 5,
        name: '拼团百花蜂蜜',
        thumbnail: 'prod-honey.jpg',
        description: '两人成团。',
        price: 45,
        saleprice: 35,
        showprice: 1,
        saleamount: 17,
        group: 1,
        groupmin: 2,
      }),
    ],
    slides: [
      { id: 21, photo: 'mall1.jpg', target: 'target1.jpg' },
      { id: 22, photo: 'mall2.jpg', target: null },
    ],
    comments: new Map([
      [
        101,
        [
          {
            photo: 'avatar2.jpg',
            nickname: '青青',
            comment: '鹅肉很嫩，炖汤特别香。',
            createtime: '2024-05-12 18:30',
          },
          {
            photo: null,
            nickname: '老周',
            comment: '包装很好，冷链到家。',
            createtime: '2024-05-03 09:12',
          },
        ],
      ],
      [
        103,
        [
          {
            photo: 'avatar3.jpg',
            nickname: '阿木',
            comment: '盆栽放阳台还能继续长。',
            createtime: '2024-04-28 20:05',
          },
        ],
      ],
    ]),
    groups: [
      {
        id: 31,
        productid: 201,
        photo: 'avatar2.jpg',
        nickname: '青青',
        groupminleft: 1,
        endsAt: hours(2),
        members: [],
      },
      {
        id: 32,
        productid: 201,
        photo: null,
        nickname: '老周',
        groupminleft: 2,
        endsAt: hours(27),
        members: [],
      },
      {
        id: 33,
        productid: 201,
        photo: 'avatar3.jpg',
        nickname: '阿木',
        groupminleft: 1,
        endsAt: hours(0.75),
        members: [],
      },
      {
        id: 34,
        productid: 202,
        photo: 'avatar1.jpg',
        nickname: '小农',
        groupminleft: 1,
        endsAt: hours(0.2),
        members: [1],
      },
    ],
  };
}

/**
 * Gives the products themselves, not copies to send: `closeOrder` changes their stock in place.
 * Use `publicProduct` for what leaves the server.
 */
export function mallData(state: State): MallData {
  return area(state, 'mall', seed);
}

/** A product as the server sends it: without the fields it keeps to itself. */
export function publicProduct(item: MallProduct): Record<string, unknown> {
  // The copy matters, because the deletes below would otherwise remove the category and the sale
  // flags from the stored product.
  const sent: Record<string, unknown> = { ...item };
  // A block list, so any field added to `MallProduct` is sent unless its name is added here.
  for (const key of ['cat', 'hot', 'onsale']) delete sent[key];
  return sent;
}
