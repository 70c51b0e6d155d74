import { fail, ok } from '../core/envelope.ts';
import { isAmountText } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// Freight templates of express-delivery activities, kept per merchant in the
// "freight_templates" table (fixtures/freight_templates.json), and the region list they
// choose provinces from ("freight_areas", fixtures/freight_areas.json), answered as the
// JSON text the app decodes again.

interface FreightTemplate {
  createTime: number;
  freightRules: string;
  name: string;
  notSendArea: string;
  remark: string;
  sendArea: string;
  /** The merchant the template belongs to. */
  shopsId: number;
  shopsLogisticsTemplateId: number;
  /** 1 free shipping, 2 custom rules; absent on some old templates. */
  type?: number;
  updateTime: number;
}

interface AreaGroup {
  area: string;
  id: number;
  chooseBool: number;
  areaList: { pro: string; id: number; pid: number; chooseBool: number }[];
}

const FREE_SHIPPING = 1;
const CUSTOM_RULES = 2;

function templates(ctx: RouteContext): FreightTemplate[] {
  return ctx.state.get<FreightTemplate[]>('freight_templates', () => []);
}

/** The merchant's own template of the "shopsLogisticsTemplateId" field. */
function ownTemplate(ctx: RouteContext<Session>): FreightTemplate | string {
  const id = ctx.int('shopsLogisticsTemplateId');
  if (id === undefined) return '参数错误';
  const found = templates(ctx).find(
    (t) => t.shopsLogisticsTemplateId === id && t.shopsId === ctx.session.merchantId,
  );
  return found ?? '模板不存在';
}

/** The keys in the order the server writes them. */
function answer(t: FreightTemplate): Record<string, unknown> {
  return {
    createTime: t.createTime,
    freightRules: t.freightRules,
    name: t.name,
    notSendArea: t.notSendArea,
    remark: t.remark,
    sendArea: t.sendArea,
    shopsId: t.shopsId,
    shopsLogisticsTemplateId: t.shopsLogisticsTemplateId,
    ...(t.type === undefined ? {} : { type: t.type }),
    updateTime: t.updateTime,
  };
}

/** Whether a "freightRules" text is a list of rules, each naming its provinces and a fee
 * that is an amount in yuan. */
function isRuleList(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    Array.isArray(value) &&
    value.every((rule: unknown) => {
      if (typeof rule !== 'object' || rule === null || Array.isArray(rule)) return false;
      const { province, money } = rule as Record<string, unknown>;
      return typeof province === 'string' && typeof money === 'string' && isAmountText(money.trim());
    })
  );
}

/** Province names of a "," join that the region list does not hold. */
function unknownProvinces(ctx: RouteContext, joined: string): boolean {
  const known = new Set(
    ctx.state.get<AreaGroup[]>('freight_areas', () => []).flatMap((g) => g.areaList.map((p) => p.pro)),
  );
  return joined.split(',').some((name) => name !== '' && !known.has(name));
}

const now = () => Math.floor(Date.now() / 1000);

export function defineRoutes(r: RouteRegistrar): void {
  // Newest first.
  r.post('/shopsLogisticsTemplateList', { auth: true }, (ctx: RouteContext<Session>) => {
    const mine = templates(ctx)
      .filter((t) => t.shopsId === ctx.session.merchantId)
      .sort((a, b) => b.createTime - a.createTime || b.shopsLogisticsTemplateId - a.shopsLogisticsTemplateId);
    return ok(mine.map(answer));
  });

  r.post('/shopsLogisticsTemplateDetail', { auth: true }, (ctx: RouteContext<Session>) => {
    const found = ownTemplate(ctx);
    return typeof found === 'string' ? fail(found) : ok(answer(found));
  });

  // Adds a template, or changes the merchant's own one named by "shopsLogisticsTemplateId".
  r.post('/shopsLogisticsTemplateAdd', { auth: true }, (ctx: RouteContext<Session>) => {
    const name = ctx.text('name', '');
    if (name.trim() === '') return fail('请输入模板名称');
    const type = ctx.int('type');
    if (type !== FREE_SHIPPING && type !== CUSTOM_RULES) return fail('参数错误');
    const freightRules = type === CUSTOM_RULES ? ctx.text('freightRules', '') : '[]';
    if (!isRuleList(freightRules)) return fail('运费规则格式错误');
    const notSendArea = ctx.text('notSendArea', '');
    const sendArea = ctx.text('sendArea', '');
    if (unknownProvinces(ctx, notSendArea) || unknownProvinces(ctx, sendArea)) return fail('地区不存在');
    const values = { name, type, freightRules, notSendArea, sendArea, updateTime: now() };
    if (ctx.has('shopsLogisticsTemplateId')) {
      const found = ownTemplate(ctx);
      if (typeof found === 'string') return fail(found);
      Object.assign(found, values);
      return ok({ shopsLogisticsTemplateId: found.shopsLogisticsTemplateId });
    }
    const table = templates(ctx);
    const id = table.reduce((max, t) => Math.max(max, t.shopsLogisticsTemplateId), 0) + 1;
    table.push({
      ...values,
      createTime: values.updateTime,
      remark: '',
      shopsId: ctx.session.merchantId,
      shopsLogisticsTemplateId: id,
    });
    return ok({ shopsLogisticsTemplateId: id });
  });

  r.post('/shopsLogisticsTemplateDel', { auth: true }, (ctx: RouteContext<Session>) => {
    const found = ownTemplate(ctx);
    if (typeof found === 'string') return fail(found);
    const table = templates(ctx);
    table.splice(table.indexOf(found), 1);
    return ok();
  });

  r.post('/shopsLogisticsTemplateArea', { auth: true }, (ctx) => {
    const groups = ctx.state.get<AreaGroup[]>('freight_areas', () => []);
    return ok({ area: JSON.stringify(groups) });
  });
}
