// PLACEHOLDER of the server-held text page (agreements), replaced by the web-pages work.
import { PlaceholderPage } from '../../common/page/placeholder_page';

export function HtmlContentPage({ contentKey }: { contentKey: string }) {
  return (
    <PlaceholderPage
      title={contentKey === 'privacy_policy' ? '隐私政策' : '用户协议'}
      testId="HtmlContentPage"
    />
  );
}
