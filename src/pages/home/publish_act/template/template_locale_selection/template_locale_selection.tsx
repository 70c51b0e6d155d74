import { useRef, useState } from 'react';
import { AppbarWidget } from '../../../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../../../common/base/base_page';
import { LoadView } from '../../../../../common/loading/load_view';
import type { LoadMoreManage } from '../../../../../common/refresh/load_more_manage';
import { RefreshView } from '../../../../../common/refresh/refresh_view';
import { useLoadMoreManage } from '../../../../../common/refresh/use_load_more_manage';
import { useRoute } from '../../../../../common/router/route_context';
import { ToastUtils } from '../../../../../common/toast/toast_utils';
import { RadiusButton } from '../../../../../common/widgets/radius_button';
import { LoginPageInputWidget } from '../../../../shared/widgets/login_page_input_widget';
import type { TemplateLocaleSelectionInfoArea } from './data/template_locale_selection_info';
import { TemplateLocaleSelectionModel } from './model/template_locale_selection_model';
import { chosenNames, tapAll, tapGroup, tapProvince, type RegionChoice } from './region_choice';
import './template_locale_selection.css';

export interface TemplateLocaleSelectionProps {
  /** Gets the chosen provinces' names when the merchant confirms. */
  callBack: (names: string[]) => void;
  /** "全选" at the start: 1 on, 0 off. */
  isAllSelect?: number;
}

/**
 * "地区选择": region groups with their provinces, each with a tick box, and "全选".
 * "确认" hands the chosen provinces' names to `callBack` and closes; back closes without.
 * Every opening starts with nothing chosen.
 */
export function TemplateLocaleSelection({ callBack, isAllSelect = 0 }: TemplateLocaleSelectionProps) {
  const page = useBasePage({ createModel: () => new TemplateLocaleSelectionModel() });
  return page.build(
    <div className="template-locale-selection" data-testid="TemplateLocaleSelection">
      {AppbarWidget.getAppBar({ title: '地区选择' })}
      <LoadView
        loader={() => page.model.regionSelectionData()}
        builder={(groups) => <RegionBody groups={groups} isAllSelect={isAllSelect} callBack={callBack} />}
      />
    </div>,
  );
}

function RegionBody({
  groups,
  isAllSelect,
  callBack,
}: {
  groups: TemplateLocaleSelectionInfoArea[];
  isAllSelect: number;
  callBack: (names: string[]) => void;
}) {
  const route = useRoute();
  const manage: LoadMoreManage<TemplateLocaleSelectionInfoArea> = useLoadMoreManage(
    () => Promise.resolve(null),
    { firstPage: groups },
  );
  // Rows keep the handlers of the render that drew them: they read the flag from here.
  const flag = useRef(isAllSelect);
  const [allFlag, setAllFlag] = useState(isAllSelect);

  // Every tap makes a new choice; the groups it changed are put back into the list.
  const apply = (tap: (choice: RegionChoice) => RegionChoice) => {
    const next = tap({ groups: [...manage.items], isAllSelect: flag.current });
    next.groups.forEach((group, i) => {
      if (group !== manage.items[i]) manage.refreshItem(group, i);
    });
    flag.current = next.isAllSelect;
    setAllFlag(next.isAllSelect);
  };

  const confirm = () => {
    const names = chosenNames(manage.items);
    if (names.length === 0) {
      ToastUtils.showError('请选择地区');
      return;
    }
    callBack(names);
    route.close();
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
          <RadiusButton text="确认" height={40} radius={20} fontSize={15} onClick={confirm} />
        </div>
      </div>
    </>
  );
}

function GroupBlock({
  group,
  onGroup,
  onProvince,
}: {
  group: TemplateLocaleSelectionInfoArea;
  onGroup: () => void;
  onProvince: (index: number) => void;
}) {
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
