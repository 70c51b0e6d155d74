/*
 * Shows the server's about data and lets the user copy the WeChat account name or open an
 * agreement. `LoadView` runs the model's loader and hands a successful result to `AboutContent`,
 * which draws it without keeping state. Copying goes through `copyWeChatAccount`, which waits for
 * the clipboard before it decides between an error toast and the success dialog. The agreement
 * rows pass a content key to the shared HTML page and load no text here.
 */
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { Clipboard } from '../../../platform/clipboard';
import { TapTarget } from '../../shared/widgets/tap_target';
import { AccountBalanceWidget } from '../account_balance/widget/account_balance_widget';
import type { AboutLindoraInfoResult } from './data/about_lindora_info';
import { AboutLindoraModel } from './model/about_lindora_model';
import './about_lindora_page.css';

export const TOAST_COPY_FAILED = '复制失败';

/** Copies the account's name; says "复制成功" only when the clipboard took it. */
export async function copyWeChatAccount(name: string): Promise<void> {
  // A refused write ends here. Without the return the success dialog would follow the error toast.
  if (!(await Clipboard.write(name))) {
    ToastUtils.showError(TOAST_COPY_FAILED);
    return;
  }
  await DialogManage.showCheckDialog('您前往微信搜索关注公众平台~', {
    title: '复制成功',
    dialogHeight: 160,
    leftText: '暂不',
    rightText: '打开微信',
    rightBtnClickDimiss: true,
    // A tap beside it closes it as "暂不" does.
    barrierDismissible: true,
  });
}

/**
 * Drawn once the data is there, but every field in it may still be absent. Each falls back to the
 * empty text, so a missing version leaves just "版本号 " and never the word "undefined".
 */
function AboutContent({ info }: { info: AboutLindoraInfoResult }) {
  // The row and the copy share this one value, so what is copied is what is shown.
  const weCat = info.weCat ?? '';
  return (
    <div className="about-lindora">
      <div className="about-lindora-logo">
        {ImageLoader.loadUrl(info.logo ?? '', { width: 72, height: 82, alt: info.name ?? '' })}
      </div>
      <div className="about-lindora-name">{info.name ?? ''}</div>
      <div className="about-lindora-version">{`版本号 ${info.versionNumber ?? ''}`}</div>
      <div className="about-lindora-rows">
        <TapTarget className="about-lindora-row" onClick={() => copyWeChatAccount(weCat)}>
          <AccountBalanceWidget name="微信公众号" content={weCat} />
        </TapTarget>
        <div className="about-lindora-line" />
        <TapTarget
          className="about-lindora-row"
          onClick={() => Navigator.pushNamed('/html_content', { contentKey: 'privacy_policy' })}
        >
          <AccountBalanceWidget name="隐私政策" content="" />
        </TapTarget>
        <div className="about-lindora-line" />
        <TapTarget
          className="about-lindora-row"
          onClick={() => Navigator.pushNamed('/html_content', { contentKey: 'service_agreement' })}
        >
          <AccountBalanceWidget name="服务协议" content="" />
        </TapTarget>
        <div className="about-lindora-line" />
      </div>
    </div>
  );
}

/** "关于Lindora": the platform's logo, name and version text from the server, its WeChat
 * official account, and the agreements. A failed load offers to load again. */
export function AboutLindoraPage() {
  // No controller is registered: the loaded data goes straight from the loader to the builder.
  const page = useBasePage({ createModel: () => new AboutLindoraModel() });
  const model = page.model;
  return page.build(
    <PageScaffold testId="AboutLindoraPage" title="" background="card">
      <LoadView
        loader={() => model.getAboutLindoraSJPage()}
        builder={(info) => <AboutContent info={info} />}
      />
    </PageScaffold>,
  );
}
