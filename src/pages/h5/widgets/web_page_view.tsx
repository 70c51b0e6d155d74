import { useEffect, useRef, useState } from 'react';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import {
  isLoadable,
  openWebView,
  type NavigationDecision,
  type WebViewBridge,
  type WebViewHandle,
} from '../../../platform/web_view';
import './web_page_view.css';

export interface WebPageViewProps {
  url: string;
  headers?: Readonly<Record<string, string>>;
  bridge?: WebViewBridge;
  decideNavigation: (url: string) => Promise<NavigationDecision>;
  /** The app bar's back arrow. */
  onBack: () => void;
  /** The phone's back key steps back in the web history before it closes the page. */
  backInHistory: boolean;
  /** Gives the web view once it is open. */
  onReady?: (handle: WebViewHandle) => void;
  testId: string;
}

/** A white page: the document's title in the app bar, the web view in the body under it
 * and a thin progress bar over its top edge, hidden for good once a load has reached 100 %. */
export function WebPageView(props: WebPageViewProps) {
  const route = useRoute();
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // The web view is opened once; what it calls reads the props as they are then.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const box = body.current;
    if (!box) return;
    const { url, headers, bridge, backInHistory } = latest.current;
    let handle: WebViewHandle | null = null;
    let gone = false;
    const handlers = bridge
      ? {
          origin: bridge.origin,
          handlers: Object.fromEntries(
            Object.keys(bridge.handlers).map((name) => [
              name,
              (args: readonly unknown[]) => latest.current.bridge?.handlers[name]?.(args),
            ]),
          ),
        }
      : undefined;
    let unsubscribe = () => {};
    // An address the web view does not load (another app's) goes through the rule at once.
    if (!isLoadable(url)) void latest.current.decideNavigation(url);
    void openWebView(box, {
      url,
      headers,
      bridge: handlers,
      backInHistory,
      decideNavigation: (next) => latest.current.decideNavigation(next),
      onTitle: (text) => setTitle(text),
      onProgress: (percent) => {
        setProgress(percent / 100);
        if (percent >= 100) setLoaded(true);
      },
      onClosed: () => route.close(),
    }).then((opened) => {
      if (gone) {
        opened.close();
        return;
      }
      handle = opened;
      latest.current.onReady?.(opened);
      // Another page over this one covers the web view (the phone's lies above everything).
      const follow = () => opened.setCovered(Navigator.top()?.key !== route.key);
      unsubscribe = Navigator.subscribe(follow);
      follow();
    });
    return () => {
      gone = true;
      unsubscribe();
      handle?.close();
    };
  }, [route]);

  return (
    <PageScaffold
      testId={props.testId}
      data={{ 'data-loaded': loaded }}
      title={title}
      appBar={{ back: () => latest.current.onBack() }}
      background="card"
      body="fixed"
    >
      <div className="web-page-view-body" ref={body}>
        {!loaded && (
          <div
            className="web-page-view-progress"
            role="progressbar"
            aria-valuenow={Math.round(progress * 100)}
          >
            <div className="web-page-view-progress-value" style={{ width: `${progress * 100}%` }} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
