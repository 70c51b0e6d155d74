/*
 * Edits the booking mode as a draft: the ticks are seeded from the controller, changed by taps in
 * page state only, and turned into one mode when "完成" is pressed. The phone takes another path,
 * since its dialog writes straight to the controller, whose update redraws the page. A tick's
 * position is its meaning, so the option texts, the seeding and `appointmentModeOf` must keep the
 * same order.
 */
import { useState } from 'react';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useController } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { withHitArea } from '../../../common/theme/hit_area';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules } from '../../../common/utils/input_rules';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { AppStyle } from '../../../config/app_style';
import { PublicFunction } from '../../../common/public_function/public_function';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { AppointmentMode, PublishActController } from './controller/publish_act_controller';
import './appointment_use_page.css';

/**
 * Limits what the field takes in, separately from the check on confirming: "1234567a8" becomes
 * 12345678, which is still refused there.
 */
const PHONE_RULES = [...AppStyle.LIMIT_INPUT_NUMBER, InputRules.maxLength(11)];

/** The mode "完成" stores for the ticks: the first, else the third, else the shop's phone
 * (also when nothing is ticked). */
export function appointmentModeOf(ticks: readonly boolean[]): number {
  // The page never ticks two boxes at once, so this order matters only to another caller: [true,
  // false, true] gives 0.
  if (ticks[0]) return AppointmentMode.none;
  if (ticks[2]) return AppointmentMode.fixedPhone;
  return AppointmentMode.shopPhone;
}

/** "请填写固定号码": a number of 9 to 11 digits is stored at once and closes the dialog;
 * another stays with "手机号码格式错误". */
function showPhoneDialog(c: PublishActController): Promise<void> {
  // A plain holder is enough, as no redraw depends on the keystrokes; the confirm callback reads
  // the latest text from it.
  const typed = { value: c.appointmentPhone };
  return DialogManage.showCheckDialog('', {
    title: '请填写固定号码',
    dialogHeight: 203,
    centerWidget: (
      <div className="appointment-use__phone-box">
        <InputField
          defaultValue={typed.value}
          rules={PHONE_RULES}
          onChange={(text) => (typed.value = text)}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          placeholder="请输入手机号"
          aria-label="预约电话"
          hintTone="faint"
          fontSize={14}
        />
      </div>
    ),
    rightBtnClickCallBack: (dialog) => {
      if (!PublicFunction.phoneNumber(typed.value)) {
        ToastUtils.showError('手机号码格式错误');
        // Returning without closing leaves the typed text in place to be corrected.
        return;
      }
      // This shows the number on the page but does not tick the third box; that takes another tap.
      c.setAppointmentPhone(typed.value);
      dialog.close();
    },
  });
}

/**
 * The position here is also the index into the ticks, and the texts serve as React keys, so they
 * must differ.
 */
const OPTIONS = [
  '无需预约，高峰期可能需要等待',
  '显示用户下单时的门店地址电话进行联系',
  '统一使用一个固定号码:',
];

/**
 * "预约使用": how customers of an in-store activity book, one of three ticks. "完成"
 * stores the mode and closes; the back arrow stores nothing (a phone confirmed in its
 * dialog stays stored).
 */
export function AppointmentUsePage() {
  const route = useRoute();
  const c = useController(PublishActController);
  // The initializer runs only on the first render, so a later controller update, such as a stored
  // phone, keeps the merchant's unsaved ticks.
  const [ticks, setTicks] = useState<boolean[]>(() => [
    c.appointmentContent === AppointmentMode.none,
    c.appointmentContent === AppointmentMode.shopPhone,
    c.appointmentContent === AppointmentMode.fixedPhone,
  ]);

  const tap = (at: number, value: boolean) => {
    // Without a number the third box cannot be ticked: the tap opens the dialog and the ticks stay
    // as they were.
    if (at === 2 && c.appointmentPhone === '') {
      void showPhoneDialog(c);
      return;
    }
    // Replaces all three at once so that at most one is true: tapping the second from [true,
    // false, false] gives [false, true, false].
    setTicks(OPTIONS.map((_, i) => (i === at ? value : false)));
  };
  const done = () => {
    c.setAppointmentContent(appointmentModeOf(ticks));
    route.close();
  };

  return (
    <PageScaffold
      testId="AppointmentUsePage"
      appBar={{
        title: '预约使用',
        action: [
          <button key="done" type="button" className={withHitArea('appointment-use__done')} onClick={done}>
            完成
          </button>,
        ],
      }}
    >
      <div className="appointment-use__body">
        {OPTIONS.map((text, i) => (
          <div key={text}>
            <div className="appointment-use__row">
              <label className="appointment-use__text" htmlFor={`appointment-${i}`}>
                {text}
              </label>
              {i === 2 && (
                <span className="appointment-use__phone">
                  {c.appointmentPhone === '' ? '请输入预约电话' : c.appointmentPhone}
                </span>
              )}
              <AppStyleCheckBox id={`appointment-${i}`} value={ticks[i]} onChanged={(v) => tap(i, v)} />
            </div>
            <DividerWidget />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
