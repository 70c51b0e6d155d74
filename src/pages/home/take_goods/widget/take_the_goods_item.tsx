/*
 * Draws one goods card and runs the flows behind its controls. A tap may first open a dialog or
 * another page; what comes back goes to the model with the card's index and goods id, and the
 * model's answer decides whether a success toast appears. Cover, name, price and chips are drawn
 * from the record passed in, while the commission line, the switch and the action row each listen
 * to the controller under an update id of their own, so a change of one kind need not redraw the
 * whole card.
 */
import { GOODS_PLACEHOLDER } from '../../../../common/imageloader/imageloader';
import { Switch } from 'antd-mobile';
import { useRef } from 'react';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { useListen } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import { RadiusImage } from '../../../../common/widgets/radius_image';
import type { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';
import { SampleDetailsResult, SampleSetResult } from '../../../shared/samples/sample_results';
import { ShowDialogUtils } from '../../../shared/dialogs/show_dialog_utils';
import { TakeGoodsUpdateId, type TaskGoodsMngConrtoller } from '../controller/task_goods_mng_conrtoller';
import type { TakeGoodsMngModel } from '../model/take_goods_mng_model';
import { commissionLine, priceLine } from '../take_goods_rules';
import { CommissionDialog } from './commission_dialog';
import './take_the_goods_item.css';

const CLOSE_TITLE = '确定关闭商品营销推广？';
const CLOSE_TEXT = '关闭后该商品将停止达人带货以及创作者创作带货视频，可能会清空掉现有的带货视频数据';

export interface TakeTheGoodsItemProps {
  /** The list's model, which every card shares. */
  model: TakeGoodsMngModel;
  /**
   * Its goodsDouyinId goes along with the index in each model call and row lookup, so the position
   * alone never decides which goods is meant.
   */
  record: GoodsDatum;
  /** The record's index in the list, which is its row's index in the controller. */
  index: number;
}

/** One goods of the marketing list: price and commission, the promotion switch, links to
 * its material and records, and four actions. Nothing changes here by itself: every
 * change goes through the list's model into the shared controller after a success, to
 * this card's own row. */
export function TakeTheGoodsItem({ model, record, index }: TakeTheGoodsItemProps) {
  // The card itself does not listen to the controller; the three small components further down do
  // that.
  const controller = model.controller;
  // The commission field's text lives as long as the card, sent or not.
  const rateText = useRef('');
  // The fallback 0 serves route arguments and the data attribute only. Model calls and row lookups
  // get the record's own id, which may be absent.
  const goodsDouyinId = record.goodsDouyinId ?? 0;

  // Dialog and request sit in one callback, so the flight lasts from the tap until the model has
  // answered.
  const [onCommission] = useSingleFlight(async () => {
    const text = await DialogManage.showCenterDialog<string>(
      <CommissionDialog
        text={rateText.current}
        onText={(t) => {
          // Stored on every edit, so text typed before a cancel is there again when the dialog is
          // next opened.
          rateText.current = t;
        }}
      />,
    );
    // Only undefined, meaning the dialog closed without a text, stops here. An empty string is a
    // submitted value and goes on to the model.
    if (text === undefined) return;
    const info = await model.getSetCommissionRate(index, record.goodsDouyinId, text);
    if (info !== undefined) ToastUtils.showSucceed(info.message);
  });

  // The flag is inverted: 0 switches the promotion on and 1 switches it off. An undefined answer
  // shows no toast.
  const setDisable = async (disable: number) => {
    const info = await model.getSetDisable(index, record.goodsDouyinId, disable);
    if (info !== undefined) ToastUtils.showSucceed(info.message);
  };

  // Switching on is sent at once, and only switching off asks first. The switch takes its position
  // from the controller's row, so a declined dialog needs nothing put back.
  const [onSwitch] = useSingleFlight(async (on: boolean) => {
    if (on) {
      await setDisable(0);
      return;
    }
    // Set by the right button alone, before it closes the dialog. Any other way of closing leaves
    // it false, and the code after the await then sends nothing.
    let confirmed = false;
    await DialogManage.showCheckDialog(CLOSE_TEXT, {
      title: CLOSE_TITLE,
      leftText: '暂不关闭',
      rightText: '确定关闭',
      rightBtnClickCallBack: (dialog) => {
        confirmed = true;
        dialog.close();
      },
    });
    if (confirmed) await setDisable(1);
  });

  const [onSample] = useSingleFlight(async () => {
    // Looked up at the tap, not at the draw, so a sample state changed since then picks the right
    // page. Only 0 leads to the setup page; any other value, or no row, leads to the details.
    const row = controller.rowOf(index, record.goodsDouyinId);
    if (row?.sample === 0) {
      const result = SampleSetResult.tryFromJson(
        await Navigator.pushNamed('/create_task_sample_set', { goodsDouyinId }),
      );
      // The two flags run opposite ways: isDown 0 from the setup page stores sample 1, and isDown
      // 1 from the details page stores sample 0. A missing result or another value leaves the row
      // as it was.
      if (result?.isDown === 0) model.setSamples(index, record.goodsDouyinId, 1);
      return;
    }
    const result = SampleDetailsResult.tryFromJson(
      await Navigator.pushNamed('/sample_manage_details', { goodsDouyinId }),
    );
    if (result?.isDown === 1) model.setSamples(index, record.goodsDouyinId, 0);
  });

  // A chip is hidden only by a count of exactly 0, so an absent count still shows it. The label
  // doubles as the React key and must stay unique.
  const chips: { text: string; shown: boolean; open: () => unknown }[] = [
    {
      text: '营销脚本',
      shown: record.scriptVideoCounts !== 0,
      open: () => Navigator.pushNamed('/material_center', { goodsId: goodsDouyinId, type: 1 }),
    },
    {
      text: '创造者拍摄',
      shown: record.originalVideoCounts !== 0,
      open: () => Navigator.pushNamed('/material_center', { goodsId: goodsDouyinId, type: 2 }),
    },
    {
      text: '带货视频',
      shown: record.composeVideoCounts !== 0,
      open: () => Navigator.pushNamed('/clip_video_deatils', { goodsId: goodsDouyinId }),
    },
    { text: '申样记录', shown: true, open: () => Navigator.pushNamed('/sample_manage_list') },
  ];

  const actions: { text: string; onClick: () => unknown }[] = [
    { text: '修改佣金率', onClick: onCommission },
    {
      text: '查看带货数据',
      onClick: () => Navigator.pushNamed('/take_the_goods_details', { goodsDouyinId }),
    },
    { text: '设置申样', onClick: onSample },
    {
      text: '营销推广',
      // Here an absent count is read as 0 and disables its choice, unlike the chips above: a count
      // of 3 enables it, 0 or none does not.
      onClick: () =>
        ShowDialogUtils.showPlanTypeDialog({
          czEnable: (record.scriptVideoCounts ?? 0) > 0,
          bgEnable: (record.originalVideoCounts ?? 0) > 0,
          goodsInfo: record,
          showBg: true,
        }),
    },
  ];

  return (
    <div className="take-goods-item" data-testid="take-goods-item" data-goods={goodsDouyinId}>
      <div className="take-goods-item__goods">
        <RadiusImage
          src={record.cover ?? ''}
          width={80}
          height={80}
          radius={6}
          emptyImage={GOODS_PLACEHOLDER}
          alt={record.name ?? ''}
          flat
        />
        <div className="take-goods-item__texts">
          <div className="take-goods-item__name">{record.name ?? ''}</div>
          <div className="take-goods-item__price">{priceLine(record.money)}</div>
          <CommissionText controller={controller} record={record} index={index} />
        </div>
        <PromotionSwitch controller={controller} record={record} index={index} onChange={onSwitch} />
      </div>
      <div className="take-goods-item__chips">
        {chips
          .filter((chip) => chip.shown)
          .map((chip) => (
            // The label as the button's own text, without a box of its own.
            <RadiusButton
              key={chip.text}
              variant="weak"
              size="mini"
              shape="pill"
              className="take-goods-item__chip"
              onClick={chip.open}
            >
              {chip.text}
            </RadiusButton>
          ))}
      </div>
      <ActionRow controller={controller} actions={actions} />
      <DividerWidget height={1} />
    </div>
  );
}

interface RowPartProps {
  controller: TaskGoodsMngConrtoller;
  record: GoodsDatum;
  index: number;
}

/** Reads the row at the card's index while it is the card's goods (the same record). */
function rowOrRecord({ controller, record, index }: RowPartProps): GoodsDatum {
  return controller.rowOf(index, record.goodsDouyinId) ?? record;
}

function CommissionText(props: RowPartProps) {
  // The update id names a kind of change, not a row, so this line finds its own row again by index
  // and id on each draw.
  useListen(props.controller, TakeGoodsUpdateId.rate);
  const row = rowOrRecord(props);
  return (
    <div className="take-goods-item__rate" data-testid="take-goods-rate">
      {commissionLine(row.money, row.commissionRate)}
    </div>
  );
}

function PromotionSwitch(props: RowPartProps & { onChange: (on: boolean) => void }) {
  useListen(props.controller, TakeGoodsUpdateId.promotion);
  // Only 0 counts as on; an absent value shows the switch off.
  const on = rowOrRecord(props).disable === 0;
  return (
    <Switch
      className={withHitArea('take-goods-item__switch')}
      aria-label="营销推广开关"
      checked={on}
      onChange={(checked) => props.onChange(checked)}
    />
  );
}

function ActionRow({
  controller,
  actions,
}: {
  controller: TaskGoodsMngConrtoller;
  actions: { text: string; onClick: () => unknown }[];
}) {
  // Its labels never change; it is drawn again when a row's sample state changes.
  useListen(controller, TakeGoodsUpdateId.sample);
  return (
    <div className="take-goods-item__actions">
      {actions.map((action) => (
        <RadiusButton
          key={action.text}
          variant="outline"
          size="chip"
          shape="pill"
          // Four equal buttons across the card: at 11 the longest label keeps clear of the
          // pill's round ends.
          fontSize={11}
          className="take-goods-item__action"
          onClick={action.onClick}
        >
          {action.text}
        </RadiusButton>
      ))}
    </div>
  );
}
