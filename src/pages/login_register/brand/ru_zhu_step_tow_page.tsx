import { createElement } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RuZhuModel } from '../ruzhu/ru_zhu_model';
import { stepTwoError } from './brand_entry_checks';
import { BrandKindTile } from './brand_photo_tiles';
import { BrandStepHeading } from './brand_step_heading';
import { RuZhuStepThreePage } from './ru_zhu_step_three_page';
import './brand_entry.css';

/** Brand entry, step two: the business licence and, optionally, the business permit. */
export function RuZhuStepTowPage() {
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;

  const onNext = () => {
    const error = stepTwoError(controller);
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    void Navigator.push(createElement(RuZhuStepThreePage));
  };

  return page.build(
    <div data-testid="RuZhuStepTowPage" className="brand-page">
      {AppbarWidget.getAppBar({ title: '品牌入驻' })}
      <div className="brand-scroll">
        <BrandStepHeading title="资质信息" step={2} />
        <BrandKindTile
          model={model}
          controller={controller}
          kind={2}
          title="营业执照"
          titleNote="（必填）"
          description="需提供有效的营业执照，照片完整清晰"
        />
        <BrandKindTile
          model={model}
          controller={controller}
          kind={3}
          title="经营许可证"
          description="需提供有效的许可证，或其他监管部门认可的具有与许可证同等法律效力的证件"
        />
      </div>
      <div className="brand-bottom">
        <RadiusButton text="下一步" width={349} height={45} radius={23} onClick={onNext} />
      </div>
    </div>,
  );
}
