/*
 * Shows the goods the package is ordered for and lets the merchant pick or switch them. Both the
 * empty and the filled row start the same `pick`, which opens the picker, waits for it to close
 * and stores a decoded record in the controller. This row redraws from there, and the sample row
 * and the order read the same record.
 */
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../../common/imageloader/imageloader';
import { record } from '../../../../common/net/decoder';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import {
  ServicePackageChemeController,
  ServicePackageUpdateId,
} from '../controller/service_package_cheme_controller';
import { showGoodsHelp } from './package_help';
import './service_package_cheme_requirements.css';

// The picker closes with {"data": the picked record}; anything else is no choice.
const PickedGoods = record({ data: GoodsDatum });
/** The picker's goods mode. */
const GOODS_MODE = 0;

/** The package's goods: "添加创作商品" until one is picked, then its cover, name and type
 * with "切换商品"; the help icon explains. */
export function ServicePackageChemeRequirements({ goodsType }: { goodsType: number }) {
  const controller = useController(ServicePackageChemeController, ServicePackageUpdateId.goodsModel);
  const goods = controller.goodsModel;

  // The push is awaited, so the single flight spans the whole visit to the picker and not just the
  // tap.
  const [pick] = useSingleFlight(async () => {
    // The picker is handed an empty goods record even when switching, so the present choice is not
    // passed along.
    const result = await Navigator.pushNamed('/select_products_scripts', {
      title: '选择产品',
      type: GOODS_MODE,
      planType: goodsType,
      goods: GoodsDatum.fromJson({}),
    });
    // Closing without a pick, or with a value of another shape, gives undefined here, and the
    // goods chosen before stay.
    const picked = PickedGoods.tryFromJson(result);
    if (picked !== undefined) controller.setGoodsModel(picked.data);
  });

  // Only a missing record counts as unpicked. A picked one without name, type or cover still gets
  // the filled row, with empty texts and the placeholder image.
  if (goods === undefined) {
    return (
      <div className="package-goods" data-testid="package-goods">
        <button type="button" className="package-goods-add" onClick={pick}>
          {ImageLoader.loadAccest('create_task_tj.webp', { width: 44, height: 44, fit: 'contain' })}
          <span className="package-goods-add-text">添加创作商品</span>
        </button>
      </div>
    );
  }
  // The line is a `div` with a button role because it contains the help button, and HTML allows no
  // button inside another. It therefore needs its own `tabIndex` and key handling.
  return (
    <div className="package-goods" data-testid="package-goods">
      <span className="package-goods-cover">
        {ImageLoader.loadUrl(goods.cover, {
          width: 44,
          height: 44,
          emptyImage: GOODS_PLACEHOLDER,
          alt: goods.name ?? '',
        })}
      </span>
      <div className="package-goods-texts">
        <div
          role="button"
          tabIndex={0}
          aria-label="切换商品"
          className="package-goods-line"
          onClick={pick}
          onKeyDown={(e) => {
            if (e.key === 'Enter') pick();
          }}
        >
          <span className="package-goods-name">{goods.name ?? ''}</span>
          <button
            type="button"
            aria-label="什么是选择商品？"
            className={withHitArea('package-goods-help')}
            onClick={(e) => {
              // The line around it picks; the icon only explains.
              e.stopPropagation();
              showGoodsHelp();
            }}
          >
            {ImageLoader.loadAccest('create_task_wh.webp', { width: 14, height: 14, fit: 'contain' })}
          </button>
          <span className="package-goods-gap" />
          {ImageLoader.loadAccest('create_task_qh.webp', { width: 14, height: 14, fit: 'contain' })}
          <span className="package-goods-switch">切换商品</span>
        </div>
        <div className="package-goods-type">{goods.goodsTypeName ?? ''}</div>
      </div>
    </div>
  );
}
