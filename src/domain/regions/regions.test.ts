/*
 * Checks the region table itself and the two functions that work with it. The first block treats
 * the table as data: three columns of provinces, cities and districts, tied together by
 * `parentVal`, with fixed codes, order and counts. The second turns a blank-separated triple of
 * codes into address text, one column per position. The last follows the shared load through a
 * failure and a success, in an order that matters because the loaded table is kept between calls.
 */
import { shippedRegions } from '../../testing/regions';

import {
  addressText,
  loadRegionTable,
  REGION_TABLE_URL,
  RegionOption,
  RegionTable,
} from './regions';

const table = shippedRegions();
/**
 * The columns are told apart by position alone: provinces, then cities, then districts.
 */
const [provinces, cities, districts] = table.map((c) => c.options);

const row = (options: RegionOption[], value: string) => options.find((o) => o.value === value);
/**
 * Gives the children of one code as "code text" lines in table order, so a single comparison
 * covers codes, names and order.
 */
const under = (options: RegionOption[], parent: string) =>
  options.filter((o) => o.parentVal === parent).map((o) => `${o.value} ${o.text}`);

describe('region table file', () => {
  it('has three columns of options with unique six-digit codes', () => {
    expect(table.length).toBe(3);
    for (const options of [provinces, cities, districts]) {
      expect(options.every((o) => /^\d{6}$/.test(o.value) && o.text.length > 0)).toBe(true);
      expect(new Set(options.map((o) => o.value)).size).toBe(options.length);
    }
  });

  it('has 34 provinces in code order, Taiwan, Hong Kong and Macau last, without parentVal', () => {
    expect(provinces.length).toBe(34);
    const codes = provinces.map((o) => o.value);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order. Text order equals number order here because every code has six digits.
    expect(codes).toEqual([...codes].sort());
    expect(provinces[0]).toEqual({ text: '北京市', value: '110000' });
    expect(provinces.slice(30).map((o) => `${o.value} ${o.text}`)).toEqual([
      '650000 新疆维吾尔自治区',
      '710000 台湾省',
      '810000 香港特别行政区',
      '820000 澳门特别行政区',
    ]);
    // Tests for the key itself: `toEqual` treats a key holding undefined as absent and would not
    // notice it.
    expect(provinces.some((o) => 'parentVal' in o)).toBe(false);
  });

  it('has 350 cities: the five special entries first, then the rest in code order', () => {
    expect(cities.length).toBe(350);
    expect(cities.slice(0, 5)).toEqual([
      { text: '市辖区', value: '810100', parentVal: '810000' },
      { text: '澳门半岛', value: '820100', parentVal: '820000' },
      { text: '离岛', value: '820200', parentVal: '820000' },
      { text: '其他', value: '820300', parentVal: '820000' },
      { text: '其他', value: '710100', parentVal: '710000' },
    ]);
    const rest = cities.slice(5).map((o) => o.value);
    expect(rest).toEqual([...rest].sort());
    // The five entries at the front are the only cities under 71, 81 and 82, so none of them may
    // turn up again in the sorted part.
    expect(rest.some((code) => /^(71|81|82)/.test(code))).toBe(false);
  });

  it('gives each municipality exactly its 市辖区 and 市辖县', () => {
    for (const p of ['11', '12', '31', '50']) {
      expect(under(cities, `${p}0000`)).toEqual([`${p}0100 市辖区`, `${p}0200 市辖县`]);
    }
    // Four belong to the municipalities; the fifth is 810100, under Hong Kong.
    expect(cities.filter((o) => o.text === '市辖区').length).toBe(5);
  });

  it.each([
    ['419000', '省直辖行政区', '410000'],
    ['429000', '省直辖行政区', '420000'],
    ['469000', '省直辖行政区', '460000'],
    ['659000', '自治区直辖县级行政区划', '650000'],
    ['130100', '石家庄市', '130000'],
  ])('holds the city %s %s under %s', (value, text, parentVal) => {
    expect(row(cities, value)).toEqual({ text, value, parentVal });
  });

  it.each([
    ['110101', '东城区', '110100'],
    ['130102', '长安区', '130100'],
    ['500229', '城口县', '500200'],
    ['419001', '济源市', '419000'],
  ])('holds the district %s %s under %s', (value, text, parentVal) => {
    expect(row(districts, value)).toEqual({ text, value, parentVal });
  });

  it('links every city to a province and every district to a city', () => {
    const provinceCodes = new Set(provinces.map((o) => o.value));
    const cityCodes = new Set(cities.map((o) => o.value));
    // A row without `parentVal` fails as well, since undefined is not in the set of codes.
    expect(cities.every((o) => provinceCodes.has(o.parentVal!))).toBe(true);
    expect(districts.every((o) => cityCodes.has(o.parentVal!))).toBe(true);
  });

  // An empty third column is therefore a valid state for a city such as 441900, not a sign of a
  // broken table.
  it('leaves cities without county-level divisions empty rather than listing townships', () => {
    expect(row(cities, '441900')?.text).toBe('东莞市');
    expect(under(districts, '441900')).toEqual([]);
    expect(under(districts, '810100')).toEqual([]);
  });
});

describe('addressText', () => {
  // Each code is looked up only in the column of its own position, and a code not found there adds
  // nothing. A second blank makes an empty part: "110000  110101" splits into 110000, an empty
  // text and 110101, so the district still lands in third place. In "110000  110100 110101" the
  // city code takes that place, matches no district, and only the province remains.
  it.each<[string, string | null | undefined, string]>([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['a district of Beijing', '110000 110100 110101', '北京市市辖区东城区'],
    ['a prefecture city', '130000 130100 130102', '河北省石家庄市长安区'],
    ['an unknown middle code', '110000 999999 110101', '北京市东城区'],
    ['only unknown codes', '999999 999999 999999', ''],
    ['province only', '110000', '北京市'],
    ['two blanks: the city code is searched among districts', '110000  110100 110101', '北京市'],
    ['two blanks before a district code', '110000  110101', '北京市东城区'],
    ['a leading blank shifts every part', ' 110000 110100 110101', ''],
    ['a fourth part is ignored', '110000 110100 110101 110102', '北京市市辖区东城区'],
    ['parentVal is not consulted', '130000 110100 110101', '河北省市辖区东城区'],
    ['codes in the wrong positions', '110101 110000 110100', ''],
  ])('%s', (_, area, expected) => {
    expect(addressText(table, area)).toBe(expected);
  });

  it('takes the first option with a matching code', () => {
    const dup: RegionTable = [
      {
        options: [
          { text: '甲', value: '1' },
          { text: '乙', value: '1' },
        ],
      },
      { options: [] },
      { options: [] },
    ];
    expect(addressText(dup, '1')).toBe('甲');
  });

  it('gives the empty text, never throwing, for a missing or malformed table or area', () => {
    // Three kinds of damage, one per column: an option without text, a column without options, and
    // no column at all.
    const broken = [{ options: [{ value: '110000' }] }, {}, null];
    expect(addressText(undefined, '110000 110100 110101')).toBe('');
    expect(addressText(null, '110000')).toBe('');
    expect(addressText(broken, '110000 110100 110101')).toBe('');
    // The area is a number here, not text, and gives the empty text although 110000 is a known
    // code.
    expect(addressText(table, 110000)).toBe('');
  });
});

describe('loadRegionTable', () => {
  it('fetches the table once, and again only after a failed load', async () => {
    const reply = (ok: boolean, body: unknown) =>
      Promise.resolve({ ok, status: ok ? 200 : 404, json: () => Promise.resolve(body) });
    const failing = vi.fn(() => reply(false, null));
    const working = vi.fn(() => reply(true, table));

    // This has to come first: once a load succeeds, later calls get the kept table and a failure
    // could no longer be seen. The 404 in the message is the status of the reply.
    await expect(loadRegionTable(failing)).rejects.toThrow('404');
    const first = loadRegionTable(working);
    // Passing the failing fetcher shows that it is not asked: the call returns the very promise of
    // the load under way, so the fetcher's count stays at 1 from the earlier failure.
    const second = loadRegionTable(failing);
    expect(second).toBe(first);
    expect(await first).toBe(table);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(working).toHaveBeenCalledTimes(1);
    expect(working).toHaveBeenCalledWith(REGION_TABLE_URL);
  });
});
