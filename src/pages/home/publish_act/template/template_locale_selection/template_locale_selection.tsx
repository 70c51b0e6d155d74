/*
 * Shows the region groups with tick boxes and closes with the names of the chosen provinces. The
 * loaded groups seed a list manager, which from then on holds the marks; a tap runs one of the
 * pure functions of region_choice over its items and puts the changed groups back. The "全选" flag
 * lives beside the list, in a ref for the handlers and in state for drawing.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '../../../../../common/base/base_page';
import { LoadView } from '../../../../../common/loading/load_view';
import { PageScaffold } from '../../../../../common/page/page_scaffold';
import type { LoadMoreManage } from '../../../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../../../common/refresh/use_load_more_manage';
import { useRoute } from '../../../../../common/router/route_context';
import { ToastUtils } from '../../../../../common/toast/toast_utils';
import { RadiusButton } from '../../../../../common/widgets/radius_button';
import { LoginPageInputWidget } from '../../../../shared/widgets/login_page_input_widget';
import type { TemplateLocaleSelectionProps } from '../../../../route_names';
import type { TemplateLocaleSelectionInfoArea } from './data/template_locale_selection_info';
import { TemplateLocaleSelectionModel } from './model/template_locale_selection_model';
import { chosenNames, tapAll, tapGroup, tapProvince, type RegionChoice } from './region_choice';
import './template_locale_selection.css';

/**
 * "地区选择": region groups with their provinces, each with a tick box, and "全选".
 * "确认" closes with the chosen provinces' names; back closes without. Every opening
 * starts with nothing chosen.
 */
export function TemplateLocaleSelection({ isAllSelect = 0 }: TemplateLocaleSelectionProps) {
  const page = useBasePage({ createModel: () => new TemplateLocaleSelectionModel() });
  // The bar with "全选" and "确认" comes with the loaded groups.
  return page.build(
    <PageScaffold testId="TemplateLocaleSelection" title="地区选择" background="card" body="fixed">
      <LoadView
        loader={() => page.model.regionSelectionData()}
        builder={(groups) => <RegionBody groups={groups} isAllSelect={isAllSelect} />}
      />
    </PageScaffold>,
  );
}

function RegionBody({
  groups,
  isAllSelect,
}: {
  /**
   * Both props are starting values: the ref and the state read isAllSelect on the first render,
   * and later changes to it are not taken over.
   */
  groups: TemplateLocaleSelectionInfoArea[];
  isAllSelect: number;
}) {
  const route = useRoute();
  // The groups arrive complete as the first page, so the loader has nothing to give, and pulling
  // is disabled both ways below.
  const manage: LoadMoreManage<TemplateLocaleSelectionInfoArea> = useLoadMoreManage(
    () => Promise.resolve(null),
    { firstPage: groups },
  );
  // Rows keep the handlers of the render that drew them: they read the flag from here.
  const flag = useRef(isAllSelect);
  // Changing a ref does not draw anything, so this copy of the flag is what redraws the "全选" box.
  const [allFlag, setAllFlag] = useState(isAllSelect);

  // Every tap makes a new choice; the groups it changed are put back into the list.
  const apply = (tap: (choice: RegionChoice) => RegionChoice) => {
    const next = tap({ groups: [...manage.items], isAllSelect: flag.current });
    // Groups a tap did not change keep their identity, so comparing references finds the rows to
    // redraw. A province tap in group 1 refreshes row 1 alone; "全选" on refreshes every row, and
    // "全选" off none, as it returns the same groups.
    next.groups.forEach((group, i) => {
      if (group !== manage.items[i]) manage.refreshItem(group, i);
    });
    // Written within the tap, so that the next one starts from it even if its row was not redrawn.
    // A row still holding an old 1 would pass it through when a province is ticked and light "全选"
    // again.
    flag.current = next.isAllSelect;
    setAllFlag(next.isAllSelect);
  };

  const confirm = () => {
    // The names come from the province marks alone. After "全选" is turned on and off again, the
    // provinces are still marked and all of them are returned.
    const names = chosenNames(manage.items);
    // An empty choice keeps the page open, so the opener does not receive an empty list from here.
    if (names.length === 0) {
      ToastUtils.showError('请选择地区');
      return;
    }
    route.close(names);
  };

  return (
    <>
      <RefreshView
        className="template-locale-selection__list"
        manage={manage}
        enablePullDown={false}
        enablePullUp={false}
        itemBuilder={(group, gi) => (
          <GroupBlock
            group={group}
            onGroup={() => apply((c) => tapGroup(c, gi))}
            onProvince={(pi) => apply((c) => tapProvince(c, gi, pi))}
          />
        )}
        itemDriver={() => <div className="template-locale-selection__band" />}
      />
      <div className="template-locale-selection__bottom">
        <LoginPageInputWidget ticked={allFlag === 1} label="全选" onTap={() => apply(tapAll)} />
        <div className="template-locale-selection__confirm">
          <RadiusButton text="确认" size="form" shape="pill" onClick={confirm} />
        </div>
      </div>
    </>
  );
}

/**
 * Keeps no state of its own: the ticks come from the group it is given, and taps go up as a
 * province index within that group.
 */
function GroupBlock({
  group,
  onGroup,
  onProvince,
}: {
  group: TemplateLocaleSelectionInfoArea;
  onGroup: () => void;
  onProvince: (index: number) => void;
}) {
  // A mark that is absent counts as unticked. The cell keys carry the index because names may be
  // missing or repeated, and the index is also what onProvince needs.
  return (
    <div className="template-locale-selection__group" data-testid="region-group">
      <LoginPageInputWidget ticked={group.chooseBool === 1} label={group.area ?? ''} onTap={onGroup} />
      <div className="template-locale-selection__grid">
        {group.areaList.map((province, pi) => (
          <div key={`${pi}-${province.pro ?? ''}`} className="template-locale-selection__cell">
            <LoginPageInputWidget
              ticked={province.chooseBool === 1}
              label={province.pro ?? ''}
              onTap={() => onProvince(pi)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
