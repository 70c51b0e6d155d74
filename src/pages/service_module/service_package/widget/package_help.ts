import { DialogManage } from '../../../../common/dialog/dialog_manage';

/** "什么是选择商品？": the standard check dialog whose right button "知道了" closes it. */
export function showGoodsHelp(): void {
  void DialogManage.showCheckDialog(
    '选择商品就是选择需要创作视频的商品创作出来的视频都会存在该商品的视频库中用于达人带货使用！',
    { title: '什么是选择商品？', rightText: '知道了', rightBtnClickDimiss: true, dialogHeight: 160 },
  );
}
