/**
 * A stand-in for the parcel-tracking service's mobile query page, "index_all.html?type=&postid=".
 * It knows the parcels of the stand-in's own orders and answers any other number as unknown.
 */
import type { Result } from './http';
import type { State } from './state';
import { LINE, ordersData, PAY_MALL, type MallLine } from './data/orders';
import { now } from './data/kaibiao';
import { serverTime } from './data/sight';

export type TrackingPage = (query: URLSearchParams, state: State) => Result;

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted reference is
 * not escaped again: "<b" becomes "&#60;b".
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The line whose parcel this is, when it left, and whether it still waits for the buyer's
 * receipt (a delivery that the buyer has not confirmed yet).
 */
function findParcel(
  state: State,
  type: string,
  postid: string,
): { line: MallLine; at: number; waiting: boolean } | undefined {
  // The first match wins, and company and number must both agree. Within a line its own parcel is
  // tried before those of its postsales.
  for (const order of ordersData(state).orders) {
    if (order.pay !== PAY_MALL) continue;
    for (const line of order.lines) {
      if (line.expresscom === type && line.expressnbr === postid) {
        // The departure is taken from the payment time, or from the order's creation when
        // `paytime` is null or undefined.
        const at = order.paytime ?? order.createtime;
        return { line, at, waiting: line.status === LINE.toReceive };
      }
      const event = line.postsales.find((e) => e.expresscom === type && e.expressnbr === postid);
      // A postsale parcel counts from the event's creation and is never waiting, so its way can
      // run through to the signed-for step.
      if (event) return { line, at: event.createtime, waiting: false };
    }
  }
  return undefined;
}

/** The parcel's way so far, newest first. */
function steps(at: number, waiting: boolean): [number, string][] {
  const hour = 3600;
  const way: [number, string][] = [
    [at + hour, '快件已揽收'],
    [at + 8 * hour, '快件已发出，正在运输途中'],
    [at + 30 * hour, '快件已到达派送网点，正在派送'],
  ];
  // A parcel still waiting for the buyer's receipt stops at the delivery step, however long ago it
  // left.
  if (!waiting) way.push([at + 34 * hour, '快件已签收，感谢使用']);
  // The first step stays even if its time lies ahead, so a known parcel has at least one row. Ten
  // hours after `at`, the steps at 1 and 8 hours have passed and the one at 30 has not; reversed,
  // the 8-hour step leads, which the style sheet highlights as the first item.
  const passed = way.filter(([time], i) => i === 0 || time <= now());
  return passed.reverse();
}

function page(type: string, postid: string, state: State): string {
  // With either value empty the search is skipped, since blanks would otherwise match a line whose
  // own fields are blank.
  const found = type && postid ? findParcel(state, type, postid) : undefined;
  const rows = found
    ? steps(found.at, found.waiting)
        .map(
          ([time, text]) =>
            `<li><span class="time">${escape(serverTime(new Date(time * 1000)))}</span>` +
            `<span class="text">${escape(text)}</span></li>`,
        )
        .join('')
    : '';
  // This is finished HTML with its texts already escaped, so the template below inserts it as it
  // is; `type` and `postid` come raw from the query and are escaped there.
  const body = found
    ? `<p class="product">${escape(found.line.productname)}</p><ul class="steps">${rows}</ul>`
    : '<p class="none">暂无物流信息，请核对快递公司和单号</p>';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>快递查询</title>
<style>
body { margin: 0; font: 14px/1.6 -apple-system, "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f5f5; }
header { padding: 14px 16px; background: #2d8cf0; color: #fff; font-size: 16px; }
.parcel { margin: 10px; padding: 12px 14px; background: #fff; border-radius: 6px; }
.parcel div { display: flex; justify-content: space-between; gap: 8px; }
.steps { margin: 0; padding: 0; list-style: none; }
.steps li { padding: 6px 0; border-bottom: 1px solid #eee; }
.steps li:first-child { color: #2d8cf0; }
.time { display: block; color: #999; font-size: 12px; }
.none { color: #999; }
</style>
</head>
<body>
<header>快递查询</header>
<section class="parcel">
<div><span>快递公司</span><span class="type">${escape(type)}</span></div>
<div><span>快递单号</span><span class="postid">${escape(postid)}</span></div>
</section>
<section class="parcel">${body}</section>
</body>
</html>
`;
}

/** Pages of the tracking service, by path below "/tracking/". */
export const TRACKING_PAGES: Record<string, TrackingPage> = {
  'index_all.html': (query, state) => ({
    text: page(query.get('type') ?? '', query.get('postid') ?? '', state),
    contentType: 'text/html; charset=utf-8',
  }),
};
