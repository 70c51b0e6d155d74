/*
 * Collects the store's name, logo and category with the agreement, then submits the application.
 * The data lives in two places: the logo and category are read from the shared controller, while
 * the name and the agreement tick are page state until the submit button is tapped. That tap
 * checks all four, stores the name in the controller and hands the model to the submission, in
 * that order. The logo and category parts listen to the controller under their own update ids, so
 * the page itself does not subscribe to it.
 */
import { useId, useState } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { TapTarget } from '../../shared/widgets/tap_target';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { PickerImageUtils } from './picker_image_utils';
import { stepThreeError } from './ru_zhu_checks';
import { RuZhuDocuments, RuZhuUpdateId, type RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { RU_ZHU_SCROLL, RuZhuHeading } from './widgets/ru_zhu_heading';
import { RuZhuTextField } from './widgets/ru_zhu_text_field';
import { checksPass, submitApplication } from './ru_zhu_flow';
import './ru_zhu_step_three_v2.css';

/**
 * One descriptor serves the whole logo square: its update id for listening, its kind for the
 * upload, its label for the accessible names, and the descriptor itself for reading and clearing
 * the picture. Keeping them together means the square can't upload one document and show another.
 */
const LOGO = RuZhuDocuments.shopLogo;

/**
 * Decoration only: it has no tap handler and is hidden from screen readers.
 */
function HelpIcon() {
  return <QuestionCircleOutline className="ru-zhu-step-three-v2-help" aria-hidden="true" />;
}

/** The logo square: the add tile, or the logo with its delete icon. */
function ShopLogo({ controller, model }: { controller: RuZhuController; model: RuZhuModel }) {
  // Without this the square would keep its old picture, because the page around it does not listen
  // to the controller and so does not redraw when the logo changes.
  useListen(controller, LOGO.updateId);
  // An empty string means no logo. Deleting stores that same empty string, so the picture and its
  // delete icon vanish and only the add tile is left.
  const logo = controller.documentUrl(LOGO);
  // One pick and its upload a tap.
  const pick = async () => model.uploadRuZhuFile(await PickerImageUtils.pickImage(), LOGO.kind);
  return (
    <div className="ru-zhu-step-three-v2-logo" data-testid={`photo-${LOGO.updateId}`} data-url={logo}>
      <TapTarget className="ru-zhu-step-three-v2-logo-add" aria-label={`上传${LOGO.label}`} onClick={pick}>
        {ImageLoader.loadAccest('add_goods_mul_add_photo.webp', { width: 72, height: 72 })}
      </TapTarget>
      {logo !== '' && (
        <>
          <div className="ru-zhu-step-three-v2-logo-image">
            {ImageLoader.loadUrl(logo, { width: 72, height: 72, alt: LOGO.label })}
          </div>
          <TapTarget
            className="ru-zhu-step-three-v2-logo-del"
            aria-label={`删除${LOGO.label}`}
            onClick={() => controller.setDocument(LOGO, '')}
          >
            {ImageLoader.loadAccest('ic_del_img.webp', { width: 16, height: 16 })}
          </TapTarget>
        </>
      )}
    </div>
  );
}

/** The category row: the chosen path, or the prompt; a tap opens the category picker. */
function CategoryRow({ controller }: { controller: RuZhuController }) {
  // Redraws this row alone when the category changes; the choice is kept in the controller and not
  // in the row.
  useListen(controller, RuZhuUpdateId.shopType);
  // Undefined stands for no category yet: it selects both the prompt's text and its style.
  const text = controller.getTypeTabText();
  const choose = async () => {
    const result = await Navigator.pushNamed('/select_goods_type', { type: 1 });
    // Leaving the picker without a result gives undefined, and the earlier choice is then kept
    // instead of being overwritten.
    if (result !== undefined) controller.setTypeTabList(result);
  };
  return (
    <TapTarget
      className="ru-zhu-step-three-v2-category"
      data-testid="category-row"
      onClick={() => void choose()}
    >
      <span className={text === undefined ? 'ru-zhu-step-three-v2-category-prompt' : undefined}>
        {text ?? '请选择经营类目'}
      </span>
      {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14 })}
    </TapTarget>
  );
}

/** The last store-entry step: the store's data, the category, the agreement; submits. */
export function RuZhuStepThreeV2() {
  // Registers no controller: the model works with the one put by step one or the status page,
  // which must therefore have been opened before this step.
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  // Read from the controller once, on mount, so a name stored earlier is filled in again. From
  // then on typing changes only this copy; it goes back to the controller when the checks pass, so
  // a name typed before tapping "上一步" is not kept.
  const [shopName, setShopName] = useState(() => controller.shopName);
  // Never stored in the controller, so the agreement has to be ticked again each time this step is
  // opened.
  const [agreed, setAgreed] = useState(false);
  const agreementId = useId();

  // Returns the submission's promise: "提交审核" takes no second tap while it runs.
  const onSubmit = () => {
    // The logo and category are read at the moment of the tap, so the check sees their current
    // values even though this page was not redrawn when they changed. An empty category list gives
    // hasCategory false; one entry is enough for true.
    const passed = checksPass(
      stepThreeError({
        shopName,
        shopLogo: controller.shopLogo,
        hasCategory: controller.typeTabList.length > 0,
        agreed,
      }),
    );
    // A failed check ends here, with the controller untouched and nothing sent.
    if (!passed) return;
    // Has to come before the submission, which is given only the model: a name still held in page
    // state would not reach it.
    controller.setShopName(shopName);
    return submitApplication(model);
  };

  return page.build(
    <PageScaffold
      testId="RuZhuStepThreeV2"
      title="商家入驻"
      bodyClassName={RU_ZHU_SCROLL}
      bottomClassName="ru-zhu-step-three-v2-bar"
      bottom={
        <>
          <RadiusButton
            text="上一步"
            width={169}
            size="bar"
            shape="pill"
            variant="outline"
            onClick={() => Navigator.pop()}
          />
          <RadiusButton text="提交审核" width={169} size="bar" shape="pill" onClick={onSubmit} />
        </>
      }
    >
      <RuZhuHeading>店铺基本信息</RuZhuHeading>
      <WhiteBgWithShadow
        className="ru-zhu-step-three-v2-card"
        child={
          <>
            <RuZhuTextField
              first
              label="店铺名称"
              labelExtra={<HelpIcon />}
              hint="请输入店铺名称"
              maxLength={8}
              value={shopName}
              onChange={setShopName}
              divider
            />
            <div className="ru-zhu-label ru-zhu-step-three-v2-type">
              店铺类型
              <span className="ru-zhu-note">(不可编辑)</span>
              <HelpIcon />
            </div>
            <div className="ru-zhu-step-three-v2-fixed">普通店</div>
            <DividerWidget />
            <div className="ru-zhu-label ru-zhu-step-three-v2-logo-label">店铺logo</div>
            <ShopLogo controller={controller} model={model} />
            <div className="ru-zhu-step-three-v2-card-end" />
          </>
        }
      />
      <RuZhuHeading>项目信息</RuZhuHeading>
      <WhiteBgWithShadow
        className="ru-zhu-step-three-v2-card"
        child={
          <>
            <div className="ru-zhu-label">经营类目</div>
            <CategoryRow controller={controller} />
            <DividerWidget />
            <div className="ru-zhu-step-three-v2-hint">
              {ImageLoader.loadAccest('ic_hint_small_gray.webp', { width: 12, height: 12 })}
              <span>{'必须从营业执照允许的经营范围选择，否则无法\n审核通过'}</span>
            </div>
            <div className="ru-zhu-step-three-v2-agreement">
              <span className="ru-zhu-step-three-v2-agreement-box">
                <AppStyleCheckBox id={agreementId} value={agreed} onChanged={(v) => setAgreed(v === true)} />
              </span>
              <span>
                {/* The words tick the box; the titles are names, not links. */}
                <label htmlFor={agreementId}>我已阅读并同意签署</label>
                <span className="ru-zhu-step-three-v2-title">
                  《Lindora电商外部合作方廉洁合规政策(V2.0)》
                </span>
                <span className="ru-zhu-step-three-v2-title">《电子商务开放平台店铺服务协议》</span>
                <span className="ru-zhu-step-three-v2-title">《Lindora商家工作台用户协议以及隐私政策》</span>
              </span>
            </div>
          </>
        }
      />
      <div className="ru-zhu-step-three-v2-end" />
    </PageScaffold>,
  );
}
