import { useEffect, useState } from 'react';
import { AddGoodsModel } from './add_goods_model';

/** A goods store model that belongs to one view (a card, a row): made with it, closed when
 * it goes, which cancels its uploads still under way. */
export function useOwnGoodsModel(): AddGoodsModel {
  const [model] = useState(() => new AddGoodsModel());
  useEffect(() => () => model.onClose(), [model]);
  return model;
}
