import type { ReactNode } from 'react';
import { useListen } from '../../../common/registry/use_controller';
import type { RuZhuController } from '../ruzhu/ru_zhu_controller';
import type { RuZhuModel } from '../ruzhu/ru_zhu_model';
import { PickerImageUtils } from '../ruzhu/picker_image_utils';
import { BrandPhotoTile } from './brand_photo_tile';

/** The documents the brand entry asks photos of, by upload kind. */
export type BrandPhotoKind = 2 | 3 | 4 | 5 | 6;

interface KindInfo {
  read: (c: RuZhuController) => string;
  /** The update the controller announces when this photo is stored; plain when absent. */
  updateId?: string;
}

const KINDS: Record<BrandPhotoKind, KindInfo> = {
  2: { read: (c) => c.bLicense, updateId: 'yyzz' },
  3: { read: (c) => c.bCertificate },
  4: { read: (c) => c.idCardFront, updateId: 'idCard_front' },
  5: { read: (c) => c.idCardBack, updateId: 'idCard_back' },
  6: { read: (c) => c.idCardInHand },
};

export interface BrandKindTileProps {
  model: RuZhuModel;
  controller: RuZhuController;
  kind: BrandPhotoKind;
  title: string;
  titleNote?: string;
  description: ReactNode;
}

/** A photo tile bound to one document of the application: it shows what the application
 * holds, redraws when an upload stores it, and sends a picked photo up as its kind. */
export function BrandKindTile({ model, controller, kind, ...texts }: BrandKindTileProps) {
  const info = KINDS[kind];
  useListen(controller, info.updateId);
  const onPick = () => {
    void PickerImageUtils.showPickerImageDialog((paths) => {
      void model.uploadRuZhuFile(paths, kind);
    });
  };
  return <BrandPhotoTile url={info.read(controller)} label={texts.title} onPick={onPick} {...texts} />;
}
