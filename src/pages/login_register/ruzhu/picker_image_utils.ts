import { MediaUtils } from '../../../common/media/media_utils';
import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';

export type PickedPaths = (paths: string[]) => void;

/** The camera-or-album choice behind every photo tile of the store entry. */
export class PickerImageUtils {
  /** Shows the photo-source sheet; a picked photo's paths go to `callBack`. */
  static showPickerImageDialog(callBack: PickedPaths): Promise<void> {
    return PublishBottomDialog.show(['相机', '从相册选择'], (index) => {
      if (index === 0) void PickerImageUtils.selectPic(callBack, { useCamare: true });
      else if (index === 1) void PickerImageUtils.selectPic(callBack, { useCamare: false });
    });
  }

  /** Picks one photo, from the camera or from the albums, and hands over its paths (an
   * empty list when nothing was picked or a permission was refused). */
  static async selectPic(callBack: PickedPaths | undefined, { useCamare = false } = {}): Promise<void> {
    if (!callBack) return;
    let paths: string[];
    try {
      paths = await MediaUtils.selectImage(1, { isSelectMediaFromStore: !useCamare });
    } catch {
      // A failed picker call counts as nothing picked.
      paths = [];
    }
    callBack(paths);
  }
}
