import { memo, useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { Registry } from '../../../common/registry/registry';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { LogUtils } from '../../../common/utils/log_utils';
import { TimeUtils } from '../../../common/utils/time_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { Clipboard } from '../../../platform/clipboard';
import { TapTarget } from '../../shared/widgets/tap_target';
import { SampleTabsController } from '../controller/sample_tabs_controller';
import type { SampleDatum } from '../data/sample_manage_list_info';
import { SampleManageModel } from '../model/sample_manage_model';
import {
  buttonsOf,
  SampleAction,
  shippingAddressCopy,
  shippingAddressLines,
  stateName,
  stateOf,
  stateTone,
  type SampleButton,
} from '../sample_rules';
import './sample_manage_list_item.css';

const APPLY_TIME = ['yyyy', '/', 'mm', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
/** Four buttons fit in one row: the screen less the card's margins, its padding and three gaps. */
const BUTTON_WIDTH = (375 - 30 - 40 - 30) / 4;

/** The creator's shipping address of a request waiting to be shipped: masked until "查看",
 * then whole with "复制". Only this block redraws when it is shown. */
function ShippingAddress({ data }: { data: SampleDatum }) {
  const [shown, setShown] = useState(false);
  const { consignee, address } = shippingAddressLines(data, shown);
  const copy = async () => {
    if (await Clipboard.write(shippingAddressCopy(data))) ToastUtils.showSucceed('复制成功');
    else ToastUtils.showError('复制失败');
  };
  return (
    <div className="sample-card__address" data-testid="sample-address">
      <div className="sample-card__address-lines">
        <div className="sample-card__address-line">
          <span className="sample-card__address-label">寄样地址: </span>
          {consignee}
        </div>
        <div className="sample-card__address-line">{address}</div>
      </div>
      <TapTarget className="sample-card__address-control" onClick={shown ? copy : () => setShown(true)}>
        {ImageLoader.loadAccest(shown ? 'sample_manage_list_copy.webp' : 'sample_manage_list_see.webp', {
          width: 18,
          height: 18,
          fit: 'contain',
        })}
        <span>{shown ? '复制' : '查看'}</span>
      </TapTarget>
    </div>
  );
}

export interface SampleManageListItemProps {
  data: SampleDatum;
  /** The code of the tab that shows the card. */
  tabType: number;
}

/**
 * One sample request: the goods (its name opens the goods' details), the creator, when they
 * applied, the shipping address while it waits to be shipped, and the actions its state
 * allows. A changed request goes to the tabs, which move its row; the card does not redraw
 * itself.
 */
function SampleManageListItemView({ data, tabType }: SampleManageListItemProps) {
  const page = useBasePage({ createModel: () => new SampleManageModel(), useSafeArea: false });
  // The record the card draws now: an answer that comes later hands on this one as the old.
  const drawn = useRef(data);
  drawn.current = data;
  const confirming = useRef(false);
  const state = stateOf(data);

  const changed = (next: SampleDatum | undefined) => {
    if (next === undefined) return;
    Registry.find(SampleTabsController).changed(tabType, drawn.current, next);
  };

  // Started by the dialog's button, which closes the dialog at once: nothing waits for it,
  // so its end is handled here, a failure included.
  const confirmReturn = () => {
    if (confirming.current) return;
    confirming.current = true;
    page.model
      .enterGoodsBack(data.goodsDouyinOrderId ?? 0)
      .then(changed)
      .catch((error: unknown) => LogUtils.log(`enterGoodsBack: ${String(error)}`))
      .finally(() => {
        confirming.current = false;
      });
  };

  const onButton = async ({ action }: SampleButton) => {
    switch (action) {
      case SampleAction.refuse:
        changed(await Navigator.pushNamed('/sample_manage_list_refuse_applu', { data }));
        return;
      case SampleAction.ship:
        changed(await Navigator.pushNamed('/sample_manage_list_write_logistics', { data }));
        return;
      case SampleAction.logistics:
        void Navigator.pushNamed('/sample_manage_list_logistics', { data });
        return;
      case SampleAction.confirmReturn:
        await DialogManage.showCheckDialog('为保障权益,去检查后再确认售后', {
          title: '确认收到货了吗',
          leftText: '取消',
          rightText: '确认收货',
          rightBtnClickCallBack: (route) => {
            confirmReturn();
            route.close();
          },
        });
        return;
      default: {
        // The details sheet's code comes with its first opening.
        const { SampleManageListItemDialog } = await import('./sample_manage_list_item_dialog');
        await DialogManage.showBottomDialog(<SampleManageListItemDialog code={action} data={data} />);
      }
    }
  };

  const buttons = buttonsOf(state);
  return (
    <article className="sample-card" data-testid="sample-card" data-order-id={data.goodsDouyinOrderId}>
      <div className="sample-card__goods">
        <RadiusImage src={data.cover ?? ''} width={20} height={20} radius={4} alt={data.name ?? ''} />
        <TapTarget
          className="sample-card__goods-name"
          onClick={() => Navigator.pushNamed('/goods_detail', { goodsDouyinId: data.goodsDouyinId ?? 0 })}
        >
          {data.name ?? ''}
        </TapTarget>
        {ImageLoader.loadAccest('add_goods_mul_arrow.webp', { width: 12, height: 12, fit: 'contain' })}
        <span className={`sample-card__state sample-card__state--${stateTone(state)}`}>
          {stateName(state)}
        </span>
      </div>
      <div className="sample-card__creator">
        <RadiusImage
          src={data.receivingUserFace ?? ''}
          width={40}
          height={40}
          radius={20}
          alt={data.receivingUserName ?? ''}
        />
        <div className="sample-card__creator-lines">
          <div className="sample-card__creator-top">
            <span className="sample-card__creator-name">{data.receivingUserName ?? ''}</span>
            <span className="sample-card__works">作品{data.worksCounts ?? 0}</span>
          </div>
          <div className="sample-card__time">
            申请时间:{TimeUtils.dateToString(data.createTime, { formater: APPLY_TIME })}
          </div>
        </div>
      </div>
      <DividerWidget />
      {state === 1 && <ShippingAddress data={data} />}
      {state === 9 ? (
        <div className="sample-card__note">用户取消了申样申请</div>
      ) : (
        buttons.length > 0 && (
          <div className="sample-card__buttons">
            {buttons.map((b) => (
              <RadiusButton
                key={b.action}
                text={b.text}
                variant={b.red ? 'outline' : 'weak'}
                size="chip"
                shape="pill"
                width={BUTTON_WIDTH}
                className={b.red ? 'sample-card__button' : 'sample-card__button sample-card__button--grey'}
                onClick={() => onButton(b)}
              />
            ))}
          </div>
        )
      )}
    </article>
  );
}

/** Drawn again only for another record or tab: a page landing above it leaves it alone. */
export const SampleManageListItem = memo(SampleManageListItemView);
