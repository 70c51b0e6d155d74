/*
 * Opens the brand-entry flow: it shows the stages ahead, the documents to prepare and the
 * statement to accept, then leads to step one. The tick is state of this page and decides in
 * onReady between the notice and the navigation. Reading the statement through its link is
 * separate from accepting it and does not tick the box.
 */
import { Fragment, useId, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Navigator } from '../../../common/router/navigator';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RuZhuModel, putRuZhuController } from '../../shared/ruzhu/ru_zhu_model';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { TapTarget } from '../../shared/widgets/tap_target';
import { RU_ZHU_GUIDE_LIST } from './ru_zhu_guide_info';
import './ru_zhu_guide_page.css';

export const BRAND_STATEMENT_TITLE = '入驻声明';
export const BRAND_AGREEMENT_NOTICE = '请阅读并同意《Lindora品牌商入驻说明》';

/** The brand-entry statement the merchant accepts before applying. */
export const BRAND_STATEMENT_TEXT =
  '欢迎申请入驻Lindora品牌商。\n' +
  '1. 请确保提交的品牌信息、营业执照、经营许可证及法人身份证照片真实、有效、完整，并与营业执照登记信息一致。\n' +
  '2. 平台将在1-2个工作日内完成审核，审核期间请保持联系电话畅通。\n' +
  '3. 提交的资料仅用于入驻审核及平台经营资质管理。\n' +
  '4. 如提交虚假资料，平台有权拒绝入驻或终止合作。';

/**
 * The captions also serve as React keys, so they have to stay distinct. A disc's number is the
 * index plus one, here 1 to 3.
 */
const STAGES = ['提交资料', '审核通过', '入驻成功'] as const;
/**
 * Drawn before each stage except the first, so three stages get two rows of dots.
 */
const DOTS = '...............';

/** Where the brand entry starts: the documents to prepare and the statement to accept. */
export function RuZhuGuidePage() {
  // The model registers the application's state that the three steps then share.
  const page = useBasePage({ initDefaultState: putRuZhuController, createModel: () => new RuZhuModel() });
  // Kept in this page alone and not stored, so a newly opened guide starts unticked.
  const [agree, setAgree] = useState(false);

  // Joins the label to the box, which is what lets a tap on the words toggle it.
  const agreeId = useId();

  // Unticked, a tap gets the notice and the page stays. Both branches return the result of their
  // call, so the button can hold off a second tap until a returned promise settles.
  const onReady = () => {
    if (agree) return Navigator.pushNamed('/ru_zhu_step_one');
    return DialogManage.showSingleDialog(BRAND_AGREEMENT_NOTICE, { btnText: '我知道了', dialogHeight: 160 });
  };

  return page.build(
    <PageScaffold testId="RuZhuGuidePage" title="入驻指引" background="card" body="fixed">
      <div className="ru-zhu-guide-page-progress">
        {STAGES.map((caption, i) => (
          <Fragment key={caption}>
            {i > 0 && <span className="ru-zhu-guide-page-dots">{DOTS}</span>}
            <div className="ru-zhu-guide-page-stage">
              <span className="ru-zhu-guide-page-disc">{i + 1}</span>
              <span className="ru-zhu-guide-page-caption">{caption}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <div className="ru-zhu-guide-page-title">入驻前请准备好以下材料</div>
      <div className="ru-zhu-guide-page-list">
        {RU_ZHU_GUIDE_LIST.map((info) => (
          <div key={info.img} className="ru-zhu-guide-page-item">
            <div className="ru-zhu-guide-page-item-img">
              {ImageLoader.loadAccest(info.img, { width: 129, fit: 'fitWidth' })}
            </div>
            <div>
              <div className="ru-zhu-guide-page-item-title">{info.title}</div>
              <div className="ru-zhu-guide-page-item-desc">{info.desc}</div>
            </div>
          </div>
        ))}
      </div>
      <div className="ru-zhu-guide-page-foot">
        <div className="ru-zhu-guide-page-agree">
          <AppStyleCheckBox id={agreeId} value={agree} onChanged={(v) => setAgree(v)} />
          <label htmlFor={agreeId}>我已阅读并同意</label>
          <TapTarget
            className="ru-zhu-guide-page-link"
            onClick={() =>
              DialogManage.showSingleDialog(BRAND_STATEMENT_TEXT, {
                title: BRAND_STATEMENT_TITLE,
                btnText: '我知道了',
              })
            }
          >
            《Lindora品牌商入驻说明》
          </TapTarget>
        </div>
        <RadiusButton text="我准备好了" width={349} height={45} radius={23} onClick={onReady} />
      </div>
    </PageScaffold>,
  );
}
