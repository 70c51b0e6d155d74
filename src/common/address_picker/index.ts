export { Pickers } from './pickers';
export { PickerStyle, DefaultPickerStyle } from './picker_style';
export type { AddressConfirm } from './address_picker_route';
