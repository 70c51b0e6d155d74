import { useState } from 'react';
import { useRoute } from '../../common/router/route_context';
import { UrlConfig } from '../../config/url_config';
import { navigationOutcome } from './web_page_rules';
import { WebPageView } from './widgets/web_page_view';

/** A web page without the token or handlers. Its first request names the app as its
 * Referer; an address another app took closes it; back closes it at once. */
export function OverrideUrlPage({ url }: { url: string }) {
  const route = useRoute();
  const [headers] = useState(() => ({ Referer: UrlConfig.getReferer() }));
  return (
    <WebPageView
      testId="OverrideUrlPage"
      url={url}
      headers={headers}
      backInHistory={false}
      decideNavigation={async (next) => {
        const outcome = await navigationOutcome(next);
        if (outcome === 'launched') route.close();
        return outcome === 'load' ? 'allow' : 'cancel';
      }}
      onBack={() => route.close()}
    />
  );
}
