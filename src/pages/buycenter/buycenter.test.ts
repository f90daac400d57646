/*
 * Drives the order list page against a scripted transport, from the first load to each action on a
 * line. Most checks follow one path: an answer is queued for an address, the page is built and
 * sends its request from the constructor, and the test then reads the shown blocks, the requests
 * sent, the events published, the toasts and the navigation calls. Answers must be queued before
 * the step that triggers the request. Tests about the countdown or the spinner use fake timers and
 * move the clock by hand.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { BuycenterPage } from './buycenter';

/**
 * These addresses serve twice: to queue an answer and to look up the requests that were sent.
 */
const LIST = 'orders/buycenter.html';
const CANCEL = 'orders/cancel.html';
const RECEIPT = 'orders/confirmreceipt.html';

/** A line as the server sends it. */
function line(id: number, accountid: string, status: number, more: object = {}) {
  return {
    id,
    accountid,
    created_at: '2024-05-01 10:00:00',
    thumbnail: 'prod-goose.jpg',
    productname: '散养大白鹅',
    price: 128,
    amount: 2,
    type: 2,
    status,
    showmeetoff: 1,
    meetamout: 256,
    offprice: 20,
    meetoff: null,
    expresscom: null,
    expressnbr: null,
    comment_at: null,
    timeleft: 0,
    ...more,
  };
}

/**
 * Six lines in four orders. By tab they fall out as 1 and 2 to pay, 3 to deliver, 4 to receive, 5
 * and 6 after receipt; the expected ids below rest on this.
 */
const REPLY = {
  orders: [
    line(1, 'MO1', 1, { timeleft: 600 }),
    line(2, 'MO1', 1, { type: 3, productname: '优惠券', price: 5, amount: 1 }),
    line(3, 'MO2', 2),
    line(4, 'MO3', 3, { expresscom: 'shunfeng', expressnbr: 'SF1' }),
    line(5, 'MO4', 4),
    line(6, 'MO4', 9, { comment_at: '2024-05-03 10:00:00' }),
  ],
  status: { MO1: [] },
};

/**
 * Tests of a signed-out user pass their own token in place of the default.
 */
function world(token = 'T1') {
  return pageWorld({ token });
}

/**
 * Opens the page and waits until its first load has landed. The default world is created per call,
 * so tests share no transport, events or user.
 */
async function opened(
  params: object = { seltab: 'toPay' },
  reply: unknown = REPLY,
  w = world(),
): Promise<ReturnType<typeof world> & { page: BuycenterPage }> {
  // Has to come before `make`, because the constructor already sends the request.
  w.transport.answer(LIST, 200, reply);
  const page = w.make(BuycenterPage, params);
  await settle();
  return { ...w, page };
}

/**
 * Reads the blocks, hence only the lines of the selected tab; `page.orders` would give the whole
 * reply.
 */
const ids = (page: BuycenterPage) => page.blocks.map((block) => block.line.id);

// Runs after failed tests too, so fake timers never leak into the next test.
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('asks for the list with the session header and shows the lines of the tab it opened on', async () => {
    const t = await opened({ seltab: 'afterReceive' });
    const [sent] = t.transport.to(LIST);
    expect(sent.method).toBe('GET');
    // HTTP Basic with the token as the user name and nothing after the colon.
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('T1:'));
    expect(ids(t.page)).toEqual([5, 6]);
  });

  it('shows a line of status 1 on "待付款", and neither a line of 2 nor one of 0', async () => {
    const t = await opened(
      { seltab: 'toPay' },
      { orders: [line(1, 'A', 1), line(2, 'B', 2), line(3, 'C', 0)], status: {} },
    );
    expect(ids(t.page)).toEqual([1]);
    // The opening tab was checked above; these are the other four, so a line of status 0 appears
    // under no tab at all.
    for (const tab of ['toGroup', 'toDeliver', 'toReceive', 'afterReceive'] as const) {
      t.page.selectTab(tab);
      expect(ids(t.page)).not.toContain(3);
    }
  });

  // With no `seltab` in the params the constructor falls back to "toPay". The one request counted
  // at the end is the opening load, since a tab change only filters lines already held.
  it('opens on "待付款" without a tab, and a tab change sends nothing', async () => {
    const t = await opened({});
    expect(t.page.seltab).toBe('toPay');
    t.page.selectTab('toDeliver');
    expect(ids(t.page)).toEqual([3]);
    expect(t.transport.to(LIST)).toHaveLength(1);
  });

  // Builds the page without queuing an answer, as the gate has to stop the load before anything is
  // sent.
  it('sends the user to sign in, and nothing to the server, while signed out', async () => {
    const w = world('');
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    await settle();
    expect(w.transport.sent).toEqual([]);
    expect(w.nav.pushed).toEqual(['LoginPage']);
    expect(page.blocks).toEqual([]);
  });

  // The third row is a reply of status 200 with an empty body: it counts as a failure and gets the
  // same text as a 500. Only the 401 also publishes a logout.
  it.each([
    [401, '无法获取订单列表，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取订单列表，可能是网络问题，请重试！', []],
    [200, '无法获取订单列表，可能是网络问题，请重试！', []],
  ])(
    'keeps the list and its countdown when a reload fails with %s',
    async (status, text, events) => {
      vi.useFakeTimers();
      const w = world();
      w.transport.answer(LIST, 200, REPLY);
      const page = w.make(BuycenterPage, { seltab: 'toPay' });
      // Advancing by 0 ms lets the pending reply land without letting a countdown tick pass.
      await vi.advanceTimersByTimeAsync(0);
      w.transport.answer(LIST, status, status === 200 ? '' : 'fault');
      w.events.publish('buycenter:update');
      await vi.advanceTimersByTimeAsync(0);
      expect(w.toast.texts).toEqual([text]);
      // The first entry is the event the test published itself; anything after it comes from the
      // failed load.
      expect(w.published).toEqual(['buycenter:update', ...events]);
      expect(ids(page)).toEqual([1, 2]);
      await vi.advanceTimersByTimeAsync(2000);
      // A failed load returns before it touches the timer, so the first countdown runs on: 600
      // less two ticks is 598.
      expect(page.orders[0].timeleft).toBe(598);
    },
  );

  it('loads again on "buycenter:update" until the page closes', async () => {
    const t = await opened();
    t.transport.answer(LIST, 200, { orders: [line(9, 'MO9', 1)], status: { MO9: [] } });
    t.events.publish('buycenter:update');
    await settle();
    expect(ids(t.page)).toEqual([9]);
    expect(t.page.seltab).toBe('toPay');
    // The event after closing must add no request, so the count stays at two: the opening load and
    // the one reload.
    closePage(t.page);
    t.events.publish('buycenter:update');
    expect(t.transport.to(LIST)).toHaveLength(2);
  });

  it('lets the reply that arrives last decide when two loads overlap', async () => {
    const t = await opened();
    const first = t.transport.hold(LIST);
    const second = t.transport.hold(LIST);
    const a = t.page.loadOrders();
    const b = t.page.loadOrders();
    second(200, { orders: [line(8, 'B', 1)], status: {} });
    await b;
    first(200, { orders: [line(7, 'A', 1)], status: {} });
    await a;
    expect(ids(t.page)).toEqual([7]);
  });

  it('draws the footer counts of the reply', async () => {
    const t = await opened();
    // MO1 has two lines to pay but counts 1, the other being of type 3. MO4 counts 2 for two lines
    // with an amount of 2 each, so lines are counted and not pieces.
    expect(t.page.footerData['MO1'].toPay).toBe(1);
    expect(t.page.footerData['MO4'].afterReceive).toBe(2);
  });
});

describe('the countdown', () => {
  it('keeps one timer across two loads: every positive time left drops by exactly 1 per second', async () => {
    vi.useFakeTimers();
    const w = world();
    // A function, so that each answer is built from fresh line objects and no countdown carries
    // over into the next reply. The second time left is a string on purpose: it has to count down
    // as a number.
    const reply = () => ({
      orders: [line(1, 'A', 1, { timeleft: 100 }), line(2, 'B', 1, { timeleft: '50' })],
      status: {},
    });
    w.transport.answer(LIST, 200, reply());
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    // Stops halfway to the first tick. The reloads then restart the timer, and the 3000 ms that
    // follow hold exactly three ticks: 100 becomes 97 and 50 becomes 47. Had the first timer
    // survived, its own three ticks would have brought the first line to 94.
    await vi.advanceTimersByTimeAsync(500);
    w.transport.answer(LIST, 200, reply()).answer(LIST, 200, reply());
    void page.loadOrders();
    void page.loadOrders();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.orders.map((l) => l.timeleft)).toEqual([97, 47]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('loads the list again once, when a line reaches 0', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer(LIST, 200, {
      orders: [line(1, 'A', 1, { timeleft: 2 }), line(2, 'A', 1, { timeleft: 0 })],
      status: {},
    });
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    await vi.advanceTimersByTimeAsync(0);
    // The reload finds the order closed: nothing counts down any more.
    w.transport.answer(LIST, 200, { orders: [line(1, 'A', 0), line(2, 'A', 0)], status: {} });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.transport.to(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.transport.to(LIST)).toHaveLength(2);
    // Lines already at 0 stay quiet, so five more ticks send nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.transport.to(LIST)).toHaveLength(2);
    expect(page.blocks).toEqual([]);
  });

  it('ends the tick at the line that ran out, and the lines after it count on the next', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer(LIST, 200, {
      orders: [line(1, 'A', 1, { timeleft: 1 }), line(2, 'B', 1, { timeleft: 5 })],
      status: {},
    });
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    await vi.advanceTimersByTimeAsync(0);
    // Holding the reload keeps the old lines in place, so the next tick can still be watched on
    // them.
    const held = w.transport.hold(LIST);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.orders.map((l) => l.timeleft)).toEqual([0, 5]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.orders.map((l) => l.timeleft)).toEqual([0, 4]);
    expect(w.transport.to(LIST)).toHaveLength(2);
    held(200, REPLY);
  });

  // The interval belongs to the page's lifetime, so closing the page removes it without any call
  // from the page class.
  it('stops when the page closes', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer(LIST, 200, REPLY);
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    await vi.advanceTimersByTimeAsync(0);
    closePage(page);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the actions', () => {
  // The sum covers the whole order and not only the line handed in: 2 × 128 = 256 for the geese,
  // less 5 for the line of type 3, makes 251.
  it('pays an order at its amount due, from the order list', async () => {
    const t = await opened();
    const [first] = t.page.blocks;
    expect(t.page.blocks.find((b) => b.footer)?.pay).toBe(true);
    t.page.submitOrder(first.line);
    // Two geese at 128 reach 256, which is not above it: no discount here; the coupon line is off.
    expect(t.nav.calls).toEqual([
      {
        op: 'push',
        name: 'PayPage',
        params: { order: 'MO1', netpay: 251, fromcart: 'frombuycenter' },
      },
    ]);
  });

  // The body speaks of status 400, but the HTTP status is 200, and that alone makes it an answer:
  // the list is loaded again and no toast appears.
  it('cancels an order at once, and any reply loads the list again', async () => {
    const t = await opened();
    t.transport.answer(CANCEL, 200, { status: 400, message: '订单已支付' });
    t.transport.answer(LIST, 200, { orders: [], status: {} });
    // Passes the second line of MO1; the request names the order number, so either line cancels
    // the same order.
    await t.page.cancelOrder(t.page.blocks[1].line);
    await settle();
    const [sent] = t.transport.to(CANCEL);
    expect([sent.method, sent.json, sent.headers['Authorization']]).toEqual([
      'POST',
      { id: 'MO1' },
      'Basic ' + btoa('T1:'),
    ]);
    expect(t.published).toEqual(['buycenter:update']);
    expect(t.toast.texts).toEqual([]);
    expect(t.page.blocks).toEqual([]);
  });

  // After a failure 'buycenter:update' must not be published, so the list is not fetched again.
  // The 401 row still ends in a logout event.
  it.each([
    [401, '无法取消订单，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法取消订单，可能是网络问题，请重试！', []],
    [0, '无法取消订单，可能是网络问题，请重试！', []],
  ])(
    'reports a cancellation that failed with %s and publishes nothing else',
    async (status, text, events) => {
      const t = await opened();
      t.transport.answer(CANCEL, status, 'fault');
      await t.page.cancelOrder(t.page.blocks[0].line);
      expect(t.toast.texts).toEqual([text]);
      expect(t.published).toEqual(events);
    },
  );

  // The same call serves two scopes: type 1 goes with the line's id, type 2 with the order number.
  it.each([
    ['a line', 'toReceive', (page: BuycenterPage) => page.confirmReceipt(4, 1), { id: 4, type: 1 }],
    [
      'an order',
      'toReceive',
      (page: BuycenterPage) => page.confirmReceipt('MO3', 2),
      { id: 'MO3', type: 2 },
    ],
  ])('confirms the receipt of %s', async (_, seltab, act, body) => {
    const t = await opened({ seltab });
    // A 204 has no body, and the receipt counts as confirmed all the same.
    t.transport.answer(RECEIPT, 204);
    t.transport.answer(LIST, 200, REPLY);
    await act(t.page);
    expect(t.transport.to(RECEIPT).map((r) => r.json)).toEqual([body]);
    expect(t.published).toEqual(['buycenter:update']);
  });

  it('reports a failed receipt under its own subject', async () => {
    const t = await opened({ seltab: 'toReceive' });
    t.transport.answer(RECEIPT, 500);
    await t.page.confirmReceipt(4, 1);
    expect(t.toast.texts).toEqual(['无法确认收货，可能是网络问题，请重试！']);
    expect(t.published).toEqual([]);
  });

  // The page closes while its request is on the way. Its own listener is gone by then, but others
  // may still depend on the event, so the publication must not hang on the page's lifetime.
  it('publishes an accepted cancellation also when the list has closed meanwhile', async () => {
    const t = await opened();
    const release = t.transport.hold(CANCEL);
    const cancelling = t.page.cancelOrder(t.page.blocks[0].line);
    closePage(t.page);
    release(200, '');
    await cancelling;
    expect(t.published).toEqual(['buycenter:update']);
  });

  it('sends a signed-out user to sign in before any action', async () => {
    const t = await opened();
    // Signs out after the list has loaded, so blocks are still there to act on.
    t.user.token = '';
    const [block] = t.page.blocks;
    t.page.submitOrder(block.line);
    await t.page.cancelOrder(block.line);
    await t.page.confirmReceipt(4, 1);
    expect(t.nav.pushed).toEqual(['LoginPage', 'LoginPage', 'LoginPage']);
    // The single request is the opening load; each of the three actions ended at the gate.
    expect(t.transport.sent).toHaveLength(1);
  });

  it('comments in a modal that gets the very line, and opens after-sales with its id', async () => {
    const t = await opened({ seltab: 'afterReceive' });
    const [block] = t.page.blocks;
    expect(block.comment).toBe(true);
    t.page.makeComments(block.line);
    t.page.postSale(block.line);
    // Not every recorded call has a name, hence the test for the key before it is read.
    expect(t.nav.calls.map((c) => ('name' in c ? [c.op, c.name] : [c.op]))).toEqual([
      ['modal', 'CommentPage'],
      ['push', 'PostsalePage'],
    ]);
    // `toBe` asks for the same object, not an equal one: the modal works on the list's own line.
    expect(t.nav.paramsOf('CommentPage')?.order).toBe(block.line);
    expect(t.nav.paramsOf('PostsalePage')).toEqual({ orderid: 5 });
  });

  it('tracks the parcel of a line in the in-app window', async () => {
    const t = await opened({ seltab: 'toReceive' });
    const [block] = t.page.blocks;
    expect([block.logistics, block.receive, block.confirm]).toEqual([true, true, true]);
    t.page.showLogistics(block.line);
    // The carrier code and the parcel number come from the line's `expresscom` and `expressnbr`.
    expect(t.browser.last?.url).toBe('/tracking/index_all.html?type=shunfeng&postid=SF1');
    expect(t.browser.last?.options).toEqual({ backKey: 'history' });
  });
});

describe('pull-to-refresh', () => {
  it('publishes "buycenter:update" while signed in, and the spinner closes after 1000 ms', async () => {
    vi.useFakeTimers();
    const w = world();
    // Two answers: one for the opening load, one for the reload that the published event starts.
    w.transport.answer(LIST, 200, REPLY).answer(LIST, 200, REPLY);
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    await vi.advanceTimersByTimeAsync(0);
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(w.published).toEqual(['buycenter:update']);
    // Checks both sides of the limit: still open at 999 ms, closed at 1000. The spinner follows
    // the clock and not the reply.
    await vi.advanceTimersByTimeAsync(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(w.transport.to(LIST)).toHaveLength(2);
  });

  // No event and no request, yet `complete` has to be called, or the spinner would stay open.
  it('sends nothing while signed out, and still closes the spinner', async () => {
    vi.useFakeTimers();
    const w = world('');
    const page = w.make(BuycenterPage, { seltab: 'toPay' });
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(w.published).toEqual([]);
    expect(w.transport.sent).toEqual([]);
  });
});

describe('what a line shows', () => {
  // Markup in a name or notice must come through as plain characters, neither stripped nor
  // altered. The price '19.90' loses its trailing zero, and the discount text joins `meetamout`
  // and `offprice`.
  it('shows texts as they came and amounts in exact decimal', async () => {
    const t = await opened(
      { seltab: 'toPay' },
      {
        orders: [
          line(1, 'A', 1, {
            productname: '<b>鹅</b>',
            price: '19.90',
            meetamout: 59.7,
            offprice: 5,
          }),
        ],
        status: { A: { 1: { message: '<i>库存不足</i>' } } },
      },
    );
    const [block] = t.page.blocks;
    expect([t.page.text(block.line.productname), t.page.money(block.line.price)]).toEqual([
      '<b>鹅</b>',
      '19.9',
    ]);
    // With a notice on its line, the order can't be paid.
    expect([block.discount, block.notice, block.pay]).toEqual([
      '满59.7减5',
      '<i>库存不足</i>',
      false,
    ]);
    expect(t.page.picture(block.line)).toBe('/front/uploads/prod-goose.jpg');
  });

  // The identity of the array is what counts here: reading it twice gives the same one, changing
  // the tab gives another.
  it('keeps the blocks while nothing they show has changed', async () => {
    const t = await opened();
    const blocks = t.page.blocks;
    expect(t.page.blocks).toBe(blocks);
    t.page.selectTab('toDeliver');
    expect(t.page.blocks).not.toBe(blocks);
  });

  it('a line of status 9 offers logistics and after-sales but no comment', async () => {
    const t = await opened({ seltab: 'afterReceive' });
    const block = t.page.blocks.find((b) => b.line.id === 6)!;
    expect([block.logistics, block.postsale, block.comment]).toEqual([true, true, false]);
  });
});
