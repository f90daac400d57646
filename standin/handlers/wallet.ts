import { contactOf, useCode } from '../data/account';
import {
  activeKaccount,
  FLOW,
  flowDate,
  flowOf,
  walletData,
  type MoneyOrder,
} from '../data/wallet';
import { now } from '../data/kaibiao';
import { get, may, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply } from '../http';
import { fen, yuan } from '../money';

/** A sum of money in whole fen, above 0; none for anything else. */
function amountFen(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const cents = fen(n);
  if (!Number.isFinite(n) || cents <= 0) return undefined;
  // More than two decimals is no sum of money.
  return Math.abs(n * 100 - cents) < 1e-6 ? cents : undefined;
}

/** The payment account, deposits and withdrawals, the fund flow and the promotion figures. */
export const walletHandlers: Record<string, Endpoint> = {
  'kaccount/info.html': get('user', (ctx, user) => {
    const account = activeKaccount(ctx.state, user);
    if (!account) return reply(null);
    const { id, bankaccount, bank_nm, name, mobile, idnbr } = account;
    return reply({
      id,
      bankaccount,
      bank_nm,
      name,
      mobile,
      idtype: Number(account.idtype ?? 7),
      idnbr,
    });
  }),

  /**
   * Makes the payment account, to be opened at the provider's sign-up page; a user who has one
   * waiting gets that one again, with what the form sent now.
   */
  'kaccount/signup.html': post(
    'user',
    { idtype: may('string'), idnbr: need('string'), paypassword: need('string') },
    (ctx, user, body) => {
      if (activeKaccount(ctx.state, user)) return refuse('您已开通支付账户');
      if (body.idtype !== undefined && body.idtype !== '0' && body.idtype !== '7') {
        return refuse('证件类型不正确');
      }
      if (!body.idnbr.trim()) return refuse('证件号码不能为空');
      if (!/^\d{6}$/.test(body.paypassword)) return refuse('支付密码须为6位数字');
      const data = walletData(ctx.state);
      let account = data.kaccounts.find((candidate) => candidate.userid === user.id);
      if (!account) {
        account = {
          id: data.nextKaccount++,
          userid: user.id,
          idnbr: '',
          paypassword: '',
          active: false,
          bankaccount: '',
          bank_nm: '',
          name: user.realname ?? '',
          mobile: contactOf(ctx.state, user),
        };
        data.kaccounts.push(account);
      }
      account.idtype = body.idtype;
      account.idnbr = body.idnbr.trim();
      account.paypassword = body.paypassword;
      return done({ id: account.id }, '请在富友页面完成开户');
    },
  ),

  'user/resetpaypassword.html': post(
    'user',
    { paypassword: need('string'), mobile: need('string'), validationcode: need('string') },
    (ctx, user, body) => {
      const bound = activeKaccount(ctx.state, user)?.mobile;
      const numbers = [user.mobile, contactOf(ctx.state, user), bound];
      if (!numbers.includes(body.mobile)) return refuse('手机号码与账户不符');
      if (!/^\d{6}$/.test(body.paypassword)) return refuse('支付密码须为6位数字');
      if (!useCode(ctx.state, body.mobile, body.validationcode)) return refuse('验证码错误');
      user.paypassword = body.paypassword;
      return done({}, '支付密码已重置');
    },
  ),

  /**
   * A deposit (type 1, the amount as typed) or a withdrawal (type 5, the amount negated) order;
   * the money moves once the provider's page has carried it out.
   */
  'account/kcreate.html': post(
    'user',
    { type: need('numeric'), amount: need('string', 'number') },
    (ctx, user, body) => {
      if (!activeKaccount(ctx.state, user)) return refuse('请先注册富友金账户');
      const type = Number(body.type);
      let amount: number | undefined;
      if (type === FLOW.deposit) {
        amount = amountFen(body.amount);
        if (amount === undefined) return refuse('充值金额不正确');
      } else if (type === FLOW.withdraw) {
        amount = typeof body.amount === 'number' ? amountFen(-body.amount) : undefined;
        if (amount === undefined) return refuse('提现金额不正确');
        if (amount > fen(user.balance)) return refuse('余额不足');
      } else {
        return refuse('不支持的交易类型');
      }
      const data = walletData(ctx.state);
      const prefix = type === FLOW.deposit ? 'KD' : 'KW';
      const order: MoneyOrder = {
        orderid: `${prefix}${String(data.nextOrder++).padStart(6, '0')}`,
        userid: user.id,
        type,
        amount,
        state: 'pending',
        createtime: now(),
      };
      data.orders.push(order);
      return done({ orderid: order.orderid }, '下单成功');
    },
  ),

  /** Whether the provider has carried the order out: `code` 1 once it has, 0 before or never. */
  'account/checkstatus.html': get('user', (ctx, user) => {
    const id = ctx.query.get('id');
    const order = walletData(ctx.state).orders.find(
      (candidate) => candidate.orderid === id && candidate.userid === user.id,
    );
    if (!order) return reply({ status: 400, code: 0, message: '订单不存在' });
    return order.state === 'done'
      ? reply({ status: 200, code: 1, message: '交易成功' })
      : reply({
          status: 200,
          code: 0,
          message: order.state === 'pending' ? '交易未完成' : '交易已取消',
        });
  }),

  'account/index.html': get('user', (ctx, user) =>
    reply(
      flowOf(ctx.state, user).map((record) => ({
        createdate: flowDate(record.time),
        amount: yuan(record.amount),
        type: record.type,
        status: record.status,
      })),
    ),
  ),

  /** The referral figures: those from before the stand-in began, and the sign-ups since. */
  'account/mypromote.html': get('user', (ctx, user) => {
    const seeded = walletData(ctx.state).promote.get(user.id);
    const invited = ctx.state.users.filter((candidate) => candidate.inviter === user.invitecode);
    return reply({
      thismonthIncome: yuan(seeded?.thismonthIncome ?? 0),
      totalincome: yuan(seeded?.totalincome ?? 0),
      todaysignup: (seeded?.todaysignup ?? 0) + invited.length,
      totalsignup: (seeded?.totalsignup ?? 0) + invited.length,
      invitecode: user.invitecode,
    });
  }),
};
