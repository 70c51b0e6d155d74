import { MediaUtils } from '../../../common/media/media_utils';
import { PublishBottomDialog } from '../../shared/widgets/publish_bottom_dialog';

const SOURCES = ['相机', '从相册选择'] as const;

/** The camera-or-album choice behind every photo tile of the store entry. */
export class PickerImageUtils {
  /** Shows the photo-source sheet, then picks one photo from the chosen source: its paths,
   * or an empty list when the sheet was cancelled. */
  static async pickImage(): Promise<string[]> {
    let chosen = -1;
    await PublishBottomDialog.show(SOURCES, (index) => {
      chosen = index;
    });
    if (chosen !== 0 && chosen !== 1) return [];
    return PickerImageUtils.selectPic({ useCamare: chosen === 0 });
  }

  /** Picks one photo, from the camera or from the albums: its paths, or an empty list when
   * nothing was picked, a permission was refused or the picker failed. */
  static async selectPic({ useCamare = false } = {}): Promise<string[]> {
    try {
      return await MediaUtils.selectImage(1, { isSelectMediaFromStore: !useCamare });
    } catch {
      return [];
    }
  }
}
