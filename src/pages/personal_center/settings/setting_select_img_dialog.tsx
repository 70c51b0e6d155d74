import { DialogManage } from '../../../common/dialog/dialog_manage';
import { useRoute } from '../../../common/router/route_context';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import './setting_select_img_dialog.css';

/** Where a logo photo comes from: 1 the camera, 2 the album. */
export type PhotoSource = 1 | 2;

/** The photo-source sheet of the logo row: a white panel of "拍照", "从手机相册选择", a line
 * and "取消". A source goes to the callback first and then the sheet closes; "取消" (or a
 * tap outside) only closes it. */
export function SettingSelectImgDialog({ callBack }: { callBack: (source: PhotoSource) => void }) {
  const route = useRoute();
  const choose = (source: PhotoSource) => {
    callBack(source);
    route.close();
  };
  return (
    <div
      role="menu"
      aria-label="选择图片"
      data-testid="SettingSelectImgDialog"
      className="setting-select-img"
    >
      <RadiusButton
        text="拍照"
        variant="plain"
        size="dialog"
        shape="square"
        className="setting-select-img__source"
        onClick={() => choose(1)}
      />
      <RadiusButton
        text="从手机相册选择"
        variant="plain"
        size="dialog"
        shape="square"
        className="setting-select-img__source"
        onClick={() => choose(2)}
      />
      <DividerWidget height={1} />
      <RadiusButton text="取消" variant="weak" size="dialog" shape="square" onClick={() => route.close()} />
    </div>
  );
}

/** Shows the sheet from the bottom; completes when it has closed. */
SettingSelectImgDialog.show = (callBack: (source: PhotoSource) => void): Promise<void> =>
  DialogManage.showBottomDialog(<SettingSelectImgDialog callBack={callBack} />).then(() => undefined);
