import { useRef, useState } from 'react';
import { useBasePage } from '../../common/base/base_page';
import { ImageLoader } from '../../common/imageloader/imageloader';
import { PageScaffold } from '../../common/page/page_scaffold';
import { Navigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/route_context';
import { PriceUtils } from '../../common/utils/price_utils';
import { DividerWidget } from '../../common/widgets/divider_widget';
import { InputTextFiledDelete } from '../../common/widgets/input_textfiled_delete';
import { RadiusButton } from '../../common/widgets/radius_button';
import { RadiusImage } from '../../common/widgets/radius_image';
import { TapTarget } from '../shared/widgets/tap_target';
import type { LogisticsResult } from './data/logisitics_number_info';
import type { SampleDatum } from './data/sample_manage_list_info';
import { SampleManageModel } from './model/sample_manage_model';
import { COURIER_NUMBER_RULES, mustReturn } from './sample_rules';
import { useKeepHeight } from './widget/keep_height';
import {
  SampleManageReturnAddressList,
  type ReturnAddressListHandle,
} from './widget/sample_manage_return_address_list';
import './sample_manage_list_write_logistics_page.css';

export interface SampleManageListWriteLogisticsPageProps {
  data: SampleDatum;
}

/**
 * "填写物流信息": the courier number, the courier company and, when the sample must come
 * back, the return address of one request waiting to be shipped. A shipment the server took
 * closes this page (and only this one) with the request as it now stands.
 */
export function SampleManageListWriteLogisticsPage({ data }: SampleManageListWriteLogisticsPageProps) {
  const page = useBasePage({ createModel: () => new SampleManageModel() });
  const route = useRoute();
  const keepHeight = useKeepHeight<HTMLDivElement>();
  const number = useRef('');
  const [courier, setCourier] = useState<LogisticsResult | undefined>();
  const addresses = useRef<ReturnAddressListHandle>(null);
  const back = mustReturn(data);
  const courierName = courier?.name ?? '';

  const chooseCourier = async () => {
    const picked = await Navigator.pushNamed('/select_logistics_number');
    if (picked !== undefined) setCourier(picked);
  };

  const submit = async () => {
    const next = await page.model.ship({
      data,
      address: back ? addresses.current?.getCurrentSelcetAddress() : undefined,
      courier,
      number: number.current,
    });
    if (next !== undefined) route.close(next);
  };

  const money = PriceUtils.toPrice(data.money);
  return page.build(
    <div ref={keepHeight} className="ship-page__frame">
      <PageScaffold
        testId="SampleManageListWriteLogisticsPage"
        title="填写物流信息"
        body="fixed"
        bottom={
          <div className="ship-page__bottom">
            <DividerWidget />
            <div className="ship-page__submit">
              <RadiusButton text="确认提交" size="form" shape="pill" onClick={submit} />
            </div>
          </div>
        }
      >
        <div className="ship-page__order">订单编号: {data.orderNo ?? ''}</div>
        <div className="ship-page__card">
          <DividerWidget margin="0 15px" />
        </div>
        <div className="ship-page__goods">
          <RadiusImage src={data.cover ?? ''} width={55} height={55} radius={10} alt={data.name ?? ''} />
          <div className="ship-page__goods-lines">
            <div className="ship-page__goods-name">{data.name ?? ''}</div>
            <div className="ship-page__goods-money">
              <span className="ship-page__price">￥{money}</span>
              <span className="ship-page__deposit">押金:{money}</span>
            </div>
          </div>
        </div>
        <div className="ship-page__courier">
          <div className="ship-page__heading">请输入快递单号和快递公司</div>
          <InputTextFiledDelete
            hintText="请输入快递单号"
            inputFormatters={COURIER_NUMBER_RULES}
            onChange={(text) => {
              number.current = text;
            }}
          />
          <TapTarget className="ship-page__courier-row" aria-label="选择快递公司" onClick={chooseCourier}>
            <span className={courierName === '' ? 'ship-page__courier-hint' : 'ship-page__courier-name'}>
              {courierName === '' ? '请选择快递公司' : courierName}
            </span>
            {ImageLoader.loadAccest('add_goods_mul_arrow.webp', { width: 12, height: 12, fit: 'contain' })}
          </TapTarget>
        </div>
        <div className="ship-page__addresses">
          {back && <SampleManageReturnAddressList ref={addresses} />}
        </div>
      </PageScaffold>
    </div>,
  );
}
