/** The region table: the shipped one, a small fixture, and a service that answers either. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isRegionTable, Regions, type RegionTable } from '../domain/regions/regions';

/** The whole region table shipped with the app, for the tests that walk it. */
export function shippedRegions(): RegionTable {
  const path = resolve(process.cwd(), 'src/assets/data/chinese-cities.json');
  const table: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isRegionTable(table)) throw new Error('the shipped region table is not a table');
  return table;
}

/** Answers the region table it was given, or fails as a table that did not load. */
export class FakeRegions extends Regions {
  constructor(private readonly given: RegionTable | Error = REGION_FIXTURE) {
    super();
  }
  override table(): Promise<RegionTable> {
    return this.given instanceof Error ? Promise.reject(this.given) : Promise.resolve(this.given);
  }
}

/**
 * A small region table, names and codes as the shipped one has them: Beijing with three
 * districts, a city of Hebei, Zhejiang and Guangdong, a Guangdong city without districts, and
 * the far provinces of the express fee.
 */
export const REGION_FIXTURE: RegionTable = [
  {
    options: [
      { text: '北京市', value: '110000' },
      { text: '河北省', value: '130000' },
      { text: '浙江省', value: '330000' },
      { text: '广东省', value: '440000' },
      { text: '西藏自治区', value: '540000' },
      { text: '青海省', value: '630000' },
      { text: '新疆维吾尔自治区', value: '650000' },
    ],
  },
  {
    options: [
      { text: '市辖区', value: '110100', parentVal: '110000' },
      { text: '石家庄市', value: '130100', parentVal: '130000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
      { text: '深圳市', value: '440300', parentVal: '440000' },
      { text: '东莞市', value: '441900', parentVal: '440000' },
      { text: '拉萨市', value: '540100', parentVal: '540000' },
      { text: '西宁市', value: '630100', parentVal: '630000' },
      { text: '乌鲁木齐市', value: '650100', parentVal: '650000' },
    ],
  },
  {
    options: [
      { text: '东城区', value: '110101', parentVal: '110100' },
      { text: '西城区', value: '110102', parentVal: '110100' },
      { text: '朝阳区', value: '110105', parentVal: '110100' },
      { text: '长安区', value: '130102', parentVal: '130100' },
      { text: '西湖区', value: '330106', parentVal: '330100' },
      { text: '南山区', value: '440305', parentVal: '440300' },
      { text: '城关区', value: '540102', parentVal: '540100' },
      { text: '城东区', value: '630102', parentVal: '630100' },
      { text: '天山区', value: '650102', parentVal: '650100' },
    ],
  },
];
