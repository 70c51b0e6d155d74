import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { dp } from '../../../platform/screen';
import { UrlLauncher } from '../../../platform/url_launcher';
import './service_call_dialog.css';

/** The space above the picture and between the picture and the text (design px), and
 * whether a tap beside the box closes it as "取消" does (by default it changes nothing). */
export interface ServiceCallSpacing {
  top: number;
  gap: number;
  barrierDismissible?: boolean;
}

const STORE_ENTRY_SPACING: ServiceCallSpacing = { top: 0, gap: 10 };

/**
 * The question before calling the platform's customer service: the service picture over
 * "客服在线时间为工作日9:00-18:00确定要联系您的专属客服吗？", "取消" and "确定". "确定" dials `phone`
 * without waiting for the dialler and closes; with no phone to call it only closes.
 */
export function showServiceCallDialog(
  phone: string | undefined,
  spacing: ServiceCallSpacing = STORE_ENTRY_SPACING,
): Promise<void> {
  return DialogManage.showCheckDialog('', {
    showTitle: false,
    dialogHeight: 203,
    barrierDismissible: spacing.barrierDismissible ?? false,
    rightText: '确定',
    rightBtnClickDimiss: true,
    rightBtnClickCallBack: () => {
      if (phone !== undefined && phone !== '') void UrlLauncher.launch(`tel:${phone}`);
    },
    centerWidget: (
      <div
        className="service-call-dialog"
        data-testid="ServiceCallDialog"
        style={{ paddingTop: dp(spacing.top), gap: dp(spacing.gap) }}
      >
        {ImageLoader.loadAccest('ru_zhu_dialog_kefu.webp', { width: 60, height: 60, fit: 'contain' })}
        <span>客服在线时间为工作日9:00-18:00确定要联系您的专属客服吗？</span>
      </div>
    ),
  });
}
