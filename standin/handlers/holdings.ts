import { dateText, holdingsOf, roiText, timeText } from '../data/holdings';
import { get, type Endpoint } from '../endpoint';
import { reply } from '../http';
import { yuan } from '../money';

/** The signed-in user's holdings and co-breeding purchases. */
export const holdingsHandlers: Record<string, Endpoint> = {
  'orders/myfarm.html': get('user', (ctx, user) =>
    reply(
      holdingsOf(ctx.state, user.id).map((holding) => ({
        productname: holding.line.productname,
        nbr: holding.nbr,
        amount: holding.line.amount,
        unit: holding.unit,
        pay_at: dateText(holding.paytime),
        endate: dateText(holding.endtime),
        roivalue: roiText(holding),
        endtime: holding.endtime,
      })),
    ),
  ),

  /** One record per purchased line; its `id` names the line's contract. */
  'orders/myly.html': get('user', (ctx, user) =>
    reply(
      holdingsOf(ctx.state, user.id).map((holding) => ({
        id: holding.line.id,
        productname: holding.line.productname,
        nbr: holding.nbr,
        amount: holding.line.amount,
        price: yuan(holding.line.price),
        paytime: timeText(holding.paytime),
      })),
    ),
  ),
};
