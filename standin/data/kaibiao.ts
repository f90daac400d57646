/** The stand-in's co-breeding data: slides, batches of now and of the past, and their buyers. */
import { area, type State } from '../state';

/**
 * Money here is in yuan, while orders keep fen: the 19.9 of batch 101 is 1990 on the order line
 * that buys it.
 */
export interface Batch {
  id: number;
  /**
   * Counts within one kind of product, so it is no key: the 30-day goose batches 16, 17 and 18
   * have ids 92, 91 and 101.
   */
  nbr: number;
  title: string;
  subtitle: string;
  thumbnail: string;
  price: number;
  unit: string;
  /**
   * A yearly fraction over 360 days: ten units at 1990 fen, 0.12 and 30 days give 19900 × 0.12 /
   * 360 × 30 = 199 fen, which `roiText` writes as "1.99".
   */
  roi: number;
  /**
   * In days. A holding's term runs this long from its payment, not from `opentime`.
   */
  duration: number;
  /**
   * The batch's total, not what is left: batch 103 is sold out with 100 here and 100 in
   * `saleamount`.
   */
  stockvolume: number;
  saleamount: number;
  /** Epoch seconds. */
  opentime: number;
  /**
   * A JSON array of picture names kept as text, like `qualification`; `description` holds one bare
   * file name.
   */
  security: string;
  qualification: string;
  description: string;
  templateid: number;
  contract: string;
  /**
   * Not the `type` of an order line: an exclusive project is 2 here but 6 there.
   */
  type: number;
}

export interface Slide {
  id: number;
  photo: string;
  target: string | null;
}

/**
 * `productid` is a batch id from either list. The seeded rows of batch 101 add up to its 120 sold,
 * but batch 93 has one row of 5 against 200, so don't derive sales from them.
 */
export interface Buyer {
  productid: number;
  photo: string | null;
  name: string;
  amount: number;
}

/**
 * Ids must be unique across `batches` and `history` together, because `holdings.ts` searches both
 * as one list and takes the first match.
 */
export interface KaibiaoData {
  slides: Slide[];
  /** Information pictures by id: slide ids and the shortcut ids 3, 4 and 5. */
  photos: Record<number, string | null>;
  batches: Batch[];
  /** Batches of the past, the exclusive custom projects (type 2) among them. */
  history: Batch[];
  buyers: Buyer[];
}

/**
 * Whole seconds, the unit of `opentime` and of the order times; the mall's groups count in
 * milliseconds instead.
 */
const now = () => Math.floor(Date.now() / 1000);

/** A batch of the past: sold long ago, its term over. */
function past(
  id: number,
  nbr: number,
  title: string,
  duration: number,
  price: number,
  stockvolume: number,
  saleamount: number,
  contract: string,
): Batch {
  // Adding the id staggers the openings: id 91 with 30 days opened 30 + 60 + 91 = 181 days ago, id
  // 92 a day earlier. The 60 keeps the term over for any id that isn't negative.
  const opened = now() - (duration + 60 + id) * 86400;
  const pictures = JSON.stringify(['prod-detail1.jpg']);
  return {
    id,
    nbr,
    title,
    subtitle: `${duration}天养殖周期，已出栏`,
    thumbnail: duration === 45 ? 'batch-veg.jpg' : 'batch-goose.jpg',
    price,
    unit: duration === 45 ? '盆' : '只',
    roi: 0.1,
    duration,
    stockvolume,
    saleamount,
    opentime: opened,
    security: pictures,
    qualification: pictures,
    description: 'target1.jpg',
    templateid: 1,
    contract,
    type: 1,
  };
}

function seed(): KaibiaoData {
  // One reading for the whole list, so the current batches keep fixed distances: one open for an
  // hour, one opening in two, one opened ten days ago.
  const t = now();
  const pictures = (...names: string[]) => JSON.stringify(names);
  return {
    slides: [
      { id: 11, photo: 'slide1.jpg', target: 'target1.jpg' },
      { id: 12, photo: 'slide2.jpg', target: null },
      { id: 13, photo: 'slide3.jpg', target: 'target2.jpg' },
    ],
    photos: {
      3: 'target1.jpg',
      4: 'target2.jpg',
      5: 'target1.jpg',
      11: 'target1.jpg',
      13: 'target2.jpg',
    },
    batches: [
      {
        id: 101,
        nbr: 18,
        title: '朗德灰天鹅育肥鹅',
        subtitle: '30天育肥，到期现金或实物返还',
        thumbnail: 'batch-goose.jpg',
        price: 19.9,
        unit: '只',
        roi: 0.12,
        duration: 30,
        stockvolume: 500,
        saleamount: 120,
        opentime: t - 3600,
        security: pictures('prod-detail1.jpg'),
        qualification: pictures('prod-detail2.jpg'),
        description: 'target1.jpg',
        templateid: 1,
        contract: 'KB-2026-018',
        type: 1,
      },
      {
        id: 102,
        nbr: 7,
        title: '有机盆菜',
        subtitle: '45天有机种植，每期限量',
        thumbnail: 'batch-veg.jpg',
        price: 100,
        unit: '盆',
        roi: 0.09,
        duration: 45,
        stockvolume: 200,
        saleamount: 40,
        opentime: t + 2 * 3600,
        security: pictures('prod-detail2.jpg'),
        qualification: pictures('prod-detail1.jpg', 'prod-detail2.jpg'),
        description: 'target2.jpg',
        templateid: 2,
        contract: 'KB-2026-P07',
        type: 1,
      },
      {
        id: 103,
        nbr: 5,
        title: '朗德灰天鹅架子鹅',
        subtitle: '120天散养，已全部售出',
        thumbnail: 'batch-goose.jpg',
        price: 150,
        unit: '只',
        roi: 0.1,
        duration: 120,
        stockvolume: 100,
        saleamount: 100,
        opentime: t - 10 * 86400,
        security: pictures('prod-detail1.jpg'),
        qualification: pictures('prod-detail2.jpg'),
        description: 'target1.jpg',
        templateid: 1,
        contract: 'KB-2026-J05',
        type: 1,
      },
    ],
    history: [
      past(91, 17, '朗德灰天鹅育肥鹅', 30, 19.9, 500, 500, 'KB-2025-017'),
      past(92, 16, '朗德灰天鹅育肥鹅', 30, 19.9, 500, 460, 'KB-2025-016'),
      past(93, 6, '有机盆菜', 45, 100, 200, 200, 'KB-2025-P06'),
      past(94, 4, '朗德灰天鹅架子鹅', 120, 150, 100, 100, 'KB-2025-J04'),
      { ...past(95, 2, '专属定制·育肥鹅', 30, 1000, 120, 120, 'VIP-2025-02'), type: 2 },
      { ...past(96, 1, '专属定制·盆菜', 45, 333, 301, 301, 'VIP-2025-01'), type: 2 },
    ],
    buyers: [
      { productid: 101, photo: 'avatar2.jpg', name: '王大伟', amount: 50 },
      { productid: 101, photo: null, name: '李娜', amount: 40 },
      { productid: 101, photo: 'avatar3.jpg', name: '赵子龙', amount: 20 },
      { productid: 101, photo: null, name: '陈', amount: 10 },
      { productid: 103, photo: 'avatar2.jpg', name: '王大伟', amount: 100 },
      { productid: 91, photo: 'avatar3.jpg', name: '赵子龙', amount: 200 },
      { productid: 91, photo: null, name: '张小农', amount: 20 },
      { productid: 91, photo: 'avatar2.jpg', name: '王大伟', amount: 180 },
      { productid: 91, photo: null, name: '陈', amount: 100 },
      { productid: 92, photo: null, name: '李娜', amount: 460 },
      { productid: 93, photo: 'avatar1.jpg', name: '张小农', amount: 5 },
      { productid: 95, photo: null, name: '欧阳娜娜', amount: 120 },
    ],
  };
}

export function kaibiaoData(state: State): KaibiaoData {
  return area(state, 'kaibiao', seed);
}

/** A batch as the lists send it, with the seconds left until it opens. */
export function listed(batch: Batch): Record<string, unknown> {
  // Only these fields go into a list entry; pictures, contract and `opentime` stay out, so a new
  // batch field isn't sent until it is added here.
  const { id, nbr, title, subtitle, thumbnail, price, unit, roi, duration } = batch;
  return {
    id,
    nbr,
    title,
    subtitle,
    thumbnail,
    price,
    unit,
    roi,
    duration,
    stockvolume: batch.stockvolume,
    saleamount: batch.saleamount,
    countdown: Math.max(0, batch.opentime - now()),
    type: batch.type,
  };
}

/**
 * `orders.ts` takes its clock from here, for the seeded times and for closing unpaid orders.
 */
export { now };
