import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsSpecsResult } from '../../route_names';
import { AddGoodsModel } from './model/add_goods_model';
import {
  GoodsChildrenSpecsItem,
  GoodsMainSpecs,
  GoodsMainSpecsControl,
  GoodsSpecsCollecListControl,
  GoodsSpecsOftenControl,
  GoodsSpecsTotalList,
} from './model/goods_specs';
import { MulGoodsAddSpecsFooter } from './widget/mul_goods_add_specs_footer';
import { MulGoodsAddSpecsDialog, SPECS_DIALOG_MAIN } from './widget/mul_goods_specs_dialogs';
import { MulGoodsSpecsItem, SPECS_REMOVED } from './widget/mul_goods_specs_item';
import { MulGoodsSpecsStoreCard } from './widget/mul_goods_specs_store_card';
import './mul_goods_specs_page.css';

export interface MulGoodsSpecsPageProps {
  /** The named route's arguments: {"result_main", "result_total"}; none opens it empty. */
  args?: Readonly<Record<string, unknown>>;
}

function listOf<T>(value: unknown, type: abstract new (...a: never[]) => T): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => v instanceof type) : [];
}

/** The page's own copies of what it was opened with: the specifications without the
 * children's photos, and the SKUs as they were. The caller's lists stay untouched. */
export function initSpecsData(args: Readonly<Record<string, unknown>> | undefined): GoodsSpecsResult {
  const mains = listOf(args?.result_main, GoodsMainSpecs).map(
    (m) =>
      new GoodsMainSpecs({
        specsTitle: m.specsTitle,
        addPhoto: m.addPhoto,
        childrenSpecsList: m.children.map((c) => new GoodsChildrenSpecsItem(c.name)),
      }),
  );
  const skus = listOf(args?.result_total, GoodsSpecsTotalList).map((s) => s.copy());
  return { result_main: mains, result_total: skus };
}

/** Why "完成" refuses: a specification without a value, or the last SKU without a price
 * above 0; undefined when the specifications may be handed back. */
export function specsCompletionError(
  mainSpecs: readonly GoodsMainSpecs[],
  skus: readonly GoodsSpecsTotalList[],
): string | undefined {
  if (mainSpecs.some((m) => m.children.length === 0)) return '每个规格下至少填写一个具体规格';
  let failing: GoodsSpecsTotalList | undefined;
  for (const sku of skus) {
    const price = Number(sku.price ?? '');
    if (sku.price === undefined || sku.price === '' || !(price > 0)) failing = sku;
  }
  return failing === undefined ? undefined : `规格${failing.name}金额必须大于0`;
}

/** Removes the specification at `at`; the one after it inherits the photos. */
export function removeMainSpecs(list: GoodsMainSpecs[], at: number): void {
  const spec = list[at];
  if (spec === undefined) return;
  if (spec.addPhoto && at < list.length - 1) list[at + 1].addPhoto = true;
  list.splice(at, 1);
}

/**
 * "多规格设置": the goods' main specifications with their values, added typed or from the
 * specification store, and the SKU table while any specification has a value. "完成"
 * closes with `GoodsSpecsResult` once every specification has a value and every SKU a
 * price above 0; leaving otherwise hands nothing back.
 */
export function MulGoodsSpecsPage({ args }: MulGoodsSpecsPageProps) {
  const page = useBasePage({
    initDefaultState: () => {
      Registry.put(new GoodsSpecsOftenControl());
      const { result_main, result_total } = initSpecsData(args);
      Registry.put(new GoodsSpecsCollecListControl(result_total));
      Registry.put(new GoodsMainSpecsControl(result_main));
    },
    createModel: () => new AddGoodsModel(),
  });
  const route = useRoute();
  const mainControl = useController(GoodsMainSpecsControl);
  const goodsSpecsList = mainControl.mainSpecsList;
  const showTable = goodsSpecsList.some((m) => m.children.length > 0);

  const onCardChange = (code: number, position: number) => {
    if (code === SPECS_REMOVED) {
      removeMainSpecs(goodsSpecsList, position);
      if (goodsSpecsList.length === 0) Registry.find(GoodsSpecsCollecListControl).updateData([]);
    }
    mainControl.update();
  };

  const [addSpecs] = useSingleFlight(() =>
    MulGoodsAddSpecsDialog.show({
      kind: SPECS_DIALOG_MAIN,
      mainSpecsList: goodsSpecsList,
      onSave: (_kind, text) =>
        void page.model.addMainSpecsToList(new GoodsMainSpecs({ specsTitle: text }), goodsSpecsList),
    }),
  );

  const complete = () => {
    const skus = Registry.find(GoodsSpecsCollecListControl).skuList;
    const error = specsCompletionError(goodsSpecsList, skus);
    if (error !== undefined) {
      ToastUtils.showError(error);
      return;
    }
    const result: GoodsSpecsResult = { result_main: goodsSpecsList, result_total: skus };
    route.close(result);
  };

  return page.build(
    <PageScaffold
      testId="MulGoodsSpecsPage"
      title="多规格设置"
      bodyClassName="mul-goods-specs__body"
      bottom={
        <>
          <DividerWidget />
          <div className="mul-goods-specs__bottom">
            <RadiusButton text="完成" size="main" shape="pill" onClick={complete} />
          </div>
        </>
      }
    >
      <MulGoodsSpecsStoreCard onPick={(spec) => void page.model.addMainSpecsToList(spec, goodsSpecsList)} />
      {goodsSpecsList.map((spec, i) => (
        <MulGoodsSpecsItem key={i} mainSpecs={spec} onChange={(code) => onCardChange(code, i)} />
      ))}
      <div className="mul-goods-specs__add">
        <RadiusButton text="+添加新规格" variant="outline" size="form" shape="pill" onClick={addSpecs} />
      </div>
      {showTable && <MulGoodsAddSpecsFooter />}
    </PageScaffold>,
  );
}
