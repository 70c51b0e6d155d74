/*
 * Draws one return address as a row of a single-choice list and reports taps on it. The row keeps
 * no state: the parent says whether it is chosen and carries out the action it is handed, so a tap
 * moves the tick only once the parent passes a new `chosen`.
 */
import { ImageLoader } from '../../../../common/imageloader/imageloader';
import type { ShopAddressInfo } from '../../shop_address/data/shop_address_info';
import { RowIconButton } from '../../widget/choice_row';

/** The actions of an address row. */
export const AddressAction = { delete: 0, edit: 1, choose: 2 } as const;
/**
 * The union of the values above, 0, 1 or 2. It shares its name with the constant, so one import
 * serves as both value and type.
 */
export type AddressAction = (typeof AddressAction)[keyof typeof AddressAction];

/** One return address: the consignee with delete and edit, the address, and the phone
 * line, which chooses the row and carries its tick. */
export function CreateTaskSampleSetAddress({
  info,
  chosen,
  onAction,
}: {
  info: ShopAddressInfo;
  chosen: boolean;
  onAction: (action: AddressAction) => void;
}) {
  // Only the phone line is the radio button. The delete and edit buttons lie outside it, so
  // tapping them does not choose the row as well.
  return (
    <div className="sample-set__address" data-testid="sample-address-row">
      <div className="sample-set__address-line">
        <span className="sample-set__address-name">{info.consignee ?? ''}</span>
        <RowIconButton
          label="删除"
          icon="create_task_sample_sc.webp"
          onClick={() => onAction(AddressAction.delete)}
        />
        <RowIconButton
          label="编辑"
          icon="create_task_sample_bj.webp"
          onClick={() => onAction(AddressAction.edit)}
        />
      </div>
      <div className="sample-set__address-text">
        地址:{info.address ?? ''}
        {info.detailedAddress ?? ''}
      </div>
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        className="sample-set__address-phone"
        onClick={() => onAction(AddressAction.choose)}
      >
        <span>电话:{info.phone ?? ''}</span>
        {ImageLoader.loadAccest(chosen ? 'create_task_sample_gx.webp' : 'create_task_sample_wgx.webp', {
          width: 16,
          height: 16,
          fit: 'contain',
        })}
      </button>
    </div>
  );
}
