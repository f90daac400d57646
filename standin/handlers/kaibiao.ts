import { done, field, HttpError, refuse, reply, requireUser, type Handler } from '../http';
import { kaibiaoData, listed, now, type OrderLineRecord } from '../data/kaibiao';

/** Yuan (number or decimal text) to whole fen; NaN for anything else. */
export function fen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

const PAY_MALL = 7;
const PAY_ONLINE = 9;
const PAY_OFFLINE = 10;

/** Front-page slides, current batches, one batch with its buyers, and order creation. */
export const kaibiaoHandlers: Record<string, Handler> = {
  'frontslides/slides.html': (ctx) => reply(kaibiaoData(ctx.state).slides),

  'frontslides/photo.html': (ctx) => {
    const id = Number(ctx.query.get('id'));
    return reply({ target: kaibiaoData(ctx.state).photos[id] ?? null });
  },

  'kaibiao/index.html': (ctx) => reply(kaibiaoData(ctx.state).batches.map(listed)),

  'kaibiao/view.html': (ctx) => {
    const id = Number(ctx.query.get('id'));
    const batch = kaibiaoData(ctx.state).batches.find((candidate) => candidate.id === id);
    if (!batch) throw new HttpError(404, 'no such batch');
    return reply({ product: { ...batch }, currentime: now() });
  },

  'orders/purchaserecord.html': (ctx) => {
    const id = Number(ctx.query.get('productid'));
    const buyers = kaibiaoData(ctx.state).buyers.filter((buyer) => buyer.productid === id);
    return reply(buyers.map(({ photo, name, amount }) => ({ photo, name, amount })));
  },

  'orders/create.html': (ctx) => {
    const user = requireUser(ctx);
    const data = kaibiaoData(ctx.state);
    const pay = Number(field(ctx, 'pay'));
    const products = field(ctx, 'products');
    if (![PAY_MALL, PAY_ONLINE, PAY_OFFLINE].includes(pay)) return refuse('不支持的付款方式');
    if (!Array.isArray(products) || products.length === 0) return refuse('订单没有商品');
    const lines = products as OrderLineRecord[];
    let gross = 0;
    for (const line of lines) {
      const amount = Number(line?.amount);
      if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误');
      if (pay === PAY_ONLINE) {
        const batch = data.batches.find((candidate) => candidate.id === Number(line.productid));
        if (!batch) return refuse('该期产品不存在');
        if (batch.opentime > now()) return refuse('该期产品尚未开售');
        if (amount > batch.stockvolume - batch.saleamount) return refuse('库存不足');
        if (Number(line.type) === 5 && !text(field(ctx, 'receiver'), 'name')) {
          return refuse('请填写收货地址');
        }
        gross += amount * fen(batch.price);
      } else {
        gross += amount * fen(line.price);
      }
    }
    if (!Number.isFinite(gross)) return refuse('商品价格有误');
    const coupon = field(ctx, 'coupon');
    const off = fen((coupon as { amount?: unknown } | null)?.amount ?? 0) || 0;
    const accountid = `KB${String(data.nextOrder++).padStart(6, '0')}`;
    data.orders.push({
      accountid,
      userid: user.id,
      pay,
      products: lines,
      coupon,
      receiver: field(ctx, 'receiver'),
      due: Math.max(0, gross - off),
      netpay: field(ctx, 'netpay'),
      paid: false,
      createtime: now(),
    });
    return done({ accountid }, '下单成功');
  },
};

function text(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
