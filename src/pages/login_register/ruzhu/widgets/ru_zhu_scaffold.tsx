import type { ReactNode } from 'react';
import { AppbarWidget } from '../../../../common/appbar/appbar_widget';
import './ru_zhu_scaffold.css';

export interface RuZhuScaffoldProps {
  /** Names the page for tests. */
  testId: string;
  /** The app bar's title. */
  title: string;
  /** A white page in place of the light grey one. */
  white?: boolean;
  /** Runs on the back arrow instead of closing the page. */
  back?: () => void;
  /** More of the page's own layout, from its CSS. */
  className?: string;
  /** The application's review state, for tests (the status page). */
  'data-status'?: number;
  children: ReactNode;
}

/** The frame of the store-entry and brand-entry screens: a column under the standard
 * app bar, on the light grey page (or a white one). */
export function RuZhuScaffold({
  testId,
  title,
  white = false,
  back,
  className,
  'data-status': status,
  children,
}: RuZhuScaffoldProps) {
  const classes = ['ru-zhu-scaffold', white ? 'ru-zhu-scaffold--white' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div data-testid={testId} data-status={status} className={classes}>
      {AppbarWidget.getAppBar({ title, back })}
      {children}
    </div>
  );
}

/** The part of the column that scrolls. */
export function RuZhuScroll({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `ru-zhu-scaffold-scroll ${className}` : 'ru-zhu-scaffold-scroll'}>
      {children}
    </div>
  );
}

/** What stays under the scrolling part: the step's button. */
export function RuZhuBottom({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `ru-zhu-scaffold-bottom ${className}` : 'ru-zhu-scaffold-bottom'}>
      {children}
    </div>
  );
}

/** The heading over a group of cards. */
export function RuZhuHeading({ children }: { children: ReactNode }) {
  return <div className="ru-zhu-scaffold-heading">{children}</div>;
}
