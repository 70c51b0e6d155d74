import { DialogManage } from '../../../../common/dialog/dialog_manage';
import './destroy_account_warning.css';

const LINES = [
  '包含:',
  '* 所有上传的商品',
  '* 所有的营销记录',
  '* 所有购买的服务记录',
  '* 账户余额将在15个工作日内，转到账户绑定的微信或支付宝',
] as const;

/** The close-account warning of the account security and close-account pages. Completes
 * once the dialog has closed, with whether "确定注销" closed it: the caller acts then, so
 * that closing the dialog never closes a page it opened. */
export async function showDestroyAccountWarning(): Promise<boolean> {
  let confirmed = false;
  await DialogManage.showCheckDialog('', {
    dialogHeight: 320,
    rightText: '确定注销',
    // A tap outside only closes it, like "取消".
    barrierDismissible: true,
    rightBtnClickDimiss: true,
    rightBtnClickCallBack: () => {
      confirmed = true;
    },
    centerWidget: (
      <div className="destroy-account-warning" data-testid="DestroyAccountWarning">
        <p className="destroy-account-warning-lead">账户注销后，账户的所有数据将被永久删除，请谨慎操作!</p>
        {LINES.map((line) => (
          <p key={line} className="destroy-account-warning-line">
            {line}
          </p>
        ))}
      </div>
    ),
  });
  return confirmed;
}
