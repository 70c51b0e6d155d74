/*
 * Gates the way into the store-entry flow behind two confirmations. Each card reports its tick to
 * the page, and the button is enabled only while both ticks are set; it then opens step two. The
 * ticks are plain page state and are not written to the controller registered here, so the later
 * steps know nothing of them.
 */
import { useId, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { Navigator } from '../../../common/router/navigator';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import { putRuZhuController } from '../../shared/ruzhu/ru_zhu_model';
import { RU_ZHU_BOTTOM } from './widgets/ru_zhu_heading';
import './ru_zhu_step_one_v2.css';

/**
 * Holds no state of its own: the tick comes in through ticked and every change goes out through
 * onChanged, so the page remains the one place that knows both answers.
 */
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
  // Ties the two labels to this card's own box. Two cards are on the page at once, so a fixed id
  // would make the labels of the second card tick the box of the first.
  const id = useId();
  return (
    <WhiteBgWithShadow
      className="ru-zhu-step-one-v2-card"
      child={
        <>
          <div className="ru-zhu-step-one-v2-title">
            <strong>{title}</strong>
            <span className="ru-zhu-note">(必选）</span>
            {/* A tap on the label, or on the text beside the box, ticks it too. */}
            <label
              htmlFor={id}
              className={
                ticked ? 'ru-zhu-step-one-v2-done ru-zhu-step-one-v2-done--ticked' : 'ru-zhu-step-one-v2-done'
              }
            >
              我已开通
            </label>
          </div>
          <div className="ru-zhu-step-one-v2-text">
            <label htmlFor={id}>{text}</label>
            <AppStyleCheckBox id={id} value={ticked} onChanged={onChanged} />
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
  // Both ticks start unset whenever the page is mounted. The setters below store v === true, so
  // anything but a real true counts as not ticked.
  const [shopTick, setShopTick] = useState(false);
  const [allianceTick, setAllianceTick] = useState(false);
  // Worked out on each render, not stored, so it can't fall out of step with the ticks: true and
  // false give false, and removing either tick disables the button again.
  const ready = shopTick && allianceTick;

  return page.build(
    <PageScaffold
      testId="RuZhuStepOneV2"
      title="商家入驻"
      body="fixed"
      bottomClassName={RU_ZHU_BOTTOM}
      bottom={
        <RadiusButton
          text="我已经准备好可以认证了"
          size="bar"
          shape="pill"
          isEnable={ready}
          onClick={() => Navigator.pushNamed('/ru_zhu_step_tow_v2')}
        />
      }
    >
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
    </PageScaffold>,
  );
}
