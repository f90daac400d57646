/**
 * The front-end site's pages that lead to the payment provider, with the provider's own steps
 * folded in: opening the payment account, changing its mobile number, deposits and withdrawals.
 * Each ends by moving itself to an address that holds the flow's marker, which the app watches
 * for. They are found by the account or order in their query, as the provider finds them: the
 * window that shows them carries no session.
 */
import type { FrontPage } from './front';
import type { Result } from './http';
import { fen, yuan } from './money';
import type { State } from './state';
import {
  BANKS,
  completeOrder,
  FLOW,
  kaccountById,
  orderById,
  walletData,
  type KAccount,
} from './data/wallet';

const MOBILE = /^1[0-9]{10}$/;
const CARD = /^[0-9]{12,19}$/;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, body: string): Result {
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f4f4;color:#333}
header{background:#e8541e;color:#fff;padding:14px 16px;font-size:17px}
main{padding:16px}
.card{background:#fff;border-radius:8px;padding:14px 16px;margin-bottom:14px}
.row{display:flex;justify-content:space-between;padding:6px 0}
label{display:block;margin:10px 0 4px;font-size:14px;color:#666}
input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:6px;background:#fff}
button{width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;margin-top:14px}
.go{background:#e8541e;color:#fff}.stop{background:#ddd;color:#333}
.error{color:#c62828;margin:8px 0}.note{color:#666;font-size:14px}
</style></head>
<body><header>富友支付 · ${escape(title)}</header><main>${body}</main></body></html>`,
  };
}

/** A page that moves itself on at once, as the provider's pages do at the end of a flow. */
function moveTo(title: string, note: string, address: string): Result {
  const target = JSON.stringify(address).replace(/</g, '\\u003c');
  return html(
    title,
    `<p class="note">${escape(note)}</p><script>location.replace(${target});</script>`,
  );
}

function query(pairs: Record<string, string>): string {
  return '?' + new URLSearchParams(pairs).toString();
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escape(name)}" value="${escape(value)}">`;
}

function money(amountFen: number): string {
  return yuan(amountFen).toFixed(2);
}

/** The bank card and holder the provider shows on its payment pages. */
function cardOf(state: State, userid: number): KAccount | undefined {
  return walletData(state).kaccounts.find((account) => account.userid === userid && account.active);
}

function signup(params: URLSearchParams, state: State): Result {
  const id = params.get('kaccountid');
  const account = kaccountById(state, id);
  if (!account) return html('开户', '<p class="error">开户信息不存在，请返回应用重新注册。</p>');
  const notify = 'signuppagenotify' + query({ kaccountid: String(account.id) });
  if (account.active) return moveTo('开户', '账户已开通，正在返回…', notify);
  const form = {
    name: params.get('name') ?? account.name,
    bank: params.get('bank') ?? BANKS[0],
    card: params.get('card') ?? '',
    mobile: params.get('mobile') ?? account.mobile,
  };
  let error = '';
  if (params.get('confirm') === '1') {
    if (!form.name.trim()) error = '请填写姓名';
    else if (!BANKS.includes(form.bank)) error = '请选择开户银行';
    else if (!CARD.test(form.card)) error = '银行卡号应为12到19位数字';
    else if (!MOBILE.test(form.mobile)) error = '手机号码格式不正确';
    else {
      Object.assign(account, {
        active: true,
        name: form.name.trim(),
        bank_nm: form.bank,
        bankaccount: form.card,
        mobile: form.mobile,
      });
      const user = state.users.find((candidate) => candidate.id === account.userid);
      if (user) {
        user.kaccount = account.id;
        user.paypassword = account.paypassword;
      }
      return moveTo('开户', '开户成功，正在返回…', notify);
    }
  }
  const banks = BANKS.map(
    (bank) =>
      `<option${bank === form.bank ? ' selected' : ''} value="${escape(bank)}">${escape(bank)}</option>`,
  ).join('');
  return html(
    '开户',
    `<form class="card" method="get" action="signup.html">
${hidden('kaccountid', String(account.id))}${hidden('confirm', '1')}
${error ? `<p class="error">${escape(error)}</p>` : ''}
<label for="name">姓名</label><input id="name" name="name" value="${escape(form.name)}">
<label for="bank">开户银行</label><select id="bank" name="bank">${banks}</select>
<label for="card">银行卡号</label><input id="card" name="card" inputmode="numeric" value="${escape(form.card)}">
<label for="mobile">银行预留手机号码</label><input id="mobile" name="mobile" inputmode="tel" value="${escape(form.mobile)}">
<button class="go" type="submit">确认开户</button>
</form>`,
  );
}

function changeMobile(params: URLSearchParams, state: State): Result {
  const account = kaccountById(state, params.get('kaccountid'));
  const back = (marker: string) =>
    marker + query({ kaccountid: account ? String(account.id) : '' });
  if (!account || !account.active) {
    return html(
      '更改手机号码',
      `<p class="error">支付账户不存在。</p><a href="${escape(back('changemobilefail'))}">返回</a>`,
    );
  }
  if (params.get('cancel') === '1')
    return moveTo('更改手机号码', '已取消，正在返回…', back('changemobilefail'));
  const mobile = params.get('mobile') ?? '';
  let error = '';
  if (params.get('confirm') === '1') {
    if (MOBILE.test(mobile)) {
      account.mobile = mobile;
      return moveTo('更改手机号码', '修改成功，正在返回…', back('changemobilesuccess'));
    }
    error = '手机号码格式不正确';
  }
  return html(
    '更改手机号码',
    `<form class="card" method="get" action="changemobile.html">
${hidden('kaccountid', String(account.id))}${hidden('confirm', '1')}
<div class="row"><span>当前手机号码</span><span>${escape(account.mobile)}</span></div>
${error ? `<p class="error">${escape(error)}</p>` : ''}
<label for="mobile">新手机号码</label><input id="mobile" name="mobile" inputmode="tel" value="${escape(mobile)}">
<button class="go" type="submit">确认修改</button>
</form>
<form method="get" action="changemobile.html">${hidden('kaccountid', String(account.id))}${hidden('cancel', '1')}
<button class="stop" type="submit">取消</button></form>`,
  );
}

/** The provider's page of a deposit or a withdrawal order. */
function moneyPage(kind: typeof FLOW.deposit | typeof FLOW.withdraw): FrontPage {
  const page = kind === FLOW.deposit ? 'kpaystart.html' : 'kwithdraw.html';
  const marker = kind === FLOW.deposit ? 'kpaystartpagenotify' : 'kwithdrawpagenotify';
  const title = kind === FLOW.deposit ? '充值' : '提现';
  return (params, state) => {
    const orderid = params.get('orderid') ?? '';
    const back = marker + query({ orderid });
    const order = orderById(state, orderid);
    if (!order || order.type !== kind || order.state !== 'pending') {
      return html(
        title,
        `<p class="error">订单不存在或已处理。</p><a href="${escape(back)}">返回</a>`,
      );
    }
    if (params.get('cancel') === '1') {
      order.state = 'cancelled';
      return moveTo(title, '已取消，正在返回…', back);
    }
    let error = '';
    if (params.get('confirm') === '1') {
      const refused = completeOrder(state, order);
      if (!refused) return moveTo(title, `${title}成功，正在返回…`, back);
      error = refused;
    }
    const card = cardOf(state, order.userid);
    const user = state.users.find((candidate) => candidate.id === order.userid);
    return html(
      title,
      `<div class="card">
<div class="row"><span>订单号</span><span>${escape(order.orderid)}</span></div>
<div class="row"><span>${title}金额</span><span id="amount">￥${money(order.amount)}</span></div>
<div class="row"><span>${kind === FLOW.deposit ? '付款' : '收款'}银行卡</span><span>${escape(card?.bank_nm ?? '')} 尾号${escape((card?.bankaccount ?? '').slice(-4))}</span></div>
<div class="row"><span>账户余额</span><span>￥${money(fen(user?.balance ?? 0))}</span></div>
</div>
${error ? `<p class="error">${escape(error)}</p>` : ''}
<form method="get" action="${page}">${hidden('orderid', order.orderid)}${hidden('confirm', '1')}
<button class="go" type="submit">确认${title}</button></form>
<form method="get" action="${page}">${hidden('orderid', order.orderid)}${hidden('cancel', '1')}
<button class="stop" type="submit">取消${title}</button></form>`,
    );
  };
}

/** Where the flows end; the app closes the window as these start to load, or the user does. */
function ended(text: string): FrontPage {
  return () => html('完成', `<p class="note">${escape(text)}</p>`);
}

export const PROVIDER_PAGES: Record<string, FrontPage> = {
  'kaccount/signup.html': signup,
  'kaccount/signuppagenotify': ended('开户成功，请关闭本页返回应用。'),
  'kaccount/changemobile.html': changeMobile,
  'kaccount/changemobilesuccess': ended('手机号码已修改。'),
  'kaccount/changemobilefail': ended('手机号码未修改。'),
  'account/kpaystart.html': moneyPage(FLOW.deposit),
  'account/kwithdraw.html': moneyPage(FLOW.withdraw),
  'account/kpaystartpagenotify': ended('充值已提交，请返回应用查看结果。'),
  'account/kwithdrawpagenotify': ended('提现已提交，请返回应用查看结果。'),
};
