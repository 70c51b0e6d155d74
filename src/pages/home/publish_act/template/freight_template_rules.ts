import type { Result } from './data/freight_template_info';
import { freightRulesJson, parseFreightRules, splitNames, type FreightRule } from './data/freight_rule';

/** The editor's template types: free shipping (sent as "type" 1) and custom rules (2). */
export const TYPE_FREE = 0;
export const TYPE_CUSTOM = 1;
export const TYPE_NAMES = ['包邮模板', '自定义模板'] as const;

/** What the editor holds of a template. */
export interface FreightTemplateForm {
  templateType: number;
  templateName: string;
  rules: FreightRule[];
  /** Province names not delivered to, in the order the region selection gave them. */
  notSend: string[];
}

export function emptyTemplateForm(): FreightTemplateForm {
  return { templateType: TYPE_FREE, templateName: '', rules: [], notSend: [] };
}

/** The form of a stored template: its name, type, rules and not-delivered provinces. */
export function templateFormOf(stored: Result): FreightTemplateForm {
  return {
    templateType: stored.type === 2 ? TYPE_CUSTOM : TYPE_FREE,
    templateName: stored.name ?? '',
    rules: parseFreightRules(stored.freightRules),
    notSend: splitNames(stored.notSendArea),
  };
}

/** Every province less the first equal entry of each not-delivered name, joined by ","
 * (the list given is left whole). */
export function sendAreaOf(allProvinces: readonly string[], notSend: readonly string[]): string {
  const left = [...allProvinces];
  for (const name of notSend) {
    const at = left.indexOf(name);
    if (at >= 0) left.splice(at, 1);
  }
  return left.join(',');
}

/** The first failing check's toast, or null. A name of blanks counts as a name. */
export function templateCheck(form: FreightTemplateForm): string | null {
  return form.templateName === '' ? '请输入模板名称' : null;
}

/**
 * The fields of "/shopsLogisticsTemplateAdd", in order: "name", "type", then
 * "freightRules" (custom) or "sendArea" (free), "shopsLogisticsTemplateId" for a stored
 * template, "notSendArea", and for custom rules "sendArea" last.
 */
export function templateFields(
  form: FreightTemplateForm,
  id: number,
  allProvinces: readonly string[],
): Record<string, unknown> {
  const custom = form.templateType === TYPE_CUSTOM;
  const fields: Record<string, unknown> = { name: form.templateName, type: custom ? 2 : 1 };
  if (custom) fields.freightRules = freightRulesJson(form.rules);
  else fields.sendArea = '';
  if (id > 0) fields.shopsLogisticsTemplateId = id;
  fields.notSendArea = form.notSend.join(',');
  fields.sendArea = sendAreaOf(allProvinces, form.notSend);
  return fields;
}

/** The line under "不配送地区": the provinces left to the default. */
export function defaultFreeLine(allCount: number, notSendCount: number): string {
  return `未设置的${allCount - notSendCount}个省市默认包邮`;
}
