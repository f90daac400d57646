/**
 * The contract of one co-breeding purchase on the front-end site, as a page and as a PDF. Both
 * take the purchase's `id` and the session `token` in the query, and show the contract only to
 * the user whose purchase it is.
 */
import { dateText, holdingById, timeText, type Holding } from './data/holdings';
import type { Result } from './http';
import { textPdf } from './pdf';
import type { State } from './state';

/** The holding the query names, for the session its token opens; or the answer that refuses. */
function contractFor(query: URLSearchParams, state: State): Holding | Result {
  // A missing token becomes the empty string, which skips the session lookup and ends as 401 just
  // like an unknown token.
  const token = query.get('token') ?? '';
  const userid = token ? state.sessions.get(token) : undefined;
  if (userid === undefined) return { status: 401, text: 'not signed in' };
  // The lookup gets the session's user id together with the query's id. When it finds nothing, the
  // answer is 404.
  const holding = holdingById(state, userid, query.get('id'));
  return holding ?? { status: 404, text: 'no such contract' };
}

/**
 * Only a holding has `line`. Adding a field of that name to the refusals would make both callers
 * take them for contracts.
 */
function isHolding(value: Holding | Result): value is Holding {
  return 'line' in value;
}

/**
 * Amounts are kept in fen and shown with two decimals: 19990 becomes "199.90".
 */
const yuanText = (fen: number) => (fen / 100).toFixed(2);

function escapeHtml(text: string): string {
  // One pass turns each special character into its numeric entity, "<" into "&#60;". The
  // ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as given, so callers must escape the values they
 * put into it.
 */
function page(title: string, body: string, status = 200): Result {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    text:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.7}' +
      'h1{font-size:20px;text-align:center}dt{color:#888}dd{margin:0 0 8px}</style>' +
      `</head><body>${body}</body></html>`,
  };
}

export function contractPage(query: URLSearchParams, state: State): Result {
  const found = contractFor(query, state);
  // A refusal becomes a readable page in Chinese but keeps its status, 401 or 404.
  if (!isHolding(found)) {
    const text = found.status === 401 ? '请先登录后查看合同。' : '没有找到这份合同。';
    return page('联养合同', `<p class="refused">${text}</p>`, found.status);
  }
  const { order, line } = found;
  // The sum is multiplied in fen and converted last: 3 units at 19990 fen make 59970, shown as
  // ￥599.70.
  const rows: [string, string][] = [
    ['合同编号', line.contract],
    ['订单号', order.accountid],
    ['产品', `${line.productname}第${found.nbr}期`],
    ['数量', `${line.amount}${found.unit}`],
    ['单价', `￥${yuanText(line.price)}`],
    ['金额', `￥${yuanText(line.price * line.amount)}`],
    ['付款时间', timeText(found.paytime)],
    ['养殖周期', `${found.duration}天，至${dateText(found.endtime)}`],
  ];
  const list = rows
    .map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return page(
    '联养合同',
    '<h1>Verdalo联养合同</h1>' +
      `<dl class="contract">${list}</dl>` +
      '<p>甲方按约定养殖周期代为养殖，到期按乙方选择的方式返还本金与收益。</p>',
  );
}

export function contractPdf(query: URLSearchParams, state: State): Result {
  const found = contractFor(query, state);
  // Here a refusal goes back as the plain text result from `contractFor`, not as a page.
  if (!isHolding(found)) return found;
  const { order, line } = found;
  // Drops every character outside printable ASCII, so "A甲-12" becomes "A-12" and a purely Chinese
  // text becomes empty.
  const ascii = (text: string) => text.replace(/[^\x20-\x7e]/g, '');
  return {
    contentType: 'application/pdf',
    headers: {
      'Cache-Control': 'no-store',
      'Content-Disposition': `inline; filename="contract-${line.id}.pdf"`,
    },
    text: textPdf([
      'Verdalo co-breeding contract',
      `Contract: ${ascii(line.contract)}`,
      `Record: ${line.id}`,
      `Order: ${order.accountid}`,
      `Batch: ${ascii(String(found.nbr))}`,
      `Units: ${line.amount}`,
      `Unit price: CNY ${yuanText(line.price)}`,
      `Sum: CNY ${yuanText(line.price * line.amount)}`,
      `Paid: ${timeText(found.paytime)}`,
      `Term: ${found.duration} days, until ${dateText(found.endtime)}`,
    ]),
  };
}
