/** A co-breeding batch and the rules that every page showing batches shares. */
import type { Backend, Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { checkedRecord, numericField, textField } from '../../shared/decode';
import { isRecord } from '../../shared/reply';

/** A number as the server sends it: JSON number or decimal text. */
export type Numeric = number | string;

/** One co-breeding batch, shown by its number between "第" and "期". */
export interface Kaibiao {
  id?: number | string;
  nbr?: unknown;
  title?: string;
  subtitle?: string;
  /** File name of the batch picture. */
  thumbnail?: string;
  /** Price of one unit, yuan. */
  price?: Numeric;
  unit?: string;
  /** Annual return rate as a fraction, over a year of 360 days. */
  roi?: Numeric;
  /** Breeding period in days: 30, 45 or 120. */
  duration?: Numeric;
  stockvolume?: Numeric;
  saleamount?: Numeric;
  /** Seconds until the batch opens, as of the reply (current batches only). */
  countdown?: Numeric;
  /** Opening time, epoch seconds (one batch only). */
  opentime?: Numeric;
  /** JSON text of a list of picture file names. */
  security?: string;
  qualification?: string;
  /** File name of the product-introduction picture. */
  description?: string;
  templateid?: unknown;
  contract?: unknown;
  /** 1 a regular batch, 2 an exclusive custom project. */
  type?: Numeric;
  [field: string]: unknown;
}

/**
 * A batch of a reply, whole. Its figures must be numbers or decimal text and its names texts
 * where present; one that is null reads as absent.
 */
export function decodeKaibiao(value: unknown): Kaibiao | undefined {
  const batch = checkedRecord(
    value,
    [
      'id',
      'price',
      'roi',
      'duration',
      'stockvolume',
      'saleamount',
      'countdown',
      'opentime',
      'type',
    ],
    ['title', 'subtitle', 'thumbnail', 'unit', 'security', 'qualification', 'description'],
  );
  if (!batch) return undefined;
  return {
    ...batch,
    id: numericField(batch.id),
    title: textField(batch.title),
    subtitle: textField(batch.subtitle),
    thumbnail: textField(batch.thumbnail),
    price: numericField(batch.price),
    unit: textField(batch.unit),
    roi: numericField(batch.roi),
    duration: numericField(batch.duration),
    stockvolume: numericField(batch.stockvolume),
    saleamount: numericField(batch.saleamount),
    countdown: numericField(batch.countdown),
    opentime: numericField(batch.opentime),
    security: textField(batch.security),
    qualification: textField(batch.qualification),
    description: textField(batch.description),
    type: numericField(batch.type),
  };
}

/** One front-page slide; `target` is null when the slide opens nothing. */
export interface FrontSlide {
  id?: number | string;
  photo: string;
  target: string | null;
}

export function decodeFrontSlide(value: unknown): FrontSlide | undefined {
  const slide = checkedRecord(value, ['id'], ['photo', 'target']);
  if (!slide) return undefined;
  return { id: slide.id ?? undefined, photo: slide.photo ?? '', target: slide.target ?? null };
}

/** The information picture of a slide or a shortcut: its file name in `target`. */
export interface SlidePicture {
  target?: string | null;
  [field: string]: unknown;
}

export function decodeSlidePicture(value: unknown): SlidePicture | undefined {
  return checkedRecord(value, [], ['target']);
}

/** The information picture of slide or shortcut `id`, public and silent but for 401. */
export function loadSlidePicture(
  backend: Backend,
  id: number | string | undefined,
  life?: Lifetime,
): Promise<Outcome<SlidePicture>> {
  return backend.load({
    method: 'GET',
    path: 'frontslides/photo.html',
    query: { id: id ?? '' },
    decode: decodeSlidePicture,
    subject: '无法获取资料图片',
    silent: true,
    life,
  });
}

/** The reply of "kaibiao/view.html": the batch and the server's clock. */
export interface KaibiaoView {
  product: Kaibiao;
  /** The server's time, epoch seconds. */
  currentime?: Numeric;
}

export function decodeKaibiaoView(value: unknown): KaibiaoView | undefined {
  if (!isRecord(value)) return undefined;
  const product = decodeKaibiao(value['product']);
  const currentime = numericField(value['currentime']);
  return product && { product, currentime };
}

/** A product that can be ordered as an exclusive project. */
export interface ProductTemplate {
  id?: number | string;
  title?: string;
  thumbnail?: string;
  /** The cost of one unit, yuan. */
  price?: Numeric;
  roi?: Numeric;
  /** The term in days. */
  duration?: Numeric;
  contract?: unknown;
  [field: string]: unknown;
}

export function decodeProductTemplate(value: unknown): ProductTemplate | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, thumbnail, price, roi, duration } = value;
  return {
    ...value,
    id: numericField(id),
    title: textField(title),
    thumbnail: textField(thumbnail),
    price: numericField(price),
    roi: numericField(roi),
    duration: numericField(duration),
  };
}

/** The value of a numeric field, NaN when it holds no number. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Expected profit of one unit over the batch's duration: price × roi / 360 × duration in double
 * precision, in this order, written with two decimals ("1.13"). Empty while the batch lacks a
 * figure.
 */
export function getReturn(batch: Pick<Kaibiao, 'price' | 'roi' | 'duration'>): string {
  const value = ((num(batch.price) * num(batch.roi)) / 360) * num(batch.duration);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The series title that a batch's duration picks. */
export function getTitle(duration: unknown): string {
  switch (num(duration)) {
    case 30:
      return '朗德灰天鹅育肥鹅系列';
    case 120:
      return '朗德灰天鹅架子鹅系列';
    case 45:
      return '有机盆菜系列';
    default:
      return '';
  }
}

const DAY = 60 * 60 * 24;
const HOUR = 60 * 60;

/**
 * The countdown to a batch's opening: "1 时 0 分 0 秒后开抢". Leading zero units are left out,
 * every unit after the first one shown is shown; at or below 0 (or without a number) the batch
 * is open: "正在养殖...".
 */
export function FormatWaiTime(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '正在养殖...';
  const d = Math.floor(n / DAY);
  const h = Math.floor((n % DAY) / HOUR);
  const m = Math.floor((n % HOUR) / 60);
  const s = Math.floor(n % 60);
  let text = '';
  if (d > 0) text += d + ' 天 ';
  if (h > 0 || text) text += h + ' 时 ';
  if (m > 0 || text) text += m + ' 分 ';
  if (s > 0 || text) text += s + ' 秒后开抢';
  return text;
}

/** Units that can still be bought: stockvolume − saleamount (0 without figures). */
export function unitsLeft(batch: Pick<Kaibiao, 'stockvolume' | 'saleamount'>): number {
  const left = num(batch.stockvolume) - num(batch.saleamount);
  return Number.isFinite(left) ? left : 0;
}

/** Sold out when no unit is left, also when more units were sold than offered. */
export function isSoldOut(batch: Pick<Kaibiao, 'stockvolume' | 'saleamount'>): boolean {
  return unitsLeft(batch) <= 0;
}

/** How far the batch has sold, in percent, kept within 0 to 100. */
export function progress(batch: Pick<Kaibiao, 'stockvolume' | 'saleamount'>): number {
  const stock = num(batch.stockvolume);
  const sold = num(batch.saleamount);
  if (!Number.isFinite(stock) || !Number.isFinite(sold)) return 0;
  if (stock <= 0) return sold > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, (sold / stock) * 100));
}

/** The batch's number line: "第" + nbr + "期 - " + title. */
export function batchHeadline(batch: Pick<Kaibiao, 'nbr' | 'title'>): string {
  const nbr = typeof batch.nbr === 'string' || typeof batch.nbr === 'number' ? batch.nbr : '';
  return '第' + nbr + '期 - ' + (batch.title ?? '');
}

/**
 * The file names of a picture list that must arrive as the JSON text of a list; null when the
 * field is anything else (missing, malformed, `null`, not a list). Entries that are not names
 * are left out.
 */
export function strictPictureList(field: unknown): string[] | null {
  if (typeof field !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(field);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}
