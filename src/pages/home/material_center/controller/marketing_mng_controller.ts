import { Controller } from '../../../../common/registry/controller';
import type { SearchScriptsList, SearchUserList, TaskVideoResult } from '../data/task_video_list_info';

/** One filter option of the tool bar: a script or an author. */
export class JBZZInfo {
  isCheck = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string,
  ) {}

  static fromScript(s: SearchScriptsList): JBZZInfo {
    return new JBZZInfo(s.scriptTaskId ?? 0, s.videoName ?? '', s.face ?? '');
  }

  static fromUser(u: SearchUserList): JBZZInfo {
    return new JBZZInfo(u.receivingUserId ?? 0, u.receivingUserName ?? '', u.receivingUserFace ?? '');
  }
}

/** The filter kinds of the tool bar's popups. */
export const FilterKind = { script: 1, author: 2 } as const;
export type FilterKind = (typeof FilterKind)[keyof typeof FilterKind];

/** The ticked options' ids in list order, joined by ","; "" when none is ticked. */
function checkedIds(options: readonly JBZZInfo[]): string {
  return options
    .filter((o) => o.isCheck)
    .map((o) => String(o.id))
    .join(',');
}

/**
 * The material center's list answer and its filters. The options of each kind are taken
 * from the first answer that has some and stay for the page's life; the confirmed
 * selection (what the header and a reopened popup show) changes only by "确定" and "重置",
 * while the ids a request sends are read from the options' ticks.
 */
export class MarketingMngController extends Controller {
  listData: TaskVideoResult | undefined = undefined;
  readonly jbList: JBZZInfo[] = [];
  readonly zzList: JBZZInfo[] = [];
  readonly selectJB: JBZZInfo[] = [];
  readonly selectZZ: JBZZInfo[] = [];

  setListData(result: TaskVideoResult | undefined): void {
    this.listData = result;
    if (this.jbList.length === 0 && result !== undefined) {
      this.jbList.push(...result.searchScriptsList.map((s) => JBZZInfo.fromScript(s)));
    }
    if (this.zzList.length === 0 && this.listData !== undefined) {
      this.zzList.push(...this.listData.searchUserList.map((u) => JBZZInfo.fromUser(u)));
    }
    this.update();
  }

  getGoodsName(): string {
    return this.listData?.data[0]?.name ?? '';
  }

  getGoodsCover(): string {
    return this.listData?.data[0]?.cover ?? '';
  }

  getSelectJBIds(): string {
    return checkedIds(this.jbList);
  }

  getSelectZZIds(): string {
    return checkedIds(this.zzList);
  }

  setSelectJB(): void {
    this.selectJB.splice(0, this.selectJB.length, ...this.jbList.filter((o) => o.isCheck));
  }

  setSelectZZ(): void {
    this.selectZZ.splice(0, this.selectZZ.length, ...this.zzList.filter((o) => o.isCheck));
  }

  resetSelectJBIds(): void {
    this.selectJB.length = 0;
    for (const o of this.jbList) o.isCheck = false;
  }

  resetSelectZZIds(): void {
    this.selectZZ.length = 0;
    for (const o of this.zzList) o.isCheck = false;
  }

  /** A popup left without "确定" or "重置" (its backdrop, the back key): its ticks go back to
   * the confirmed selection, so that they reach no request nor the player. */
  dropUnconfirmedTicks(kind: FilterKind): void {
    const [options, selected] =
      kind === FilterKind.script ? [this.jbList, this.selectJB] : [this.zzList, this.selectZZ];
    for (const o of options) o.isCheck = selected.includes(o);
  }

  optionsOf(kind: FilterKind): readonly JBZZInfo[] {
    return kind === FilterKind.script ? this.jbList : this.zzList;
  }

  selectedOf(kind: FilterKind): readonly JBZZInfo[] {
    return kind === FilterKind.script ? this.selectJB : this.selectZZ;
  }
}

/** How many avatars the header shows of a confirmed selection, and the count the third one
 * carries as "+n" (0: no mark). */
export function headerAvatars<T>(selected: readonly T[]): { shown: readonly T[]; more: number } {
  return { shown: selected.slice(0, 3), more: Math.max(0, selected.length - 3) };
}
