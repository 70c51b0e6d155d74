/*
 * Shows the state of a merchant's application and, once it is rejected, lets the merchant back
 * into the entry steps. On mount it asks the model for the shop's data, then draws from the answer
 * held in the shared controller, which it listens to. One flag, rejected, drives the page: it sets
 * the heading, chooses between the remark and the waiting text, and decides whether the two rows
 * respond to a tap. The controller is registered here because steps two and three can be opened
 * from this page without passing through step one.
 */
import { useEffect } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { AppStyle } from '../../../config/app_style';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { TapTarget } from '../../shared/widgets/tap_target';
import { ApplyStatus } from './model/shops_info';
import { RuZhuModel, putRuZhuController } from '../../shared/ruzhu/ru_zhu_model';
import { showServiceCallDialog } from '../../shared/dialogs/service_call_dialog';
import './ru_zhu_status_page.css';

const UNDER_REVIEW_TEXT = '您的入驻申请正在审核中，请耐心等待，我们将在1-2个工作日完成审核~';

/**
 * One section of the application. The same flag picks the word on the right and gates the tap:
 * when not rejected, the handler returns undefined and opens nothing, though the row and its arrow
 * look the same.
 */
function SectionRow({
  title,
  rejected,
  open,
}: {
  title: string;
  rejected: boolean;
  /**
   * Must return the navigation's promise, since that is what holds back a second tap.
   */
  open: () => Promise<unknown>;
}) {
  // One step a tap: the row takes no second tap while the step it opened is open.
  return (
    <TapTarget className="ru-zhu-status-page-row" onClick={() => (rejected ? open() : undefined)}>
      <span>{title}</span>
      <span
        className={
          rejected ? 'ru-zhu-status-page-word ru-zhu-status-page-word--rejected' : 'ru-zhu-status-page-word'
        }
      >
        {rejected ? '去修改' : '已完善'}
      </span>
      {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14 })}
    </TapTarget>
  );
}

/** Where the merchant's application stands: under review or rejected (with the remark),
 * and, when rejected, the way back into steps two and three with its data. */
export function RuZhuStatusPage() {
  // Passing putRuZhuController here matters for the later pages: steps two and three build a model
  // of their own without registering a controller, so they rely on the one put by this page or by
  // step one.
  const page = useBasePage({ initDefaultState: putRuZhuController, createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = useListen(model.ruZhuController);

  // Runs after the first render, so the page is drawn once before the answer can be there; every
  // read of it below therefore has a fallback. It would run again only for a different model
  // object.
  useEffect(() => {
    void model.getShopsInfo();
  }, [model]);

  // What the page shows is the loaded answer, not the fields being edited in the steps.
  const result = controller.shopsInfo?.result;
  const shops = result?.shops;
  // A missing status counts as none, so the page reads as under review until an answer arrives.
  // For example, with shops undefined the comparison is none against rejected, which gives false:
  // the heading is "审核中" and both rows are locked. Any other status that is not rejected gives the
  // same view.
  const rejected = (shops?.applyStatus ?? ApplyStatus.none) === ApplyStatus.rejected;

  return page.build(
    <PageScaffold
      testId="RuZhuStatusPage"
      title="商家入驻"
      body="fixed"
      data={{ 'data-status': shops?.applyStatus ?? 0 }}
    >
      <div className="ru-zhu-status-page-card">
        <div className="ru-zhu-status-page-shop">
          <div className="ru-zhu-status-page-logo">
            {ImageLoader.loadUrl(shops?.face, { width: 75, height: 75, alt: '店铺头像' })}
          </div>
          <div className="ru-zhu-status-page-lines">
            <strong style={{ fontWeight: AppStyle.middleBold }}>{shops?.shopname ?? ''}</strong>
            <span>法人: {shops?.linkname ?? ''}</span>
            <span>电话: {shops?.phone ?? ''}</span>
          </div>
        </div>
        <SectionRow
          title="资质信息"
          rejected={rejected}
          open={() => Navigator.pushNamed('/ru_zhu_step_tow_v2')}
        />
        <DividerWidget height={1} />
        <SectionRow
          title="店铺基本信息"
          rejected={rejected}
          open={() => Navigator.pushNamed('/ru_zhu_step_three_v2')}
        />
      </div>
      <section className="ru-zhu-status-page-review" data-testid="review-card">
        <h2 style={{ fontWeight: AppStyle.middleBold }}>{rejected ? '审核不通过' : '审核中'}</h2>
        <p>{rejected ? (result?.auditIntro ?? '') : UNDER_REVIEW_TEXT}</p>
      </section>
      <TapTarget
        className="ru-zhu-status-page-service"
        style={{ fontWeight: AppStyle.middleBold }}
        onClick={() => showServiceCallDialog(result?.servicePhone)}
      >
        {ImageLoader.loadAccest('ru_zhu_app_ke_fu.webp', { width: 19, height: 19 })}
        联系客服
      </TapTarget>
    </PageScaffold>,
  );
}
