import { ServiceMenuItemInfo } from '../service_module/data/service_menu_item_info';
import type { ShopHomeResult } from './data/shop_home_info';

/** The store entry is approved: the menus open their pages. */
export const APPROVED = 2;

/** The four entries of the menu card, by index; index 4 is the sample bar. */
export const SHOP_HOME_MENUS: readonly ServiceMenuItemInfo[] = [
  new ServiceMenuItemInfo('商品管理', '上传需要带货创作的商品', 'home_ic_menu_daihuo.svg', '上传商品'),
  new ServiceMenuItemInfo('营销管理', '查看管理营销推广的产品', 'home_ic_menu_sucai.svg', '查看产品'),
  new ServiceMenuItemInfo('创作计划', '处理商品创作服务', 'service_ic_mjtg.svg', '发布计划'),
  new ServiceMenuItemInfo('曝光计划', '增加商品流量曝光', 'home_ic_menu_baoguang.svg', '发布计划'),
];

/** The sample bar's menu index. */
export const SAMPLE_MENU = 4;

/** What a tap on a menu does. */
export type MenuAction =
  /** The shop index has not loaded: its state is not known, so it is loaded again. */
  | { kind: 'reload' }
  | { kind: 'certify'; applyStatus: number }
  | { kind: 'goodsDb' }
  | { kind: 'marketing' }
  | { kind: 'planTypes' }
  | { kind: 'exposurePlan' }
  | { kind: 'samples' };

/**
 * The gate: any state but approved (a loaded index without one counts as 0) shows the
 * certification dialog. Without a loaded index nothing is known of the store entry (it may
 * well be approved): the index is loaded again rather than a new application offered.
 */
export function menuAction(index: number, result: ShopHomeResult | undefined): MenuAction {
  if (result === undefined) return { kind: 'reload' };
  const applyStatus = result.applyStatus ?? 0;
  if (applyStatus !== APPROVED) return { kind: 'certify', applyStatus };
  switch (index) {
    case 0:
      return { kind: 'goodsDb' };
    case 1:
      return { kind: 'marketing' };
    case 2:
      return { kind: 'planTypes' };
    case 3:
      return { kind: 'exposurePlan' };
    default:
      return { kind: 'samples' };
  }
}

/** The header's line: the certification state, else the shop name. */
export function headerText(result: ShopHomeResult | undefined): string {
  switch (result?.applyStatus) {
    case 0:
      return '未认证';
    case 1:
      return '审核中';
    case 3:
      return '审核不通过,修改信息';
    default:
      return result?.shopname ?? '';
  }
}

/** Where a tap on the header leads: nothing without data or for a settled state. */
export function headerTarget(result: ShopHomeResult | undefined): 'stepOne' | 'status' | undefined {
  const status = result?.applyStatus;
  if (status === 0) return 'stepOne';
  if (status === 1 || status === 3) return 'status';
  return undefined;
}
