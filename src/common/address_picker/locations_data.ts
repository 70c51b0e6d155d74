import areaData from 'china-area-data/data.json';

/** Code to name under each key: "86" holds the provinces, a province's code its cities,
 * a city's code its districts. */
export type LocationsData = Readonly<Record<string, Readonly<Record<string, string>>>>;

// The package lists a "市辖区" placeholder among the districts of most cities (e.g.
// 350201 under 厦门市); it names no place a merchant could live in, so it is left out.
// The municipalities' one city "市辖区" stays: it is how they are organised.
function build(source: unknown): LocationsData {
  const table: Record<string, Record<string, string>> = {};
  if (typeof source !== 'object' || source === null) return table;
  const all = source as Record<string, unknown>;
  const provinces = new Set(Object.keys((all['86'] as Record<string, unknown> | undefined) ?? {}));
  for (const [key, children] of Object.entries(all)) {
    if (typeof children !== 'object' || children === null) continue;
    const isCity = key !== '86' && !provinces.has(key);
    const entries: Record<string, string> = {};
    for (const [code, name] of Object.entries(children as Record<string, unknown>)) {
      if (typeof name !== 'string') continue;
      if (isCity && name === '市辖区') continue;
      entries[code] = name;
    }
    table[key] = entries;
  }
  return table;
}

export const locationsData: LocationsData = build(areaData);
