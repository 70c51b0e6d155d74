import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { usePopGuard, useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppConfig } from '../../../config/app_config';
import { AppStyle } from '../../../config/app_style';
import { dp } from '../../../platform/screen';
import type { RouteArgs } from '../../../common/router/route_table';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { TapTarget } from '../../shared/widgets/tap_target';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { RuZhuQrModel } from './ru_zhu_qr_model';
import { showServiceCallDialog } from '../../shared/dialogs/service_call_dialog';
import './ru_zhu_success_page.css';

/** `serviceCode`: the address of the WeChat customer-service QR image. */
export type RuZhuSuccessPageProps = NonNullable<RouteArgs<'/ru_zhu_success'>>;

function backToMain(): void {
  void Navigator.offAllNamed('/main_tab');
}

/** The QR card: the picture, two lines and the save button. */
function QrDialog({ model, serviceCode }: { model: RuZhuQrModel; serviceCode: string }) {
  const route = useRoute();
  // Returned to the button: one download a tap, the button free again once it has ended.
  const save = async () => {
    if (serviceCode === '') {
      ToastUtils.showError('抱歉，没找到二维码图片');
      return;
    }
    let saved = '';
    try {
      saved = await model.downloadFile(serviceCode);
    } catch {
      // Counts as not saved; the button works again.
    }
    if (saved === '') {
      // Nothing reached the gallery: say so, and leave the dialog for another try.
      ToastUtils.showError('图片保存失败');
      return;
    }
    ToastUtils.showSucceed('图片已保存');
    route.close();
  };
  return (
    <div
      role="dialog"
      aria-label="微信客服"
      className="ru-zhu-success-page-qr"
      style={{ width: AppConfig.DIALOG_WIDTH, height: dp(365) }}
    >
      <TapTarget aria-label="二维码" onClick={() => route.close()}>
        {ImageLoader.loadUrl(serviceCode, { width: 162, height: 162, fit: 'contain', alt: '微信客服二维码' })}
      </TapTarget>
      <p>用微信扫描二维码</p>
      <p>实现与客服一对一问题交流</p>
      <div className="ru-zhu-success-page-qr-gap" />
      <RadiusButton
        text="保存二维码到相册"
        width={205}
        height={43}
        radius={22}
        fontSize={15}
        variant="outline"
        onClick={save}
      />
    </div>
  );
}

function ServiceCard({
  icon,
  title,
  text,
  onTap,
}: {
  icon: string;
  title: string;
  text: string;
  onTap: () => Promise<unknown>;
}) {
  // One dialog a tap: a second tap waits until the first dialog has closed.
  return (
    <TapTarget className="ru-zhu-success-page-service" onClick={onTap}>
      <WhiteBgWithShadow
        className="ru-zhu-success-page-service-card"
        child={
          <div className="ru-zhu-success-page-service-body">
            {ImageLoader.loadAccest(icon, { width: 55, height: 55 })}
            <strong style={{ fontWeight: AppStyle.middleBold }}>{title}</strong>
            <span>{text}</span>
          </div>
        }
      />
    </TapTarget>
  );
}

/** After a successful submission: the confirmation, customer service by phone and by
 * WeChat, and every way out leads to the main tabs in place of the whole stack. */
export function RuZhuSuccessPage({ servicePhone, serviceCode }: RuZhuSuccessPageProps) {
  const page = useBasePage({ createModel: () => new RuZhuQrModel() });
  usePopGuard(() => {
    backToMain();
    // The stack is already replaced: the back itself must not go on (it would leave the app).
    return false;
  });

  return page.build(
    <PageScaffold
      testId="RuZhuSuccessPage"
      title="商家入驻"
      appBar={{ back: backToMain }}
      background="card"
      body="fixed"
    >
      <div className="ru-zhu-success-page-body">
        {ImageLoader.loadAccest('ru_zhu_submit_success.webp', { width: 68, height: 68 })}
        <h1 style={{ fontWeight: AppStyle.middleBold }}>提交成功</h1>
        <p>您的入驻申请已提交成功，将在1-2个工作日完成审核~</p>
        <div className="ru-zhu-success-page-cards">
          <ServiceCard
            icon="ru_zhu_app_ke_fu.webp"
            title="平台客服"
            text={'点击拨打客服电话\n直接为你解答'}
            onTap={() => showServiceCallDialog(servicePhone)}
          />
          <ServiceCard
            icon="ru_zhu_wx_ke_fu.webp"
            title="微信客服"
            text={'点击添加客服微信\n方便随时为你解答'}
            onTap={() =>
              DialogManage.showCenterDialog(<QrDialog model={page.model} serviceCode={serviceCode ?? ''} />)
            }
          />
        </div>
      </div>
    </PageScaffold>,
  );
}
