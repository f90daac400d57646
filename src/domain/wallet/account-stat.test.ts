import { backendWorld } from '../../testing/world';
import { loadAccountStat, type AccountStatUse } from './account-stat';

const STAT = 'account/accountstat.html';

describe('loadAccountStat', () => {
  it('reads the figures with the session header; a figure of another kind reads as absent', async () => {
    const w = backendWorld();
    w.user.token = 't';
    w.transport.answer(STAT, 200, { balance: '12.50', totalin: 3, totalout: {}, extra: 'kept' });
    const outcome = await loadAccountStat(w.backend, 'balance');
    expect(outcome).toEqual({
      kind: 'ok',
      status: 200,
      value: { balance: '12.50', totalin: 3, totalout: undefined, extra: 'kept' },
    });
    const [sent] = w.transport.to(STAT);
    expect(sent.method).toBe('GET');
    expect(sent.headers['Authorization']).toBe('Basic ' + btoa('t:'));
  });

  it.each<[AccountStatUse, number, string, string[]]>([
    ['balance', 500, '无法获取余额数据，可能是网络问题，请重试！', []],
    ['balance', 401, '无法获取余额数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
    ['figures', 500, '无法获取统计数据，可能是网络问题，请重试！', []],
    ['figures', 401, '无法获取统计数据，可能是账户已被关闭，请尝试重新登录！', ['user:logout']],
  ])('read for %s, a failure %s says %s', async (use, status, text, published) => {
    const w = backendWorld();
    w.user.token = 't';
    w.transport.answer(STAT, status, 'fault');
    expect((await loadAccountStat(w.backend, use)).kind).toBe('failed');
    expect(w.toast.texts).toEqual([text]);
    expect(w.published).toEqual(published);
  });

  it('takes a reply that is no record as failed', async () => {
    const w = backendWorld();
    w.user.token = 't';
    w.transport.answer(STAT, 200, [1]);
    expect((await loadAccountStat(w.backend, 'figures')).kind).toBe('failed');
    expect(w.toast.texts).toEqual(['无法获取统计数据，可能是网络问题，请重试！']);
  });
});
