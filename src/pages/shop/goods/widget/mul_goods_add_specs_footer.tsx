/*
 * Draws the SKU table and ties two shared controls together: the main specifications are the
 * source, and the SKU list is what gets drawn and edited. A change of the specifications raises
 * their version, the layout effect then has initSpecs fill the SKU control, and the rows follow
 * from it. Row fields and the image removal write straight into the SKU objects, so the SKU
 * control's version is what tells the fields to read them again. Batch values and picked images go
 * through the page model instead.
 */
import { useLayoutEffect } from 'react';
import { useBasePage } from '../../../../common/base/base_page';
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { useController } from '../../../../common/registry/use_controller';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { AddGoodsModel } from '../model/add_goods_model';
import {
  DEFAULT_SPECS_TITLE,
  GoodsMainSpecsControl,
  GoodsSpecsCollecListControl,
  initSpecs,
  type GoodsSpecsTotalList,
} from '../model/goods_specs';
import {
  INPUT_GOODS_COUNT_TYPE,
  INPUT_GOODS_PRICE_TYPE,
  MulGoodsCountTextfield,
} from './mul_goods_count_textfield';
import { showEditGoodsPhoto, PHOTO_DELETE, PHOTO_REPLACE } from './mul_edit_goods_photo_dialog';
import { MulGoodsManageGoodsCountDiaolog } from './mul_goods_manage_goods_count_diaolog';
import './mul_goods_add_specs_footer.css';

/**
 * The SKU table of the multiple-specifications page: a row a SKU with its price, stock
 * and image, and "批量设置" for all at once. It keeps the SKUs in step with the main
 * specifications: SKUs handed in stay until the specifications first change; from then
 * on (or from the start, without SKUs) they are derived again at each change.
 */
export function MulGoodsAddSpecsFooter() {
  const page = useBasePage({ createModel: () => new AddGoodsModel(), useSafeArea: false });
  const model = page.model;
  const mainControl = useController(GoodsMainSpecsControl);
  const skuControl = useController(GoodsSpecsCollecListControl);
  const mainSpecs = mainControl.mainSpecsList;
  // Counts every change of the main specifications since the page opened.
  const changes = mainControl.getVersion();

  // The effect hangs on the version rather than the list, so a change made inside the same array
  // still counts. As a layout effect it runs before the browser paints.
  useLayoutEffect(() => {
    // With version 0 and six SKUs handed in, this leaves them alone; with version 0 and an empty
    // list, or from version 1 on, the list is derived.
    if (changes === 0 && skuControl.skuList.length > 0) return;
    initSpecs(mainControl.mainSpecsList, skuControl);
  }, [changes, mainControl, skuControl]);

  const [batch] = useSingleFlight(() =>
    MulGoodsManageGoodsCountDiaolog.show({
      // The model's result is not waited for, so the dialog closes without knowing how the change
      // went.
      onSave: (stock, price) => void model.changeAllGoodsCountAndPrice(stock, price),
    }),
  );

  const pick = (sku: GoodsSpecsTotalList, row: number) =>
    model.selectSpecsImage({ totalSepcs: sku, clickIndex: row });
  // One guard serves all rows: while a sheet or a pick is pending for one SKU, a tap on another
  // row's image is ignored too.
  const [tapImage] = useSingleFlight(async (sku: GoodsSpecsTotalList, row: number) => {
    // Without an image there is nothing to replace or delete, so the sheet is skipped.
    if (sku.img === undefined || sku.img === '') {
      await pick(sku, row);
      return;
    }
    const code = await showEditGoodsPhoto();
    // Cancelling and dismissing both give PHOTO_CANCEL, which matches neither branch and leaves
    // the SKU as it was.
    if (code === PHOTO_REPLACE) {
      await pick(sku, row);
    } else if (code === PHOTO_DELETE) {
      sku.img = undefined;
      // The SKU was changed in place, which React cannot notice by itself; the control has to
      // announce it.
      skuControl.update();
    }
  });

  // Two specifications titled "颜色" and "" read "颜色/" followed by the default title.
  const titles = mainSpecs.map((m) => (m.specsTitle === '' ? DEFAULT_SPECS_TITLE : m.specsTitle)).join('/');
  // Each field keeps its own text and reloads it when its SKU object or this number differs, so a
  // value changed inside the same object needs a new version to show.
  const version = skuControl.getVersion();
  return page.build(
    <section className="mul-goods-sku" aria-label="详细规格">
      <button type="button" className="mul-goods-sku__head" onClick={batch}>
        <span className="mul-goods-sku__caption">详细规格</span>
        <span className="mul-goods-sku__titles">{titles}</span>
        <span className="mul-goods-sku__batch">批量设置</span>
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 12, height: 12, fit: 'contain' })}
      </button>
      <div className="mul-goods-sku__columns">
        <span>
          价格<span className="mul-goods-sku__mark">*</span>
        </span>
        <span>库存</span>
        <span className="mul-goods-sku__image-head">图片</span>
      </div>
      {skuControl.skuList.map((sku, row) => (
        <div key={`${row}:${sku.name}`} className="mul-goods-sku__row" data-testid="sku-row">
          <div className="mul-goods-sku__name">{sku.name}</div>
          <div className="mul-goods-sku__fields">
            <MulGoodsCountTextfield
              kind={INPUT_GOODS_PRICE_TYPE}
              sku={sku}
              version={version}
              label={`${sku.name}价格`}
            />
            <MulGoodsCountTextfield
              kind={INPUT_GOODS_COUNT_TYPE}
              sku={sku}
              version={version}
              label={`${sku.name}库存`}
            />
            <button
              type="button"
              className="mul-goods-sku__image"
              aria-label={`${sku.name}图片`}
              onClick={() => tapImage(sku, row)}
            >
              {sku.img
                ? ImageLoader.loadUrl(sku.img, { width: Infinity, height: Infinity, alt: `${sku.name}图片` })
                : ImageLoader.loadAccest('add_goods_mul_add_photo.webp', {
                    width: Infinity,
                    height: Infinity,
                  })}
            </button>
          </div>
        </div>
      ))}
    </section>,
  );
}
