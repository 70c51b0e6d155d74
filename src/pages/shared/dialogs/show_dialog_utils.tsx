import type { ReactNode } from 'react';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { withHitArea } from '../../../common/theme/hit_area';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyle } from '../../../config/app_style';
import type { GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import './show_dialog_utils.css';

/** The certification dialog's texts by the store-entry state. */
export function ruZhuDialogTexts(applyStatus: number): { title: string; text: string; button: string } {
  if (applyStatus === 1) return { title: '温馨提示', text: '您的店铺认证正在审核中', button: '查看审核信息' };
  if (applyStatus === 3) return { title: '温馨提示', text: '您的店铺认证不通过', button: '查看审核信息' };
  return {
    title: '店铺未认证',
    text: '你还未完成店铺的相关认证，完成店铺认证 可立即发布活动、发布商品，获得平台达人 带货机会！',
    button: '立即认证',
  };
}

/** The plan types of the plan-type dialog. */
export const PlanType = { script: 1, video: 2, exposure: 3 } as const;

/** The note over a locked plan item. */
export function lockedItemText(type: number): string {
  return `请先获得${type === PlanType.video ? '创作脚本' : '视频创作'}才能进行视频创作`;
}

export interface PlanTypeDialogOptions {
  /** The exposure item (3) is usable; default true. */
  bgEnable?: boolean;
  /** The video item (2) is usable; default true. */
  czEnable?: boolean;
  /** A goods of the goods library, handed to the plan-creation page as it is. */
  goodsInfo?: GoodsDatum;
  /** The exposure item is shown; default true. */
  showBg?: boolean;
}

/** The close icon under a dialog's card (drawn 35 × 35, tapped on 44 × 44). */
function CloseIcon() {
  const route = useRoute();
  return (
    <button type="button" className="show-dialog-close" aria-label="关闭" onClick={() => route.close()}>
      {ImageLoader.loadAccest('ic_close_dialog.webp', { width: 35, height: 35, fit: 'contain' })}
    </button>
  );
}

/** Card, line and button read as one panel; the button closes the dialog with true. */
function RuZhuDialog({ applyStatus }: { applyStatus: number }) {
  const route = useRoute();
  const { title, text, button } = ruZhuDialogTexts(applyStatus);
  return (
    <div className="show-dialog" data-testid="RuZhuDialog" data-status={applyStatus}>
      <div role="dialog" aria-modal="true" aria-label={title} className="show-dialog-panel">
        <div className="show-dialog-ruzhu-card">
          {ImageLoader.loadAccest('ic_zhuyi_dialog.webp', { width: 60, height: 60, fit: 'contain' })}
          <div className="show-dialog-title" style={{ fontWeight: AppStyle.bigBold }}>
            {title}
          </div>
          <div className="show-dialog-ruzhu-text">{text}</div>
        </div>
        <DividerWidget />
        <RadiusButton
          text={button}
          variant="link"
          size="footer"
          bottomLeftRadius={10}
          bottomRightRadius={10}
          onClick={() => route.close(true)}
        />
      </div>
      <CloseIcon />
    </div>
  );
}

interface PlanItem {
  type: number;
  title: string;
  subtitle: string;
  icon: string;
}

const PLAN_ITEMS: readonly PlanItem[] = [
  {
    type: PlanType.script,
    title: '脚本创作',
    subtitle: '专业团队创作带货视频\n省心省力获客',
    icon: 'home_dialog_ic_jb.png',
  },
  {
    type: PlanType.video,
    title: '视频创作',
    subtitle: '创作者根据创作脚本创作\n带货视频，低成本高曝光',
    icon: 'home_dialog_ic_spcz.png',
  },
  {
    type: PlanType.exposure,
    title: '流量曝光',
    subtitle: '激励达人积极带货给与曝\n光奖励，增加商品曝光度',
    icon: 'home_dialog_ic_spbg.png',
  },
];

/** One plan item; "立即推广" closes the dialog with the item's type. A locked item is
 * covered by a note that takes every tap. */
function PlanTypeItem({ item, locked }: { item: PlanItem; locked: boolean }) {
  const route = useRoute();
  return (
    <div className="show-dialog-plan-item" data-testid={`plan-item-${item.type}`} data-locked={locked}>
      {ImageLoader.loadAccest(item.icon, { width: 48, height: 48, fit: 'contain' })}
      <div className="show-dialog-plan-texts">
        <div className="show-dialog-plan-title" style={{ fontWeight: AppStyle.bigBold }}>
          {item.title}
        </div>
        <div className="show-dialog-plan-subtitle">{item.subtitle}</div>
      </div>
      <RadiusButton
        text="立即推广"
        variant="outline"
        width={64}
        size="tag"
        shape="pill"
        className={withHitArea('show-dialog-plan-button')}
        isEnable={!locked}
        onClick={() => route.close(item.type)}
      />
      {locked ? (
        <div className="show-dialog-plan-lock" onClick={(e) => e.stopPropagation()}>
          {lockedItemText(item.type)}
        </div>
      ) : null}
    </div>
  );
}

function PlanTypeDialog({ bgEnable, czEnable, showBg }: Required<Omit<PlanTypeDialogOptions, 'goodsInfo'>>) {
  return (
    <div className="show-dialog" data-testid="PlanTypeDialog">
      <div role="dialog" aria-modal="true" aria-label="营销推广" className="show-dialog-plan-card">
        <div className="show-dialog-title" style={{ fontWeight: AppStyle.bigBold }}>
          营销推广
        </div>
        {PLAN_ITEMS.filter((item) => showBg || item.type !== PlanType.exposure).map((item) => (
          <div key={item.type}>{ShowDialogUtils._itemWidget(item, { bgEnable, czEnable })}</div>
        ))}
      </div>
      <CloseIcon />
    </div>
  );
}

/** The shop's two dialogs. Each call builds a new dialog over the screen; a tap outside
 * its controls does nothing, its close icon closes it. A button that leads on closes the
 * dialog first and then opens the page, so going back from that page returns to the screen
 * under the dialog. */
export class ShowDialogUtils {
  /** Shown in place of a menu's target while the store entry is not approved: state 0
   * leads to the store entry's first step, any other to its status page. */
  static async showRuZhuDialog(applyStatus: number): Promise<void> {
    const go = await DialogManage.showCenterDialog<boolean>(<RuZhuDialog applyStatus={applyStatus} />, {
      barrierDismissible: false,
    });
    if (go !== true) return;
    void Navigator.pushNamed(applyStatus === 0 ? '/ru_zhu_step_one_v2' : '/ru_zhu_status');
  }

  /** The kinds of plan to create; "立即推广" of an unlocked item opens the plan creation
   * with the item's type and `goodsInfo`. */
  static async showPlanTypeDialog({
    bgEnable = true,
    czEnable = true,
    goodsInfo,
    showBg = true,
  }: PlanTypeDialogOptions = {}): Promise<void> {
    const type = await DialogManage.showCenterDialog<number>(
      <PlanTypeDialog bgEnable={bgEnable} czEnable={czEnable} showBg={showBg} />,
      { barrierDismissible: false },
    );
    if (type === undefined) return;
    void Navigator.pushNamed('/create_video_script_task', { type, goodsInfo });
  }

  /** One item of the plan-type dialog: item 2 is locked without `czEnable`, item 3
   * without `bgEnable`, item 1 never. */
  static _itemWidget(
    item: PlanItem,
    { bgEnable = true, czEnable = true }: { bgEnable?: boolean; czEnable?: boolean } = {},
  ): ReactNode {
    const locked =
      (item.type === PlanType.video && !czEnable) || (item.type === PlanType.exposure && !bgEnable);
    return <PlanTypeItem item={item} locked={locked} />;
  }
}
