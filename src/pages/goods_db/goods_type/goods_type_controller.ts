import { Controller } from '../../../common/registry/controller';
import type { GoodsTypeInfo } from './model/goods_type_info';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** The title of a level counted from 1: 一级类目 … 九级类目, and 九级类目 for every deeper one. */
export function levelTitle(level: number): string {
  const i = Math.min(Math.max(level, 1), NUMERALS.length) - 1;
  return `${NUMERALS[i]}级类目`;
}

function titleEntry(level: number): GoodsTypeInfo {
  return { goodsTypeId: 0, parentId: 0, name: levelTitle(level) };
}

/** The category picker's walk down the tree: the tab of each level (its title, or the
 * category chosen on it), the level shown, and the categories loaded for each level. */
export class GoodsTypeController extends Controller {
  /** The level shown, from 0. */
  currentIndex = 0;
  tabList: GoodsTypeInfo[] = [titleEntry(1)];
  /** The categories of the level shown. */
  typeList: GoodsTypeInfo[] = [];
  readonly listByLevel = new Map<number, GoodsTypeInfo[]>();

  /** The list becomes the shown one and the current level's. */
  setNewTypeList(list: GoodsTypeInfo[], notify: boolean): void {
    this.typeList = list;
    this.listByLevel.set(this.currentIndex, list);
    if (notify) this.update();
  }

  /** Records the choice of the category at `index` on the current level; with children
   * the walk goes one level down, dropping the deeper levels chosen before. */
  setTypeTab(index: number, hasChildren: boolean, children: GoodsTypeInfo[]): void {
    const level = this.currentIndex;
    const chosen = this.listByLevel.get(level)?.[index] ?? {};
    this.tabList[level] = chosen;
    if (hasChildren) {
      this.tabList = this.tabList.slice(0, level + 1);
      for (const key of [...this.listByLevel.keys()]) if (key > level) this.listByLevel.delete(key);
      for (let l = 0; l <= level; l++) if (!this.listByLevel.has(l)) this.listByLevel.set(l, []);
      this.currentIndex = level + 1;
      this.tabList.push(titleEntry(this.currentIndex + 1));
      this.typeList = children;
      this.listByLevel.set(this.currentIndex, children);
    }
    this.update();
  }

  /** Shows the categories of `level` again. */
  setNewTypeListToTabIndex(level: number): void {
    this.currentIndex = level;
    this.typeList = this.listByLevel.get(level) ?? [];
    this.update();
  }

  /** The chosen path: the tabs from the first level down to the current one. */
  chosenPath(): GoodsTypeInfo[] {
    return this.tabList.slice(0, this.currentIndex + 1);
  }
}
