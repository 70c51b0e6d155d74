import { createElement, useState } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { dp } from '../../../platform/screen';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RuZhuStepThreeV2 } from '../../lazy_pages';
import { WhiteBgWithShadow } from '../widgets/white_bg_with_shadow';
import { stepTwoError } from './ru_zhu_checks';
import { RuZhuUpdateId } from './ru_zhu_controller';
import { RuZhuFileKind, RuZhuModel } from './ru_zhu_model';
import { RuZhuPhotoTile } from './widgets/ru_zhu_photo_tile';
import { RuZhuTextField } from './widgets/ru_zhu_text_field';
import './ru_zhu.css';

const CARD = { margin: `0 0 ${dp(5)}`, padding: `${dp(15)} ${dp(15)} ${dp(5)}` } as const;

/** The second store-entry step: the qualification and the operator's data. */
export function RuZhuStepTowV2() {
  // The model keeps the flow's registered controller (step one or the status page put it).
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  // The texts stay in the page until "下一步" stores them.
  const [texts, setTexts] = useState(() => ({
    company: controller.company,
    companyNo: controller.companyNo,
    linkMan: controller.linkMan,
    idcard: controller.idcard,
  }));
  const edit = (key: keyof typeof texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const onNext = () => {
    const error = stepTwoError({
      bLicense: controller.bLicense,
      idCardFront: controller.idCardFront,
      idCardBack: controller.idCardBack,
      ...texts,
    });
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    controller.setCompany(texts.company);
    controller.setCompanyNo(texts.companyNo);
    controller.setLinkMan(texts.linkMan);
    controller.setIdcard(texts.idcard);
    void Navigator.push(createElement(RuZhuStepThreeV2));
  };

  return page.build(
    <div data-testid="RuZhuStepTowV2" className="ruzhu-page">
      {AppbarWidget.getAppBar({ title: '商家入驻' })}
      <div className="ruzhu-scroll">
        <div className="ruzhu-heading">资质信息</div>
        <WhiteBgWithShadow
          {...CARD}
          child={
            <>
              <div className="ruzhu-licence-row">
                <RuZhuPhotoTile
                  controller={controller}
                  model={model}
                  updateId={RuZhuUpdateId.license}
                  url={(c) => c.bLicense}
                  kind={RuZhuFileKind.license}
                  label="上传营业执照"
                />
                <div className="ruzhu-licence-text">
                  <span className="ruzhu-label">营业执照</span>
                  <span className="ruzhu-note">（必填）</span>
                  <p>需提供有效的营业执照，照片完整清晰</p>
                </div>
              </div>
              <RuZhuTextField
                label="公司名称"
                hint={'与营业执照"名称"处保持一致'}
                maxLength={16}
                value={texts.company}
                onChange={edit('company')}
                divider
              />
              <RuZhuTextField
                label="统一社会信用代码"
                hint={'与营业执照"统一社会信用代码"处保持一致'}
                maxLength={20}
                alphanumeric
                value={texts.companyNo}
                onChange={edit('companyNo')}
              />
            </>
          }
        />
        <div className="ruzhu-heading">经营者信息</div>
        <WhiteBgWithShadow
          {...CARD}
          child={
            <>
              <div className="ruzhu-label">身份证照片</div>
              <div className="ruzhu-id-tiles">
                <div className="ruzhu-id-tile">
                  <RuZhuPhotoTile
                    controller={controller}
                    model={model}
                    updateId={RuZhuUpdateId.idCardFront}
                    url={(c) => c.idCardFront}
                    kind={RuZhuFileKind.idCardFront}
                    label="上传身份证人像面"
                  />
                  <span>上传身份证人像面</span>
                </div>
                <div className="ruzhu-id-tile">
                  <RuZhuPhotoTile
                    controller={controller}
                    model={model}
                    updateId={RuZhuUpdateId.idCardBack}
                    url={(c) => c.idCardBack}
                    kind={RuZhuFileKind.idCardBack}
                    label="上传身份证国徽面"
                  />
                  <span>上传身份证国徽面</span>
                </div>
              </div>
              <RuZhuTextField
                label="经营者姓名"
                hint={'请与营业执照"经营者"处保持一致'}
                maxLength={6}
                value={texts.linkMan}
                onChange={edit('linkMan')}
                divider
              />
              <RuZhuTextField
                label="经营者身份证号码"
                hint="与经营者姓名一致的身份证号码"
                maxLength={18}
                alphanumeric
                value={texts.idcard}
                onChange={edit('idcard')}
              />
            </>
          }
        />
        <div style={{ height: dp(30) }} />
      </div>
      <div className="ruzhu-bottom">
        <RadiusButton text="下一步" height={45} radius={22.5} fontSize={16} onClick={onNext} />
      </div>
    </div>,
  );
}
