/**
 * The couriers a buyer may send goods back with, and the parcel-tracking window. A courier's
 * `id` is its code in the Kuaidi100 tracking service, which the tracking page is asked with.
 */
import type { InAppBrowser } from '../../platform/in-app-browser';

export interface ExpressCompany {
  id: string;
  name: string;
}

/** In the order of the courier list. */
export const ExpressCompany: readonly ExpressCompany[] = [
  { id: 'aae', name: 'aae全球专递' },
  { id: 'anjie', name: '安捷快递' },
  { id: 'anxindakuaixi', name: '安信达快递' },
  { id: 'biaojikuaidi', name: '彪记快递' },
  { id: 'bht', name: 'bht' },
  { id: 'baifudongfang', name: '百福东方国际物流' },
  { id: 'coe', name: '中国东方（COE）' },
  { id: 'changyuwuliu', name: '长宇物流' },
  { id: 'datianwuliu', name: '大田物流' },
  { id: 'debangwuliu', name: '德邦物流' },
  { id: 'dhl', name: 'dhl' },
  { id: 'dpex', name: 'dpex' },
  { id: 'dsukuaidi', name: 'd速快递' },
  { id: 'disifang', name: '递四方' },
  { id: 'ems', name: 'ems快递' },
  { id: 'fedex', name: 'fedex（国外）' },
  { id: 'feikangda', name: '飞康达物流' },
  { id: 'fenghuangkuaidi', name: '凤凰快递' },
  { id: 'feikuaida', name: '飞快达' },
  { id: 'guotongkuaidi', name: '国通快递' },
  { id: 'ganzhongnengda', name: '港中能达物流' },
  { id: 'guangdongyouzhengwuliu', name: '广东邮政物流' },
  { id: 'gongsuda', name: '共速达' },
  { id: 'huitongkuaidi', name: '汇通快运' },
  { id: 'hengluwuliu', name: '恒路物流' },
  { id: 'huaxialongwuliu', name: '华夏龙物流' },
  { id: 'haihongwangsong', name: '海红网送' },
  { id: 'haiwaihuanqiu', name: '海外环球' },
  { id: 'jiayiwuliu', name: '佳怡物流' },
  { id: 'jinguangsudikuaijian', name: '京广速递' },
  { id: 'jixianda', name: '急先达' },
  { id: 'jjwl', name: '佳吉物流' },
  { id: 'jymwl', name: '加运美物流' },
  { id: 'jindawuliu', name: '金大物流' },
  { id: 'jialidatong', name: '嘉里大通' },
  { id: 'jykd', name: '晋越快递' },
  { id: 'kuaijiesudi', name: '快捷速递' },
  { id: 'lianb', name: '联邦快递（国内）' },
  { id: 'lianhaowuliu', name: '联昊通物流' },
  { id: 'longbanwuliu', name: '龙邦物流' },
  { id: 'lijisong', name: '立即送' },
  { id: 'lejiedi', name: '乐捷递' },
  { id: 'minghangkuaidi', name: '民航快递' },
  { id: 'meiguokuaidi', name: '美国快递' },
  { id: 'menduimen', name: '门对门' },
  { id: 'ocs', name: 'OCS' },
  { id: 'peisihuoyunkuaidi', name: '配思货运' },
  { id: 'quanchenkuaidi', name: '全晨快递' },
  { id: 'quanfengkuaidi', name: '全峰快递' },
  { id: 'quanjitong', name: '全际通物流' },
  { id: 'quanritongkuaidi', name: '全日通快递' },
  { id: 'quanyikuaidi', name: '全一快递' },
  { id: 'rufengda', name: '如风达' },
  { id: 'santaisudi', name: '三态速递' },
  { id: 'shenghuiwuliu', name: '盛辉物流' },
  { id: 'shentong', name: '申通' },
  { id: 'shunfeng', name: '顺丰' },
  { id: 'sue', name: '速尔物流' },
  { id: 'shengfeng', name: '盛丰物流' },
  { id: 'saiaodi', name: '赛澳递' },
  { id: 'tiandihuayu', name: '天地华宇' },
  { id: 'tiantian', name: '天天快递' },
  { id: 'tnt', name: 'tnt' },
  { id: 'ups', name: 'ups' },
  { id: 'wanjiawuliu', name: '万家物流' },
  { id: 'wenjiesudi', name: '文捷航空速递' },
  { id: 'wuyuan', name: '伍圆速递' },
  { id: 'wxwl', name: '万象物流' },
  { id: 'xinbangwuliu', name: '新邦物流' },
  { id: 'xinfengwuliu', name: '信丰物流' },
  { id: 'yafengsudi', name: '亚风速递' },
  { id: 'yibangwuliu', name: '一邦速递' },
  { id: 'youshuwuliu', name: '优速物流' },
  { id: 'youzhengguonei', name: '邮政包裹挂号信' },
  { id: 'youzhengguoji', name: '邮政国际包裹挂号信' },
  { id: 'yuanchengwuliu', name: '远成物流' },
  { id: 'yuantong', name: '圆通速递' },
  { id: 'yuanweifeng', name: '源伟丰快递' },
  { id: 'yuanzhijiecheng', name: '元智捷诚快递' },
  { id: 'yunda', name: '韵达快运' },
  { id: 'yuntongkuaidi', name: '运通快递' },
  { id: 'yuefengwuliu', name: '越丰物流' },
  { id: 'yad', name: '源安达' },
  { id: 'yinjiesudi', name: '银捷速递' },
  { id: 'zhaijisong', name: '宅急送' },
  { id: 'zhongtiekuaiyun', name: '中铁快运' },
  { id: 'zhongtong', name: '中通速递' },
  { id: 'zhongyouwuliu', name: '中邮物流' },
  { id: 'zhongxinda', name: '忠信达' },
  { id: 'zhimakaimen', name: '芝麻开门' },
];

/** A courier code or tracking number as it goes into an address: none is the empty text. */
function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/**
 * The tracking service's query page for a parcel. Both values are percent-encoded: a tracking
 * number that holds "&" or "#" would otherwise change the query.
 */
export function trackingUrl(trackingurl: string, expresscom: unknown, expressnbr: unknown): string {
  return (
    trackingurl +
    'index_all.html?type=' +
    queryValue(expresscom) +
    '&postid=' +
    queryValue(expressnbr)
  );
}

/**
 * Opens the parcel's tracking page in the in-app window. The back key steps back through the
 * service's own pages; nothing they load is watched, and the user closes the window.
 */
export function showLogistics(
  browser: InAppBrowser,
  trackingurl: string,
  expresscom: unknown,
  expressnbr: unknown,
): void {
  browser.open(trackingUrl(trackingurl, expresscom, expressnbr), { backKey: 'history' });
}
