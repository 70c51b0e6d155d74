import type { ReactNode } from 'react';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { PriceUtils } from '../../../common/utils/price_utils';
import { TimeUtils } from '../../../common/utils/time_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { TapTarget } from '../../shared/widgets/tap_target';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleAction } from '../sample_rules';
import './sample_manage_list_item_dialog.css';

const TITLES: Readonly<Record<number, string>> = {
  [SampleAction.applyDetail]: '申请详情',
  [SampleAction.deliverDetail]: '交付详情',
  [SampleAction.result]: '处理结果',
  [SampleAction.reason]: '拒绝原因',
};

function ApplyDetails({ data }: { data: SampleDatum }) {
  return (
    <>
      <div className="sample-sheet__goods">
        <RadiusImage src={data.cover ?? ''} width={51} height={51} radius={10} alt={data.name ?? ''} />
        <div className="sample-sheet__goods-lines">
          <div className="sample-sheet__goods-name">{data.name ?? ''}</div>
          <div className="sample-sheet__price">
            <span className="sample-sheet__price-label">售价</span>
            <span className="sample-sheet__price-value">￥{PriceUtils.toPrice(data.money)}</span>
          </div>
        </div>
      </div>
      <DividerWidget margin="20px 0" />
      <div className="sample-sheet__heading">拍摄信息</div>
      <div className="sample-sheet__line">拍摄预计交付时间{TimeUtils.dateToString(data.deliverTime)}</div>
      <div className="sample-sheet__line">原创视频数量 {data.videoCounts ?? 0}</div>
      <div className="sample-sheet__line">{data.sampleReturn === 1 ? '样品需退回' : '样品无需退回'}</div>
    </>
  );
}

function DeliverDetails({ data }: { data: SampleDatum }) {
  const route = useRoute();
  const openMaterial = () => {
    // The sheet goes first, so that closing it never closes the page it opens.
    route.close();
    void Navigator.pushNamed('/material_center', { goodsId: data.goodsDouyinId ?? 0, type: data.type ?? 1 });
  };
  return (
    <div className="sample-sheet__deliver">
      <RadiusImage src={data.cover ?? ''} width={90} height={120} radius={10} alt={data.name ?? ''} />
      <div className="sample-sheet__deliver-lines">
        <div className="sample-sheet__deliver-title">交付信息</div>
        <div className="sample-sheet__line">交付时间 {TimeUtils.dateToString(data.commitTime)}</div>
        <div className="sample-sheet__line">
          交付结果{data.type === 1 ? '脚本视频   ' : '原创视频   '}
          <TapTarget className="sample-sheet__link" onClick={openMaterial}>
            去查看
          </TapTarget>
        </div>
      </div>
    </div>
  );
}

function ProcessResult({ data }: { data: SampleDatum }) {
  return (
    <>
      <div className="sample-sheet__label">处理原因</div>
      <div className="sample-sheet__value sample-sheet__value--one-line">{data.reason ?? ''}</div>
      <div className="sample-sheet__label">处理结果</div>
      <div className="sample-sheet__value sample-sheet__value--one-line">{data.results ?? ''}</div>
    </>
  );
}

function RefuseReason({ data }: { data: SampleDatum }) {
  return (
    <>
      <div className="sample-sheet__label sample-sheet__label--bold">拒绝原因</div>
      <div className="sample-sheet__value">{data.reason ?? ''}</div>
      <div className="sample-sheet__label sample-sheet__label--bold">商家备注</div>
      <div className="sample-sheet__value">{data.results ?? ''}</div>
      <div className="sample-sheet__photos" data-testid="refuse-photos">
        {data.imgs.map((url, i) => (
          <div key={i} className="sample-sheet__photo">
            <RadiusImage src={url} width={78.75} height={78.75} radius={10} alt={`图片${i + 1}`} />
          </div>
        ))}
      </div>
    </>
  );
}

export interface SampleManageListItemDialogProps {
  /** The card button that opened it: 1 application, 5 delivery, 7 result, 8 refusal. */
  code: number;
  data?: SampleDatum;
}

/** One part of a sample request, read only, over the card: it loads and changes nothing,
 * and "我知道了" closes it. */
export function SampleManageListItemDialog({ code, data = { imgs: [] } }: SampleManageListItemDialogProps) {
  const route = useRoute();
  const title = TITLES[code] ?? '';
  let body: ReactNode = null;
  if (code === SampleAction.applyDetail) body = <ApplyDetails data={data} />;
  else if (code === SampleAction.deliverDetail) body = <DeliverDetails data={data} />;
  else if (code === SampleAction.result) body = <ProcessResult data={data} />;
  else if (code === SampleAction.reason) body = <RefuseReason data={data} />;
  return (
    <div className="sample-sheet" role="dialog" aria-label={title}>
      <div className="sample-sheet__title">{title}</div>
      <div className="sample-sheet__body" tabIndex={0}>
        {body}
      </div>
      <RadiusButton text="我知道了" size="form" shape="pill" onClick={() => route.close()} />
    </div>
  );
}
