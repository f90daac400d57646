/*
 * Pins the courier list and the address of the parcel-tracking window. The list is checked as
 * data: its size, its unique codes, both ends of its order and a sample of names. The address
 * cases call `trackingUrl` directly, and the last test passes a fake browser to `showLogistics`
 * and reads back the window it opened.
 */
import { FakeInAppBrowser } from '../../testing/in-app-browser';
import { ExpressCompany, showLogistics, trackingUrl } from './express';

const BASE = 'https://m.kuaidi100.com/';

describe('the couriers', () => {
  it('hold 90 rows with distinct lower-case codes, in the order of the list', () => {
    const ids = ExpressCompany.map((row) => row.id);
    expect(ids).toHaveLength(90);
    expect(new Set(ids).size).toBe(90);
    expect(ids.every((id) => /^[a-z]+$/.test(id))).toBe(true);
    expect(ids.slice(0, 5)).toEqual(['aae', 'anjie', 'anxindakuaixi', 'biaojikuaidi', 'bht']);
    expect(ids.slice(-3)).toEqual(['zhongyouwuliu', 'zhongxinda', 'zhimakaimen']);
  });

  it.each([
    ['aae', 'aae全球专递'],
    ['coe', '中国东方（COE）'],
    ['fedex', 'fedex（国外）'],
    ['lianb', '联邦快递（国内）'],
    ['ocs', 'OCS'],
    ['shunfeng', '顺丰'],
    ['youzhengguoji', '邮政国际包裹挂号信'],
    ['zhongtong', '中通速递'],
  ])('names %s "%s"', (id, name) => {
    expect(ExpressCompany.find((row) => row.id === id)?.name).toBe(name);
  });

  it('names five couriers by their code', () => {
    // The comparison is case-sensitive, so `ocs`, named "OCS", is not counted.
    const byCode = ExpressCompany.filter((row) => row.name === row.id).map((row) => row.id);
    expect(byCode).toEqual(['bht', 'dhl', 'dpex', 'tnt', 'ups']);
  });
});

describe('the tracking address', () => {
  // The number 123 and the text "123" give the same address, and null or undefined leaves its
  // value empty. In "YD 1&x=2#3" the "&" becomes %26 and the "#" %23, so neither cuts the postid
  // short.
  it.each([
    ['shunfeng', '123', BASE + 'index_all.html?type=shunfeng&postid=123'],
    ['shunfeng', 123, BASE + 'index_all.html?type=shunfeng&postid=123'],
    ['yunda', 'YD 1&x=2#3', BASE + 'index_all.html?type=yunda&postid=YD%201%26x%3D2%233'],
    [null, null, BASE + 'index_all.html?type=&postid='],
    [undefined, 'SF1', BASE + 'index_all.html?type=&postid=SF1'],
  ])('of %j and %j is %s', (expresscom, expressnbr, url) => {
    expect(trackingUrl(BASE, expresscom, expressnbr)).toBe(url);
  });

  it('opens in a window whose back key steps back through its pages', () => {
    const browser = new FakeInAppBrowser();
    showLogistics(browser, BASE, 'zhongtong', 'ZT2000000002');
    expect(browser.windows.map((w) => [w.url, w.options])).toEqual([
      [BASE + 'index_all.html?type=zhongtong&postid=ZT2000000002', { backKey: 'history' }],
    ]);
  });
});
