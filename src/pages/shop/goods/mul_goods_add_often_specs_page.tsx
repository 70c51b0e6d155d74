import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useRoute } from '../../../common/router/route_context';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AddGoodsModel } from './model/add_goods_model';
import { GoodsChildrenSpecsItem, GoodsMainSpecs, GoodsSpecsOftenControl } from './model/goods_specs';
import { MulGoodsSpecsItem } from './widget/mul_goods_specs_item';
import './mul_goods_add_often_specs_page.css';

export interface MulGoodsAddOftenSpecsPageProps {
  /** The entry of the specification store edited. Without one the page edits a new
   * entry, which "保存" adds to the store once it has a title. */
  entry?: GoodsMainSpecs;
}

/** Puts what the card edited into the entry: its title, and a copy of each value. */
export function saveOftenSpecs(entry: GoodsMainSpecs, copy: GoodsMainSpecs): void {
  entry.specsTitle = copy.specsTitle;
  entry.childrenSpecs.childrenSpecsList = copy.children.map(
    (c) => new GoodsChildrenSpecsItem(c.name, c.image),
  );
}

/**
 * "新增常用规格": one entry of the specification store, edited on a copy. "保存" puts the
 * copy into the entry (when anything changed) and closes; leaving otherwise keeps the
 * entry as it was.
 */
export function MulGoodsAddOftenSpecsPage({ entry }: MulGoodsAddOftenSpecsPageProps) {
  const page = useBasePage({ createModel: () => new AddGoodsModel() });
  const route = useRoute();
  const [edited] = useState(() => entry ?? new GoodsMainSpecs());
  const copy = useRef<GoodsMainSpecs | undefined>(undefined);

  const save = () => {
    const changed = copy.current;
    const store = Registry.tryFind(GoodsSpecsOftenControl);
    if (changed !== undefined) {
      saveOftenSpecs(edited, changed);
      if (entry === undefined && edited.specsTitle !== '') store?.add(edited);
      else store?.update();
    }
    route.close();
  };

  return page.build(
    <PageScaffold
      testId="MulGoodsAddOftenSpecsPage"
      title="新增常用规格"
      bottom={<RadiusButton text="保存" size="main" shape="pill" onClick={save} />}
      bottomClassName="often-specs__bottom"
    >
      <MulGoodsSpecsItem mainSpecs={edited} isTemp onChange={(_code, spec) => (copy.current = spec)} />
    </PageScaffold>,
  );
}
