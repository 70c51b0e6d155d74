import { createElement, useRef } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { KEY_PHONE } from '../../../common/user/user_info_control';
import { InputField } from '../../../common/utils/controlled_input';
import { InputRules } from '../../../common/utils/input_rules';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { KvStore } from '../../../platform/kv_store';
import type { RuZhuController } from '../ruzhu/ru_zhu_controller';
import { RuZhuModel } from '../ruzhu/ru_zhu_model';
import { WhiteBgWithShadow } from '../widgets/white_bg_with_shadow';
import { stepOneError } from './brand_entry_checks';
import { pickBrandLogo } from './brand_logo_pick';
import { BrandStepHeading } from './brand_step_heading';
import { RuZhuStepTowPage } from './ru_zhu_step_tow_page';
import './brand_entry.css';

const LINK_MAN_RULES = [InputRules.maxLength(8)];
const PHONE_RULES = [InputRules.maxLength(11)];

function LogoRow({ controller, onPick }: { controller: RuZhuController; onPick: () => void }) {
  useListen(controller, 'shop_logo');
  const logo = controller.shopLogo;
  return (
    <div className="brand-row brand-row--fixed">
      <span className="brand-row__label">品牌logo</span>
      <div className="brand-row__end">
        {logo === '' ? (
          <button type="button" className="brand-upload-text" onClick={onPick}>
            点击上传
          </button>
        ) : (
          <button type="button" className="brand-logo" aria-label="品牌logo" onClick={onPick}>
            {ImageLoader.loadUrl(logo, { width: 30, height: 30 })}
          </button>
        )}
        {ImageLoader.loadAccest('ic_arrow_right.webp', { width: 14, height: 14 })}
      </div>
    </div>
  );
}

/** Brand entry, step one: who to contact, the brand's name and its logo. */
export function RuZhuStepOnePage() {
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  // The texts live in the page until "下一步" stores them in the application.
  const texts = useRef({ linkMan: '', phone: KvStore.getString(KEY_PHONE), shopName: '' });

  const onPickLogo = () => {
    void pickBrandLogo().then((paths) => {
      if (paths.length > 0) return model.uploadRuZhuFile(paths, 1);
    });
  };

  const onNext = () => {
    const input = texts.current;
    const error = stepOneError(input, controller);
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    controller.setLinkInfo(input.linkMan, input.phone, input.shopName);
    void Navigator.push(createElement(RuZhuStepTowPage));
  };

  return page.build(
    <div data-testid="RuZhuStepOnePage" className="brand-page">
      {AppbarWidget.getAppBar({ title: '品牌入驻' })}
      <div className="brand-scroll">
        <BrandStepHeading title="品牌信息" step={1} />
        <WhiteBgWithShadow
          margin={`0 ${dp(15)}`}
          child={
            <>
              <div className="brand-row">
                <span className="brand-row__label">联系人</span>
                <InputField
                  aria-label="联系人"
                  placeholder="请填写门店经营者姓名"
                  placeholderColor="#999999"
                  fontSize={15}
                  rules={LINK_MAN_RULES}
                  onChange={(t) => (texts.current.linkMan = t)}
                />
              </div>
              <DividerWidget margin={`0 ${dp(15)}`} style={{ width: 'auto' }} />
              <div className="brand-row">
                <span className="brand-row__label">手机号</span>
                <InputField
                  aria-label="手机号"
                  placeholder="请填写手机号"
                  placeholderColor="#999999"
                  fontSize={15}
                  type="tel"
                  inputMode="tel"
                  rules={PHONE_RULES}
                  defaultValue={texts.current.phone}
                  onChange={(t) => (texts.current.phone = t)}
                />
              </div>
            </>
          }
        />
        <WhiteBgWithShadow
          margin={`${dp(12)} ${dp(15)} 0`}
          child={
            <>
              <div className="brand-row">
                <span className="brand-row__label">品牌商名称</span>
                <InputField
                  aria-label="品牌商名称"
                  placeholder="请填品牌商名称"
                  placeholderColor="#999999"
                  fontSize={15}
                  onChange={(t) => (texts.current.shopName = t)}
                />
              </div>
              <DividerWidget margin={`0 ${dp(15)}`} style={{ width: 'auto' }} />
              <LogoRow controller={controller} onPick={onPickLogo} />
            </>
          }
        />
      </div>
      <div className="brand-bottom">
        <RadiusButton text="下一步" width={349} height={45} radius={23} onClick={onNext} />
      </div>
    </div>,
  );
}
