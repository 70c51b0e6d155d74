import { useState } from 'react';
import { dp } from '../../../platform/screen';
import { AppStyle } from '../../../config/app_style';
import { AppStyleCheckBox } from '../../login_register/widgets/app_style_check_box';
import { LoginPageChooseWidget } from '../../login_register/widgets/login_page_choose_widget';
import { LoginPageInputWidget } from '../../login_register/widgets/login_page_input_widget';
import { WhiteBgWithShadow } from '../../login_register/widgets/white_bg_with_shadow';

function Section() {
  const [checked, setChecked] = useState(false);
  const [ticked, setTicked] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      <WhiteBgWithShadow
        padding={`0 ${dp(15)}`}
        margin={dp(4)}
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
              codeBack={() => true}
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
        padding={dp(12)}
        shadowColor="#FFCCD7"
        child="radius 4, height 60"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), fontSize: dp(13) }}>
        <AppStyleCheckBox value={checked} onChanged={setChecked} />
        AppStyleCheckBox: {String(checked)}
      </div>
      <LoginPageInputWidget ticked={ticked} label="申请店铺同时绑定微信" onTap={() => setTicked((t) => !t)} />
    </div>
  );
}

export default { title: '登录视图 (sign-in views)', Section };
