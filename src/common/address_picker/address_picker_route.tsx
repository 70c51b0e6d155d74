/*
 * Draws the three-wheel region sheet over a mask and hands the chosen names to the caller on
 * confirm. The wheels are controlled: a turn goes through onChange to the functions of
 * picker_state, and the state they return supplies the next columns and values. Both ways of
 * cancelling close the route with false, while confirming closes it with true.
 */
import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useRoute } from '../router';
import { dp } from '../../platform/screen';
import { DefaultPickerStyle, type PickerStyle } from './picker_style';
import {
  _pickerFontSize,
  initPickerState,
  turnCity,
  turnProvince,
  turnTown,
  type PickerState,
} from './picker_state';
import { MASK_CLOSE_LABEL, MaskSheet, MaskView } from '../mask/mask_view';
import './address_picker.css';

export type AddressConfirm = (province: string, city: string, town: string) => void;

export interface AddressPickerRouteProps {
  initProvince: string;
  initCity: string;
  initTown: string;
  onConfirm?: AddressConfirm;
  pickerStyle?: PickerStyle;
  barrierLabel?: string;
}

function renderLabel(item: { label: React.ReactNode; value: string | number }) {
  // Measured on the value because the label may be any React node; column gives both the same
  // string.
  const name = String(item.value);
  // Long names get a smaller size, picked per name.
  return <span style={{ fontSize: dp(_pickerFontSize(name)) }}>{item.label}</span>;
}

const column = (names: readonly string[]) => names.map((name) => ({ label: name, value: name }));

/** The wheels of the region sheet. Nothing is reported while they turn. */
function PickerContentView(props: AddressPickerRouteProps & { pickerStyle: PickerStyle }) {
  const { close } = useRoute();
  // The initial names are read on the first render only; changing these props later does not move
  // the wheels.
  const [state, setState] = useState<PickerState>(() =>
    initPickerState(props.initProvince, props.initCity, props.initTown),
  );
  const style = props.pickerStyle;
  // Stable arrays: the wheels compare them by identity.
  const columns = useMemo(
    () => [column(state.provinces), column(state.cities.map((c) => c.name)), column(state.towns)],
    [state.provinces, state.cities, state.towns],
  );
  const value = useMemo(
    () => [state.province, state.city, state.town],
    [state.province, state.city, state.town],
  );

  const onChange = (value: PickerValue[]) => {
    // A wheel without a selection gives null, which becomes the empty name used in PickerState.
    const [province, city, town] = value.map((v) => (v === null ? '' : String(v)));
    setState((s) => {
      // The highest changed wheel is handled first and alone, since turning it resets those below.
      // Going from 福建省 to 北京市 gives 市辖区 and 东城区, whatever city and town came with the event. A
      // name not in its column gives index -1, for which the turn functions return the state
      // unchanged.
      if (province !== s.province) return turnProvince(s, s.provinces.indexOf(province));
      if (city !== s.city)
        return turnCity(
          s,
          s.cities.findIndex((c) => c.name === city),
        );
      if (town !== s.town) return turnTown(s, s.towns.indexOf(town));
      // Returning the same object tells React that nothing changed.
      return s;
    });
  };

  const confirm = () => {
    // The names are reported before the route closes, so onConfirm has run by the time the route's
    // result is true.
    props.onConfirm?.(state.province, state.city, state.town);
    close(true);
  };

  return (
    <div className="address-picker-sheet" role="dialog" aria-modal="true" aria-label="选择地区">
      {/* A decoration is the caller's; the default head is the sheet's white. */}
      <div className="address-picker-head" style={style.headDecoration}>
        {style.cancelButton(() => close(false))}
        {style.title}
        {style.commitButton(confirm)}
      </div>
      <div className="address-picker-wheels">
        <PickerView columns={columns} value={value} onChange={onChange} renderLabel={renderLabel} />
      </div>
    </div>
  );
}

/** The bottom sheet of the region picker over the mask; a tap on the mask cancels. */
export default function AddressPickerRoute(props: AddressPickerRouteProps) {
  const { close } = useRoute();
  const pickerStyle = props.pickerStyle ?? new DefaultPickerStyle();
  return (
    <>
      <MaskView label={props.barrierLabel ?? MASK_CLOSE_LABEL} onTap={() => close(false)} />
      <MaskSheet>
        <PickerContentView {...props} pickerStyle={pickerStyle} />
      </MaskSheet>
    </>
  );
}
