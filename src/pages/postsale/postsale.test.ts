/*
 * Tests the after-sales page of one order line in a simulated world. build makes the page without
 * showing its view, so that the time before the first load can be checked; shown also sets the
 * reply, calls the view hook by hand and lets the load settle. From there the tests read the texts
 * and offers that follow from the line's state, or publish events, push forms and pull to refresh,
 * and count the requests that result.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { PostsalePage } from './postsale';

const HISTORY = 'postsale/history.html';

/**
 * Shapes a reply as the page expects it: the line with its status, and the history beside it,
 * empty unless given.
 */
function reply(status: unknown, postsales: object[] = []) {
  return { order: { id: 5, status }, postsales };
}

/**
 * The three records differ in their parcel data: neither courier nor number, a courier alone, and
 * both. The parcel test relies on this order.
 */
const RECORDS = [
  {
    type: 10,
    createtime: '2024-05-02 09:00:00',
    note: '<b>盒子压坏</b>',
    expresscom: null,
    expressnbr: null,
  },
  {
    type: 16,
    createtime: '2024-05-03 09:00:00',
    note: '同意',
    expresscom: 'shunfeng',
    expressnbr: null,
  },
  {
    type: 13,
    createtime: '2024-05-04 09:00:00',
    note: '已寄出',
    expresscom: 'shunfeng',
    expressnbr: '123',
  },
];

function build(token = 'T1', params: object = { orderid: 5 }) {
  const w = pageWorld({ token });
  const page = w.make(PostsalePage, params);
  return { ...w, page };
}

async function shown(body: unknown, token = 'T1') {
  const t = build(token);
  t.transport.answer(HISTORY, 200, body);
  // No framework runs the view hook here, and without it the page would send nothing. The answer
  // is set first because the hook starts the request.
  t.page.ngAfterViewInit();
  await settle();
  return t;
}

// One test below installs fake timers; restoring the real ones here keeps them from reaching the
// tests after it, even if that test fails.
afterEach(() => vi.useRealTimers());

describe('PostsalePage', () => {
  it('loads the history once its view has shown, and only once', async () => {
    const t = build();
    expect(t.transport.sent).toEqual([]);
    t.transport.answer(HISTORY, 200, reply(16, RECORDS));
    t.page.ngAfterViewInit();
    // The second call stands for the hook running again; the page's loaded flag must swallow it.
    t.page.ngAfterViewInit();
    await settle();
    const sent = t.transport.to(HISTORY);
    expect(sent.map((r) => [r.method, r.json, r.headers['Authorization']])).toEqual([
      ['POST', { orderid: 5 }, 'Basic ' + btoa('T1:')],
    ]);
    expect(t.page.postsales).toHaveLength(3);
  });

  // The order is an empty object until a reply, so its status is undefined and each of the three
  // answers has to be false.
  it('shows nothing that depends on the line before the reply', () => {
    const { page } = build();
    expect([page.showsStatus, page.offersShipping, page.offersRequest]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('loads nothing while signed out, and pushes no sign-in', async () => {
    const t = await shown(reply(4), '');
    expect(t.transport.sent).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });

  // The status '25' comes as text and must be read like the number. Shipping is offered at 16
  // alone among these states, and the plus button at 4 and 22.
  it.each([
    // State, its text, "点此发货", the plus button.
    [3, '', false, false],
    [4, '已收货', false, true],
    [16, '商家接受退款退货要求', true, false],
    ['25', '商家接受仅仅退款要求', false, false],
    [22, '本次售后终止', false, true],
  ])(
    'at status %j shows %j, shipping %s and the plus button %s',
    async (status, text, ship, plus) => {
      const t = await shown(reply(status, RECORDS));
      expect([
        t.page.showsStatus ? t.page.statusText : '',
        t.page.offersShipping,
        t.page.offersRequest,
      ]).toEqual([text, ship, plus]);
      // The history shows whatever the state.
      expect(t.page.postsales.map((r) => t.page.typeText(r))).toEqual([
        '买家请求退货退款',
        '商家接受退款退货要求',
        '买家将货寄回',
      ]);
    },
  );

  // A courier without a number, as in the second record, can't be tracked, so it counts as no
  // parcel.
  it('offers the parcel of a record only with both courier and number', async () => {
    const t = await shown(reply(13, RECORDS));
    expect(t.page.postsales.map((r) => t.page.hasParcel(r))).toEqual([false, false, true]);
    t.page.showLogistics(t.page.postsales[2]);
    // The courier goes into the type parameter and the parcel number into postid.
    expect(t.browser.last?.url).toBe('/tracking/index_all.html?type=shunfeng&postid=123');
    expect(t.browser.last?.options.backKey).toBe('history');
  });

  // The tags must survive as plain characters: the page neither strips nor converts them.
  it('keeps a note as text', async () => {
    const t = await shown(reply(13, RECORDS));
    expect(t.page.postsales[0].note).toBe('<b>盒子压坏</b>');
  });

  it('pushes the request and the return forms for its line', async () => {
    const t = await shown(reply(16));
    t.page.returnProduct();
    t.page.postRequest();
    expect(t.nav.calls).toEqual([
      { op: 'push', name: 'ReturnproductPage', params: { orderid: 5 } },
      { op: 'push', name: 'PsrequestPage', params: { orderid: 5 } },
    ]);
  });

  it('loads again on "postsale:update" until it closes', async () => {
    const t = await shown(reply(4));
    t.transport.answer(HISTORY, 200, reply(11, [{ type: 11, note: '换个大的' }]));
    // The event carries no data; it tells the page to fetch the line and its history again.
    t.events.publish('postsale:update');
    await settle();
    expect(t.page.order.status).toBe(11);
    expect(t.page.offersRequest).toBe(false);
    closePage(t.page);
    t.events.publish('postsale:update');
    // The count stays at 2, the first load and the first event, since closing the page ended its
    // subscription.
    expect(t.transport.to(HISTORY)).toHaveLength(2);
  });

  it.each([
    [401, '无法获取售后记录，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取售后记录，可能是网络问题，请重试！', []],
    [200, '无法获取售后记录，可能是网络问题，请重试！', []],
  ])('keeps what it showed when a load fails with %s', async (status, text, events) => {
    const t = await shown(reply(4, RECORDS));
    // In the 200 case the body is readable, but its order is a string and not an object, so the
    // load fails all the same.
    t.transport.answer(HISTORY, status, status === 200 ? { order: 'x' } : 'fault');
    await t.page.loadPostsale();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual(events);
    // The three records are those of the first, successful load: a failure must not empty the
    // page.
    expect(t.page.postsales).toHaveLength(3);
  });

  it('pull-to-refresh loads while signed in; its spinner closes after 1000 ms either way', async () => {
    // The fake clock has to be installed before the page sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers();
    for (const token of ['T1', '']) {
      const t = build(token);
      t.transport.answer(HISTORY, 200, reply(4));
      const refresher = { complete: vi.fn() };
      t.page.doRefresh(refresher);
      // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // Signed out, the pull sends nothing, yet its spinner has closed like the other.
      expect(t.transport.to(HISTORY)).toHaveLength(token ? 1 : 0);
    }
  });
});
