import { get, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply } from '../http';
import { couponsOf } from '../data/coupons';
import { kaibiaoData } from '../data/kaibiao';

const yuan = (fen: number) => fen / 100;
const fenOf = (yuan: number) => Math.round(yuan * 100);

/** The balance, the payment-password check and the payment of an order from the balance. */
export const paymentHandlers: Record<string, Endpoint> = {
  'account/accountstat.html': get('user', (ctx, user) => {
    const paid = kaibiaoData(ctx.state).orders.filter((o) => o.userid === user.id && o.paid);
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
      if (!user.paypassword) return refuse('尚未设置支付密码');
      if (body.paypassword !== user.paypassword) return refuse('支付密码错误');
      return done({}, '支付密码正确');
    },
  ),

  /** Pays an order once: the balance falls by what the order is due, the batches sell. */
  // The order number exactly as the server issued it.
  'account/kpay.html': post('user', { order: need('string', 'number') }, (ctx, user, body) => {
    const data = kaibiaoData(ctx.state);
    const order = data.orders.find(
      (candidate) => candidate.accountid === String(body.order) && candidate.userid === user.id,
    );
    if (!order) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付');
    if (order.pay === 10) return refuse('线下付款订单无需在线支付');
    const balance = fenOf(user.balance);
    if (balance < order.due) return refuse('余额不足');
    const sold: [number, number][] = [];
    if (order.pay === 9) {
      for (const line of order.products) {
        const batch = data.batches.find((candidate) => candidate.id === Number(line.productid));
        const amount = Number(line.amount);
        if (!batch || amount > batch.stockvolume - batch.saleamount) return refuse('库存不足');
        sold.push([batch.id, amount]);
      }
    }
    const coupon =
      order.couponid === undefined
        ? undefined
        : couponsOf(ctx.state, user.id).find((candidate) => candidate.id === order.couponid);
    if (coupon && coupon.status !== 0) return refuse('优惠券已失效');
    user.balance = yuan(balance - order.due);
    order.paid = true;
    if (coupon) coupon.status = 1;
    for (const [id, amount] of sold) {
      const batch = data.batches.find((candidate) => candidate.id === id)!;
      batch.saleamount += amount;
      data.buyers.unshift({
        productid: id,
        photo: user.photo,
        name: user.realname ?? user.nickname,
        amount,
      });
    }
    return done({}, '支付成功');
  }),
};
