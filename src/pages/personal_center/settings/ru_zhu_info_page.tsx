import { useState } from 'react';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { showServiceCallDialog } from '../../shared/dialogs/service_call_dialog';
import { RuZhuController } from '../../shared/ruzhu/ru_zhu_controller';
import './ru_zhu_info_page.css';

/** The review state's word after "最近审核状态:". */
export function reviewWord(applyStatus: number | undefined): string {
  switch (applyStatus) {
    case 1:
      return '审核中';
    case 2:
      return '审核通过';
    case 3:
      return '审核不通过';
    default:
      return '还没提交审核';
  }
}

/** The store data page's call question: more room round its picture than the store
 * entry's, and a tap beside it closes it as "取消" does. */
const CALL_SPACING = { top: 19, gap: 17, barrierDismissible: true };

/**
 * "主体信息": the store entry's review state, operator and document photos, as the
 * settings page's controller held them when this page opened (it does not follow later
 * answers). The only page that shows the ID number and the documents.
 */
export function RuZhuInfoPage() {
  const [c] = useState(() => Registry.tryFind(RuZhuController) ?? new RuZhuController());
  const result = c.shopsInfo?.result;
  return (
    <PageScaffold
      testId="RuZhuInfoPage"
      title="主体信息"
      background="card"
      body="fixed"
      bottom={
        <div className="ru-zhu-info-bottom">
          <RadiusButton
            text="信息有误联系平台变更"
            height={43}
            radius={22}
            fontSize={16}
            onClick={() => showServiceCallDialog(result?.servicePhone ?? '', CALL_SPACING)}
          />
        </div>
      }
    >
      <div className="ru-zhu-info-body">
        <div className="ru-zhu-info-hint">
          {ImageLoader.loadAccest('ic_tishi_yellow.webp', { width: 16, height: 16, fit: 'contain' })}
          <span>{`最近审核状态:${reviewWord(result?.shops.applyStatus)}`}</span>
        </div>
        <div className="ru-zhu-info-row">
          <span className="ru-zhu-info-label ru-zhu-info-label--name">商家名称</span>
          <span className="ru-zhu-info-value">{c.shopName}</span>
        </div>
        <div className="ru-zhu-info-band" />
        <div className="ru-zhu-info-row">
          <span className="ru-zhu-info-label ru-zhu-info-label--man">入驻人</span>
          <span className="ru-zhu-info-value ru-zhu-info-value--lines">{`${c.linkMan}\n身份证 ${c.idcard}`}</span>
        </div>
        <div className="ru-zhu-info-photos" data-testid="id-card-photos">
          <span className="ru-zhu-info-label ru-zhu-info-label--photos">{'入驻人身\n份证件照'}</span>
          <RadiusImage src={c.idCardFront} width={118} height={76} radius={8} alt="身份证正面" />
          <RadiusImage src={c.idCardBack} width={118} height={76} radius={8} alt="身份证反面" />
        </div>
        <div className="ru-zhu-info-photos" data-testid="licence-photo">
          <span className="ru-zhu-info-label ru-zhu-info-label--photos">营业执照</span>
          <RadiusImage src={c.bLicense} width={120} height={76} radius={8} alt="营业执照" />
        </div>
      </div>
      <DividerWidget />
    </PageScaffold>
  );
}
