import type { ReactNode } from 'react';
import { AppbarWidget, type AppBarOptions } from '../appbar/appbar_widget';
import './page_scaffold.css';

export interface PageScaffoldProps {
  /** Names the page for tests (`data-testid`). */
  testId?: string;
  /** The standard app bar's title (a shorthand for `appBar: { title }`). */
  title?: string;
  /** The standard app bar with these options, a bar of the page's own, or `false` for none. */
  appBar?: AppBarOptions | ReactNode | false;
  /** The page's ground: `page` light grey (the default) or `card` white. */
  background?: 'page' | 'card';
  /** `scroll` (the default): the body scrolls. `fixed`: the body lays out what it holds
   * (a list or a pager that scrolls itself) in the space left. */
  body?: 'scroll' | 'fixed';
  /** What stays under the body: the page's main buttons. */
  bottom?: ReactNode;
  /** More of the page's own layout, from its CSS: of the frame, of the body, of the bottom. */
  className?: string;
  bodyClassName?: string;
  bottomClassName?: string;
  /** More attributes of the frame (`data-*`), for tests. */
  data?: Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;
  children?: ReactNode;
}

function isBarOptions(bar: PageScaffoldProps['appBar']): bar is AppBarOptions {
  return typeof bar === 'object' && bar !== null && !('$$typeof' in bar) && !Array.isArray(bar);
}

/**
 * The frame of a page: the app bar, the body in the space left, and an optional bottom bar
 * that stays under it. It fills the page's column inside the page's `build`, which keeps it
 * clear of the device's insets. Its rules weigh nothing, so a page's class changes them
 * whatever order the style sheets load in.
 *
 * ```tsx
 * return page.build(
 *   <PageScaffold testId="WithdrawalRecordPage" title="提现记录" body="fixed">
 *     <MoneyRecordList … />
 *   </PageScaffold>,
 * );
 * ```
 */
export function PageScaffold({
  testId,
  title,
  appBar,
  background = 'page',
  body = 'scroll',
  bottom,
  className,
  bodyClassName,
  bottomClassName,
  data,
  children,
}: PageScaffoldProps) {
  const bar =
    appBar === false
      ? null
      : appBar === undefined
        ? AppbarWidget.getAppBar({ title })
        : isBarOptions(appBar)
          ? AppbarWidget.getAppBar({ title, ...appBar })
          : appBar;
  const join = (...names: (string | undefined | false)[]) => names.filter(Boolean).join(' ');
  return (
    <div
      {...data}
      data-testid={testId}
      className={join('page-scaffold', background === 'card' && 'page-scaffold--card', className)}
    >
      {bar}
      {/* The page's one main landmark; the app bar above it is its header. */}
      <main className={join('page-scaffold-body', `page-scaffold-body--${body}`, bodyClassName)}>
        {children}
      </main>
      {bottom !== undefined && bottom !== null && bottom !== false && (
        <div className={join('page-scaffold-bottom', bottomClassName)}>{bottom}</div>
      )}
    </div>
  );
}
