/*
 * Reports a user's balance with the total of their paid orders, and checks an entered payment
 * password against the stored one. Both handlers only read state.
 */
import { ordersData } from '../data/orders';
import { get, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply } from '../http';
import { yuan } from '../money';

/** The balance and the payment-password check; orders are paid in the orders area. */
export const paymentHandlers: Record<string, Endpoint> = {
  'account/accountstat.html': get('user', (ctx, user) => {
    const paid = ordersData(ctx.state).orders.filter((o) => o.userid === user.id && o.paid);
    // Adds up in fen and converts once: paid orders due 1250 and 300 make 1550 before `yuan`.
    const totalout = paid.reduce((sum, order) => sum + order.due, 0);
    return reply({
      balance: user.balance,
      balancefuture: user.balance,
      totalin: 0,
      totalout: yuan(totalout),
      future: 0,
    });
  }),

  'user/checkpaypassword.html': post(
    'user',
    { paypassword: need('string') },
    (_ctx, user, body) => {
      // Refused first, so an empty entry cannot match an unset password.
      if (!user.paypassword) return refuse('尚未设置支付密码');
      if (body.paypassword !== user.paypassword) return refuse('支付密码错误');
      return done({}, '支付密码正确');
    },
  ),
};
