/** The news of the farm-owner tab: titles, and each article as plain text. */
import { area, type State } from '../state';

export interface NewsItem {
  id: number;
  title: string;
  /** Plain text; line breaks are the article's paragraphs. */
  body: string;
}

function seed(): NewsItem[] {
  return [
    {
      id: 31,
      title: '第18期育肥鹅联养开售',
      body:
        '第18期朗德灰天鹅育肥鹅联养现已开售，每只19.9元，养殖周期30天。\n' +
        '到期可选现金收益或实物收益，实物收益按收货地址寄送。',
    },
    {
      id: 32,
      title: '有机盆菜基地迎来春季第一茬收获',
      body:
        '基地的有机盆菜已进入采收期。本季共种植十二个品种，全程不使用化学农药。\n' +
        '欢迎会员预约参观，详情请咨询客服。',
    },
    {
      id: 33,
      title: '专属定制项目说明',
      body:
        '专属定制项目单笔不低于100000元，享专标专享优惠2‰。\n' +
        '可在线付款，也可选择线下付款，由客服与您联系办理。',
    },
  ];
}

export function newsData(state: State): NewsItem[] {
  return area(state, 'news', seed);
}
