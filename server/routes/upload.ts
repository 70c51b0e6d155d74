import { fail, ok } from '../core/envelope.ts';
import type { RouteRegistrar } from '../core/routes.ts';

const MAX_FILES = 20;
const MAX_FILE_BYTES = 50 * 1024 * 1024;

export function defineRoutes(r: RouteRegistrar): void {
  // Photos and videos of every screen: each part of "files" becomes one URL, in order.
  r.post('/upload_save', { auth: true }, (ctx) => {
    const files = ctx.files('files');
    if (files.length === 0) return fail('请选择上传文件');
    if (files.length > MAX_FILES) return fail(`一次最多上传${MAX_FILES}个文件`);
    if (files.some((f) => f.size > MAX_FILE_BYTES)) return fail('文件过大');
    // One request never pushes out its own first files.
    if (files.reduce((sum, f) => sum + f.size, 0) > ctx.uploads.capBytes) return fail('文件过大');
    const urls = files.map((f) => ctx.url(ctx.uploads.put(f.name, f.bytes)));
    return ok(urls, '上传成功');
  });
}
