/**
 * The payment provider's pay page for a deposit from a bound bank card, as the company's
 * front-end site leads to it, and the two addresses its flow ends on: "fuyouhome" once the money
 * is in the balance, "fuyoufail" otherwise.
 */
import { cardOrder, cardsOf, moveBalance } from './data/bankcards';
import type { FrontPage } from './front';
import type { Result } from './http';
import { yuan } from './money';
import type { State } from './state';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, body: string): Result {
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #333; background: #f4f4f4; }
header { background: #d32f2f; color: #fff; padding: 14px 16px; font-size: 18px; }
dl { background: #fff; margin: 12px 0; padding: 4px 16px; }
dt { color: #888; font-size: 13px; margin-top: 10px; }
dd { margin: 2px 0 10px; font-size: 16px; }
.actions { padding: 16px; }
.actions a { display: block; text-align: center; padding: 12px; margin-bottom: 12px;
  border-radius: 6px; text-decoration: none; font-size: 16px; }
.pay { background: #d32f2f; color: #fff; }
.cancel { background: #fff; color: #d32f2f; border: 1px solid #d32f2f; }
.problem { color: #d32f2f; padding: 0 16px; }
</style></head><body>${body}</body></html>`,
  };
}

/** A page that moves itself on at once, as the provider's pages do at the end of a flow. */
function moveOn(to: string): Result {
  return html(
    '正在跳转',
    `<p>正在跳转…</p><script>location.replace(${JSON.stringify(to)});</script>`,
  );
}

function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/** Whole fen as the app writes `amt`: digits only. */
function fenOf(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Why the pay page cannot take the money, or null when it can: the order must be open and its
 * user's, the amount the order's, the card one of that user's with its holder's name and number.
 */
function problem(params: URLSearchParams, state: State): string | null {
  const order = cardOrder(state, params.get('mchntorder'));
  if (!order) return '订单不存在';
  if (order.paid) return '订单已支付';
  if (params.get('userid') !== String(order.userid)) return '用户信息不符';
  if (fenOf(params.get('amt')) !== order.amount) return '金额与订单不符';
  const card = cardsOf(state, order.userid).find((c) => c.bankcardnbr === params.get('bankcard'));
  if (!card) return '银行卡未绑定';
  if (card.realname !== params.get('name') || card.idnbr !== params.get('idnbr')) {
    return '持卡人信息不符';
  }
  return null;
}

export const PAY_PAGES: Record<string, FrontPage> = {
  'account/paystart.html': (params, state) => {
    const order = params.get('mchntorder') ?? '';
    const amt = fenOf(params.get('amt'));
    const card = params.get('bankcard') ?? '';
    const why = problem(params, state);
    const details = `<dl>
<dt>订单号</dt><dd>${escape(order)}</dd>
<dt>金额</dt><dd>${amt === null ? '' : yuan(amt).toFixed(2)} 元</dd>
<dt>银行卡</dt><dd>${card ? '**** ' + escape(card.slice(-4)) : ''}</dd>
<dt>持卡人</dt><dd>${escape(params.get('name') ?? '')}</dd>
</dl>`;
    const confirm = `payconfirm.html?${params.toString()}`;
    const cancel = `fuyoufail.html?${query({ mchntorder: order })}`;
    return html(
      '富友支付',
      `<header>富友支付 · 银行卡充值</header>${details}
${why ? `<p class="problem">${escape(why)}</p>` : ''}
<div class="actions">
${why ? '' : `<a class="pay" href="${escape(confirm)}">确认支付</a>`}
<a class="cancel" href="${escape(cancel)}">取消支付</a>
</div>`,
    );
  },

  // The provider takes the money from the card, and the balance rises by it.
  'account/payconfirm.html': (params, state) => {
    const order = cardOrder(state, params.get('mchntorder'));
    const why = problem(params, state);
    if (!order || why) {
      return moveOn(`fuyoufail.html?${query({ mchntorder: params.get('mchntorder') ?? '' })}`);
    }
    const user = state.users.find((candidate) => candidate.id === order.userid);
    if (!user) return moveOn(`fuyoufail.html?${query({ mchntorder: order.orderid })}`);
    order.paid = true;
    moveBalance(state, user, 'deposit', order.amount);
    return moveOn(`fuyouhome.html?${query({ mchntorder: order.orderid })}`);
  },

  'account/fuyouhome.html': (params) =>
    html(
      '充值成功',
      `<header>富友支付</header><p>订单 ${escape(params.get('mchntorder') ?? '')} 充值成功。</p>`,
    ),

  'account/fuyoufail.html': (params) =>
    html(
      '充值失败',
      `<header>富友支付</header><p>订单 ${escape(params.get('mchntorder') ?? '')} 充值未完成。</p>`,
    ),
};
