import { get, need, post, type BodyOf, type Endpoint } from '../endpoint';
import { done, HttpError, refuse, reply, type Ctx, type Result } from '../http';
import { couponForOrder } from '../data/coupons';
import { kaibiaoData, listed, now, type OrderLineRecord } from '../data/kaibiao';
import { mallData, type MallProduct } from '../data/mall';

/** Yuan (number or decimal text) to whole fen; NaN for anything else. */
export function fen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

const PAY_MALL = 7;
const PAY_ONLINE = 9;
const PAY_OFFLINE = 10;

const ORDER = {
  products: need('array'),
  coupon: need('object'),
  // A figure the app could not compute arrives as null (JSON has no NaN) and counts as wrong.
  netpay: need('numeric', 'null'),
  receiver: need('object'),
  pay: need('numeric'),
};
type OrderBody = BodyOf<typeof ORDER>;

/** Front-page slides, current batches, one batch with its buyers, and order creation. */
export const kaibiaoHandlers: Record<string, Endpoint> = {
  'frontslides/slides.html': get('none', (ctx) => reply(kaibiaoData(ctx.state).slides)),

  'frontslides/photo.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('id'));
    return reply({ target: kaibiaoData(ctx.state).photos[id] ?? null });
  }),

  'kaibiao/index.html': get('none', (ctx) => reply(kaibiaoData(ctx.state).batches.map(listed))),

  'kaibiao/view.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('id'));
    const batch = kaibiaoData(ctx.state).batches.find((candidate) => candidate.id === id);
    if (!batch) throw new HttpError(404, 'no such batch');
    return reply({ product: { ...batch }, currentime: now() });
  }),

  'orders/purchaserecord.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('productid'));
    const buyers = kaibiaoData(ctx.state).buyers.filter((buyer) => buyer.productid === id);
    return reply(buyers.map(({ photo, name, amount }) => ({ photo, name, amount })));
  }),

  'orders/create.html': post('user', ORDER, (ctx, user, body) => {
    const data = kaibiaoData(ctx.state);
    const pay = Number(body.pay);
    const products = body.products;
    if (![PAY_MALL, PAY_ONLINE, PAY_OFFLINE].includes(pay)) return refuse('不支持的付款方式');
    if (products.length === 0) return refuse('订单没有商品');
    if (pay === PAY_MALL) return createMallOrder(ctx, user.id, body);
    const lines = products as OrderLineRecord[];
    let gross = 0;
    let duration: number | undefined;
    for (const line of lines) {
      const amount = Number(line?.amount);
      if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
      if (pay === PAY_ONLINE) {
        const batch = data.batches.find((candidate) => candidate.id === Number(line.productid));
        if (!batch) return refuse('该期产品不存在');
        if (batch.opentime > now()) return refuse('该期产品尚未开售');
        if (amount > batch.stockvolume - batch.saleamount) return refuse('库存不足');
        if (Number(line.type) === 5 && !text(body.receiver, 'name')) {
          return refuse('请填写收货地址');
        }
        gross += amount * fen(batch.price);
        duration = batch.duration;
      } else {
        gross += amount * fen(line.price);
      }
    }
    if (!Number.isFinite(gross)) return refuse('商品价格有误');
    const coupon = body.coupon;
    const use = couponForOrder(ctx.state, user.id, coupon, gross, duration);
    if (use.refusal) return refuse(use.refusal);
    const accountid = `KB${String(data.nextOrder++).padStart(6, '0')}`;
    data.orders.push({
      accountid,
      userid: user.id,
      pay,
      products: lines,
      coupon,
      receiver: body.receiver,
      due: Math.max(0, gross - use.off),
      netpay: body.netpay,
      couponid: use.coupon?.id,
      paid: false,
      createtime: now(),
    });
    return done({ accountid }, '下单成功');
  }),
};

function text(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The unit price of a mall product, in fen: `price` when `showprice` is 0, else `saleprice`. */
function unitFen(product: MallProduct): number {
  return fen(product.showprice === 0 ? product.price : product.saleprice);
}

/** Delivery in fen: free from 88 yuan on; 15 yuan to the far provinces, 10 elsewhere. */
function expressFen(costFen: number, area: unknown): number | null {
  if (costFen >= 8800) return 0;
  if (typeof area !== 'string') return null;
  const codes = area.split(/\s+/);
  return ['540000', '630000', '650000'].some((code) => codes.includes(code)) ? 1500 : 1000;
}

/**
 * A mall order (pay code 7): the selected lines at the mall's own prices, less each line's
 * spend-threshold discount and the coupon, plus delivery. The stock is taken at once; the order
 * waits for "account/kpay.html". An amount due that differs from the server's is refused.
 */
function createMallOrder(ctx: Ctx, userid: number, body: OrderBody): Result {
  const data = kaibiaoData(ctx.state);
  const mall = mallData(ctx.state);
  const { receiver, products: sent } = body;
  if (!text(receiver, 'name')) return refuse('请填写收货地址');
  const chosen = sent.filter(
    (line): line is Record<string, unknown> =>
      line !== null &&
      typeof line === 'object' &&
      (line as { selected?: unknown }).selected === true,
  );
  if (chosen.length === 0) return refuse('购买的数量不能为 0');
  const lines: OrderLineRecord[] = [];
  const taken: [MallProduct, number][] = [];
  let goods = 0;
  let off = 0;
  let typeOne = 0;
  for (const line of chosen) {
    const amount = Number(line['amount']);
    if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
    const product = mall.products.find((item) => item.id === Number(line['productid']));
    if (!product || !product.onsale) return refuse('商品已下架');
    if (amount > product.availablestockvolume) return refuse(`${product.name}库存不足`);
    const price = unitFen(product);
    const lineFen = amount * price;
    goods += lineFen;
    if (product.showmeetoff === 1 && lineFen >= fen(product.meetamout))
      off += fen(product.offprice);
    if (product.type === 1) typeOne += lineFen;
    lines.push({ ...line, productid: product.id, amount, price: price / 100, type: product.type });
    taken.push([product, amount]);
  }
  const coupon = body.coupon;
  const use = couponForOrder(ctx.state, userid, coupon, typeOne, undefined);
  if (use.refusal) return refuse(use.refusal);
  const cost = goods - off - use.off;
  const due = cost + (expressFen(cost, text(receiver, 'area') || undefined) ?? 0);
  if (fen(body.netpay) !== due) return refuse('订单金额有误，请返回重新下单');
  for (const [product, amount] of taken) {
    product.availablestockvolume -= amount;
    product.saleamount += amount;
  }
  const accountid = `MO${String(data.nextOrder++).padStart(6, '0')}`;
  data.orders.push({
    accountid,
    userid,
    pay: PAY_MALL,
    products: lines,
    coupon,
    receiver,
    due: Math.max(0, due),
    netpay: body.netpay,
    couponid: use.coupon?.id,
    paid: false,
    createtime: now(),
  });
  return done({ accountid }, '下单成功');
}
