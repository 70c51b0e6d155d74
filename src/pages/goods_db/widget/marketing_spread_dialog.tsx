import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { dp } from '../../../platform/screen';
import { AppConfig } from '../../../config/app_config';
import type { GoodsDatum } from '../data/store_goods_list_info';
import './marketing_spread_dialog.css';

export const ICON_ARRARS = ['dialog_js_create_plan.webp', 'dialog_video_create.webp', 'dialog_liuliang.webp'];
export const TITLE_ARRARS = ['脚本创作计划', '视频创作计划', '流量曝光'];
export const CONTENT_ARRARS = [
  '专业团队创作带货视频省心省力获客',
  '创作者根据创作脚本创作带货视频，低成本高曝光',
  '激励达人积极带货给与曝光奖励，增加商品曝光度',
];

/** The plan type each item opens: script creation, video creation, goods exposure. */
export function planTypeOfItem(index: number): number {
  return index + 1;
}

/** Why an item is locked for this goods (its cover text), or null when it is open. A
 * video plan needs a creation script; exposure needs both kinds of take-goods videos. */
export function lockText(goods: GoodsDatum, index: number): string | null {
  if (index === 1 && (goods.scriptVideoCounts ?? 0) < 1) return '请先获得创作脚本才能进行视频创作';
  if (index === 2 && ((goods.composeVideoCounts ?? 0) <= 0 || (goods.originalVideoCounts ?? 0) <= 0)) {
    return '需要有带货视频才能进行流量曝光';
  }
  return null;
}

export interface MarketingSpreadDialogProps {
  goods: GoodsDatum;
  /** Called after the dialog has closed, with the chosen item's index (0, 1 or 2). */
  itemCallback: (index: number) => void;
}

/** The choice of a promotion plan for one goods; shown as a centred dialog. */
export function MarketingSpreadDialog({ goods, itemCallback }: MarketingSpreadDialogProps) {
  const route = useRoute();
  return (
    <div
      className="marketing-spread"
      role="dialog"
      aria-label="营销推广"
      style={{ width: AppConfig.DIALOG_WIDTH, borderRadius: dp(AppConfig.DIALOG_RADIUS_SIZE) }}
    >
      <div className="marketing-spread__title">营销推广</div>
      {TITLE_ARRARS.map((title, index) => {
        const lock = lockText(goods, index);
        return (
          <div key={title} className="marketing-spread__item" data-testid={`spread-item-${index}`}>
            {ImageLoader.loadAccest(ICON_ARRARS[index], { width: 55, height: 55 })}
            <div className="marketing-spread__texts">
              <div className="marketing-spread__item-title">{title}</div>
              <div className="marketing-spread__item-content">{CONTENT_ARRARS[index]}</div>
            </div>
            <RadiusButton
              variant="outline"
              text="立即推广"
              width={60}
              height={20}
              shape="pill"
              fontSize={11}
              className="marketing-spread__btn"
              onClick={() => {
                route.close();
                itemCallback(index);
              }}
            />
            {lock !== null && (
              <div className="marketing-spread__cover" data-testid={`spread-lock-${index}`}>
                {lock}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
