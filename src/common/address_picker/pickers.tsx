import { Navigator } from '../router';
import { lazyPage } from '../router/lazy_page';
import { DefaultPickerStyle } from './picker_style';
import type { AddressConfirm } from './address_picker_route';

// The region table is large; it comes with the sheet, not with the first screen.
const AddressPickerRoute = lazyPage(() => import('./address_picker_route').then((m) => m.default));

export const Pickers = {
  /** Opens the region sheet at 福建省 厦门市 思明区. Returns at once; the chosen names
   * reach `onConfirm` only when the merchant confirms. */
  showAddressPicker(onConfirm: AddressConfirm): void {
    void Navigator.push<boolean>(
      <AddressPickerRoute
        initProvince="福建省"
        initCity="厦门市"
        initTown="思明区"
        onConfirm={onConfirm}
        pickerStyle={new DefaultPickerStyle()}
        barrierLabel="关闭"
      />,
      { kind: 'overlay', name: 'address_picker' },
    );
  },
};
