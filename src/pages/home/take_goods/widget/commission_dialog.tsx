import { useRef } from 'react';
import { useRoute } from '../../../../common/router/route_context';
import { InputField } from '../../../../common/widgets/controlled_input';
import { AppStyle } from '../../../../config/app_style';
import './commission_dialog.css';

export const COMMISSION_NOTE = '请输入该商品在抖音精选联盟的真实分佣\n比例，否则产生严重纠纷将进行封号处理';

/** "修改佣金率": the field starts with the card's last text and reports every edit back;
 * "确定" closes the dialog with the text, "取消" and a tap outside without one. */
export function CommissionDialog({ text, onText }: { text: string; onText: (text: string) => void }) {
  const route = useRoute();
  const latest = useRef(text);
  return (
    <div role="dialog" aria-modal="true" aria-label="修改佣金率" className="commission-dialog">
      <div className="commission-dialog__title" style={{ fontWeight: AppStyle.bigBold }}>
        修改佣金率
      </div>
      <div className="commission-dialog__row">
        <span>带货佣金</span>
        <InputField
          aria-label="带货佣金"
          placeholder="请输入"
          inputMode="decimal"
          fontSize={14}
          defaultValue={text}
          className="commission-dialog__field"
          onChange={(t) => {
            latest.current = t;
            onText(t);
          }}
          // The keyboard's own submit sends nothing: only "确定" does.
          onEnterPress={(event) => event.preventDefault()}
        />
        <span>%</span>
      </div>
      <div className="commission-dialog__note">{COMMISSION_NOTE}</div>
      <div className="commission-dialog__buttons">
        <button type="button" className="commission-dialog__cancel" onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          className="commission-dialog__confirm"
          onClick={() => route.close(latest.current)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
