import { fail, ok } from '../core/envelope.ts';
import { isMediaLink } from '../core/guards.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// The store-entry application: one application a merchant, with its review state, in the
// "ruzhu" table (fixtures/ruzhu.json). Tests review it through the state control, e.g.
// {key: "ruzhu.applications.1.applyStatus", value: 3} and
// {key: "ruzhu.applications.1.auditIntro", value: "营业执照不清晰"}.

/** An application as kept: the shop keys of "/shops_info" plus the review's remark. */
export type Application = Record<string, unknown> & { applyStatus?: unknown; auditIntro?: unknown };

interface RuZhuTable {
  servicePhone?: string;
  /** The customer-service link the QR image encodes (scripts/draw_service_qr.mjs draws it). */
  serviceLink?: string;
  /** The customer-service QR image; a path on this server or an absolute URL. */
  serviceCode?: string;
  /** By merchant id. */
  applications: Record<string, Application>;
}

export const STATUS = { none: 0, underReview: 1, approved: 2, rejected: 3 } as const;

/** The fields "/apply_shops" requires, in the order they are checked, with the refusal. */
export const REQUIRED_FIELDS: readonly (readonly [string, string])[] = [
  ['linkname', '请填写经营者姓名'],
  ['shopname', '请填写店铺名称'],
  ['permitImg', '请上传营业执照'],
  ['face', '请上传店铺logo'],
  ['idcardFrontImg', '请上传身份证人像面照片'],
  ['idcardBackImg', '请上传身份证国徽面照片'],
  ['company', '请填写公司名称'],
  ['companyNo', '请填写统一社会信用代码'],
  ['idcard', '请填写经营者身份证号码'],
  ['categoryName', '请选择经营类目'],
];

/** The older brand-entry pages send the company, licence number, ID number and category
 * empty: such an application needs only the brand's own fields. */
const BRAND_BLANK_FIELDS = ['company', 'companyNo', 'idcard', 'categoryName'] as const;
const BRAND_REQUIRED = 6;

const IMAGE_KEYS = ['face', 'permitImg', 'idcardFrontImg', 'idcardBackImg', 'permissionImg'] as const;
const CATEGORY_IDS = /^\d+(,\d+)*$/;

function table(ctx: RouteContext): RuZhuTable {
  const t = ctx.state.get<RuZhuTable>('ruzhu', () => ({ applications: {} }));
  if (typeof t.applications !== 'object' || t.applications === null) t.applications = {};
  return t;
}

function absolute(ctx: RouteContext, url: string | undefined): string {
  if (url === undefined || url === '') return '';
  return url.startsWith('/') ? ctx.url(url) : url;
}

function statusOf(app: Application | undefined): number {
  return typeof app?.applyStatus === 'number' ? app.applyStatus : STATUS.none;
}

/** A merchant's application as the review keeps it (for other screens that show the
 * store-entry state, e.g. the shop index), with its review state (0 when none). */
export function applicationOf(
  ctx: RouteContext,
  merchantId: number,
): { application: Application | undefined; applyStatus: number } {
  const application = table(ctx).applications[String(merchantId)];
  return { application, applyStatus: statusOf(application) };
}

export function defineRoutes(r: RouteRegistrar): void {
  r.post('/shops_info', { auth: true }, (ctx: RouteContext<Session>) => {
    const t = table(ctx);
    const id = ctx.session.merchantId;
    const app = t.applications[String(id)];
    const phone = ctx.session.phone;
    const { auditIntro, ...shop } = app ?? {};
    // Fixture pictures may be named by their path on this server.
    for (const key of IMAGE_KEYS) {
      const value = shop[key];
      if (typeof value === 'string') shop[key] = absolute(ctx, value);
    }
    return ok({
      servicePhone: t.servicePhone ?? '',
      auditIntro: auditIntro ?? '',
      shops: {
        applyStatus: STATUS.none,
        disabled: 0,
        phone,
        linkphone: phone,
        ...shop,
        shopsId: id,
      },
    });
  });

  r.post('/apply_shops', { auth: true }, (ctx: RouteContext<Session>) => {
    const t = table(ctx);
    const key = String(ctx.session.merchantId);
    const before = t.applications[key];
    const status = statusOf(before);
    if (status === STATUS.underReview) return fail('您的入驻申请正在审核中,请耐心等待');
    if (status === STATUS.approved) return fail('店铺已入驻,无需重复申请');

    const categoryIds = ctx.text('categoryId', '').trim();
    const brand =
      BRAND_BLANK_FIELDS.every((name) => ctx.text(name, '').trim() === '') && /^0?$/.test(categoryIds);
    const fields: Record<string, string> = {};
    for (const [name, message] of brand ? REQUIRED_FIELDS.slice(0, BRAND_REQUIRED) : REQUIRED_FIELDS) {
      fields[name] = ctx.requireText(name, message);
      if ((IMAGE_KEYS as readonly string[]).includes(name) && !isMediaLink(fields[name])) {
        return fail('图片地址错误');
      }
    }
    if (!brand && (!CATEGORY_IDS.test(categoryIds) || categoryIds.split(',').every((n) => Number(n) === 0))) {
      return fail('请选择经营类目');
    }
    if (ctx.int('type') !== 1) return fail('参数错误');

    // The category the shop is filed under is the last of the path.
    const leaf = brand ? 0 : Number(categoryIds.split(',').pop());
    t.applications[key] = {
      ...fields,
      categoryId: leaf,
      type: 1,
      applyStatus: STATUS.underReview,
      createTime: Math.floor(Date.now() / 1000),
      auditIntro: '',
    };
    return ok({ servicePhone: t.servicePhone ?? '', serviceCode: absolute(ctx, t.serviceCode) }, '提交成功');
  });
}
