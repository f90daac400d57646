/*
 * Runs MyfarmPage against a faked server and a fixed clock. The helper answers the holdings
 * request, builds the page, whose constructor starts the load, and waits for it, so each test
 * begins with the first list in place. The tests then move the clock, change the answer or end the
 * session and check which holdings the tabs show. Real timers come back after each test, because
 * the helper fakes the date.
 */
import { pageWorld, settle } from '../../testing/world';
import { MyfarmPage } from './myfarm';

const NOW = 1_800_000_000;

function holding(name: string, endtime: unknown, more: object = {}) {
  return {
    productname: name,
    nbr: 17,
    amount: 20,
    unit: '只',
    pay_at: '2026-01-01',
    endate: '2026-01-31',
    roivalue: '3.98',
    endtime,
    ...more,
  };
}

async function myfarm(list: unknown[] = [], token = 't') {
  // Only Date is faked here; timeouts stay real. The extra 400 ms show the rounding to whole
  // seconds: 1800000000.4 becomes 1800000000, which is NOW.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW * 1000 + 400 });
  const w = pageWorld({ token });
  w.transport.answer('orders/myfarm.html', 200, list);
  const page = w.make(MyfarmPage);
  await settle();
  return { ...w, page };
}

const names = (page: MyfarmPage) => page.shownOrders.map((order) => order.productname);

afterEach(() => vi.useRealTimers());

describe('MyfarmPage', () => {
  it('loads the holdings with the session header and opens on the running ones', async () => {
    const { page, transport } = await myfarm([holding('running', NOW + 10)]);
    const [sent] = transport.to('orders/myfarm.html');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect([page.tab, page.currentime]).toEqual([0, NOW]);
    const [row] = page.shownOrders;
    expect([
      page.batchName(row),
      'x' + page.shown(row.amount) + page.shown(row.unit),
      page.shown(row.pay_at) + ' - ' + page.shown(row.endate),
      '预计收益' + page.shown(row.roivalue),
    ]).toEqual(['running第17期', 'x20只', '2026-01-01 - 2026-01-31', '预计收益3.98']);
  });

  it('splits the holdings at the time the page opened, in the order of the reply', async () => {
    const { page } = await myfarm([
      holding('ends now', NOW),
      holding('a second left', NOW + 1),
      holding('as text', String(NOW + 100)),
      holding('long over', NOW - 86400),
      holding('no end', undefined),
      holding('null end', null),
      holding('unreadable end', 'soon'),
      holding('over, as text', String(NOW)),
    ]);
    // A term must end strictly after the opening time to count as running, so NOW + 1 is in and
    // NOW itself is out. End times sent as text compare as numbers.
    expect(names(page)).toEqual(['a second left', 'as text']);
    page.changeTab(1);
    // The holdings with a missing, null or unreadable end time appear in neither tab.
    expect(names(page)).toEqual(['ends now', 'long over', 'over, as text']);
  });

  it('keeps comparing with the same time after a pull-to-refresh', async () => {
    const { page, transport } = await myfarm([holding('a second left', NOW + 1)]);
    // Five seconds on, the term ending at NOW + 1 is over by the clock. The holding stays in the
    // first tab only because the page compares with the time it took at opening.
    vi.setSystemTime((NOW + 5) * 1000);
    transport.answer('orders/myfarm.html', 200, [holding('a second left', NOW + 1)]);
    const complete = vi.fn();
    page.doRefresh({ complete });
    await settle();
    expect(transport.to('orders/myfarm.html').length).toBe(2);
    expect(names(page)).toEqual(['a second left']);
  });

  it('closes the spinner a second later, also when the load fails, and keeps the list', async () => {
    const { page, transport, toast } = await myfarm([holding('kept', NOW + 9)]);
    // From here timeouts are faked too, which must happen before doRefresh sets its one-second
    // timeout.
    vi.useFakeTimers();
    transport.answer('orders/myfarm.html', 500);
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(names(page)).toEqual(['kept']);
    expect(toast.texts).toEqual([]);
  });

  it('a 401 ends the session with the subject', async () => {
    const w = pageWorld({ token: 't' });
    w.transport.answer('orders/myfarm.html', 401);
    const page = w.make(MyfarmPage);
    await settle();
    expect(w.published).toEqual(['user:logout']);
    expect(w.toast.texts).toEqual(['无法获取数据，可能是账户已被关闭，请尝试重新登录！']);
    expect(page.shownOrders).toEqual([]);
  });

  it('sends nothing signed out, nor on a pull-to-refresh after the session ended', async () => {
    const signedOut = await myfarm([], '');
    expect(signedOut.transport.sent).toEqual([]);
    const { page, user, transport } = await myfarm([holding('kept', NOW + 9)]);
    // The token is read at each load, so clearing it stops the refresh before a request is made,
    // and the list already loaded stays.
    user.token = '';
    page.doRefresh({ complete: () => undefined });
    await settle();
    expect(transport.to('orders/myfarm.html').length).toBe(1);
    expect(names(page)).toEqual(['kept']);
  });
});
