import { pageWorld, settle } from '../../testing/world';
import { AccountPage } from './account';

const INDEX = 'account/index.html';

const FLOW = [
  { createdate: '2026-12-28 10:12', amount: '1000.00', type: 1, status: 1 },
  { createdate: '2026-12-27 09:00', amount: -200, type: '5', status: '2' },
  { createdate: 1767000000, amount: 12.5, type: 12, status: 0 },
  { createdate: '2026-12-01', amount: '3.20', type: 13, status: null },
];

async function accountPage(reply: unknown = FLOW, token = 't') {
  const w = pageWorld({ token });
  if (reply !== undefined) w.transport.answer(INDEX, 200, reply);
  const page = w.make(AccountPage);
  await settle();
  return { ...w, page };
}

/** A record's two lines as the screen shows them. */
function rows(page: AccountPage): string[][] {
  return (page.accounts ?? []).map((record) => [
    page.text(record.createdate),
    page.text(record.amount),
    page.typeText(record),
    page.statusText(record),
  ]);
}

describe('the fund flow', () => {
  it('is loaded with the session header and shown as it came, in its order', async () => {
    const t = await accountPage();
    expect(t.transport.to(INDEX)[0].headers['Authorization']).toBe('Basic ' + btoa('t:'));
    expect(rows(t.page)).toEqual([
      ['2026-12-28 10:12', '1000.00', '充值', '成功'],
      ['2026-12-27 09:00', '-200', '取现', '处理中...'],
      ['1767000000', '12.5', '收益转余额', '成功'],
      ['2026-12-01', '3.20', '', '成功'],
    ]);
  });

  it.each([[[]], [{ not: 'a list' }], [JSON.stringify('text')], [null]])(
    'answered %j shows no record and no text',
    async (reply) => {
      const t = await accountPage(reply);
      expect(t.page.accounts).toEqual([]);
      expect(t.toast.texts).toEqual([]);
    },
  );

  it.each([
    [401, '无法获取流水数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    [500, '无法获取流水数据，可能是网络问题，请重试！', []],
  ])('a reload answered %s shows %s and keeps the list', async (status, text, events) => {
    const t = await accountPage();
    t.transport.answer(INDEX, status);
    await t.page.loadAccounts();
    expect(t.toast.texts).toEqual([text]);
    expect(t.published).toEqual(events);
    expect(t.page.accounts).toHaveLength(4);
  });

  it('sends nothing while signed out', async () => {
    const t = await accountPage(undefined, '');
    expect(t.transport.sent).toEqual([]);
    expect(t.page.accounts).toBeUndefined();
  });
});

describe('pull-to-refresh', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['t', 2],
    ['', 0],
  ])(
    'with token %j loads (%s calls in all) and closes the spinner after 1000 ms',
    async (token, calls) => {
      const t = await accountPage(FLOW, token);
      vi.useFakeTimers();
      let completed = 0;
      t.transport.answer(INDEX, 200, []);
      t.page.doRefresh({ complete: () => completed++ });
      vi.advanceTimersByTime(999);
      expect(completed).toBe(0);
      vi.advanceTimersByTime(1);
      expect(completed).toBe(1);
      expect(t.transport.to(INDEX)).toHaveLength(calls);
    },
  );
});
