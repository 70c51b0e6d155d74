import { PriceUtils } from '../../../common/utils/price_utils';
import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import type { CreateVideoScriptTaskResult } from '../../home/create_task/data/create_video_script_task_info';
import type { EffectEntry } from '../../shared/create_task/create_task_effect';
import type { SampleSetResult } from '../../shared/samples/sample_results';
import { SERVICE_PACKAGE_TYPE } from './service/service_package_cheme_service';

type CountKey = 'scriptCounts' | 'counts4' | 'counts1' | 'composeCounts' | 'counts2' | 'counts3';
type PriceKey = 'price1' | 'price2' | 'price3' | 'price4' | 'price5' | 'price6';

export interface PackageTarget {
  icon: string;
  title: string;
  subtitle: string;
  /** The conversion effect: the first box's label over the package's count, "市场价值"
   * over its price text. */
  effectLabel: string;
  count: CountKey;
  price: PriceKey;
}

const target = (
  icon: string,
  title: string,
  subtitle: string,
  effectLabel: string,
  count: CountKey,
  price: PriceKey,
): PackageTarget => ({ icon, title, subtitle, effectLabel, count, price });

/** The six expected targets, in tile order. */
export const PACKAGE_TARGETS: readonly PackageTarget[] = [
  target('create_task_sl.webp', '脚本数量', '获取更多商品视频脚本', '视频脚本', 'scriptCounts', 'price1'),
  target('create_task_sp.webp', '原创视频', '获取更多商品原创视频', '原创视频', 'counts4', 'price2'),
  target('create_task_czzzx.webp', '创作者', '获取更多创作者创作', '创作者', 'counts1', 'price3'),
  target(
    'create_task_spjj.webp',
    '剪辑成片',
    '获取更多带货剪辑视频',
    '预估剪辑视频',
    'composeCounts',
    'price4',
  ),
  target('create_task_bgt.webp', '商品曝光', '获取更多商品曝光量', '视频预计曝光', 'counts2', 'price5'),
  target('create_task_dhdr.webp', '带货达人', '获取更多达人带货', '合作达人', 'counts3', 'price6'),
];

/** A value as a box shows it: as the package carries it, "0" when it carries none. */
function shown(value: number | string | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** An amount in its shortest form (299 as 299.0), "0" when there is none. */
function amount(value: number | undefined): string {
  return value === undefined ? '0' : PriceUtils.toShortest(value);
}

/** "礼包价值": the first package's market value and price. */
export function packageValueEntries(first: CreateVideoScriptTaskResult | undefined): EffectEntry[] {
  return [
    { topText: '预估市场价值', bottomText: amount(first?.hprice) },
    { topText: '活动价格', bottomText: amount(first?.price) },
  ];
}

/** "转化效果" of the chosen target for the first package; "0" in both boxes without one. */
export function conversionEntries(
  index: number,
  first: CreateVideoScriptTaskResult | undefined,
): EffectEntry[] {
  const chosen = PACKAGE_TARGETS[index] ?? PACKAGE_TARGETS[0];
  return [
    { topText: chosen.effectLabel, bottomText: shown(first?.[chosen.count]) },
    { topText: '市场价值', bottomText: shown(first?.[chosen.price]) },
  ];
}

/** What the publish button reads. */
export interface PackageChoices {
  goodsModel: GoodsDatum | undefined;
  dataList: readonly CreateVideoScriptTaskResult[];
  tackRequire: string;
}

/** The first check that stops the order (its toast), or the order's fields in the order
 * they are sent. The target and the sample settings are not part of it. */
export function packageTaskQuery(
  choices: PackageChoices,
): { stop: string } | { fields: Record<string, number | string | undefined> } {
  const { goodsModel, dataList, tackRequire } = choices;
  if (goodsModel === undefined) return { stop: '请选择商品' };
  const fields: Record<string, number | string | undefined> = { goodsDouyinId: goodsModel.goodsDouyinId };
  if (dataList.length === 0) return { stop: '请选择创作预算' };
  fields.servicePriceInfoId = dataList[0].servicePriceInfoId;
  if (tackRequire.length > 0) fields.tackRequire = tackRequire;
  fields.type = SERVICE_PACKAGE_TYPE;
  return { fields };
}

/** The sample row's text: the samples left and the return rule once the chosen goods have
 * a count (a missing one reads as 0); "样品设置" otherwise. */
export function sampleSummary(goods: GoodsDatum | undefined): string {
  const counts = goods?.sampleCounts ?? 0;
  if (goods === undefined || counts === 0) return '样品设置';
  return `样品数还有${counts}件|${goods.sampleReturn === 0 ? '完成拍摄无需退样' : '完成拍摄需退样'}`;
}

/** Writes what the sample settings page saved into the goods record. */
export function applySampleSetting(goods: GoodsDatum, dic: SampleSetResult['dic']): void {
  if (dic.sample === 0) {
    goods.sample = 0;
    return;
  }
  goods.sample = 1;
  goods.sampleCounts = dic.sampleCounts;
  if (dic.sampleReturn === 0) {
    goods.sampleReturn = 0;
  } else {
    goods.sampleReturn = 1;
    goods.addressId = dic.addressId;
  }
}
