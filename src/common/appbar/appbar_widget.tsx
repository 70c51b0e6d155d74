import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '../router';
import { dp } from '../../platform/screen';
import './appbar_widget.css';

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
  leadingColor?: string;
  bgColor?: string;
  elevation?: number;
}

function AppBar({
  title = '',
  titleWidget,
  textStyle = AppbarWidget.getDefaultStyle(),
  action,
  back,
  showLeading = true,
  centerTitle = true,
  leadingColor = '#000000',
  bgColor = '#FFFFFF',
  elevation = 0,
}: AppBarOptions) {
  return (
    <header
      className="appbar"
      style={{
        background: bgColor,
        boxShadow:
          elevation > 0 ? `0 ${dp(elevation / 2)} ${dp(elevation * 1.5)} rgba(0, 0, 0, 0.15)` : 'none',
      }}
    >
      <div className="appbar-leading">
        {showLeading && (
          <button
            type="button"
            className="appbar-back"
            aria-label="返回"
            onClick={() => (back ? back() : Navigator.pop())}
          >
            <LeftOutline color={leadingColor} fontSize={dp(22)} />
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
        {titleWidget ?? <span style={textStyle}>{title}</span>}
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
    return { fontSize: dp(18), color: '#333333' };
  }

  /** The standard bar: back arrow, centred title, actions at the end. */
  static getAppBar(options: AppBarOptions = {}): ReactNode {
    return <AppBar {...options} />;
  }
}
