/*
 * Takes the message code that a later pay-password change needs, and hands it to the next page
 * instead of sending it itself. A tap on the code link goes through the model to the server, and
 * an answer starts the countdown, which the link listens to. The typed code waits in a ref until
 * the next step passes it on as a route argument. That route's result decides whether this page
 * closes too.
 */
import { useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { InputRules } from '../../../common/utils/input_rules';
import { StringExtension } from '../../../common/utils/string_extension';
import { InputField } from '../../../common/widgets/controlled_input';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { AppConfig } from '../../../config/app_config';
import { TapTarget } from '../../shared/widgets/tap_target';
import { payCodeLink } from './code_labels';
import { SecondsCountdown } from './controller/seconds_countdown';
import { SettingPayPasswdModel } from './model/setting_pay_passwd_model';
import './setting_pay_passwd_page.css';
import { InsetLine } from '../widget/inset_line';

const CODE_RULES = [InputRules.maxLength(AppConfig.MESSAGE_CODE_LENGTH)];

/** The code link: red while it offers a code, grey with the seconds while it counts. */
function CodeLink({ countdown, onTap }: { countdown: SecondsCountdown; onTap: () => unknown }) {
  // Listening here keeps the redraw each second inside the link. During the first second, at 60,
  // the link still looks ready; at 59 it reads "59后重新获取".
  const { ready, text } = payCodeLink(useListen(countdown));
  return (
    <TapTarget
      className={ready ? 'pay-passwd-code pay-passwd-code--ready' : 'pay-passwd-code'}
      onClick={onTap}
    >
      {text}
    </TapTarget>
  );
}

/**
 * "设置提现密码": a code to the signed-in merchant's phone, taken here and sent with the
 * new password from the next page. The server checks the code only then.
 */
export function SettingPayPasswdPage() {
  // The lazy initializer gives the page one countdown for its whole life, shared by the link, the
  // tap handler and the dispose hook.
  const [countdown] = useState(() => new SecondsCountdown());
  const page = useBasePage({
    createModel: () => new SettingPayPasswdModel(),
    // Closing, unlike stopping, also blocks later starts, so an answer that arrives after the page
    // has gone sets no timer.
    initDefaultDispose: () => countdown.close(),
  });
  const model = page.model;
  const route = useRoute();
  // Read once: the full number goes to the server, the page shows it masked.
  const [phone] = useState(() => Registry.find(UserInfoControl).phone);
  const code = useRef('');

  const onCode = async () => {
    // The link stays tappable while it counts, so this check is what holds back a second code.
    if (countdown.running) return;
    const answer = await model.getMessage(phone);
    // Without an answer the count never starts, and the link can be tapped again at once.
    if (answer === undefined) return;
    ToastUtils.showSucceed(answer.message);
    countdown.start();
  };

  const onNext = async () => {
    // A code of any other length is ignored without a toast.
    if (code.current.length !== AppConfig.MESSAGE_CODE_LENGTH) return;
    const result = await Navigator.pushNamed('/setting_pay_passwd2', { code: code.current });
    // Left by the back arrow: this page stays, its count running on.
    if (result !== undefined) route.close('');
  };

  return page.build(
    <PageScaffold testId="SettingPayPasswdPage" background="card">
      <h1 className="pay-passwd-heading">设置提现密码</h1>
      <div className="pay-passwd-row">
        <span className="pay-passwd-label">手机号</span>
        <span className="pay-passwd-phone">{StringExtension.hidePhone(phone)}</span>
      </div>
      <InsetLine inset={20} />
      <div className="pay-passwd-row">
        <span className="pay-passwd-label">验证码</span>
        <InputField
          aria-label="验证码"
          placeholder="请输入验证码"
          inputMode="numeric"
          rules={CODE_RULES}
          fontSize={15}
          className="pay-passwd-input"
          onChange={(text) => (code.current = text)}
        />
        <CodeLink countdown={countdown} onTap={onCode} />
      </div>
      <InsetLine inset={20} />
      <div className="pay-passwd-button">
        <RadiusButton text="下一步" size="main" shape="pill" onClick={onNext} />
      </div>
    </PageScaffold>,
  );
}
