import { useId, useState } from 'react';
import { Registry } from '../../../../common/registry/registry';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import { AppStyleCheckBox } from '../../../shared/widgets/app_style_check_box';
import { FilterKind, MarketingMngController, type JBZZInfo } from '../controller/marketing_mng_controller';

/** One option of a filter popup: its tick box (ticked when the option is confirmed), the
 * avatar when it has one, and the name. A tick marks the option at once. */
export function SortPopupItem({ option, kind }: { option: JBZZInfo; kind: FilterKind }) {
  const [controller] = useState(() => Registry.find(MarketingMngController));
  const [ticked, setTicked] = useState(() => controller.selectedOf(kind).includes(option));
  const id = useId();
  return (
    <div className="sort-popup-item" data-testid="sort-popup-item">
      <AppStyleCheckBox
        id={id}
        value={ticked}
        onChanged={(value) => {
          option.isCheck = value;
          setTicked(value);
        }}
      />
      <label htmlFor={id} className="sort-popup-item__label">
        {option.avatar !== '' && (
          <RadiusImage
            src={option.avatar}
            width={20}
            height={20}
            radius={kind === FilterKind.script ? 3 : 10}
            // The name beside it says who it is.
            alt=""
          />
        )}
        <span className="sort-popup-item__name">{option.name}</span>
      </label>
    </div>
  );
}
