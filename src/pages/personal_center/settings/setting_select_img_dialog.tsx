import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';

/** Where a logo photo comes from: 1 the camera, 2 the album. */
export type PhotoSource = 1 | 2;

/** The photo-source sheet of the logo row: "拍照", "从手机相册选择", "取消". The callback gets
 * the chosen source once the sheet has closed; "取消" (or a tap outside) calls nothing. */
export const SettingSelectImgDialog = {
  show(callBack: (source: PhotoSource) => void): Promise<void> {
    return PublishBottomDialog.show(
      ['拍照', '从手机相册选择'],
      (index) => {
        if (index === 0) callBack(1);
        if (index === 1) callBack(2);
      },
      151,
    );
  },
};
