/*
 * Shows the sign-in form's building blocks with no account or request behind them. The three field
 * rows sit in one shadowed card and differ by fieldKind: a plain phone field, a code field whose
 * button awaits a promise that resolves true after 400 ms, and an obscured password field. What is
 * typed is ignored, while the two tick controls below keep their state in the section.
 */
import { useState } from 'react';
import { AppStyle } from '../../../config/app_style';
import { AppStyleCheckBox } from '../../shared/widgets/app_style_check_box';
import { LoginPageChooseWidget } from '../../login_register/widgets/login_page_choose_widget';
import { LoginPageInputWidget } from '../../shared/widgets/login_page_input_widget';
import { WhiteBgWithShadow } from '../../shared/widgets/white_bg_with_shadow';
import './login_views.css';

// The code button of the gallery: each code "goes out" after a short wait, as a request would.
const sendAfterAWhile = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 400));

function Section() {
  // The checkbox holds no value of its own here: onChanged writes this state, and both the box and
  // its label read it back.
  const [checked, setChecked] = useState(false);
  // Starts ticked, so the two tick controls open in opposite states. Its onTap passes no value, so
  // the handler flips the previous one.
  const [ticked, setTicked] = useState(true);
  return (
    <div className="login-views">
      <WhiteBgWithShadow
        className="login-views-rows"
        child={
          <>
            <LoginPageChooseWidget
              label="手机号"
              hint="请输入手机号"
              inputFilters={AppStyle.LIMIT_INPUT_NUMBER}
              keyboardType="phone"
              maxLength={11}
              onChanged={() => {}}
            />
            <LoginPageChooseWidget
              label="验证码"
              hint="请输入验证码（演示：总是发送）"
              fieldKind={1}
              codeBack={sendAfterAWhile}
              keyboardType="number"
              maxLength={6}
              onChanged={() => {}}
            />
            <LoginPageChooseWidget
              label=""
              hint="请输入新密码"
              fieldKind={2}
              obscureText
              onChanged={() => {}}
            />
          </>
        }
      />
      <WhiteBgWithShadow
        radius={4}
        height={60}
        padding={12}
        shadowColor="var(--lindora-brand-disabled)"
        child="radius 4, height 60"
      />
      <div className="login-views-check">
        <AppStyleCheckBox id="login-views-check" value={checked} onChanged={setChecked} />
        <label htmlFor="login-views-check">AppStyleCheckBox: {String(checked)}</label>
      </div>
      <LoginPageInputWidget ticked={ticked} label="申请店铺同时绑定微信" onTap={() => setTicked((t) => !t)} />
    </div>
  );
}

export default { title: '登录视图 (sign-in views)', Section };
