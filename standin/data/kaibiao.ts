/** The stand-in's co-breeding data: slides, batches and their buyers. */
import { area, type State } from '../state';

export interface Batch {
  id: number;
  nbr: number;
  title: string;
  subtitle: string;
  thumbnail: string;
  price: number;
  unit: string;
  roi: number;
  duration: number;
  stockvolume: number;
  saleamount: number;
  /** Epoch seconds. */
  opentime: number;
  security: string;
  qualification: string;
  description: string;
  templateid: number;
  contract: string;
  type: number;
}

export interface Slide {
  id: number;
  photo: string;
  target: string | null;
}

export interface Buyer {
  productid: number;
  photo: string | null;
  name: string;
  amount: number;
}

export interface KaibiaoData {
  slides: Slide[];
  /** Information pictures by id: slide ids and the shortcut ids 3, 4 and 5. */
  photos: Record<number, string | null>;
  batches: Batch[];
  buyers: Buyer[];
}

const now = () => Math.floor(Date.now() / 1000);

function seed(): KaibiaoData {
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
    buyers: [
      { productid: 101, photo: 'avatar2.jpg', name: '王大伟', amount: 50 },
      { productid: 101, photo: null, name: '李娜', amount: 40 },
      { productid: 101, photo: 'avatar3.jpg', name: '赵子龙', amount: 20 },
      { productid: 101, photo: null, name: '陈', amount: 10 },
      { productid: 103, photo: 'avatar2.jpg', name: '王大伟', amount: 100 },
    ],
  };
}

export function kaibiaoData(state: State): KaibiaoData {
  return area(state, 'kaibiao', seed);
}

/** A batch as the lists send it, with the seconds left until it opens. */
export function listed(batch: Batch): Record<string, unknown> {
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

export { now };
