/*
 * Collects an Alipay account and a real name, checks that neither is empty, and sends them through
 * the model. The fields write what is typed into one shared ref, which the button's handler reads
 * when tapped. A failed check ends in a toast with no request sent; an accepted binding closes the
 * route with a fixed text that the opener can compare.
 */
import { useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { InputField } from '../../../common/widgets/controlled_input';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { BIND_ZFB_DONE, BindZFBModel, bindZFBError } from './model/bind_zfb_model';
import './bind_zfb_page.css';

/** A row of the card: its label, then a plain field without a border, length limit or
 * input filter taking the rest of the row. */
function BindZFBField({
  label,
  hint,
  onChange,
}: {
  label: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="bind-zfb-page-row">
      <span className="bind-zfb-page-label">{label}</span>
      <InputField aria-label={label} placeholder={hint} fontSize={15} hintTone="weak" onChange={onChange} />
    </label>
  );
}

const NOTE = '温馨提示：建议绑定到您本人实名认证的支付宝账号中， 以确保结算成功。';

/** Binds an Alipay account as the withdrawal account. Closes with "绑定成功" once the
 * server took it; a refusal keeps the page and both entries. */
export function BindZFBPage() {
  const page = useBasePage({ createModel: () => new BindZFBModel() });
  const route = useRoute();
  // A ref rather than state: typing redraws nothing, and the handler still reads the latest text.
  // Both entries start as empty strings, which is exactly what bindZFBError tests for.
  const typed = useRef({ account: '', name: '' });

  const immediatelyBinding = async () => {
    const { account, name } = typed.current;
    // The account is checked first, so with both entries empty only its message appears.
    const error = bindZFBError(account, name);
    if (error !== null) {
      ToastUtils.showToast(error);
      return;
    }
    // The entries go out exactly as typed, outer blanks included.
    const answer = await page.model.getBindZFB(account, name);
    // Only undefined means the binding failed; an empty string would still close the page. The
    // withdrawal model marks Alipay as authorised only when it receives this very constant, so
    // closing with another text would leave the method unauthorised there.
    if (answer !== undefined) route.close(BIND_ZFB_DONE);
  };

  return page.build(
    <PageScaffold testId="BindZFBPage" title="绑定支付宝" bodyClassName="bind-zfb-page-body">
      <div className="bind-zfb-page-card">
        <span className="bind-zfb-page-icon">
          {ImageLoader.loadAccest('account_balance_zfb.webp', { width: 56, height: 56, fit: 'contain' })}
        </span>
        <p className="bind-zfb-page-title">绑定支付宝作为您的提现账户</p>
        <DividerWidget />
        <BindZFBField
          label="账号"
          hint="请输入支付宝账号"
          onChange={(text) => {
            typed.current.account = text;
          }}
        />
        <BindZFBField
          label="姓名"
          hint="请输入真实姓名"
          onChange={(text) => {
            typed.current.name = text;
          }}
        />
      </div>
      <p className="bind-zfb-page-note">{NOTE}</p>
      <RadiusButton text="立即绑定" height={44} shape="pill" onClick={immediatelyBinding} />
    </PageScaffold>,
  );
}
