import { createElement, useState } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/utils/controlled_input';
import { InputRules } from '../../../common/utils/input_rules';
import { dp } from '../../../platform/screen';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { GoodsTypeInfo } from '../../goods_db/goods_type/model/goods_type_info';
import { RuZhuSuccessPage, SelectGoodsTypePage } from '../../lazy_pages';
import { AppStyleCheckBox } from '../widgets/app_style_check_box';
import { WhiteBgWithShadow } from '../widgets/white_bg_with_shadow';
import { PickerImageUtils } from './picker_image_utils';
import { stepThreeError } from './ru_zhu_checks';
import { RuZhuUpdateId, type RuZhuController } from './ru_zhu_controller';
import { RuZhuFileKind, RuZhuModel } from './ru_zhu_model';
import './ru_zhu.css';

const NAME_RULES = [InputRules.maxLength(8)];
const CARD = { margin: `0 0 ${dp(5)}`, padding: `${dp(15)} ${dp(15)} 0` } as const;

function HelpIcon() {
  return ImageLoader.loadAccest('ic_help_wenhao.webp', { width: 14, height: 14 });
}

/** The logo square: the add tile, or the logo with its delete icon. */
function ShopLogo({ controller, model }: { controller: RuZhuController; model: RuZhuModel }) {
  useListen(controller, RuZhuUpdateId.shopLogo);
  const logo = controller.shopLogo;
  const pick = () => {
    void PickerImageUtils.showPickerImageDialog((paths) => {
      void model.uploadRuZhuFile(paths, RuZhuFileKind.shopLogo);
    });
  };
  return (
    <div className="ruzhu-logo-box" data-testid="photo-shop_logo" data-url={logo}>
      <button type="button" className="ruzhu-tap ruzhu-logo-add" aria-label="上传店铺logo" onClick={pick}>
        {ImageLoader.loadAccest('add_goods_mul_add_photo.webp', { width: 72, height: 72 })}
      </button>
      {logo !== '' && (
        <>
          <div className="ruzhu-logo-image">{ImageLoader.loadUrl(logo, { width: 72, height: 72 })}</div>
          <button
            type="button"
            className="ruzhu-tap ruzhu-logo-del"
            aria-label="删除店铺logo"
            onClick={() => controller.setShopLogo('')}
          >
            {ImageLoader.loadAccest('ic_del_img.webp', { width: 16, height: 16 })}
          </button>
        </>
      )}
    </div>
  );
}

function isCategoryList(value: unknown): value is GoodsTypeInfo[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null);
}

/** The category row: the chosen path, or the prompt; a tap opens the category picker. */
function CategoryRow({ controller }: { controller: RuZhuController }) {
  useListen(controller, RuZhuUpdateId.shopType);
  const text = controller.getTypeTabText();
  const choose = async () => {
    const result = await Navigator.push<unknown>(createElement(SelectGoodsTypePage, { type: 1 }));
    if (isCategoryList(result)) controller.setTypeTabList(result);
  };
  return (
    <button
      type="button"
      className="ruzhu-tap ruzhu-category-row"
      data-testid="category-row"
      onClick={() => void choose()}
    >
      <span style={{ color: text === undefined ? '#999999' : '#333333' }}>{text ?? '请选择经营类目'}</span>
      {ImageLoader.loadAccest('ic_arrow_right.webp', { width: 14, height: 14 })}
    </button>
  );
}

/** The last store-entry step: the store's data, the category, the agreement; submits. */
export function RuZhuStepThreeV2() {
  const page = useBasePage({ createModel: () => new RuZhuModel() });
  const model = page.model;
  const controller = model.ruZhuController;
  const [shopName, setShopName] = useState(() => controller.shopName);
  const [agreed, setAgreed] = useState(false);

  const onSubmit = () => {
    const error = stepThreeError({
      shopName,
      shopLogo: controller.shopLogo,
      hasCategory: controller.typeTabList.length > 0,
      agreed,
    });
    if (error !== null) {
      ToastUtils.showError(error);
      return;
    }
    controller.setShopName(shopName);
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
    <div data-testid="RuZhuStepThreeV2" className="ruzhu-page">
      {AppbarWidget.getAppBar({ title: '商家入驻' })}
      <div className="ruzhu-scroll">
        <div className="ruzhu-heading">店铺基本信息</div>
        <WhiteBgWithShadow
          {...CARD}
          child={
            <>
              <div className="ruzhu-label ruzhu-with-icon">
                店铺名称
                <HelpIcon />
              </div>
              <div className="ruzhu-field">
                <InputField
                  value={shopName}
                  onChange={setShopName}
                  rules={NAME_RULES}
                  placeholder="请输入店铺名称"
                  aria-label="店铺名称"
                  fontSize={14}
                  color="#333333"
                  placeholderColor="#CCCCCC"
                />
              </div>
              <DividerWidget />
              <div className="ruzhu-label ruzhu-with-icon" style={{ marginTop: dp(14) }}>
                店铺类型
                <span className="ruzhu-note">(不可编辑)</span>
                <HelpIcon />
              </div>
              <div className="ruzhu-fixed-value">普通店</div>
              <DividerWidget />
              <div className="ruzhu-label" style={{ marginTop: dp(14) }}>
                店铺logo
              </div>
              <ShopLogo controller={controller} model={model} />
              <div style={{ height: dp(10) }} />
            </>
          }
        />
        <div className="ruzhu-heading">项目信息</div>
        <WhiteBgWithShadow
          {...CARD}
          child={
            <>
              <div className="ruzhu-label">经营类目</div>
              <CategoryRow controller={controller} />
              <DividerWidget />
              <div className="ruzhu-hint">
                {ImageLoader.loadAccest('ic_hint_small_gray.webp', { width: 12, height: 12 })}
                <span>{'必须从营业执照允许的经营范围选择，否则无法\n审核通过'}</span>
              </div>
              <div className="ruzhu-agreement">
                <span style={{ marginTop: dp(1) }}>
                  <AppStyleCheckBox value={agreed} onChanged={(v) => setAgreed(v === true)} />
                </span>
                <span>
                  我已阅读并同意签署
                  <span className="ruzhu-blue">《Lindora电商外部合作方廉洁合规政策(V2.0)》</span>
                  <span className="ruzhu-blue">《电子商务开放平台店铺服务协议》</span>
                  <span className="ruzhu-blue">《Lindora商家工作台用户协议以及隐私政策》</span>
                </span>
              </div>
            </>
          }
        />
        <div style={{ height: dp(30) }} />
      </div>
      <div className="ruzhu-bar">
        <RadiusButton
          text="上一步"
          width={169}
          height={45}
          radius={22.5}
          fontSize={16}
          variant="outline"
          onClick={() => Navigator.pop()}
        />
        <RadiusButton
          text="提交审核"
          width={169}
          height={45}
          radius={22.5}
          fontSize={16}
          onClick={onSubmit}
        />
      </div>
    </div>,
  );
}
