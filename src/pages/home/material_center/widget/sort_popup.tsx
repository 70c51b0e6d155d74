import { useState } from 'react';
import { Registry } from '../../../../common/registry/registry';
import { useRoute } from '../../../../common/router/route_context';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import { FilterKind, MarketingMngController } from '../controller/marketing_mng_controller';
import { SortPopupItem } from './sort_popup_item';

export interface SortPopupProps {
  kind: FilterKind;
  /** The window's size in CSS px: the column's width, the height below the tool bar. */
  width: number;
  height: number;
  /** Reloads the list's first page with the ticked options. */
  onReload: () => void;
}

/** The options of one kind in two columns over a dim backdrop, with "重置" and "确定". */
export function SortPopup({ kind, width, height, onReload }: SortPopupProps) {
  const route = useRoute();
  const [controller] = useState(() => Registry.find(MarketingMngController));
  const confirm = () => {
    onReload();
    if (kind === FilterKind.script) controller.setSelectJB();
    else controller.setSelectZZ();
    route.close();
  };
  const reset = () => {
    if (kind === FilterKind.script) controller.resetSelectJBIds();
    else controller.resetSelectZZIds();
    onReload();
    route.close();
  };
  return (
    <div
      className="sort-popup"
      data-testid="sort-popup"
      style={{ width: `${width}px`, height: `${height}px` }}
    >
      <div className="sort-popup__panel">
        <div className="sort-popup__grid">
          {controller.optionsOf(kind).map((option) => (
            <SortPopupItem key={`${option.id}-${option.name}`} option={option} kind={kind} />
          ))}
        </div>
        <div className="sort-popup__buttons">
          <RadiusButton text="重置" variant="outline" size="compact" shape="pill" onClick={reset} />
          <RadiusButton text="确定" size="compact" shape="pill" onClick={confirm} />
        </div>
      </div>
      <div
        className="sort-popup__backdrop"
        role="button"
        aria-label="关闭筛选"
        onClick={() => route.close()}
      />
    </div>
  );
}
