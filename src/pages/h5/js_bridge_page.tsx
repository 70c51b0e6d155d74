import { useRef, useState } from 'react';
import { Navigator } from '../../common/router/navigator';
import { usePopGuard, useRoute } from '../../common/router/route_context';
import { Registry } from '../../common/registry/registry';
import { UserInfoControl } from '../../common/user/user_info_control';
import type { WebViewBridge, WebViewHandle } from '../../platform/web_view';
import { addressWithToken, isBridgeAddress, isWebAddress, navigationOutcome } from './web_page_rules';
import { WebPageView } from './widgets/web_page_view';

function getToken(): string {
  return Registry.tryFind(UserInfoControl)?.token ?? '';
}

/**
 * A web page of the pay site or a banner. A pay-site page gets the merchant's token in its
 * address and two handlers: "windowOpen" opens its first argument in a plain web page,
 * "goBack" goes back. Back (the arrow, "goBack", the system's) steps back in the web
 * history and closes the page, without a value, only on its first page.
 */
export function JsBridgePage({ url }: { url: string }) {
  const route = useRoute();
  const [address] = useState(() => addressWithToken(url, getToken()));
  const webView = useRef<WebViewHandle | null>(null);

  const canGoBack = async () => {
    const view = webView.current;
    if (view && (await view.canGoBack())) await view.goBack();
    else route.close();
  };
  usePopGuard(() => {
    void canGoBack();
    return false;
  });

  const [bridge] = useState<WebViewBridge | undefined>(() =>
    isBridgeAddress(address)
      ? {
          origin: new URL(address).origin,
          handlers: {
            windowOpen: (args) => {
              const [first] = args;
              if (isWebAddress(first)) void Navigator.pushNamed('/override_url', { url: first });
            },
            goBack: () => void canGoBack(),
          },
        }
      : undefined,
  );

  return (
    <WebPageView
      testId="JsBridgePage"
      url={address}
      bridge={bridge}
      backInHistory
      decideNavigation={async (next) => ((await navigationOutcome(next)) === 'load' ? 'allow' : 'cancel')}
      onBack={() => void canGoBack()}
      onReady={(view) => {
        webView.current = view;
      }}
    />
  );
}
