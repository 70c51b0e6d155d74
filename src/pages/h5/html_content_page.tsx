import { useEffect, useRef } from 'react';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useBasePage } from '../../common/base/base_page';
import { Registry } from '../../common/registry/registry';
import { useListen } from '../../common/registry/use_controller';
import { textDocument } from '../shared/html/text_document';
import { JsBridgeController } from './js_bridge_controller';
import { JSBridgeModel } from './js_bridge_model';
import './html_content_page.css';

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
