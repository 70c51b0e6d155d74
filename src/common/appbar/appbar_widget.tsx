import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../router';
import { withHitArea } from '../theme/hit_area';
import { toneClass, type TextTone } from '../theme/text_tone';
import { dp } from '../../platform/screen';
import './appbar_widget.css';

/** The bar's ground: `card` white (the default), `page` the page grey, `transparent`. */
export type AppBarBackground = 'card' | 'page' | 'transparent';

export interface AppBarOptions {
  title?: string;
  /** Drawn in place of the title text. */
  titleWidget?: ReactNode;
  textStyle?: CSSProperties;
  /** Views at the end of the bar. */
  action?: readonly ReactNode[];
  /** Runs on the back arrow instead of closing the page. */
  back?: () => void;
  showLeading?: boolean;
  /** The title in the middle (default), or at the start of the bar when false. */
  centerTitle?: boolean;
  /** The back arrow's colour by its role; `strong` (black) without one. */
  leadingTone?: TextTone;
  background?: AppBarBackground;
  elevation?: number;
  /** More of the look from the caller's CSS. */
  className?: string;
}

function AppBar({
  title = '',
  titleWidget,
  textStyle = AppbarWidget.getDefaultStyle(),
  action,
  back,
  showLeading = true,
  centerTitle = true,
  leadingTone = 'strong',
  background = 'card',
  elevation = 0,
  className,
}: AppBarOptions) {
  return (
    <header
      className={`appbar appbar--${background}${className ? ` ${className}` : ''}`}
      // A shadow only for a caller's elevation.
      style={
        elevation > 0
          ? { boxShadow: `0 ${dp(elevation / 2)} ${dp(elevation * 1.5)} var(--lindora-elevation)` }
          : undefined
      }
    >
      <div className="appbar-leading">
        {showLeading && (
          <button
            type="button"
            className={withHitArea('appbar-back', toneClass(leadingTone))}
            aria-label="返回"
            onClick={() => (back ? back() : Navigator.pop())}
          >
            <LeftOutline />
          </button>
        )}
      </div>
      <div
        className={
          centerTitle
            ? 'appbar-title'
            : `appbar-title appbar-title-start${showLeading ? '' : ' appbar-title-bare'}`
        }
      >
        {titleWidget ?? (
          // The page's title is its level-one heading.
          <span role="heading" aria-level={1} style={textStyle}>
            {title}
          </span>
        )}
      </div>
      <div className="appbar-actions">
        {action?.map((view, i) => (
          <span key={i} className="appbar-action">
            {view}
          </span>
        ))}
      </div>
    </header>
  );
}

export class AppbarWidget {
  /** 18 design px, #333333. */
  static getDefaultStyle(): CSSProperties {
    return { fontSize: dp(18), color: 'var(--lindora-text)' };
  }

  /** The standard bar: back arrow, centred title, actions at the end. */
  static getAppBar(options: AppBarOptions = {}): ReactNode {
    return <AppBar {...options} />;
  }
}
