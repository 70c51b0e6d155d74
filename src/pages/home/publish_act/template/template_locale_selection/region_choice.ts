import type { TemplateLocaleSelectionInfoArea } from './data/template_locale_selection_info';

/** The region selection's choice: the groups with their provinces' marks, and "全选". */
export interface RegionChoice {
  groups: TemplateLocaleSelectionInfoArea[];
  /** 1 on, 0 off. */
  isAllSelect: number;
}

const CHOSEN = 1;
const NOT_CHOSEN = 0;

const chosen = (value: number | undefined) => value === CHOSEN;

function replaceGroup(
  choice: RegionChoice,
  index: number,
  group: TemplateLocaleSelectionInfoArea,
  isAllSelect = choice.isAllSelect,
): RegionChoice {
  return { groups: choice.groups.map((g, i) => (i === index ? group : g)), isAllSelect };
}

/** A province untapped unchooses its group and "全选" too; ticking a group's last
 * province does not choose the group. */
export function tapProvince(choice: RegionChoice, groupIndex: number, provinceIndex: number): RegionChoice {
  const group = choice.groups[groupIndex];
  const province = group?.areaList[provinceIndex];
  if (group === undefined || province === undefined) return choice;
  const wasChosen = chosen(province.chooseBool);
  const areaList = group.areaList.map((p, i) =>
    i === provinceIndex ? { ...p, chooseBool: wasChosen ? NOT_CHOSEN : CHOSEN } : p,
  );
  if (!wasChosen) return replaceGroup(choice, groupIndex, { ...group, areaList });
  return replaceGroup(choice, groupIndex, { ...group, areaList, chooseBool: NOT_CHOSEN }, NOT_CHOSEN);
}

/** Choosing a group chooses all its provinces; unchoosing it leaves them as they are and
 * turns "全选" off. */
export function tapGroup(choice: RegionChoice, groupIndex: number): RegionChoice {
  const group = choice.groups[groupIndex];
  if (group === undefined) return choice;
  if (chosen(group.chooseBool)) {
    return replaceGroup(choice, groupIndex, { ...group, chooseBool: NOT_CHOSEN }, NOT_CHOSEN);
  }
  const areaList = group.areaList.map((p) => ({ ...p, chooseBool: CHOSEN }));
  return replaceGroup(choice, groupIndex, { ...group, chooseBool: CHOSEN, areaList });
}

/** "全选" on chooses everything; off changes no choice. */
export function tapAll(choice: RegionChoice): RegionChoice {
  if (choice.isAllSelect === CHOSEN) return { ...choice, isAllSelect: NOT_CHOSEN };
  const groups = choice.groups.map((g) => ({
    ...g,
    chooseBool: CHOSEN,
    areaList: g.areaList.map((p) => ({ ...p, chooseBool: CHOSEN })),
  }));
  return { groups, isAllSelect: CHOSEN };
}

/** The chosen provinces' names, group by group, in list order. */
export function chosenNames(groups: readonly TemplateLocaleSelectionInfoArea[]): string[] {
  return groups.flatMap((g) => g.areaList.filter((p) => chosen(p.chooseBool)).map((p) => p.pro ?? ''));
}
