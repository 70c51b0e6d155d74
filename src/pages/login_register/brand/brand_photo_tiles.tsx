import type { ReactNode } from 'react';
import { useListen } from '../../../common/registry/use_controller';
import type { RuZhuDocument } from '../../shared/ruzhu/ru_zhu_controller';
import type { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { PickerImageUtils } from '../ruzhu/picker_image_utils';
import { BrandPhotoTile } from './brand_photo_tile';

/** One document tile of a brand-entry step: the document of the store-entry table, and
 * the words the step shows for it. */
export interface BrandTile {
  document: RuZhuDocument;
  title: string;
  titleNote?: string;
  description: ReactNode;
}

/** A photo tile bound to one document of the application: it shows what the application
 * holds, redraws when an upload stores it, and sends a picked photo up as its kind. */
function BrandKindTile({ model, tile }: { model: RuZhuModel; tile: BrandTile }) {
  const { document, ...texts } = tile;
  const controller = model.ruZhuController;
  useListen(controller, document.updateId);
  // One pick and its upload a tap.
  const onPick = async () => model.uploadRuZhuFile(await PickerImageUtils.pickImage(), document.kind);
  return <BrandPhotoTile url={controller.documentUrl(document)} onPick={onPick} {...texts} />;
}

/** The document tiles of a step, in order. */
export function BrandKindTiles({ model, tiles }: { model: RuZhuModel; tiles: readonly BrandTile[] }) {
  return tiles.map((tile) => <BrandKindTile key={tile.document.kind} model={model} tile={tile} />);
}
