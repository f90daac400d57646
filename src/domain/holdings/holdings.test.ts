/*
 * Tests the holdings helpers: the tab chosen from a term's end, the exact sum and batch name of a
 * purchase, the decoding of replies, and the contract addresses. The tab cases use a fixed time in
 * epoch seconds, so their results do not depend on the clock.
 */
import { ConfigData } from '../../providers/config-data';
import {
  batchName,
  contractPdfUrl,
  contractUrl,
  decodeLyRecord,
  decodeMyfarmOrder,
  holdingTab,
  recordSum,
} from './holdings';

describe('the tab of a holding', () => {
  const now = 1_800_000_000;
  // An endtime equal to now already counts as ended. Zero is a number and lands in tab 1, while
  // null and the empty text are no number and give no tab.
  it.each([
    [now + 1, 0],
    [now + 86400, 0],
    [String(now + 1), 0],
    [now, 1],
    [String(now), 1],
    [now - 1, 1],
    [0, 1],
    [undefined, null],
    [null, null],
    ['', null],
    ['soon', null],
  ])('with endtime %j is %j', (endtime, tab) => {
    expect(holdingTab({ endtime }, now)).toBe(tab);
  });

  it('puts every holding with an endtime under exactly one tab', () => {
    const holdings = [now - 5, now, now + 5, '1799999999', '1800000001'].map((endtime) => ({
      endtime,
    }));
    const counts = [0, 1].map((tab) => holdings.filter((h) => holdingTab(h, now) === tab).length);
    // Two terms end after now and three at or before it; together they make up all five, so none
    // is lost or listed twice.
    expect(counts).toEqual([2, 3]);
  });
});

describe('a purchase record', () => {
  // Plain floating-point multiplication would give 59.699999999999996 for 3 × 19.9, so these rows
  // pin decimal-exact results.
  it.each([
    [3, 1000, '3000'],
    [3, 19.9, '59.7'],
    [301, 333.33, '100332.33'],
    ['7', '0.1', '0.7'],
    [100, 0.001, '0.1'],
    [null, 1000, '0'],
  ])('of %j units at %j comes to %s', (amount, price, sum) => {
    expect(recordSum({ amount, price })).toBe(sum);
  });

  it('reads its figures and texts, and names its batch', () => {
    const record = decodeLyRecord({ id: 9, productname: '盆菜', nbr: '6', amount: 5, price: {} });
    // A price of the wrong kind reads as absent and does not reject the whole record.
    expect(record).toMatchObject({ id: 9, nbr: '6', amount: 5, price: undefined });
    expect(batchName(record!)).toBe('盆菜第6期');
    expect(batchName({})).toBe('第期');
    expect(decodeMyfarmOrder('x')).toBeUndefined();
    expect(decodeMyfarmOrder({ endtime: 1800000000, nbr: 17, roivalue: '12.50' })).toMatchObject({
      endtime: 1800000000,
      nbr: 17,
      roivalue: '12.50',
    });
    // A batch number may be a text that is not numeric, but a unit must be text, so 5 is dropped.
    expect(decodeMyfarmOrder({ nbr: 'A3', unit: 5 })).toMatchObject({ nbr: 'A3', unit: undefined });
  });
});

describe('the contract addresses', () => {
  const config = new ConfigData();

  it('carry the purchase and the session token in their query', () => {
    expect(contractUrl(config, 12, 'abc')).toBe('/front/orders/contract.html?id=12&token=abc');
    expect(contractPdfUrl(config, 12, 'abc')).toBe(
      '/front/orders/contractpdf.html?id=12&token=abc',
    );
  });

  it('encode every value, so a token never spills into other keys', () => {
    // The address is relative, so parsing it needs a base; the host plays no part in the checks.
    // Unencoded, the & in the id would start a key x, the + in the token would read back as a
    // blank, and the # would move the rest into the hash.
    const url = new URL(contractPdfUrl(config, '7&x=1', 'a+b/c=d&e?#f 中'), 'http://app.test');
    expect([...url.searchParams.keys()]).toEqual(['id', 'token']);
    expect(url.searchParams.get('id')).toBe('7&x=1');
    expect(url.searchParams.get('token')).toBe('a+b/c=d&e?#f 中');
    expect(url.hash).toBe('');
  });

  it('take an empty token as it is', () => {
    expect(contractUrl(config, 3, '')).toBe('/front/orders/contract.html?id=3&token=');
  });
});
