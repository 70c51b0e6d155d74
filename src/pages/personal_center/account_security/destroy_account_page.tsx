import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { Registry } from '../../../common/registry/registry';
import { useListen } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { UserInfoControl } from '../../../common/user/user_info_control';
import { InputField } from '../../../common/widgets/controlled_input';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { destroyCodeLabel } from './code_labels';
import { SecondsCountdown } from './controller/seconds_countdown';
import { DestroyAccountModel } from './model/destroy_account_model';
import { showDestroyAccountWarning } from './widget/destroy_account_warning';
import './destroy_account_page.css';
import { InsetLine } from '../widget/inset_line';

/** The count's label: plain text, no control. */
function CountdownLabel({ countdown }: { countdown: SecondsCountdown }) {
  const c = useListen(countdown);
  return <span className="destroy-account-count">{destroyCodeLabel(c.remaining)}</span>;
}

/**
 * "注销账户": one code goes to the signed-in merchant's phone when the page opens; the
 * merchant types it, confirms the warning again, and the server closes the account. No new
 * code can be asked for here; leaving and coming back sends another.
 */
export function DestroyAccountPage() {
  const [countdown] = useState(() => new SecondsCountdown());
  const page = useBasePage({
    createModel: () => new DestroyAccountModel(),
    initDefaultDispose: () => countdown.close(),
  });
  const model = page.model;
  const [phone] = useState(() => Registry.find(UserInfoControl).phone);
  const code = useRef('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void model.sendCode(phone).then((ok) => {
      // A code that did not go out leaves nothing to wait for: the label says so at once.
      if (ok) countdown.start();
      else countdown.set(0);
    });
  }, [model, phone, countdown]);

  const onDestroy = async () => {
    field.current?.blur();
    if (!(await showDestroyAccountWarning())) return;
    // The code as typed: the server judges it.
    if (await model.cancelShop(code.current)) void Navigator.offAllNamed('/login_register');
  };

  return page.build(
    <PageScaffold testId="DestroyAccountPage" title="注销账户" background="card">
      <div className="destroy-account-sent">{`验证码已经发送到${phone}`}</div>
      <div className="destroy-account-row">
        <InputField
          aria-label="验证码"
          placeholder="请输入验证码"
          fontSize={15}
          className="destroy-account-input"
          fieldRef={field}
          onChange={(text) => (code.current = text)}
        />
        <CountdownLabel countdown={countdown} />
      </div>
      <InsetLine inset={13} />
      <div className="destroy-account-button">
        <RadiusButton text="注销账户" size="main" shape="pill" width={250} onClick={onDestroy} />
      </div>
    </PageScaffold>,
  );
}
