import type { PlanDetailResult } from './data/plan_detail_info';
import type { PlanVideoListResult } from './data/plan_detail_video_list_info';
import { PlanType } from './data/plan_codes';

/**
 * The plan's progress share: the part of its scripts ("scriptCounts") that its first count
 * ("counts1") does not cover, (S − C) ÷ S; 0 without scripts. It may fall below 0 (more
 * done than bought) or, with a negative count, above 1.
 */
export function progressShare(detail: PlanDetailResult | undefined): number {
  const scripts = detail?.scriptCounts ?? 0;
  const covered = detail?.counts1 ?? 0;
  return scripts === 0 ? 0 : (scripts - covered) / scripts;
}

/** The share as the bar draws it: 0 to 1. */
export function progressBarShare(share: number): number {
  return Math.min(Math.max(share, 0), 1);
}

/** The share as "任务进度" writes it: a whole per cent, halves away from zero, a minus
 * sign below 0. */
export function progressPercent(share: number): string {
  // Cut to 12 significant digits first, so that 0.145 × 100 counts as 14.5, not 14.499….
  const percent = Number((share * 100).toPrecision(12));
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** The lower section's title by the plan type. */
export function sectionTitle(type: number): string {
  if (type === PlanType.script) return '视频脚本';
  if (type === PlanType.video) return '视频创作';
  return '带货情况';
}

/** The progress note: the plan's videos (the first answer's total, or its rows when it
 * gives none) and the scripts still waiting. */
export function progressNote(
  videos: PlanVideoListResult | undefined,
  detail: PlanDetailResult | undefined,
): string {
  const done = videos?.totalResult ?? videos?.data.length ?? 0;
  return `进度情况: 已完成${done}个视频脚本剩余${detail?.surplusCounts1 ?? 0}个等待创作`;
}

/** A video's review state. */
export function reviewStateText(state: number | undefined): string {
  if (state === undefined || state === 0) return '待审核';
  return state === 1 ? '审核通过' : '审核不通过';
}

/** The empty list's text: who is coming to do what. */
export function emptyRecordText(who: string, what: string): string {
  return `请耐心等待,一大批${who}正在${what}的路上~`;
}
