import { createElement, useLayoutEffect } from 'react';
import { Navigator } from '../../common/router/navigator';
import { usePreloadWhenIdle } from '../../common/router/lazy_page';
import { AssetImage } from '../../common/imageloader/asset_image';
import { RequestCode } from '../../common/net/http_client';
import appLogo from '../../assets/images/ic_app_logo.svg';
import { KvStore } from '../../platform/kv_store';
import { KEY_AGREE } from '../../common/user/user_info_control';
import { requestAppExit } from '../../common/router/system_back';
import { AgreeDialog } from './agree_dialog';
import './app_splash_page.css';

/** Opens the agreement dialog; a link closes it, opens the text and shows it again once
 * that page is closed. Each dialog is left once: a second tap on the way out (a link, or
 * "同意") does nothing. */
function showAgreeDialog(instant = false): void {
  let dialogKey = '';
  let left = false;
  const leave = (): boolean => {
    if (left) return false;
    left = true;
    return true;
  };
  const openText = async (contentKey: string) => {
    if (!leave()) return;
    Navigator.remove(dialogKey);
    await Navigator.pushNamed('/html_content', { contentKey });
    showAgreeDialog();
  };
  void Navigator.push(
    createElement(AgreeDialog, {
      onPrivacy: () => void openText('privacy_policy'),
      onAgreement: () => void openText('service_agreement'),
      onAgree: () => {
        if (!leave()) return;
        // Not waited for; a failed write must not surface as an unhandled rejection.
        KvStore.setBool(KEY_AGREE, true).catch(() => {});
        Navigator.remove(dialogKey);
        void Navigator.replaceNamed('/main_tab');
      },
      // Android closes the app; iOS and the browser ignore the request. The dialog stays.
      onRefuse: () => requestAppExit(),
    }),
    { kind: 'overlay', name: 'AgreeDialog', instant },
  );
  dialogKey = Navigator.top()?.key ?? '';
}

export function AppSplashPage() {
  // Opened before the splash is first painted, and drawn at once: the dialog shows with the
  // splash, not faded in after it. (Shown again after a text page, it fades in.)
  useLayoutEffect(() => showAgreeDialog(true), []);
  // What "同意" opens (the main tabs, whose shop home asks the server at once), loaded
  // while the merchant reads.
  usePreloadWhenIdle('/main_tab', RequestCode);
  return (
    <div data-testid="AppSplashPage" className="app-splash-page">
      <AssetImage src={appLogo} path="assets/images/ic_app_logo.svg" />
    </div>
  );
}
