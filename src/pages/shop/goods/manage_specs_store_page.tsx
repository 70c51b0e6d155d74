import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AddGoodsModel } from './model/add_goods_model';
import { GoodsMainSpecs, GoodsSpecsOftenControl } from './model/goods_specs';
import { MulGoodsAddSpecsDialog, SPECS_DIALOG_MAIN } from './widget/mul_goods_specs_dialogs';
import { GoodsRowActions } from './widget/goods_row_actions';
import { entryTitle } from './widget/mul_goods_specs_store_card';
import './manage_specs_store_page.css';

/** The longest summary of an entry's values before names from the middle give way. */
const SUMMARY_MAX = 80;

/**
 * The values of an entry as the management page lists them: "(A, B, C)", empty without
 * values. Past 80 characters, names from the middle give way to one "...", always
 * keeping the first three and the last two.
 */
export function specsCollectName(spec: GoodsMainSpecs): string {
  const names = spec.children.map((c) => c.name);
  if (names.length === 0) return '';
  const full = `(${names.join(', ')})`;
  if (full.length <= SUMMARY_MAX || names.length <= 5) return full;
  const tail = names.slice(-2);
  let head = names.length - 3;
  let text = full;
  do {
    text = `(${[...names.slice(0, head), '...', ...tail].join(', ')})`;
    head -= 1;
  } while (text.length > SUMMARY_MAX && head >= 3);
  return text;
}

/**
 * "管理规格库": the often-used specifications of this visit of the editor, to delete, to
 * edit on their own page, and to add by title ("添加常用规格"). Opened on its own, it
 * keeps a store of its own for as long as it is open.
 */
export function ManageSpecsStorePage() {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new GoodsSpecsOftenControl()),
    createModel: () => new AddGoodsModel(),
  });
  const store = useController(GoodsSpecsOftenControl);

  const [add] = useSingleFlight(() =>
    MulGoodsAddSpecsDialog.show({
      kind: SPECS_DIALOG_MAIN,
      onSave: (_kind, text) => store.add(new GoodsMainSpecs({ specsTitle: text })),
    }),
  );
  const edit = (entry: GoodsMainSpecs) => Navigator.pushNamed('/add_goods_often_specs', { entry });

  return page.build(
    <PageScaffold
      testId="ManageSpecsStorePage"
      title="管理规格库"
      background="card"
      bottom={<RadiusButton text="添加常用规格" size="main" shape="pill" onClick={add} />}
      bottomClassName="manage-specs-store__bottom"
    >
      {store.oftenSpecs.map((entry, i) => {
        const title = entryTitle(entry);
        return (
          <div key={i}>
            {i > 0 && <DividerWidget />}
            <div className="manage-specs-store__row">
              <div className="manage-specs-store__texts">
                <div className="manage-specs-store__title">{title}</div>
                <div className="manage-specs-store__summary">{specsCollectName(entry)}</div>
              </div>
              <GoodsRowActions name={title} onDelete={() => store.delete(i)} onEdit={() => edit(entry)} />
            </div>
          </div>
        );
      })}
    </PageScaffold>,
  );
}
