import { get, type Endpoint } from '../endpoint';
import { HttpError, reply } from '../http';
import { kaibiaoData, listed, now } from '../data/kaibiao';

/** Front-page slides, current batches, one batch with its buyers. */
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
};
