/*
 * Draws the in-store settings of the publish form and writes each change back to the shared
 * controller. A tap opens a page, a wheel sheet or a dialog, whose outcome is checked here or by
 * the controller before a setter is called. The rows then redraw through the useController
 * subscription. The widget holds no copy of a value, so what it shows cannot drift from what the
 * controller stores.
 */
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { InputField } from '../../../../common/widgets/controlled_input';
import { NumberInputFormatter } from '../../../../common/utils/number_input_formatter';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { AppStyleCheckBox } from '../../../shared/widgets/app_style_check_box';
import { AppointmentMode, PublishActController } from '../controller/publish_act_controller';
import { ActType, addressCount, validDaysOf } from '../publish_act_checks';
import { ActArrow, ActSettingsHeading, ActSettingsRow } from './act_settings_row';
import { showHourMinutePicker } from './act_time_picker';
import './go_to_shop_settings_widget.css';

// Up to two digits; an edit holding anything else (a pasted "1e5", a point) changes nothing.
const DAYS_RULES = [NumberInputFormatter.digits(2)];

/** The appointment row's value for the controller's mode. */
export function appointmentText(c: PublishActController): string {
  if (c.appointmentContent === AppointmentMode.none) return '无需预约，高峰期可能需要等待';
  if (c.appointmentContent === AppointmentMode.shopPhone) return '显示用户下单时的门店地址电话进行联系';
  // Every other mode ends here and shows the stored phone as it is, with no fallback text when it
  // is empty.
  return c.appointmentPhone;
}

/** "使用有效期": the days typed from 1 to 90 are stored; anything else closes it with a
 * toast and keeps the old value. */
function showValidDayDialog(c: PublishActController): Promise<void> {
  // A plain object is enough because the dialog's content is created once and its field keeps its
  // own text. The confirm callback reads the latest text through this shared reference. It starts
  // with the stored days, so confirming without an edit stores the same number again.
  const typed = { value: String(c.actValidDay) };
  return DialogManage.showCheckDialog('', {
    title: '使用有效期',
    dialogHeight: 203,
    centerWidget: (
      <div className="go-to-shop__days">
        <div className="go-to-shop__days-row">
          <span>购买之日起</span>
          <InputField
            className="go-to-shop__days-field"
            defaultValue={typed.value}
            rules={DAYS_RULES}
            onChange={(text) => (typed.value = text)}
            textAlign="center"
            aria-label="有效天数"
            fontSize={14}
          />
          <span>日</span>
        </div>
        <div className="go-to-shop__days-note">
          <span className="go-to-shop__star">*</span>最小天数不能小于1天，最大不能超过90天
        </div>
      </div>
    ),
    rightBtnClickCallBack: (dialog) => {
      // The dialog closes before the check, so a refused entry has to be typed again from a newly
      // opened dialog.
      dialog.close();
      // DAYS_RULES limits the length and not the range: "95" can be typed but is refused here,
      // while "30" is handed to the controller as text.
      if (validDaysOf(typed.value) === undefined) ToastUtils.showError('请输入有效天数');
      else c.setActValidDay(typed.value);
    },
  });
}

/**
 * "到店设置" of an in-store activity: the shops, the valid days, the usable hours with the
 * holiday exception, and the appointment. Hidden for an express activity. Every value is the
 * controller's and follows it.
 */
export function GoToShopSettingsWidget({ type }: { type: number }) {
  const c = useController(PublishActController);

  const [pickAddress] = useSingleFlight(async () => {
    const ids = await Navigator.pushNamed('/select_shop_addr');
    // Only a string counts as a choice; any other result leaves the stored shops untouched.
    if (typeof ids === 'string') c.setAddress(ids);
  });
  // The page's result is not read here: the row changes when the controller does.
  const [openAppointment] = useSingleFlight(() => Navigator.pushNamed('/appointment_use'));
  const [pickStart] = useSingleFlight(async () => {
    // Without a stored start the wheels open at the present time, which is only a starting
    // position and is stored once confirmed.
    const time = await showHourMinutePicker('开始时间', c.startTime ?? new Date());
    // A cancelled sheet ends here, before the check, so it neither stores a time nor shows the
    // error toast.
    if (time === undefined) return;
    // The controller is asked first and written second, so a refused time never replaces the old
    // start.
    if (c.canSetStartTime(time)) c.setStartTime(time);
    else ToastUtils.showError('开始时间不能晚于结束时间');
  });
  const [pickEnd] = useSingleFlight(async () => {
    // Only the hour and minute are picked; the day of the result is that of the stored end, or
    // today's when there is none.
    const time = await showHourMinutePicker('结束时间', c.endTime ?? new Date());
    if (time === undefined) return;
    if (c.canSetEndTime(time)) c.setEndTime(time);
    else ToastUtils.showError('结束时间不能早于开始时间');
  });
  const [editDays] = useSingleFlight(() => showValidDayDialog(c));

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, also when the type changes while the widget is mounted.
  if (type === ActType.express) return null;
  // The count is worked out from the stored address on each draw; at zero the row shows the prompt
  // to choose instead.
  const count = addressCount(c.address);
  // A React element is an immutable description, so this one can stand in several places.
  const line = <DividerWidget className="act-settings__line" />;
  return (
    <section className="go-to-shop" data-testid="GoToShopSettingsWidget">
      <ActSettingsHeading title="到店设置" />
      <ActSettingsRow
        label="门店地址"
        value={count > 0 ? `已选${count}个地址` : '选择门店地址'}
        onTap={pickAddress}
        tapLabel="门店地址"
      />
      {line}
      <ActSettingsRow
        label="有效期"
        value={`购买之日起${c.actValidDay}日`}
        onTap={editDays}
        tapLabel="有效期"
      />
      {line}
      <ActSettingsRow
        label="可用时间"
        value={`开始 ${c.getStartTime()}`}
        onTap={pickStart}
        tapLabel="开始时间"
      />
      <div className="act-settings__row">
        <span className="go-to-shop__holiday">
          <AppStyleCheckBox
            id="go-to-shop-holiday"
            value={c.noHoliday}
            onChanged={(v) => c.setNoHoliday(v)}
          />
          <label htmlFor="go-to-shop-holiday">节假日除外</label>
        </span>
        <button
          type="button"
          className={withHitArea('act-settings__tap')}
          aria-label="结束时间"
          onClick={pickEnd}
        >
          <span className="act-settings__value">{`结束 ${c.getEndTime()}`}</span>
          <ActArrow />
        </button>
      </div>
      {line}
      <ActSettingsRow
        label="预约使用"
        value={appointmentText(c)}
        onTap={openAppointment}
        tapLabel="预约使用"
      />
      {line}
    </section>
  );
}
