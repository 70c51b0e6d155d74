import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import type { ScriptsDatum } from '../select_products_scripts/data/select_products_scripts_info';
import type { CreateVideoScriptTaskResult } from './data/create_video_script_task_info';
import type { EffectEntry } from '../../shared/create_task/create_task_effect';

export type { EffectEntry };

/** The plan types: 1 script creation, 2 video creation, 3 goods exposure (4, the service
 * package, is ordered elsewhere). */
export const CreateTaskPlanType = { script: 1, video: 2, exposure: 3 } as const;

/** The sections of the page, in the order a type lists them. */
export type CreateTaskSectionKind =
  'planType' | 'goods' | 'sample' | 'separator' | 'budget' | 'target' | 'effect' | 'writing';

export interface CreateTaskSection {
  title: string;
  kind: CreateTaskSectionKind;
  /** A one-line heading above the section. */
  showTitle: boolean;
}

const section = (title: string, kind: CreateTaskSectionKind, showTitle = true): CreateTaskSection => ({
  title,
  kind,
  showTitle,
});

const SECTIONS: Readonly<Record<number, readonly CreateTaskSection[]>> = {
  1: [
    section('脚本类型', 'planType'),
    section('创作商品', 'goods'),
    section('设置', 'sample', false),
    section('横线', 'separator', false),
    section('选择创作预算', 'budget'),
    section('选择转化目标', 'target'),
    section('转化效果', 'effect'),
    section('创作要求(选填)', 'writing', false),
  ],
  2: [
    section('创作类型', 'planType'),
    section('创作要求', 'goods'),
    section('设置', 'sample', false),
    section('横线', 'separator', false),
    section('选择创作预算', 'budget'),
    section('选择转化目标', 'target'),
    section('转化效果', 'effect'),
  ],
  3: [
    section('曝光方式', 'planType'),
    section('曝光商品', 'goods'),
    section('横线', 'separator', false),
    section('选择曝光预算', 'budget'),
    section('选择转化目标', 'target'),
    section('转化效果', 'effect'),
  ],
};

/** The page's sections for a plan type (none for a type the page does not know). */
export function sectionsOf(type: number): readonly CreateTaskSection[] {
  return SECTIONS[type] ?? [];
}

export function appBarTitleOf(type: number): string {
  if (type === CreateTaskPlanType.script) return '脚本创作计划';
  if (type === CreateTaskPlanType.video) return '视频创作计划';
  return '商品曝光计划';
}

export function publishTextOf(type: number): string {
  if (type === CreateTaskPlanType.script) return '发布脚本创作计划';
  if (type === CreateTaskPlanType.video) return '发布视频创作计划';
  return '发布商品曝光计划';
}

export interface TargetTile {
  icon: string;
  title: string;
  subtitle: string;
}

const tile = (icon: string, title: string, subtitle: string): TargetTile => ({ icon, title, subtitle });
const CREATORS = tile('create_task_czzzx.webp', '创作者', '获取更多创作者创作');
const EXPOSURE = tile('create_task_bgt.webp', '商品曝光', '获取更多商品曝光量');
const TALENTS = tile('create_task_dhdr.webp', '带货达人', '获取更多达人带货');

const TARGETS: Readonly<Record<number, readonly TargetTile[]>> = {
  1: [tile('create_task_sl.webp', '脚本数量', '获取更多商品视频脚本'), CREATORS, EXPOSURE, TALENTS],
  2: [tile('create_task_bdsc.webp', '商品素材', '获取更多商品带货素材'), CREATORS, EXPOSURE, TALENTS],
  3: [EXPOSURE, TALENTS],
};

/** The conversion target tiles of a plan type, in display order. */
export function targetTilesOf(type: number): readonly TargetTile[] {
  return TARGETS[type] ?? [];
}

/** A count as the box shows it: a whole number in decimal, a text as it is, nothing as "". */
function shown(value: number | string | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * What the chosen package promises for the chosen target: one or two boxes. Exposure
 * plans show one box whatever the target; without a package there is nothing to show.
 */
export function effectEntries(
  type: number,
  target: number,
  pkg: CreateVideoScriptTaskResult | undefined,
): EffectEntry[] {
  if (pkg === undefined) return [];
  const entry = (topText: string, value: number | string | undefined): EffectEntry => ({
    topText,
    bottomText: shown(value),
  });
  if (type === CreateTaskPlanType.exposure) {
    return [entry('预估曝光量', target === 0 ? pkg.counts2 : pkg.counts3)];
  }
  switch (target) {
    case 0:
      return type === CreateTaskPlanType.script
        ? [entry('商品带货视频脚本', pkg.scriptCounts), entry('剪辑成片成片', pkg.composeCounts)]
        : [entry('创作者视频创作', pkg.scriptCounts), entry('预计剪辑成片', pkg.composeCounts)];
    case 1:
      return [entry('预计对接创作者', pkg.counts1)];
    case 2:
      return [entry('视频预计曝光', pkg.counts2)];
    case 3:
      return [entry('预计合作达人', pkg.counts3)];
    default:
      return [];
  }
}

/** What the publish button reads from the plan-creation controller. */
export interface WritingTaskChoices {
  type: number;
  goodsModel: GoodsDatum | undefined;
  scriptsModel: ScriptsDatum | undefined;
  dataList: readonly CreateVideoScriptTaskResult[];
  chooseBudget: number;
  tackRequire: string;
}

/** Either the first check that stops the order (its info toast), or the order's fields in
 * the order they are sent. */
export type WritingTaskQuery = { stop: string } | { fields: Record<string, number | string | undefined> };

/** The checks of the publish button, in order, and the fields of "/createServiceTask". */
export function writingTaskQuery(choices: WritingTaskChoices): WritingTaskQuery {
  const { type, goodsModel, scriptsModel, dataList, chooseBudget, tackRequire } = choices;
  if (goodsModel === undefined) return { stop: '请选择商品' };
  const fields: Record<string, number | string | undefined> = { goodsDouyinId: goodsModel.goodsDouyinId };
  if (type === CreateTaskPlanType.video) {
    if (scriptsModel === undefined) return { stop: '请选择视频' };
    // The script video's own id, not the script task it came from.
    fields.scriptTaskId = scriptsModel.serviceTaskVideoId;
  }
  if (dataList.length === 0) return { stop: '请选择创作预算' };
  fields.servicePriceInfoId = dataList[chooseBudget]?.servicePriceInfoId;
  if (type === CreateTaskPlanType.script && tackRequire !== '') fields.tackRequire = tackRequire;
  fields.type = type;
  return { fields };
}

/** The sample row's text: the samples left and the return rule, once the chosen goods
 * offer samples; "样品设置" otherwise. */
export function sampleText(goods: GoodsDatum | undefined): string {
  const counts = goods?.sampleCounts;
  if (goods === undefined || counts === undefined || counts === 0) return '样品设置';
  return `样品数还有${counts}件|${goods.sampleReturn === 0 ? '完成拍摄无需退样' : '完成拍摄需退样'}`;
}
