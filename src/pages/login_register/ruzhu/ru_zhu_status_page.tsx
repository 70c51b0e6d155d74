import { createElement, useEffect } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { AppStyle } from '../../../config/app_style';
import { RuZhuStepThreeV2, RuZhuStepTowV2 } from '../../lazy_pages';
import { ApplyStatus } from './model/shops_info';
import { RuZhuModel, putRuZhuController } from './ru_zhu_model';
import { showServiceCallDialog } from './widgets/ru_zhu_service_dialog';
import './ru_zhu.css';

const UNDER_REVIEW_TEXT = '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~';

function SectionRow({ title, rejected, onTap }: { title: string; rejected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ruzhu-tap ruzhu-status-row"
      onClick={() => {
        if (rejected) onTap();
      }}
    >
      <span>{title}</span>
      <span className="ruzhu-status-word" style={{ color: rejected ? '#FF0037' : '#999999' }}>
        {rejected ? '去修改' : '已完善'}
      </span>
      {ImageLoader.loadAccest('ic_arrow_right.webp', { width: 14, height: 14 })}
    </button>
  );
}

/** Where the merchant's application stands: under review or rejected (with the remark),
 * and, when rejected, the way back into steps two and three with its data. */
export function RuZhuStatusPage() {
  const page = useBasePage({ initDefaultState: putRuZhuController, createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = useListen(model.ruZhuController);

  useEffect(() => {
    void model.getShopsInfo();
  }, [model]);

  // What the page shows is the loaded answer, not the fields being edited in the steps.
  const result = controller.shopsInfo?.result;
  const shops = result?.shops;
  const rejected = (shops?.applyStatus ?? ApplyStatus.none) === ApplyStatus.rejected;

  return page.build(
    <div data-testid="RuZhuStatusPage" data-status={shops?.applyStatus ?? 0} className="ruzhu-page">
      {AppbarWidget.getAppBar({ title: '商家入驻' })}
      <div
        style={{
          margin: `${dp(10)} ${dp(15)} 0`,
          padding: `0 ${dp(15)}`,
          background: '#FFFFFF',
          borderRadius: dp(10),
        }}
      >
        <div className="ruzhu-status-shop">
          <div className="ruzhu-status-logo">
            {ImageLoader.loadUrl(shops?.face, { width: 75, height: 75 })}
          </div>
          <div className="ruzhu-status-lines">
            <strong style={{ fontWeight: AppStyle.middleBold }}>{shops?.shopname ?? ''}</strong>
            <span>法人: {shops?.linkname ?? ''}</span>
            <span>电话: {shops?.phone ?? ''}</span>
          </div>
        </div>
        <SectionRow
          title="资质信息"
          rejected={rejected}
          onTap={() => void Navigator.push(createElement(RuZhuStepTowV2))}
        />
        <DividerWidget height={1} />
        <SectionRow
          title="店铺基本信息"
          rejected={rejected}
          onTap={() => void Navigator.push(createElement(RuZhuStepThreeV2))}
        />
      </div>
      <section className="ruzhu-review" data-testid="review-card">
        <h2 style={{ fontWeight: AppStyle.middleBold }}>{rejected ? '审核不通过' : '审核中'}</h2>
        <p>{rejected ? (result?.auditIntro ?? '') : UNDER_REVIEW_TEXT}</p>
      </section>
      <button
        type="button"
        className="ruzhu-tap ruzhu-service-line"
        style={{ fontWeight: AppStyle.middleBold }}
        onClick={() => void showServiceCallDialog(result?.servicePhone)}
      >
        {ImageLoader.loadAccest('ru_zhu_app_ke_fu.webp', { width: 19, height: 19 })}
        联系客服
      </button>
    </div>,
  );
}
