/** The product templates of exclusive custom projects: at least 100000 yuan, 2‰ off. */
import { area, type State } from '../state';

export interface Template {
  id: number;
  title: string;
  thumbnail: string;
  /** The cost of one unit, yuan. */
  price: number;
  roi: number;
  /** The term in days. */
  duration: number;
  unit: string;
  contract: string;
}

/** The least gross amount of an exclusive project, in fen. */
export const MIN_EXCLUSIVE_FEN = 100000 * 100;
/** What the customer pays of the gross amount, in thousandths: 2‰ off. */
export const EXCLUSIVE_PERMILLE = 998;
/** The order-line type of an exclusive project. */
export const EXCLUSIVE_LINE = 6;

export interface TemplatesData {
  templates: Template[];
  /** The template the exclusive-project page opens with. */
  defaultId: number;
}

function seed(): TemplatesData {
  return {
    templates: [
      {
        id: 1,
        title: '朗德灰天鹅育肥鹅',
        thumbnail: 'batch-goose.jpg',
        price: 1000,
        roi: 0.12,
        duration: 30,
        unit: '只',
        contract: 'VIP-T01',
      },
      {
        id: 2,
        title: '有机盆菜',
        thumbnail: 'batch-veg.jpg',
        price: 333,
        roi: 0.09,
        duration: 45,
        unit: '盆',
        contract: 'VIP-T02',
      },
      {
        id: 3,
        title: '朗德灰天鹅架子鹅',
        thumbnail: 'batch-goose.jpg',
        price: 3000,
        roi: 0.1,
        duration: 120,
        unit: '只',
        contract: 'VIP-T03',
      },
      {
        id: 4,
        title: '农场四季礼盒',
        thumbnail: 'prod-gift.jpg',
        price: 188,
        roi: 0.08,
        duration: 45,
        unit: '盒',
        contract: 'VIP-T04',
      },
    ],
    defaultId: 1,
  };
}

export function templatesData(state: State): TemplatesData {
  return area(state, 'templates', seed);
}

/** A template as the server sends it. */
export function sentTemplate(template: Template): Record<string, unknown> {
  const { id, title, thumbnail, price, roi, duration, contract } = template;
  return { id, title, thumbnail, price, roi, duration, contract };
}
