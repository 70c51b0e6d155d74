import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useListen } from '../../../../common/registry/use_controller';
import { PickerImageUtils } from '../picker_image_utils';
import type { RuZhuController } from '../ru_zhu_controller';
import type { RuZhuModel } from '../ru_zhu_model';

export interface RuZhuPhotoTileProps {
  controller: RuZhuController;
  model: RuZhuModel;
  /** The document's update id: only this tile rebuilds when its photo arrives. */
  updateId: string;
  /** The document's photo URL in the controller. */
  url: (controller: RuZhuController) => string;
  /** The upload kind of the document. */
  kind: number;
  /** For screen readers and tests. */
  label: string;
}

/** One document photo: the uploaded picture, and on it the icon that picks a new one. */
export function RuZhuPhotoTile({ controller, model, updateId, url, kind, label }: RuZhuPhotoTileProps) {
  useListen(controller, updateId);
  const current = url(controller);
  const pick = () => {
    void PickerImageUtils.showPickerImageDialog((paths) => {
      void model.uploadRuZhuFile(paths, kind);
    });
  };
  return (
    <div className="ruzhu-tile" data-testid={`photo-${updateId}`} data-url={current}>
      {current !== '' && (
        <div className="ruzhu-tile-image">{ImageLoader.loadUrl(current, { width: 137, height: 93 })}</div>
      )}
      <button type="button" className="ruzhu-tap ruzhu-tile-icon" aria-label={label} onClick={pick}>
        {ImageLoader.loadAccest(current === '' ? 'ru_zhu_upload_img.webp' : 'ru_zhu_reupload_img.webp', {
          width: 40,
          height: 40,
        })}
      </button>
    </div>
  );
}
