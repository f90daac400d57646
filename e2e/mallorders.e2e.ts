import type { Locator, Page } from '@playwright/test';
import { mallOrdersOf, shipOrder, type MallOrder } from '../standin/data/orders';
import type { Standin } from '../standin/server';
import { DEMO, expect, expectToast, settled, test, top } from './fixtures';

/**
 * Gives the state's own order objects: the tests keep a reference to one and later read from it
 * the status the server has set.
 */
const orders = (standin: Standin) => mallOrdersOf(standin.state, DEMO.id);

/** The order list, opened from the "我" tab's counter `label`. */
async function openOrders(page: Page, label: string): Promise<Locator> {
  await page.locator('ion-tab-button', { hasText: '我' }).click();
  await top(page).locator('.about-counter', { hasText: label }).click();
  const list = page.locator('page-buycenter');
  // The list must open on the tab that belongs to the tapped counter, so `label` serves for both
  // look-ups.
  await list.locator('.order-tab.selected', { hasText: label }).waitFor();
  await settled(page);
  return list;
}

/** The blocks of the order list on its selected tab, in screen order. */
function blocks(list: Locator): Locator {
  return list.locator('.order-block');
}

/** The block of each line of `order` shown on the tab, found by the order's header. */
async function lineBlocks(list: Locator, order: MallOrder, count: number): Promise<Locator[]> {
  // Only the first block of an order carries the number; the blocks of its other lines follow
  // directly. With the header in block 4 and a `count` of 3, the result is blocks 4, 5 and 6.
  // `count` must therefore be no more than the order's lines on this tab.
  const all = blocks(list);
  // The tab just chosen draws its blocks after the tap.
  await all
    .filter({ hasText: '订单编号:' + order.accountid })
    .first()
    .waitFor();
  // This reads the texts at once without waiting, which is why the header is awaited above.
  const texts = await all.allTextContents();
  const first = texts.findIndex((text) => text.includes('订单编号:' + order.accountid));
  expect(first, `order ${order.accountid} is shown`).toBeGreaterThanOrEqual(0);
  // Each `nth` locator is resolved anew at every use, so it points to whatever block holds that
  // position at the time.
  return Array.from({ length: count }, (_, i) => all.nth(first + i));
}

/** Waits for the in-app window on `url` and gives its page. */
async function trackingWindow(page: Page, url: string) {
  const frame = page.locator('.vdl-browser-window iframe');
  await frame.waitFor();
  // The whole address is compared, so callers pass it with its parameters already encoded.
  await expect(frame).toHaveAttribute('src', url);
  return page.frameLocator('.vdl-browser-window iframe');
}

test('a paid order followed from 待发货 to a comment and an after-sales request', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  // A single-line order keeps to one block, and status 2 is the one listed under 待发货.
  const order = orders(standin).find(
    (o) =>
      o.paid && o.lines.length === 1 && o.lines[0].productid === 104 && o.lines[0].status === 2,
  )!;
  // The same object as in the server's state, so the checks on `rice` below see what each request
  // changed.
  const [rice] = order.lines;

  let list = await openOrders(page, '待发货');
  let [block] = await lineBlocks(list, order, 1);
  await block.getByText('五常大米').waitFor();
  // Nothing can be done with an order before it is sent: neither buttons at its foot nor actions
  // on its line.
  await expect(block.locator('.order-foot button')).toHaveCount(0);
  await expect(block.locator('.line-actions')).toHaveCount(0);

  // The seller sends it; the list shows it under 待收货 once it is opened again.
  shipOrder(order, 'zhongtong', 'ZT8 0000&1');
  await list.locator('vdl-back-button').click();
  await list.waitFor({ state: 'detached' });
  list = await openOrders(page, '待收货');
  [block] = await lineBlocks(list, order, 1);
  await block.locator('.order-foot .confirm', { hasText: '确认收货' }).waitFor();

  // The parcel in the in-app window: its number reaches the tracking page whole.
  await block.locator('.action.logistics').click();
  // The space must become %20 and the & must become %26; a bare & would end the parameter and
  // leave only "ZT8 0000" as the number.
  const tracking = await trackingWindow(
    page,
    '/tracking/index_all.html?type=zhongtong&postid=ZT8%200000%261',
  );
  await tracking.locator('.postid', { hasText: 'ZT8 0000&1' }).waitFor();
  await tracking.getByText('五常大米').waitFor();
  await page.locator('.vdl-browser-close').click();
  await page.locator('.vdl-browser-window').waitFor({ state: 'detached' });

  await block.locator('.order-foot .confirm').click();
  // Once received, the line leaves this tab, so `block` no longer stands for it and is looked up
  // again under 已收货.
  await list.getByText('五常大米').waitFor({ state: 'detached' });
  expect(sent('orders/confirmreceipt.html').at(-1)?.body).toStrictEqual({
    id: order.accountid,
    type: 2,
  });
  expect(rice.status).toBe(4);

  // A comment on the received line.
  await list.locator('.order-tab', { hasText: '已收货' }).click();
  [block] = await lineBlocks(list, order, 1);
  await block.locator('.action.comment').click();
  const form = page.locator('ion-modal page-comment');
  await form.getByText('五常大米').waitFor();
  await form.locator('.comment-submit').click();
  await expectToast(page, '评价内容不能为空');
  await form.locator('ion-textarea textarea').fill('米香浓郁，<b>好吃</b>');
  await form.locator('.comment-submit').click();
  await expectToast(page, '发布评价成功');
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // The action disappears after the comment is posted, so a line is commented on once.
  await block.locator('.action.comment').waitFor({ state: 'detached' });
  // The text is stored exactly as typed, markup included; escaping it is left to whatever displays
  // it.
  expect(rice.comment).toBe('米香浓郁，<b>好吃</b>');

  // An after-sales request: an amount typed for a refund is not sent with an exchange.
  await block.locator('.action.postsale').click();
  const postsale = page.locator('page-postsale');
  await postsale.locator('.status-text', { hasText: '已收货' }).waitFor();
  await postsale.locator('ion-fab-button').click();
  const request = page.locator('page-psrequest');
  // Typed while the form still asks for an amount; the switch to 换货 then removes the field with
  // the 20 in it.
  await request.locator('ion-input.request-amount input').fill('20');
  await request.locator('ion-select.request-type').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: '换货' }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // The chooser covers the form until it is gone, so the next tap has to wait for it.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await request.locator('ion-input.request-amount').waitFor({ state: 'detached' });
  await request.locator('ion-button.save').click();
  // The note is still empty, which is enough for the form to refuse.
  await expectToast(page, '所有项都必填！');
  await request.locator('ion-textarea.request-note textarea').fill('想换成一袋十公斤装');
  await request.locator('ion-button.save').click();
  await expectToast(page, '售后请求已经提交，请耐心等待！');
  await request.waitFor({ state: 'detached' });
  // The strict comparison fails if an amount is sent along. The type goes out as the text "11",
  // while the line's status below becomes the number 11.
  expect(sent('postsale/create.html').at(-1)?.body).toStrictEqual({
    orderid: rice.id,
    type: '11',
    note: '想换成一袋十公斤装',
  });

  // The page below loaded the history again: the request, and no second one offered.
  await postsale.locator('.status-text', { hasText: '买家请求换货' }).waitFor();
  const record = postsale.locator('.postsale-record');
  await record.locator('.record-type', { hasText: '买家请求换货' }).waitFor();
  await record.getByText('备注:想换成一袋十公斤装').waitFor();
  await expect(postsale.locator('ion-fab')).toHaveCount(0);
  expect(rice.status).toBe(11);
});

test('a return shipped with its courier and number, and the parcel tracked', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  // Three boxes of eggs whose return the seller has accepted; the buyer's note holds markup.
  const order = orders(standin).find((o) => o.lines.some((line) => line.status === 16))!;
  const eggs = order.lines.find((line) => line.status === 16)!;
  // Set before the list is opened, so the note with markup is already there when the app loads the
  // order.
  eggs.postsales[0].note = '破损<b>较多</b>';

  const list = await openOrders(page, '已收货');
  const shown = await lineBlocks(list, order, order.lines.length);
  // Blocks follow the order of `lines`, so the index of the line is also the index of its block: a
  // line at index 2 is `shown[2]`.
  const block = shown[order.lines.indexOf(eggs)];
  await block.getByText('农家土鸡蛋').waitFor();
  await block.locator('.action.postsale').click();

  const postsale = page.locator('page-postsale');
  await postsale.locator('.status-text', { hasText: '商家接受退款退货要求' }).waitFor();
  const note = postsale.locator('.record-note').first();
  await expect(note).toHaveText('备注:破损<b>较多</b>');
  // The tags appear as text in the note and must not have become an element.
  await expect(note.locator('b')).toHaveCount(0);
  await expect(postsale.locator('ion-fab')).toHaveCount(0);
  await postsale.getByText('点此发货').click();

  const form = page.locator('page-returnproduct');
  await form.locator('ion-button.save').click();
  await expectToast(page, '所有信息都必填！');
  await form.locator('ion-select.return-company').click();
  // The anchored pattern matches this courier alone and not a longer name that contains it.
  await page.locator('ion-alert .alert-radio-label', { hasText: /^顺丰$/ }).click();
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await form.locator('ion-input.return-number input').fill('SF 9&1');
  await form.locator('ion-textarea.return-note textarea').fill('已用顺丰寄回');
  await form.locator('ion-button.save').click();
  await expectToast(page, '发货成功，请耐心等待！');
  await form.waitFor({ state: 'detached' });
  // The form sends the courier's code "shunfeng" and not the label that was picked, and the number
  // goes out unencoded; encoding happens only in the tracking address.
  expect(sent('postsale/returnproduct.html').at(-1)?.body).toStrictEqual({
    orderid: eggs.id,
    expresscom: 'shunfeng',
    expressnbr: 'SF 9&1',
    note: '已用顺丰寄回',
  });

  await postsale.locator('.status-text', { hasText: '买家寄回退货退款的商品' }).waitFor();
  // Picked by the note just sent, because the record of the buyer's original request is on the
  // page as well.
  const returned = postsale.locator('.postsale-record', { hasText: '已用顺丰寄回' });
  await returned.locator('.record-logistics', { hasText: '物流信息' }).click();
  const tracking = await trackingWindow(
    page,
    '/tracking/index_all.html?type=shunfeng&postid=SF%209%261',
  );
  await tracking.locator('.postid', { hasText: 'SF 9&1' }).waitFor();
  await tracking.getByText('快件已揽收').waitFor();
});

test('an order paid from the list, at the amount its lines come to', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  const order = orders(standin).find(
    (o) => !o.paid && o.lines.length === 1 && o.lines[0].productid === 105,
  )!;
  const list = await openOrders(page, '待付款');
  const [block] = await lineBlocks(list, order, 1);
  await block.locator('.discount', { hasText: '满99.9减10' }).waitFor();
  await block.locator('.order-foot .pay').click();

  const pay = page.locator('page-pay');
  // The order comes to 33.3, below the 99.9 the offer asks for, so the 10 is not taken off
  // although the offer is shown.
  await pay.locator('.amount', { hasText: '￥33.3' }).waitFor();
  // Any digit will do: this only waits until the balance has loaded before paying.
  await pay.getByText(/账户余额 \d/).waitFor();
  await pay.locator('ion-button', { hasText: '确认付款' }).click();
  const dialog = page.locator('page-confirmpay');
  await dialog.locator('ion-input input').fill(DEMO.paypassword);
  await dialog.locator('.confirm-bar').click();
  await expectToast(page, '支付成功！');
  // The payment returns to the "我" tab, which has dropped the order list.
  await pay.waitFor({ state: 'detached' });
  await list.waitFor({ state: 'detached' });
  expect(sent('account/kpay.html').at(-1)?.body).toStrictEqual({ order: order.accountid });
  expect(order.paid).toBe(true);
  // Payment moves the line to status 2, where the order of the first test starts.
  expect(order.lines[0].status).toBe(2);
});

test('an order is cancelled at once, and one whose price changed cannot be paid', async ({
  openApp,
  standin,
  sent,
}) => {
  const page = await openApp({ signedIn: true });
  const changed = orders(standin).find(
    (o) => !o.paid && o.lines.some((line) => line.price === 4590),
  )!;
  const list = await openOrders(page, '待付款');
  // One block is enough here, since the first one carries the order number that is checked below.
  const [block] = await lineBlocks(list, changed, 1);
  await block.locator('.notice', { hasText: '商品价格已调整，请取消后重新下单' }).waitFor();
  await expect(block.locator('.order-foot .pay')).toHaveCount(0);
  // No dialog is answered after this tap: the order goes straight away.
  await block.locator('.order-foot .cancel').click();
  await list.getByText('订单编号:' + changed.accountid).waitFor({ state: 'detached' });
  expect(sent('orders/cancel.html').at(-1)?.body).toStrictEqual({ id: changed.accountid });
  expect(changed.lines[0].status).toBe(0);
  const { toasts } = await settled(page);
  // `settled` also reports the toasts, and a cancelled order is expected to leave none.
  expect(toasts).toStrictEqual([]);
});
