import { AppStyle } from '../../config/app_style';
import { ChannelUtils } from '../channel/channel_utils';
import { ImageLoader } from '../imageloader/imageloader';
import { MaskCenter, MaskView } from '../mask/mask_view';
import { usePopGuard, useRoute } from '../router/route_context';
import { withHitArea } from '../theme/hit_area';
import { RadiusButton } from '../widgets/radius_button';
import { dp } from '../../platform/screen';
import { storeLinkUrl } from '../../platform/url_launcher';
import type { UpdateRecord } from './update_record';
import './ios_update_dialog.css';

/** The iOS update offer. The back key never closes it; a tap outside, the close icon and
 * "立即升级" close it only when the update is not forced. */
export function IosUpdateDialog({ record }: { record: UpdateRecord }) {
  const route = useRoute();
  usePopGuard(() => false);
  const forced = record.isForce;
  const toUpdate = () => {
    // Any address but an https or App Store one is ignored; the dialog still closes.
    const link = storeLinkUrl(record.downloadUrl);
    if (link !== null) ChannelUtils.openIosAppstore(link);
    if (!forced) route.close();
  };
  return (
    <div className="ios-update-dialog" data-testid="IosUpdateDialog">
      {/* The close icon is the announced way out; the mask closes a tap beside the card. */}
      <MaskView label={null} onTap={forced ? undefined : () => route.close()} />
      <MaskCenter>
        <div className="ios-update-column">
          <div
            className="ios-update-card"
            role="dialog"
            aria-modal="true"
            aria-label={`发现新版本 ${record.versionName}`}
          >
            {ImageLoader.loadAccest('ic_update_version.png', { width: 120, height: 90, fit: 'contain' })}
            {/* The weights are the platform's. */}
            <div className="ios-update-title" style={{ fontWeight: AppStyle.bigBold }}>
              {`发现新版本 ${record.versionName}`}
            </div>
            <div className="ios-update-content" style={{ fontWeight: AppStyle.middleBold }}>
              {record.updateContent}
            </div>
            <RadiusButton
              text="立即升级"
              width={`calc(100% - ${dp(40)})`}
              height={44}
              radius={22}
              fontSize={16}
              margin={dp(20)}
              onClick={toUpdate}
            />
          </div>
          {forced ? null : (
            <button
              type="button"
              aria-label="关闭"
              className={withHitArea('ios-update-close')}
              onClick={() => route.close()}
            >
              {ImageLoader.loadAccest('ic_close_dialog.webp', { width: 30, height: 30 })}
            </button>
          )}
        </div>
      </MaskCenter>
    </div>
  );
}
