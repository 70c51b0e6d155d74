import { DialogManage } from '../../../../common/dialog/dialog_manage';

/** The help text about scripts (the plan type row, the goods and script help icons). */
export const SCRIPT_HELP_TEXT =
  '选择脚本就是选择需要创作视频的脚本创作者会根据创作脚本进行视频的创作用于达人带货使用！';
/** The help text about goods (the goods half of a video plan). */
export const GOODS_HELP_TEXT =
  '选择商品就是选择需要创作视频的商品创作出来的视频都会存在该商品的视频库中用于达人带货使用！';

/** A help notice: the standard check dialog whose right button "知道了" closes it. */
export function showCreateTaskHelp(title: string, text: string): void {
  void DialogManage.showCheckDialog(text, {
    title,
    rightText: '知道了',
    rightBtnClickDimiss: true,
    dialogHeight: 160,
  });
}
