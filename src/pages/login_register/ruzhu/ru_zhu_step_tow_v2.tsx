/*
 * Collects the licence and identity photos together with the company's and the operator's texts,
 * and passes them on to step three. The photo tiles work directly on the shared controller, while
 * the four texts are edited in a copy held by the page. "下一步" checks both sets together, and only
 * when they pass does it write the texts to the controller and open the next step. The page can be
 * opened from step one or from the status page, and either way starts from what the controller
 * holds.
 */
import { useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { stepTwoError } from './ru_zhu_checks';
import { RuZhuDocuments } from '../../shared/ruzhu/ru_zhu_controller';
import { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { RuZhuPhotoTile } from './widgets/ru_zhu_photo_tile';
import { RU_ZHU_BOTTOM, RU_ZHU_SCROLL, RuZhuHeading } from './widgets/ru_zhu_heading';
import { RuZhuTextField } from './widgets/ru_zhu_text_field';
import { checksPass } from './ru_zhu_flow';
import './ru_zhu_step_tow_v2.css';

/** The second store-entry step: the qualification and the operator's data. */
export function RuZhuStepTowV2() {
  // The model keeps the flow's registered controller (step one or the status page put it).
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  // The page reads this object but does not listen to it. Each photo tile subscribes to its own
  // document, so an arriving picture redraws that tile and leaves the text fields alone.
  const controller = model.ruZhuController;
  // The texts stay in the page until "下一步" stores them.
  const [texts, setTexts] = useState(() => ({
    company: controller.company,
    companyNo: controller.companyNo,
    linkMan: controller.linkMan,
    idcard: controller.idcard,
  }));
  // Takes the field's key first and returns the handler for that field. The update starts from the
  // latest state and copies the other entries, so edit('idcard')('12') changes idcard to "12" and
  // leaves company, companyNo and linkMan as they were. The key type is taken from the state, so a
  // misspelt field name does not compile.
  const edit = (key: keyof typeof texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const onNext = () => {
    // The photos come from the controller at the time of the tap, the texts from the page's copy.
    // The spread passes the texts under their state keys, so renaming a key there also changes
    // what the check receives.
    const passed = checksPass(
      stepTwoError({
        bLicense: controller.bLicense,
        idCardFront: controller.idCardFront,
        idCardBack: controller.idCardBack,
        ...texts,
      }),
    );
    // Returning here keeps the merchant on this step with the typed texts still in the fields and
    // the controller's texts unchanged.
    if (!passed) return;
    // All four texts are stored before step three opens. That step neither shows nor asks for
    // them, and its submission is handed only a model, so the shared controller is what carries
    // them forward.
    controller.setCompany(texts.company);
    controller.setCompanyNo(texts.companyNo);
    controller.setLinkMan(texts.linkMan);
    controller.setIdcard(texts.idcard);
    // Waited for: the button takes no second tap while step three is open.
    return Navigator.pushNamed('/ru_zhu_step_three_v2');
  };

  // The length limits and the alphanumeric switch belong to the input fields; whether the values
  // are acceptable is decided by the check in onNext. The two identity photos are drawn from one
  // list and keyed by document kind, so both tiles get the same layout and each keeps its own
  // subscription.
  return page.build(
    <PageScaffold
      testId="RuZhuStepTowV2"
      title="商家入驻"
      bodyClassName={RU_ZHU_SCROLL}
      bottomClassName={RU_ZHU_BOTTOM}
      bottom={<RadiusButton text="下一步" size="bar" shape="pill" onClick={onNext} />}
    >
      <RuZhuHeading>资质信息</RuZhuHeading>
      <WhiteBgWithShadow
        className="ru-zhu-step-tow-v2-card"
        child={
          <>
            <div className="ru-zhu-step-tow-v2-licence">
              <RuZhuPhotoTile controller={controller} model={model} document={RuZhuDocuments.license} />
              <div className="ru-zhu-step-tow-v2-licence-text">
                <span className="ru-zhu-label">营业执照</span>
                <span className="ru-zhu-note">（必填）</span>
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
      <RuZhuHeading>经营者信息</RuZhuHeading>
      <WhiteBgWithShadow
        className="ru-zhu-step-tow-v2-card"
        child={
          <>
            <div className="ru-zhu-label">身份证照片</div>
            <div className="ru-zhu-step-tow-v2-id-tiles">
              {[RuZhuDocuments.idCardFront, RuZhuDocuments.idCardBack].map((document) => (
                <div key={document.kind} className="ru-zhu-step-tow-v2-id-tile">
                  <RuZhuPhotoTile controller={controller} model={model} document={document} />
                  <span>上传{document.label}</span>
                </div>
              ))}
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
      <div className="ru-zhu-step-tow-v2-end" />
    </PageScaffold>,
  );
}
