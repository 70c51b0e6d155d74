import { createElement, useEffect } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import type { RouteHandle } from '../../../common/router/route_context';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppStyle } from '../../../config/app_style';
import { RuZhuModel } from '../ruzhu/ru_zhu_model';
import { RuZhuSuccessPage } from '../../lazy_pages';
import { stepThreeError } from './brand_entry_checks';
import { BrandKindTile } from './brand_photo_tiles';
import { BrandStepHeading } from './brand_step_heading';
import './brand_entry.css';

/** How long after opening the page the notice on identity photos appears. */
export const NOTICE_DELAY_MS = 1000;

const NOTICE_LINES = [
  ' 照片方向不能颠倒',
  ' 需要文字清晰、边框完整、露出国徽',
  ' 需上传法人本人的身份证照片',
];

function IdentityNotice() {
  return (
    <div className="brand-notice">
      <div className="brand-notice__head" style={{ fontWeight: AppStyle.bigBold }}>
        {ImageLoader.loadAccest('ru_zhu_dialog_xuzhi.webp', { width: 20, height: 20 })}
        <span>注意事项</span>
      </div>
      <div className="brand-notice__lines">
        {NOTICE_LINES.map((line) => (
          <div key={line} className="brand-notice__line">
            <span className="brand-notice__dot">•</span>
            <span>{line}</span>
          </div>
        ))}
      </div>
      {ImageLoader.loadAccest('ru_zhu_dialog_pic_shili.webp', { width: 240, fit: 'contain' })}
    </div>
  );
}

/** The notice over step three. "取消" leaves the step as well: the merchant is back on
 * step two. */
function showIdentityNotice(step: RouteHandle): Promise<void> {
  // The text names the dialog for assistive tech; the centre view is what is shown.
  return DialogManage.showCheckDialog('注意事项', {
    showTitle: false,
    dialogHeight: 364,
    rightText: '立即上传',
    rightBtnClickDimiss: true,
    leftBtnClickCallBack: (dialog) => {
      dialog.close();
      step.close();
    },
    centerWidget: <IdentityNotice />,
  });
}

/** Brand entry, step three: the legal person's identity photos, then the submission. */
export function RuZhuStepThreePage() {
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  const route = useRoute();

  useEffect(() => {
    const timer = window.setTimeout(() => {
      // Only while this page is still on the stack (not closed, nor closing).
      if (Navigator.routes().some((r) => r.key === route.key)) void showIdentityNotice(route);
    }, NOTICE_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [route]);

  const onSubmit = () => {
    const error = stepThreeError(controller);
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    void model.applyShops((info) => {
      void Navigator.push(
        createElement(RuZhuSuccessPage, {
          servicePhone: info.result.servicePhone,
          serviceCode: info.result.serviceCode,
        }),
      );
    });
  };

  return page.build(
    <div data-testid="RuZhuStepThreePage" className="brand-page">
      {AppbarWidget.getAppBar({ title: '品牌入驻' })}
      <div className="brand-scroll">
        <BrandStepHeading title="入驻人信息" step={3} />
        <BrandKindTile
          model={model}
          controller={controller}
          kind={4}
          title="身份证正面照片"
          description="需要上传法人的身份证正面照片，照片方向不能颠倒，且清晰、完整"
        />
        <BrandKindTile
          model={model}
          controller={controller}
          kind={5}
          title="身份证背面照片"
          description="需要上传法人的身份证背面照片，照片方向不能颠倒，且清晰、完整"
        />
        <BrandKindTile
          model={model}
          controller={controller}
          kind={6}
          title="手持身份证照片"
          description={
            <>
              需要上传法人手持身份证正 面照片，需要能清晰看到身 份证信息{' '}
              <span className="brand-tile__desc-link">查看示例</span>
            </>
          }
        />
      </div>
      <div className="brand-bottom">
        <RadiusButton text="保存并提交" width={349} height={45} radius={23} onClick={onSubmit} />
      </div>
    </div>,
  );
}
