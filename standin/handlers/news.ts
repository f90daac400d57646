/*
 * Lists articles by id and title only, and returns one full article by its numeric id.
 */
import { newsData } from '../data/news';
import { get, type Endpoint } from '../endpoint';
import { HttpError, reply } from '../http';

/** The news list and one article; both public. */
export const newsHandlers: Record<string, Endpoint> = {
  'news/index.html': get('none', (ctx) =>
    reply(newsData(ctx.state).map(({ id, title }) => ({ id, title }))),
  ),

  'news/view.html': get('none', (ctx) => {
    const id = Number(ctx.query.get('id'));
    // Text that is not a number becomes NaN, which matches no article and leads to the 404.
    const item = newsData(ctx.state).find((candidate) => candidate.id === id);
    if (!item) throw new HttpError(404, 'no such article');
    return reply({ ...item });
  }),
};
