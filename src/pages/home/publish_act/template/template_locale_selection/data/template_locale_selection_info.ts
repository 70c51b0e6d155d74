import { DecodeError, int, list, record, text, type Infer } from '../../../../../../common/net/decoder';

/** One province of a region group; "pro" is the name templates store and send. */
export const AreaList = record({
  pro: text().optional(),
  id: int().optional(),
  pid: int().optional(),
  /** 1 chosen, 0 not (the page's own state). */
  chooseBool: int().optional(),
});
export type AreaList = Infer<typeof AreaList>;

/** A group of provinces, in display order. */
export const TemplateLocaleSelectionInfoArea = record({
  area: text().optional(),
  id: int().optional(),
  chooseBool: int().optional(),
  areaList: list(AreaList).default([]),
});
export type TemplateLocaleSelectionInfoArea = Infer<typeof TemplateLocaleSelectionInfoArea>;

/** The answer of "/shopsLogisticsTemplateArea": "area" is the JSON text of the groups. */
export const TemplateLocaleSelectionInfo = record({
  status: int().optional(),
  result: record({ area: text().optional() }).optional(),
  message: text().optional(),
});
export type TemplateLocaleSelectionInfo = Infer<typeof TemplateLocaleSelectionInfo>;

const AreaGroups = list(TemplateLocaleSelectionInfoArea);

/** Throws a `DecodeError` when the text is not a `TemplateLocaleSelectionInfo`. */
export function TemplateLocaleSelectionInfoFromJson(json: string): TemplateLocaleSelectionInfo {
  return TemplateLocaleSelectionInfo.parse(json);
}

/** The groups of an "area" text; an absent or empty text gives none. Throws a
 * `DecodeError` when the text is not a list of groups. */
export function TemplateLocaleSelectionInfoAreaFromJson(
  json: string | undefined,
): TemplateLocaleSelectionInfoArea[] {
  if (json === undefined || json === '') return [];
  try {
    return AreaGroups.parse(json);
  } catch (e) {
    if (e instanceof DecodeError) throw new DecodeError(`$.result.area${e.path.slice(1)}`, e.expected);
    throw e;
  }
}

/** The answer of "/shopsLogisticsTemplateArea" read as its groups: an "area" text that is
 * not a list of groups fails the answer as any other field that does not decode. */
export const RegionGroupsAnswer = TemplateLocaleSelectionInfo.map(
  (info) => TemplateLocaleSelectionInfoAreaFromJson(info.result?.area),
  (groups) => ({
    status: 1,
    result: { area: JSON.stringify(groups.map((g) => TemplateLocaleSelectionInfoArea.toJson(g))) },
  }),
);

/** The groups with nothing chosen (what the server sent as chosen is not shown), and the
 * names of all provinces in group order, then province order. */
export function freshRegions(groups: readonly TemplateLocaleSelectionInfoArea[]): {
  groups: TemplateLocaleSelectionInfoArea[];
  names: string[];
} {
  const names: string[] = [];
  const fresh = groups.map((group) => ({
    ...group,
    chooseBool: 0,
    areaList: group.areaList.map((province) => {
      names.push(province.pro ?? '');
      return { ...province, chooseBool: 0 };
    }),
  }));
  return { groups: fresh, names };
}
