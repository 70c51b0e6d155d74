import { AppStyle } from '../../../../config/app_style';
import { useRoute } from '../../../../common/router/route_context';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { textDocument } from '../../../shared/html/text_document';
import { TapTarget } from '../../../shared/widgets/tap_target';
import './content_detail_bottom_dialog.css';

/** An article in a sheet: its title, its HTML, and "我知道了". The HTML is cleaned and
 * drawn in a frame that runs no script, so an article can neither run code nor reach the
 * app. */
export function ContentDetailBottomDialog({ title, content }: { title: string; content: string }) {
  const route = useRoute();
  return (
    <div className="content-detail" role="dialog" aria-label={title} data-testid="ContentDetailBottomDialog">
      <div className="content-detail-title" style={{ fontWeight: AppStyle.bigBold }}>
        {title}
      </div>
      <DividerWidget />
      <iframe className="content-detail-body" title={title} sandbox="" srcDoc={textDocument(content)} />
      <DividerWidget />
      <TapTarget className="content-detail-close" onClick={() => route.close()}>
        我知道了
      </TapTarget>
    </div>
  );
}
