import { locationsData, type LocationsData } from './locations_data';

export interface CityEntry {
  name: string;
  cityCode: string;
}

export const PicketUtil = {
  mapEmpty(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
    return map == null || Object.keys(map).length === 0;
  },
  strEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },
};

let provinceNames: string[] | null = null;

/** The lists of the region picker's columns, in the table's order. */
export class Address {
  static data: LocationsData = locationsData;

  static get provinces(): string[] {
    provinceNames ??= Object.values(Address.data['86'] ?? {});
    return provinceNames;
  }

  /** The cities of a province found by its exact name; none for an unknown name. */
  static getCities(province: string): CityEntry[] {
    let code: string | null = null;
    for (const [key, name] of Object.entries(Address.data['86'] ?? {})) {
      if (name === province) code = key;
    }
    if (code === null) return [];
    return Object.entries(Address.data[code] ?? {}).map(([cityCode, name]) => ({ name, cityCode }));
  }

  /** The district names of a city; one empty name when it has none. */
  static getTowns(cityCode: string | null | undefined): string[] {
    if (cityCode == null || PicketUtil.strEmpty(cityCode)) return [''];
    const towns = Address.data[cityCode];
    if (towns == null || PicketUtil.mapEmpty(towns)) return [''];
    return Object.values(towns);
  }
}
