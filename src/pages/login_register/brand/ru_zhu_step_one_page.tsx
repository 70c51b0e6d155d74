/*
 * Collects the contact person, phone, brand name and logo, and opens step two once stepOneError
 * finds nothing to complain about. Typed texts and the logo take different paths: the texts gather
 * in a ref of the page, while a picked logo is uploaded at once and shown from the shared
 * controller. The step's button brings the two together, checking the page's texts against the
 * controller's logo.
 */
import { useRef } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { KEY_PHONE } from '../../../common/user/user_info_control';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules, type InputRule } from '../../../common/utils/input_rules';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { useBasePage } from '../../../common/base/base_page';
import { KvStore } from '../../../platform/kv_store';
import { RuZhuDocuments, type RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import { RuZhuModel } from '../../shared/ruzhu/ru_zhu_model';
import { TapTarget } from '../../shared/widgets/tap_target';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { stepOneError } from './brand_entry_checks';
import { pickBrandLogo } from './brand_logo_pick';
import { BrandStepFrame } from './brand_step_frame';
import { checksPass } from '../ruzhu/ru_zhu_flow';
import './ru_zhu_step_one_page.css';

/**
 * These limit the length of the input, 8 characters here and 11 for the phone; whether a phone is
 * valid is decided later by stepOneError. Being built once, they are the same arrays at every
 * render.
 */
const LINK_MAN_RULES = [InputRules.maxLength(8)];
const PHONE_RULES = [InputRules.maxLength(11)];
/**
 * One entry gives the id to listen on, the URL to read and the kind to upload as, so the three
 * stay in step.
 */
const LOGO = RuZhuDocuments.shopLogo;

/**
 * Listens for the logo's update itself, so a finished upload redraws this row without the page
 * having to redraw.
 */
function LogoRow({ controller, onPick }: { controller: RuZhuController; onPick: () => Promise<void> }) {
  useListen(controller, LOGO.updateId);
  const logo = controller.documentUrl(LOGO);
  return (
    <div className="ru-zhu-step-one-page-row ru-zhu-step-one-page-row--fixed">
      <span className="ru-zhu-step-one-page-label">品牌logo</span>
      <div className="ru-zhu-step-one-page-end">
        {logo === '' ? (
          <TapTarget className="ru-zhu-step-one-page-upload" onClick={onPick}>
            点击上传
          </TapTarget>
        ) : (
          <TapTarget className="ru-zhu-step-one-page-logo" aria-label="品牌logo" onClick={onPick}>
            <span className="ru-zhu-step-one-page-logo-image">
              {ImageLoader.loadUrl(logo, { width: 30, height: 30, alt: '品牌logo' })}
            </span>
          </TapTarget>
        )}
        {ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14 })}
      </div>
    </div>
  );
}

/**
 * The rows change this object in place. Its fields match what stepOneError takes, so it can be
 * passed on as it is.
 */
type Texts = { linkMan: string; phone: string; shopName: string };

/** A labelled text row; what is typed goes into `texts[name]`. */
function TextRow({
  label,
  hint,
  texts,
  name,
  rules,
  phone = false,
}: {
  label: string;
  hint: string;
  texts: Texts;
  name: keyof Texts;
  rules?: readonly InputRule[];
  /**
   * Chooses the telephone input type and keypad; it adds no check and no length limit.
   */
  phone?: boolean;
}) {
  // A change writes to a plain object and sets no state, so typing does not redraw the page.
  return (
    <div className="ru-zhu-step-one-page-row">
      <span className="ru-zhu-step-one-page-label">{label}</span>
      <InputField
        aria-label={label}
        placeholder={hint}
        fontSize={15}
        hintTone="weak"
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : undefined}
        rules={rules}
        defaultValue={texts[name]}
        onChange={(t) => (texts[name] = t)}
      />
    </div>
  );
}

function Divider() {
  return (
    <div className="ru-zhu-step-one-page-divider">
      <DividerWidget />
    </div>
  );
}

/** Brand entry, step one: who to contact, the brand's name and its logo. */
export function RuZhuStepOnePage() {
  // Unlike the guide page, this one registers no application state; the model works with what the
  // guide page has put.
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  // The texts live in the page until "下一步" stores them in the application.
  const texts = useRef<Texts>({ linkMan: '', phone: KvStore.getString(KEY_PHONE), shopName: '' });

  // One pick and upload a tap.
  const onPickLogo = async () => {
    const paths = await pickBrandLogo();
    // With nothing picked there is no call, so an earlier logo stays. Awaiting the upload keeps
    // the returned promise open until it has ended.
    if (paths.length > 0) await model.uploadRuZhuFile(paths, LOGO.kind);
  };

  const onNext = () => {
    const input = texts.current;
    // The controller can stand as the photos argument because it has a shopLogo. A phone of 8
    // digits with no brand name gives the phone message, as that check comes first.
    const passed = checksPass(stepOneError(input, controller));
    if (!passed) return;
    // Stored before the navigation, so the later steps find the texts. A failed check has already
    // returned and leaves the controller unchanged.
    controller.setLinkInfo(input.linkMan, input.phone, input.shopName);
    return Navigator.pushNamed('/ru_zhu_step_tow');
  };

  return page.build(
    <BrandStepFrame
      testId="RuZhuStepOnePage"
      heading="品牌信息"
      step={1}
      buttonText="下一步"
      onButton={onNext}
    >
      <WhiteBgWithShadow
        className="ru-zhu-step-one-page-card"
        child={
          <>
            <TextRow
              label="联系人"
              hint="请填写门店经营者姓名"
              texts={texts.current}
              name="linkMan"
              rules={LINK_MAN_RULES}
            />
            <Divider />
            <TextRow
              label="手机号"
              hint="请填写手机号"
              texts={texts.current}
              name="phone"
              rules={PHONE_RULES}
              phone
            />
          </>
        }
      />
      <WhiteBgWithShadow
        className="ru-zhu-step-one-page-card ru-zhu-step-one-page-card--next"
        child={
          <>
            <TextRow label="品牌商名称" hint="请填品牌商名称" texts={texts.current} name="shopName" />
            <Divider />
            <LogoRow controller={controller} onPick={onPickLogo} />
          </>
        }
      />
    </BrandStepFrame>,
  );
}
