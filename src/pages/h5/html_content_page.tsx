import { useEffect, useRef } from 'react';
import DOMPurify from 'dompurify';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useBasePage } from '../../common/base/base_page';
import { Registry } from '../../common/registry/registry';
import { useListen } from '../../common/registry/use_controller';
import { JsBridgeController } from './js_bridge_controller';
import { JSBridgeModel } from './js_bridge_model';
import './html_content_page.css';

// Readable type on a phone; the text's own styles come after and win.
const TEXT_STYLE =
  'body{margin:0;padding:12px 15px;font-size:14px;line-height:1.6;word-break:break-word;' +
  'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif}img,video{max-width:100%;height:auto}';

/** The server's HTML, cleaned of scripts and handlers, as a document of its own. */
export function textDocument(html: string): string {
  const clean = DOMPurify.sanitize(html);
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${TEXT_STYLE}</style></head><body>${clean}</body></html>`
  );
}

/** A text the server keeps under a key (the agreements): its title in the app bar, its
 * HTML below. The frame runs no script and has no origin of its own, whatever the text
 * holds; links in it load in the same frame. */
export function HtmlContentPage({ contentKey }: { contentKey: string }) {
  const page = useBasePage({
    initDefaultState: () => Registry.put(new JsBridgeController()),
    createModel: () => new JSBridgeModel(),
  });
  const controller = useListen(page.model.controller);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void page.model.getArticleDetail(contentKey);
  }, [page.model, contentKey]);

  const content = controller.htmlContent ?? '';
  return page.build(
    <PageScaffold testId="HtmlContentPage" title={controller.title ?? ''} background="card" body="fixed">
      {content === '' ? (
        <div className="html-content-page-body" />
      ) : (
        <iframe
          className="html-content-page-body html-content-page-frame"
          title={controller.title ?? ''}
          sandbox=""
          srcDoc={textDocument(content)}
        />
      )}
    </PageScaffold>,
  );
}
