import { fail, ok } from '../core/envelope.ts';
import type { RouteContext, RouteRegistrar } from '../core/routes.ts';
import type { Session } from '../core/sessions.ts';

// The personal center's texts: the platform's about data ("about", fixtures/about.json, by
// platform code), the feedback types and the feedback sent ("opinions",
// fixtures/opinions.json), and the articles for merchants by type ("business_services",
// fixtures/business_services.json).

export const MESSAGES = {
  badParameter: '参数错误',
  noAbout: '内容不存在',
  noContent: '请输入反馈内容',
  longContent: '反馈内容不能超过200字',
  noType: '请选择反馈类型',
  tooManyImages: '最多上传9张图片',
  badImage: '图片地址不正确',
  sent: '提交成功',
} as const;

const MAX_CONTENT = 200;
const MAX_IMAGES = 9;

interface OpinionsTable {
  types: Record<string, unknown>[];
  /** What merchants sent, oldest first. */
  submitted: Record<string, unknown>[];
}

interface ArticlesTable {
  types: Record<string, unknown>[];
  articles: (Record<string, unknown> & { typeId?: unknown })[];
}

function absolute(ctx: RouteContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.url(url) : url;
}

/** A picture the app uploaded: an http(s) address. */
function isImageUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export function defineRoutes(r: RouteRegistrar): void {
  // Public, like the agreements it points to.
  r.post('/about_ferlix', { auth: false }, (ctx) => {
    const platform = ctx.int('platform');
    if (platform === undefined) return fail(MESSAGES.badParameter);
    const table = ctx.state.get<Record<string, Record<string, unknown>>>('about');
    const key = String(platform);
    if (!Object.hasOwn(table, key)) return fail(MESSAGES.noAbout);
    const about = table[key];
    return ok({ ...about, logo: absolute(ctx, about.logo) });
  });

  r.post('/opinion_types', { auth: true }, (ctx) => ok(ctx.state.get<OpinionsTable>('opinions').types));

  r.post('/opinion_submit', { auth: true }, (ctx: RouteContext<Session>) => {
    const content = ctx.text('content', '');
    if (content === '') return fail(MESSAGES.noContent);
    if ([...content].length > MAX_CONTENT) return fail(MESSAGES.longContent);
    const type = ctx.requireText('type', MESSAGES.noType);
    const imagesText = ctx.text('images', '');
    const images = imagesText === '' ? [] : imagesText.split(',');
    if (images.length > MAX_IMAGES) return fail(MESSAGES.tooManyImages);
    if (!images.every(isImageUrl)) return fail(MESSAGES.badImage);
    ctx.state.get<OpinionsTable>('opinions').submitted.push({
      merchantId: ctx.session.merchantId,
      type,
      content,
      images,
      createTime: Math.floor(Date.now() / 1000),
    });
    return ok({}, MESSAGES.sent);
  });

  r.post('/business_services_type', { auth: true }, (ctx) =>
    ok(ctx.state.get<ArticlesTable>('business_services').types),
  );

  // The articles of one type, unpaged; a type without articles (0, -1) has none.
  r.post('/business_services_list', { auth: true }, (ctx) => {
    const typeId = ctx.int('typeId');
    if (typeId === undefined) return fail(MESSAGES.badParameter);
    const { articles } = ctx.state.get<ArticlesTable>('business_services');
    return ok(articles.filter((a) => a.typeId === typeId));
  });
}
