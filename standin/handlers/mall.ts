/*
 * Serves the mall's product lists, comments, open groups and cart refresh from one shared mall
 * record, without changing it. Ids from queries and bodies go through idOf before they are
 * compared, and products leave through publicProduct. Product lists leave out items that are not
 * on sale.
 */
import { get, need, post, type Endpoint } from '../endpoint';
import { reply } from '../http';
import { mallData, publicProduct } from '../data/mall';

function idOf(value: unknown): number {
  const id = Number(value);
  // NaN is never equal to anything under ===, so an unusable id matches no product or group. A
  // missing query parameter is null, which converts to 0 instead.
  return Number.isFinite(id) ? id : NaN;
}

/** The mall: home, categories, comments, open groups and the cart refresh. */
export const mallHandlers: Record<string, Endpoint> = {
  'product/index.html': get('none', (ctx) => {
    const mall = mallData(ctx.state);
    // The product lists follow the order of cats, and a category without hot items keeps an empty
    // list, so products[i] belongs to cats[i].
    return reply({
      products: mall.cats.map((cat) =>
        mall.products
          .filter((item) => item.cat === cat.id && item.hot && item.onsale)
          .map(publicProduct),
      ),
      cats: mall.cats,
      imgs: mall.slides,
    });
  }),

  'product/catindex.html': get('none', (ctx) => {
    const cat = idOf(ctx.query.get('cat'));
    const mall = mallData(ctx.state);
    return reply(
      mall.products.filter((item) => item.cat === cat && item.onsale).map(publicProduct),
    );
  }),

  'orders/buyandcomments.html': post(
    'none',
    { id: need('number', 'string') },
    (ctx, _user, body) => {
      const id = idOf(body.id);
      return reply({ comments: mallData(ctx.state).comments.get(id) ?? [] });
    },
  ),

  'orders/groups.html': get('none', (ctx) => {
    const productid = idOf(ctx.query.get('productid'));
    // One clock reading serves both the filter and the countdown, so timeleft cannot be negative:
    // 1500 ms left gives 1, and 400 ms gives 0.
    const now = Date.now();
    return reply(
      mallData(ctx.state)
        .groups.filter((group) => group.productid === productid && group.endsAt > now)
        .map((group) => ({
          id: group.id,
          photo: group.photo,
          nickname: group.nickname,
          groupminleft: group.groupminleft,
          timeleft: Math.floor((group.endsAt - now) / 1000),
        })),
    );
  }),

  'orders/checkgroup.html': get('user', (ctx, user) => {
    const groupid = idOf(ctx.query.get('groupid'));
    const group = mallData(ctx.state).groups.find((candidate) => candidate.id === groupid);
    return reply({ total: group?.members.includes(user.id) ? 1 : 0 });
  }),

  /** The cart's products that are still sold; the header may carry an empty token. */
  'product/shopcart.html': post('optional', { ids: need('array') }, (ctx, _user, body) => {
    const ids = body.ids.map(idOf);
    // The result follows the mall's product order, not the cart's, and an id sent twice yields its
    // product once.
    return reply(
      mallData(ctx.state)
        .products.filter((item) => item.onsale && ids.includes(item.id))
        .map(publicProduct),
    );
  }),
};
