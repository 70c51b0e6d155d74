import { Address, type CityEntry } from './address';

/** What the three wheels show and which names are selected. */
export interface PickerState {
  readonly provinces: readonly string[];
  readonly cities: readonly CityEntry[];
  readonly towns: readonly string[];
  readonly province: string;
  readonly city: string;
  readonly town: string;
}

function townsOf(city: CityEntry | undefined): string[] {
  return Address.getTowns(city?.cityCode);
}

/** Opens at the given names; a name not found opens at the column's first entry. */
export function initPickerState(initProvince: string, initCity: string, initTown: string): PickerState {
  const provinces = Address.provinces;
  const provinceIndex = Math.max(0, provinces.indexOf(initProvince));
  const province = provinces[provinceIndex] ?? '';
  const cities = Address.getCities(province);
  const city =
    cities[
      Math.max(
        0,
        cities.findIndex((c) => c.name === initCity),
      )
    ];
  const towns = townsOf(city);
  const townIndex = Math.max(0, towns.indexOf(initTown));
  return { provinces, cities, towns, province, city: city?.name ?? '', town: towns[townIndex] ?? '' };
}

/** A new province brings its cities and the first city's districts, from the top. */
export function turnProvince(state: PickerState, index: number): PickerState {
  const province = state.provinces[index];
  if (province === undefined || province === state.province) return state;
  const cities = Address.getCities(province);
  const towns = townsOf(cities[0]);
  return { ...state, province, cities, city: cities[0]?.name ?? '', towns, town: towns[0] ?? '' };
}

/** A new city brings its districts, from the top. */
export function turnCity(state: PickerState, index: number): PickerState {
  const city = state.cities[index < state.cities.length ? index : 0];
  if (city === undefined || city.name === state.city) return state;
  const towns = townsOf(city);
  return { ...state, city: city.name, towns, town: towns[0] ?? '' };
}

export function turnTown(state: PickerState, index: number): PickerState {
  const town = state.towns[index < state.towns.length ? index : 0];
  if (town === undefined || town === state.town) return state;
  return { ...state, town };
}

/** Row text size for a name of that many characters. */
export function _pickerFontSize(name: string): number {
  const length = [...name].length;
  if (length <= 6) return 18;
  if (length <= 8) return 16;
  if (length <= 12) return 12;
  return 10;
}
