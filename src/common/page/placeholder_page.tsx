import { Navigator } from '../router/navigator';
import { dp } from '../../platform/screen';

/** A page that later work replaces; it says what it stands for and can be left. */
export function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          fontSize: dp(17),
          color: '#333333',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Navigator.pop()}
          style={{ position: 'absolute', left: dp(12), border: 0, background: 'none', fontSize: dp(20) }}
        >
          ‹
        </button>
        {title}
      </div>
      <div style={{ margin: dp(20), color: '#999999', fontSize: dp(14) }}>{title}（占位页）</div>
    </div>
  );
}
