import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { UrlLauncher } from '../../../../platform/url_launcher';
import './ru_zhu_service_dialog.css';

/** The two-button question before calling customer service. "确定" dials `phone`; with
 * no phone to call it only closes. */
export function showServiceCallDialog(phone: string | undefined): Promise<void> {
  return DialogManage.showCheckDialog('', {
    showTitle: false,
    dialogHeight: 203,
    rightText: '确定',
    rightBtnClickDimiss: true,
    centerWidget: (
      <div className="ru-zhu-service-dialog">
        {ImageLoader.loadAccest('ru_zhu_dialog_kefu.webp', { width: 60, height: 60, fit: 'contain' })}
        <span>客服在线时间为工作日9:00-18:00确定要联系您的专属客服吗？</span>
      </div>
    ),
    rightBtnClickCallBack: () => {
      if (phone !== undefined && phone !== '') void UrlLauncher.launch(`tel:${phone}`);
    },
  });
}
