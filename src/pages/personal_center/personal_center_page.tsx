// PLACEHOLDER of the third tab (the personal center), replaced by the personal-center work.
// It already offers the version check with its up-to-date notice.
import { UpdateControl } from '../../common/update/update_control';

export function PersonalCenterPage() {
  return (
    <div data-testid="PersonalCenterPage" className="tab-placeholder">
      <div>我的（占位页）</div>
      <button
        type="button"
        className="tab-placeholder-row"
        onClick={() => void UpdateControl.getInstance().update({ showTips: true })}
      >
        检查更新
      </button>
    </div>
  );
}
