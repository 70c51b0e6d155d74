import type { ReactNode } from 'react';
import { useListen } from '../../../common/registry/use_controller';
import type { RuZhuController, RuZhuDocument } from '../ruzhu/ru_zhu_controller';
import type { RuZhuModel } from '../ruzhu/ru_zhu_model';
import { PickerImageUtils } from '../ruzhu/picker_image_utils';
import { BrandPhotoTile } from './brand_photo_tile';

export interface BrandKindTileProps {
  model: RuZhuModel;
  controller: RuZhuController;
  /** The document of the store-entry table the tile shows and uploads. */
  document: RuZhuDocument;
  title: string;
  titleNote?: string;
  description: ReactNode;
}

/** A photo tile bound to one document of the application: it shows what the application
 * holds, redraws when an upload stores it, and sends a picked photo up as its kind. */
export function BrandKindTile({ model, controller, document, ...texts }: BrandKindTileProps) {
  useListen(controller, document.updateId);
  const onPick = () =>
    PickerImageUtils.showPickerImageDialog((paths) => {
      void model.uploadRuZhuFile(paths, document.kind);
    });
  return <BrandPhotoTile url={controller.documentUrl(document)} onPick={onPick} {...texts} />;
}
