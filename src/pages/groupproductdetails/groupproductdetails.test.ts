/*
 * Drives the group-buy page against a simulated world: the transport gives prepared replies, and
 * toasts, navigation and sent requests are recorded for inspection. A test opens a page, sets the
 * answer for a path before the call that asks for it, and then reads the page's state or the
 * records. The first block runs on a fake clock because the list changes through repeating timers;
 * the second, about joining and starting a group, keeps the real one.
 */
import { closePage, pageWorld, settle } from '../../testing/world';
import { product } from '../../testing/mall-fixtures';
import { GroupproductdetailsPage } from './groupproductdetails';

/**
 * The page starts signed out; tests that need a user set the token themselves.
 */
function open() {
  const w = pageWorld();
  const item = product({ id: 201, type: 2 });
  const page = w.make(GroupproductdetailsPage, { product: item });
  return { w, nav: w.nav, page, item };
}

/**
 * `timeleft` may be a number or text, so the countdown can be tried with both forms.
 */
const group = (id: number, timeleft: number | string) => ({
  id,
  photo: null,
  nickname: 'n' + id,
  groupminleft: 1,
  timeleft,
});

/**
 * Gives the ids in list order, or undefined while no reply has filled the list.
 */
const ids = (page: GroupproductdetailsPage) => page.groups?.map((g) => g.id);

describe('the group-buy page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the groups once when first shown, by product id and without the header', async () => {
    const { w, page } = open();
    // With a token present, the missing header below shows that this call leaves it out by itself.
    w.user.token = 't';
    w.transport.answer('orders/groups.html', 200, [group(1, 60)]);
    expect(page.groups).toBeUndefined();
    page.ngAfterViewInit();
    // The second call stops at the page's `loaded` flag, so a single request is expected.
    page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(0);
    const sent = w.transport.to('orders/groups.html');
    expect(sent.map((request) => request.query)).toEqual([{ productid: '201' }]);
    expect(sent[0].headers['Authorization']).toBeUndefined();
    expect(ids(page)).toEqual([1]);
    expect(page.windowRows).toBe(1);
  });

  it('counts down in tenths and drops a group on the tick after it shows "00:00:00.0"', async () => {
    const { w, page } = open();
    // Two ticks of 0.1 bring both 0.2 entries to 0, where they are still listed; the third tick
    // removes them. The last group goes from 3600 to 3599.8, then 3599.7.
    w.transport.answer('orders/groups.html', 200, [group(1, '0.2'), group(2, 0.2), group(3, 3600)]);
    await page.loadGroups(201);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.groups?.map((g) => page.FormatWaiTime(g.timeleft))).toEqual([
      '00:00:00.0',
      '00:00:00.0',
      '0:59:59.8',
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(ids(page)).toEqual([3]);
    // toBe compares exactly, so a rounding residue from repeated subtraction would fail here.
    expect(page.groups?.[0].timeleft).toBe(3599.7);
  });

  it('rotates three groups every 10 s, drawn shifted for 5 s', async () => {
    const { w, page } = open();
    // 99 s outlasts the whole test, so no group leaves and each change of order comes from the
    // rotation.
    w.transport.answer('orders/groups.html', 200, [group(1, 99), group(2, 99), group(3, 99)]);
    await page.loadGroups(201);
    // Ticks fall at 5, 10 and 15 s. The first moves group 1 to the end and sets the shift, the
    // second ends the shift with the order kept, and the third moves group 2.
    await vi.advanceTimersByTimeAsync(4999);
    expect([ids(page), page.oddeven]).toEqual([[1, 2, 3], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ids(page), page.oddeven]).toEqual([[2, 3, 1], true]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([ids(page), page.oddeven]).toEqual([[2, 3, 1], false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([ids(page), page.oddeven]).toEqual([[3, 1, 2], true]);
  });

  it('does not rotate two groups', async () => {
    const { w, page } = open();
    w.transport.answer('orders/groups.html', 200, [group(1, 99), group(2, 99)]);
    await page.loadGroups(201);
    // 20 s would hold four rotation ticks, but the page starts that timer for more than two
    // groups.
    await vi.advanceTimersByTimeAsync(20000);
    expect([ids(page), page.oddeven, page.windowRows]).toEqual([[1, 2], false, 2]);
  });

  it('keeps rotating without an empty row once every group has left', async () => {
    const { w, page } = open();
    w.transport.answer('orders/groups.html', 200, [group(1, 1), group(2, 1), group(3, 1)]);
    await page.loadGroups(201);
    // The groups reach 0 after 1 s and leave on the next tick, so the rotations at 5, 10 and 15 s
    // work on an empty list and must not add an undefined entry.
    await vi.advanceTimersByTimeAsync(15000);
    expect(page.groups).toEqual([]);
    expect(page.windowRows).toBe(0);
  });

  it('shows no rows and starts no timer for an empty or failed load', async () => {
    const { w, page } = open();
    w.transport.answer('orders/groups.html', 500, '');
    await page.loadGroups(201);
    expect(page.groups).toBeUndefined();
    expect(w.toast.texts).toEqual(['无法获取拼团数据，可能是网络问题，请重试！']);
    // A failed load returns before countDown() is reached.
    expect(vi.getTimerCount()).toBe(0);
    w.transport.answer('orders/groups.html', 200, []);
    await page.loadGroups(201);
    expect(page.groups).toEqual([]);
  });

  it('ends its timers when it closes, and a late reply starts none', async () => {
    const { w, page } = open();
    w.transport.answer('orders/groups.html', 200, [group(1, 9), group(2, 9), group(3, 9)]);
    await page.loadGroups(201);
    // One timer is the countdown, the other the rotation, which needs the third group.
    expect(vi.getTimerCount()).toBe(2);
    closePage(page);
    expect(vi.getTimerCount()).toBe(0);

    const late = open();
    // The reply is held back so that the page closes while the request is still open.
    const release = late.w.transport.hold('orders/groups.html');
    const loading = late.page.loadGroups(201);
    closePage(late.page);
    release(200, [group(1, 9), group(2, 9), group(3, 9)]);
    await loading;
    expect(late.page.groups).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('joining and starting a group', () => {
  it('sends a signed-out user to sign-in, without a check', async () => {
    const { w, nav, page } = open();
    await page.joinGroup(31);
    expect(nav.pushed).toEqual(['LoginPage']);
    expect(w.transport.sent).toEqual([]);
  });

  it('refuses a group the user is in already', async () => {
    const { w, nav, page } = open();
    w.user.token = 'tok';
    // The total comes as text here and as a number in the next test; the page compares it by
    // value.
    w.transport.answer('orders/checkgroup.html', 200, { total: '1' });
    await page.joinGroup(31);
    const [sent] = w.transport.to('orders/checkgroup.html');
    expect(sent.query).toEqual({ groupid: '31' });
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('tok:'));
    expect(w.toast.texts).toEqual(['不能重复参团！']);
    expect(nav.calls).toEqual([]);
  });

  it('opens the buy-now sheet with the group once the check passes', async () => {
    const { w, nav, page, item } = open();
    w.user.token = 'tok';
    w.transport.answer('orders/checkgroup.html', 200, { total: 0 });
    // The spy gives access to all three arguments, the sheet options included.
    const modal = vi.spyOn(nav, 'modal');
    await page.joinGroup(31);
    expect(modal.mock.calls).toEqual([
      ['AddtocartPage', { product: item, jobtype: 2, groupid: 31 }, { cssClass: 'sheet-half' }],
    ]);
  });

  // Both statuses stop the join; they differ in the advice shown to the user.
  it.each([
    [401, '无法检测拼团数据，可能是账户已被关闭，请尝试重新登录！'],
    [500, '无法检测拼团数据，可能是网络问题，请重试！'],
  ])('a failed check (%s) opens no sheet', async (status, text) => {
    const { w, nav, page } = open();
    w.user.token = 'tok';
    w.transport.answer('orders/checkgroup.html', status, '');
    await page.joinGroup(31);
    await settle();
    expect(w.toast.texts).toEqual([text]);
    expect(nav.calls).toEqual([]);
  });

  it('starts a group at once, signed out too', () => {
    const { nav, page, item } = open();
    const modal = vi.spyOn(nav, 'modal');
    page.payDirect();
    // No `groupid` is passed, unlike when joining, and no sign-in is asked for at this point.
    expect(modal.mock.calls).toEqual([
      ['AddtocartPage', { product: item, jobtype: 2 }, { cssClass: 'sheet-half' }],
    ]);
  });
});
