import { createElement, useState } from 'react';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { dp } from '../../../platform/screen';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RuZhuStepTowV2 } from '../../lazy_pages';
import { AppStyleCheckBox } from '../widgets/app_style_check_box';
import { WhiteBgWithShadow } from '../widgets/white_bg_with_shadow';
import { putRuZhuController } from './ru_zhu_model';
import './ru_zhu.css';

function PrerequisiteCard({
  title,
  text,
  ticked,
  onChanged,
}: {
  title: string;
  text: string;
  ticked: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <WhiteBgWithShadow
      margin={`${dp(10)} ${dp(15)} 0`}
      padding={dp(15)}
      child={
        <>
          <div className="ruzhu-one-card-title">
            <strong>{title}</strong>
            <span className="ruzhu-note">(必选）</span>
            <span className="ruzhu-one-done" style={{ color: ticked ? '#333333' : '#999999' }}>
              我已开通
            </span>
          </div>
          <div className="ruzhu-one-card-text">
            <span>{text}</span>
            <AppStyleCheckBox value={ticked} onChanged={onChanged} />
          </div>
        </>
      }
    />
  );
}

/** The first store-entry step: the two prerequisites. It starts the flow's controller. */
export function RuZhuStepOneV2() {
  // The flow's application: registered here, it lives as long as this page stays below
  // the later steps; a controller already registered is kept.
  const page = useBasePage({ initDefaultState: putRuZhuController });
  const [shopTick, setShopTick] = useState(false);
  const [allianceTick, setAllianceTick] = useState(false);
  const ready = shopTick && allianceTick;

  return page.build(
    <div data-testid="RuZhuStepOneV2" className="ruzhu-page">
      {AppbarWidget.getAppBar({ title: '商家入驻' })}
      <PrerequisiteCard
        title="我已开通抖音小店"
        text={'确保您已经在抖in开通了小店，并有\n上传商品并正常运营'}
        ticked={shopTick}
        onChanged={(v) => setShopTick(v === true)}
      />
      <PrerequisiteCard
        title="我已开通精选联盟"
        text={'确保您已经在抖in开通了精选联盟\n并能给带货达人带来正常分佣'}
        ticked={allianceTick}
        onChanged={(v) => setAllianceTick(v === true)}
      />
      <div style={{ flex: 1 }} />
      <div className="ruzhu-bottom">
        <RadiusButton
          text="我已经准备好可以认证了"
          height={45}
          radius={22.5}
          fontSize={16}
          isEnable={ready}
          onClick={() => void Navigator.push(createElement(RuZhuStepTowV2))}
        />
      </div>
    </div>,
  );
}
