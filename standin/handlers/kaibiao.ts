/*
 * Answers public queries about slides, batches and project templates, reading the shared state and
 * changing nothing. Batches in lists pass through listed and templates through sentTemplate, while
 * the single-batch view sends a copy of the whole record together with the current time.
 */
import { get, type Endpoint } from '../endpoint';
import { HttpError, reply } from '../http';
import { kaibiaoData, listed, now } from '../data/kaibiao';
import { sentTemplate, templatesData } from '../data/templates';

/**
 * Front-page slides, current batches, one batch with its buyers, the batches of the past, and
 * the templates of exclusive projects.
 */
export const kaibiaoHandlers: Record<string, Endpoint> = {
  'frontslides/slides.html': get('none', (ctx) => reply(kaibiaoData(ctx.state).slides)),

  'frontslides/photo.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('id'));
    // An unknown id answers with a null target instead of a 404. A missing id parameter converts
    // to 0, so it looks up entry 0.
    return reply({ target: kaibiaoData(ctx.state).photos[id] ?? null });
  }),

  'kaibiao/index.html': get('none', (ctx) => reply(kaibiaoData(ctx.state).batches.map(listed))),

  'kaibiao/history.html': get('none', (ctx) => reply(kaibiaoData(ctx.state).history.map(listed))),

  'kaibiao/view.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('id'));
    // Only current batches are searched; an id found only in the history ends in the 404.
    const batch = kaibiaoData(ctx.state).batches.find((candidate) => candidate.id === id);
    if (!batch) throw new HttpError(404, 'no such batch');
    return reply({ product: { ...batch }, currentime: now() });
  }),

  'orders/purchaserecord.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('productid'));
    const buyers = kaibiaoData(ctx.state).buyers.filter((buyer) => buyer.productid === id);
    // Picking three fields keeps productid and anything else in the record out of the reply.
    return reply(buyers.map(({ photo, name, amount }) => ({ photo, name, amount })));
  }),

  'productemplate/default.html': get('none', (ctx) => {
    const { templates, defaultId } = templatesData(ctx.state);
    const template = templates.find((candidate) => candidate.id === defaultId);
    if (!template) throw new HttpError(404, 'no default template');
    return reply(sentTemplate(template));
  }),

  'productemplate/index.html': get('none', (ctx) =>
    reply(templatesData(ctx.state).templates.map(sentTemplate)),
  ),
};
