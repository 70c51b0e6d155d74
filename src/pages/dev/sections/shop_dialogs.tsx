/*
 * Opens the shop's dialogs through ShowDialogUtils, one button for each case. The certification
 * buttons differ only in the status number, and the plan-type buttons only in the options they
 * pass; an option left out takes whatever default the dialog has. No state is kept and no result
 * is read.
 */
import { Button, Space } from 'antd-mobile';
import { ShowDialogUtils } from '../../shared/dialogs/show_dialog_utils';

/** The shop's certification dialog in its three forms and the plan-type dialog as each
 * opener shows it. */
function ShopDialogsSection() {
  return (
    <Space wrap>
      {[0, 1, 3].map((status) => (
        <Button key={status} size="small" onClick={() => void ShowDialogUtils.showRuZhuDialog(status)}>
          认证弹窗 {status}
        </Button>
      ))}
      <Button size="small" onClick={() => void ShowDialogUtils.showPlanTypeDialog({ showBg: false })}>
        营销推广(店铺)
      </Button>
      <Button size="small" onClick={() => void ShowDialogUtils.showPlanTypeDialog()}>
        营销推广(全部)
      </Button>
      <Button
        size="small"
        onClick={() => void ShowDialogUtils.showPlanTypeDialog({ czEnable: false, bgEnable: false })}
      >
        营销推广(锁定)
      </Button>
    </Space>
  );
}

export default { title: '店铺弹窗', Section: ShopDialogsSection };
