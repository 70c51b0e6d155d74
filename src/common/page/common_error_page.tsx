import { dp } from '../../platform/screen';

/** Shown in place of a view that failed to build; the rest of the screen stays. */
export function CommonErrorPage() {
  return (
    <div
      style={{
        margin: dp(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#333333',
        fontSize: dp(16),
      }}
    >
      出错了
    </div>
  );
}
