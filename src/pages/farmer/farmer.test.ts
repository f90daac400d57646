import { closePage, pageWorld, settle } from '../../testing/world';
import { FarmerPage } from './farmer';

const batch = (id: number, countdown: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  nbr: id,
  title: 'T' + id,
  price: 100,
  roi: 0.09,
  duration: 45,
  stockvolume: 10,
  saleamount: 1,
  countdown,
  ...extra,
});

function world() {
  const w = pageWorld();
  return { ...w, make: () => w.make(FarmerPage) };
}

afterEach(() => vi.useRealTimers());

describe('FarmerPage construction', () => {
  it('loads the batches, then the slides, without header, and checks for an update once', async () => {
    const w = world();
    w.user.token = 't';
    w.transport.answer('kaibiao/index.html', 200, []).answer('frontslides/slides.html', 200, []);
    w.make();
    await settle();
    expect(w.transport.sent.map((r) => [r.path, r.method, r.headers['Authorization']])).toEqual([
      ['kaibiao/index.html', 'GET', undefined],
      ['frontslides/slides.html', 'GET', undefined],
    ]);
    expect(w.updates.checked).toEqual(['/front/apk/update.xml']);
    expect(w.toast.notices).toEqual([]);
  });

  it('tells of a newer version in a notice that stays until it is closed', async () => {
    const w = world();
    w.updates.newer = '1.1.0';
    w.make();
    await settle();
    expect(w.toast.notices).toEqual([
      {
        header: '发现新版本',
        message: 'Verdalo 1.1.0 已发布，请到应用市场下载更新。',
        buttonText: '知道了',
      },
    ]);
  });

  it.each([
    [401, '', ['无法获取联养产品数据，可能是账户已被关闭，请尝试重新登录！'], ['user:logout']],
    [500, '', [], []],
    [200, 'null', [], []],
    [200, '<html>', [], []],
  ])(
    'a batch load answered %s %j shows %j and leaves no list',
    async (status, body, toasts, events) => {
      const w = world();
      w.transport.answer('kaibiao/index.html', status, body);
      w.transport.answer('frontslides/slides.html', 200, 'null');
      const page = w.make();
      await settle();
      expect(page.farmproducts).toBeUndefined();
      expect(page.slides).toBeUndefined();
      expect(w.toast.texts).toEqual(toasts);
      expect(w.published).toEqual(events);
    },
  );
});

describe('the batch countdown', () => {
  it('ticks every second, shows "正在养殖..." at 0 and stops one tick after the last reaches 0', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 3600), batch(2, '1'), batch(3, -1)]);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(0);
    const [a, b, c] = page.farmproducts!;
    expect(page.FormatWaiTime(a.countdown)).toBe('1 时 0 分 0 秒后开抢');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.FormatWaiTime(a.countdown)).toBe('59 分 59 秒后开抢');
    expect(page.FormatWaiTime(b.countdown)).toBe('正在养殖...');
    expect(c.countdown).toBe(-1);
    await vi.advanceTimersByTimeAsync(1000);
    expect([a.countdown, b.countdown, c.countdown]).toEqual([3598, -1, -1]);
  });

  it('stops after the first tick when every countdown is below 0, and a reload starts it again', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer('kaibiao/index.html', 200, [batch(1, -1)]);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 5)]);
    w.events.publish('kaibiao:update');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.farmproducts![0].countdown).toBe(3);
  });

  it('two quick reloads keep one timer: the new list falls by exactly 1 per second', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 100)]);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(500);
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 50)]);
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 50)]);
    w.events.publish('kaibiao:update');
    w.events.publish('kaibiao:update');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.farmproducts![0].countdown).toBe(47);
  });

  it('a failed reload keeps the list and its countdown', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer('kaibiao/index.html', 200, [batch(1, 10)]);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(0);
    const list = page.farmproducts;
    w.transport.answer('kaibiao/index.html', 500);
    w.events.publish('kaibiao:update');
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.farmproducts).toBe(list);
    expect(list![0].countdown).toBe(8);
  });

  it('a list that arrives after the page closed starts no timer', async () => {
    vi.useFakeTimers();
    const w = world();
    const release = w.transport.hold('kaibiao/index.html');
    const page = w.make();
    closePage(page);
    release(200, [batch(1, 10)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.farmproducts).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // Its subscription has ended too.
    w.events.publish('kaibiao:update');
    expect(w.transport.to('kaibiao/index.html').length).toBe(1);
  });

  it('pull-to-refresh reloads the batches only and closes its spinner 1 s later', async () => {
    vi.useFakeTimers();
    const w = world();
    w.transport.answer('kaibiao/index.html', 200, []).answer('frontslides/slides.html', 200, []);
    const page = w.make();
    await vi.advanceTimersByTimeAsync(0);
    const refresher = { complete: vi.fn() };
    w.transport.noReply('kaibiao/index.html');
    page.doRefresh(refresher);
    await vi.advanceTimersByTimeAsync(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(w.transport.to('kaibiao/index.html').length).toBe(2);
    expect(w.transport.to('frontslides/slides.html').length).toBe(1);
  });
});

describe('slides and navigation', () => {
  it('starts the slides again 5 s after each showing, only while slides are shown', async () => {
    vi.useFakeTimers();
    const w = world();
    const page = w.make();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(5000);
    const slider = { startAutoplay: vi.fn() };
    page.slider = slider;
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(4999);
    expect(slider.startAutoplay).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(slider.startAutoplay).toHaveBeenCalledTimes(1);
  });

  it('opens the information picture of a slide by its id, and nothing for a null target', () => {
    const w = world();
    const page = w.make();
    page.gotoAdeta({ id: 7, photo: 'a.jpg', target: null });
    page.gotoAdeta({ id: 12, photo: 'a.jpg', target: 'x.jpg' });
    page.gotoTarget(4);
    page.gotoKaibiaodetails(101);
    expect(w.nav.calls).toEqual([
      { op: 'push', name: 'TargetPage', params: { target: 12 } },
      { op: 'push', name: 'TargetPage', params: { target: 4 } },
      { op: 'push', name: 'KaibiaodetailsPage', params: { id: 101 } },
    ]);
  });

  it('keeps the slides of the reply in order, leaving out entries that are not records', async () => {
    const w = world();
    w.transport.answer('frontslides/slides.html', 200, [
      { id: 1, photo: 'a.jpg', target: 't.jpg' },
      null,
      { id: 2, photo: 'b.jpg' },
    ]);
    const page = w.make();
    await settle();
    expect(page.slides).toEqual([
      { id: 1, photo: 'a.jpg', target: 't.jpg' },
      { id: 2, photo: 'b.jpg', target: null },
    ]);
  });
});
