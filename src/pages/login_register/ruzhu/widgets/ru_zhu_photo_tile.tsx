import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useListen } from '../../../../common/registry/use_controller';
import { TapTarget } from '../../../shared/widgets/tap_target';
import { PickerImageUtils } from '../picker_image_utils';
import type { RuZhuController, RuZhuDocument } from '../../../shared/ruzhu/ru_zhu_controller';
import type { RuZhuModel } from '../../../shared/ruzhu/ru_zhu_model';
import './ru_zhu_photo_tile.css';

export interface RuZhuPhotoTileProps {
  controller: RuZhuController;
  model: RuZhuModel;
  /** The document the tile shows and uploads: only this tile rebuilds when it arrives. */
  document: RuZhuDocument;
}

/** One document photo: the uploaded picture, and on it the icon that picks a new one. */
export function RuZhuPhotoTile({ controller, model, document }: RuZhuPhotoTileProps) {
  useListen(controller, document.updateId);
  const current = controller.documentUrl(document);
  // One pick and its upload a tap.
  const pick = async () => model.uploadRuZhuFile(await PickerImageUtils.pickImage(), document.kind);
  return (
    <div
      className="ru-zhu-photo-tile"
      data-testid={`photo-${document.updateId ?? document.field}`}
      data-url={current}
    >
      {current !== '' && (
        <div className="ru-zhu-photo-tile-image">
          {ImageLoader.loadUrl(current, { width: 137, height: 93, alt: document.label })}
        </div>
      )}
      <TapTarget className="ru-zhu-photo-tile-icon" aria-label={`上传${document.label}`} onClick={pick}>
        {ImageLoader.loadAccest(current === '' ? 'ru_zhu_upload_img.webp' : 'ru_zhu_reupload_img.webp', {
          width: 40,
          height: 40,
        })}
      </TapTarget>
    </div>
  );
}
