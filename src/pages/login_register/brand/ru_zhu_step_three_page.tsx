import { useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import type { RouteHandle } from '../../../common/router/route_context';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { AppStyle } from '../../../config/app_style';
import { RuZhuDocuments } from '../../shared/ruzhu/ru_zhu_controller';
import { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { stepThreeError } from './brand_entry_checks';
import { BrandKindTiles, type BrandTile } from './brand_photo_tiles';
import { BrandStepFrame } from './brand_step_frame';
import { checksPass, submitApplication } from '../ruzhu/ru_zhu_flow';
import './ru_zhu_step_three_page.css';

const TILES: readonly BrandTile[] = [
  {
    document: RuZhuDocuments.idCardFront,
    title: '身份证正面照片',
    description: '需要上传法人的身份证正面照片，照片方向不能颠倒，且清晰、完整',
  },
  {
    document: RuZhuDocuments.idCardBack,
    title: '身份证背面照片',
    description: '需要上传法人的身份证背面照片，照片方向不能颠倒，且清晰、完整',
  },
  {
    document: RuZhuDocuments.idCardInHand,
    title: '手持身份证照片',
    description: (
      <>
        需要上传法人手持身份证正 面照片，需要能清晰看到身 份证信息{' '}
        <span className="ru-zhu-step-three-page-example">查看示例</span>
      </>
    ),
  },
];

/** How long after opening the page the notice on identity photos appears. */
export const NOTICE_DELAY_MS = 1000;

const NOTICE_LINES = [
  ' 照片方向不能颠倒',
  ' 需要文字清晰、边框完整、露出国徽',
  ' 需上传法人本人的身份证照片',
];

function IdentityNotice() {
  return (
    <div className="ru-zhu-step-three-page-notice">
      <div className="ru-zhu-step-three-page-notice-head" style={{ fontWeight: AppStyle.bigBold }}>
        {ImageLoader.loadAccest('ru_zhu_dialog_xuzhi.webp', { width: 20, height: 20 })}
        <span>注意事项</span>
      </div>
      <div className="ru-zhu-step-three-page-notice-lines">
        {NOTICE_LINES.map((line) => (
          <div key={line} className="ru-zhu-step-three-page-notice-line">
            <span className="ru-zhu-step-three-page-notice-dot">•</span>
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

  // Returns the submission's promise: "保存并提交" takes no second tap while it runs.
  const onSubmit = () => {
    const passed = checksPass(stepThreeError(controller));
    if (!passed) return;
    return submitApplication(model);
  };

  return page.build(
    <BrandStepFrame
      testId="RuZhuStepThreePage"
      heading="入驻人信息"
      step={3}
      buttonText="保存并提交"
      onButton={onSubmit}
    >
      <BrandKindTiles model={model} tiles={TILES} />
    </BrandStepFrame>,
  );
}
