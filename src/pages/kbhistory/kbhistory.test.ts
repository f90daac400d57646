import { pageWorld, settle } from '../../testing/world';
import { KbhistoryPage } from './kbhistory';

function batch(id: number, type: unknown, duration: unknown, more: object = {}) {
  return {
    id,
    nbr: id,
    title: 't' + id,
    subtitle: 's',
    thumbnail: 'goose.jpg',
    price: 100,
    roi: 0.09,
    duration,
    unit: '只',
    saleamount: 50,
    stockvolume: 200,
    type,
    ...more,
  };
}

const HISTORY = [
  batch(1, 1, 30),
  batch(2, '1', '45'),
  batch(3, 1, 120),
  batch(4, 2, 30),
  batch(5, 1, 60),
  batch(6, 3, 30),
  batch(7, 1, 30, { saleamount: 200 }),
  batch(8, '2', 120),
];

async function history(status = 200, body: unknown = HISTORY) {
  const w = pageWorld();
  w.transport.answer('kaibiao/history.html', status, body);
  const page = w.make(KbhistoryPage);
  await settle();
  return { ...w, page };
}

const ids = (page: KbhistoryPage) => page.shown.map((b) => b.id);

describe('KbhistoryPage', () => {
  it('loads without header and opens on the 30-day batches of type 1', async () => {
    const { page, transport } = await history();
    expect(transport.to('kaibiao/history.html')[0].headers['Authorization']).toBeUndefined();
    expect([page.tab, page.type, page.duration]).toEqual([0, 1, 30]);
    expect(ids(page)).toEqual([1, 7]);
  });

  it('filters by type and duration as numbers, sending nothing more', async () => {
    const { page, transport } = await history();
    const seen = [0, 1, 2, 3, 0].map((tab) => {
      page.changeTab(tab);
      return ids(page);
    });
    expect(seen).toEqual([[1, 7], [2], [3], [4, 8], [1, 7]]);
    expect(transport.sent.length).toBe(1);
  });

  it('the exclusive tab keeps the last duration, which it ignores', async () => {
    const { page } = await history();
    page.changeTab(2);
    page.changeTab(3);
    expect([page.type, page.duration]).toEqual([2, 120]);
    expect(ids(page)).toEqual([4, 8]);
  });

  it('shows each card with its profit and progress', async () => {
    const { page } = await history();
    const [card] = page.shown;
    expect([
      page.headline(card),
      page.getReturn(card),
      page.progress(card),
      page.picture(card.thumbnail),
    ]).toEqual(['第1期 - t1', '0.75', 25, '/front/uploads/goose.jpg']);
  });

  it('opens the buyers of a batch', async () => {
    const { page, nav } = await history();
    page.gotoBuyrecord(7);
    expect(nav.calls).toEqual([{ op: 'push', name: 'BuyrecordPage', params: { kbid: 7 } }]);
  });

  it('a failed refresh shows nothing, keeps the list and closes the spinner a second later', async () => {
    const { page, transport, toast } = await history();
    vi.useFakeTimers();
    transport.answer('kaibiao/history.html', 500);
    const complete = vi.fn();
    page.doRefresh({ complete });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(toast.texts).toEqual([]);
    expect(ids(page)).toEqual([1, 7]);
  });

  it('a 401 ends the session with the subject', async () => {
    const { toast, published, page } = await history(401, undefined);
    expect(published).toEqual(['user:logout']);
    expect(toast.texts).toEqual(['无法获取联养产品数据，可能是账户已被关闭，请尝试重新登录！']);
    expect(page.shown).toEqual([]);
  });
});
