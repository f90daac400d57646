import { claimableOf, claimsData, claimTypeOf } from '../data/claims';
import { now } from '../data/kaibiao';
import { get, need, post, type Endpoint } from '../endpoint';
import { reply } from '../http';
import { fen } from '../money';

/** Yuan as the claim records carry them: decimal text with two places. */
function yuanText(amountFen: number): string {
  return (amountFen / 100).toFixed(2);
}

/** The claim record of a type: its `amount`, or no `amount` at all when nothing is claimable. */
function record(amountFen: number): Record<string, unknown> {
  return amountFen > 0 ? { amount: yuanText(amountFen) } : {};
}

/** Claims of principal, returns and commission; each claims the whole amount at once. */
export const claimsHandlers: Record<string, Endpoint> = {
  'withdrawapplication/info.html': get('user', (ctx, user) => {
    const type = claimTypeOf(ctx.query.get('type'));
    return reply(type === null ? {} : { type, ...record(claimableOf(ctx.state, user.id, type)) });
  }),

  'withdrawapplication/create.html': post(
    'user',
    { amount: need('numeric'), type: need('numeric') },
    (ctx, user, body) => {
      const type = claimTypeOf(body.type);
      if (type === null) return reply({ status: 400, message: '申领类型有误' });
      const claimable = claimableOf(ctx.state, user.id, type);
      // A claim is for the whole amount as it stands now; anything else leaves it open.
      if (claimable <= 0 || fen(body.amount) !== claimable) {
        return reply({ status: 400, message: '申领金额有误', type, ...record(claimable) });
      }
      const data = claimsData(ctx.state);
      data.claims.push({
        id: data.nextId++,
        userid: user.id,
        type,
        amount: claimable,
        createtime: now(),
      });
      const open = data.claimable.get(user.id);
      if (open) delete open[type];
      return reply({ status: 200, message: '申领申请已提交', type });
    },
  ),
};
