import { ImageLoader } from '../../../../common/imageloader/imageloader';
import { dp } from '../../../../platform/screen';
import './account_balance_widget.css';

export interface AccountBalanceWidgetProps {
  /** The left icon's asset name; without it the row has no icon and no gap. */
  imageUrl?: string;
  name: string;
  /** The right-hand text; nothing shows as the empty text. */
  content?: string;
  /** Design px; 14 without it. */
  contentFontSize?: number;
}

/** The settings-style row: icon, title, a grey text at the right and an arrow, on a white
 * strip of fixed height. It takes no taps itself: the caller wraps it. */
export function AccountBalanceWidget({
  imageUrl,
  name,
  content,
  contentFontSize = 14,
}: AccountBalanceWidgetProps) {
  return (
    <div className="account-balance-widget">
      {imageUrl !== undefined && (
        <span className="account-balance-widget-icon">
          {ImageLoader.loadAccest(imageUrl, { width: 22, height: 22, fit: 'contain' })}
        </span>
      )}
      <span className="account-balance-widget-name">{name}</span>
      <span className="account-balance-widget-content" style={{ fontSize: dp(contentFontSize) }}>
        {content ?? ''}
      </span>
      <span className="account-balance-widget-arrow">
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14, fit: 'contain' })}
      </span>
    </div>
  );
}
