// PLACEHOLDER of the script and video picker until it is built: it lists the first page of
// the merchant's goods (goods mode) or of the goods' script videos (script mode) and closes
// with {"data": the picked record}, as the real picker does.
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { BaseModel } from '../../../common/base/base_model';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { GoodsState, type GoodsDatum } from '../../goods_db/data/store_goods_list_info';
import { GoodsDbService } from '../../goods_db/service/goods_db_service';
import { SelectProductsScriptsService } from './service/select_products_scripts_service';
import './select_products_scripts_page.css';

export interface SelectProductsScriptsPageProps {
  title: string;
  /** 0 goods, 1 script videos. */
  type: number;
  /** The goods list's filter by plan type; -1 for every type. */
  planType: number;
  /** Script mode: the goods whose script videos are listed. */
  goods: GoodsDatum;
}

class PickerModel extends BaseModel<SelectProductsScriptsService> {
  readonly goodsService = new GoodsDbService();

  protected createService(): SelectProductsScriptsService {
    return new SelectProductsScriptsService();
  }

  override onClose(): void {
    super.onClose();
    this.goodsService.onClose();
  }
}

interface Row {
  key: number;
  cover: string | undefined;
  title: string;
  record: object;
}

export function SelectProductsScriptsPage({ title, type, goods }: SelectProductsScriptsPageProps) {
  const page = useBasePage({ createModel: () => new PickerModel() });
  const route = useRoute();
  const scripts = type === 1;

  const loader = async (): Promise<Row[]> => {
    if (scripts) {
      const info = await page.model.baseService.getScriptsList(goods.goodsDouyinId ?? 0);
      return info.result.data.map((s, i) => ({
        key: i,
        cover: s.cover,
        title: s.videoName ?? '',
        record: s,
      }));
    }
    const info = await page.model.goodsService.getGoodsList(undefined, 1, true, GoodsState.all);
    return info.result.data.map((g, i) => ({ key: i, cover: g.cover, title: g.name ?? '', record: g }));
  };

  const list = (rows: Row[]) =>
    rows.length === 0 ? (
      <div className="select-products-scripts-empty">
        {scripts ? '该商品没有可创作的视频脚本请先创建脚本创作计划' : '无可选商品请先上传产品在选择'}
      </div>
    ) : (
      <div className="select-products-scripts-list">
        {rows.map((row) => (
          <div key={row.key} className="select-products-scripts-row" data-testid="picker-row">
            <div className="select-products-scripts-cover">
              {ImageLoader.loadUrl(row.cover, { width: 60, height: 60 })}
            </div>
            <span className="select-products-scripts-name">{row.title}</span>
            <RadiusButton
              text={scripts ? '选择脚本' : '选择创作'}
              variant="outline"
              width={72}
              height={28}
              radius={14}
              fontSize={12}
              onClick={() => route.close({ data: row.record })}
            />
          </div>
        ))}
      </div>
    );

  return page.build(
    <div className="select-products-scripts" data-testid="SelectProductsScriptsPage" data-type={type}>
      {AppbarWidget.getAppBar({ title })}
      <LoadView loader={loader} builder={list} />
    </div>,
  );
}
