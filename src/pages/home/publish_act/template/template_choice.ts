import type { LoadMoreManage } from '../../../../common/refresh/load_more_manage';
import type { TemplateResult } from './data/freight_template_list_info';

/** The chosen template of the list, or none. */
export type TemplateChoice = TemplateResult | undefined;

/** The same template: by id when both have one, else the very same row. */
export function sameTemplate(a: TemplateChoice, b: TemplateChoice): boolean {
  if (a === undefined || b === undefined) return false;
  const id = a.shopsLogisticsTemplateId;
  if (id !== undefined && id > 0) return id === b.shopsLogisticsTemplateId;
  return a === b;
}

/** The row of `rows` that holds the chosen template, wherever it moved; none when it is
 * gone. */
export function chosenTemplate(rows: readonly TemplateResult[], choice: TemplateChoice): TemplateChoice {
  return rows.find((row) => sameTemplate(choice, row));
}

/** Sets each row's `isCheck` from the choice: true for the chosen template only. */
export function markChosen(manage: LoadMoreManage<TemplateResult>, choice: TemplateChoice): void {
  for (const row of manage.items) row.isCheck = sameTemplate(choice, row);
}
