/*
 * Asks for the number of samples to add and leaves the sending to its opener. The field starts
 * from the given text and then keeps its own value, passing edits out through `onChange`. The two
 * buttons only close the dialog's route, so the opener must combine two things: the last text it
 * was handed and whether the dialog was confirmed.
 */
import { DialogLine } from '../../../../common/dialog/dialog_box';
import { useRoute } from '../../../../common/router/route_context';
import { InputField } from '../../../../common/widgets/controlled_input';
import { RadiusButton } from '../../../../common/widgets/radius_button';
import { dp } from '../../../../platform/screen';
import { SAMPLE_COUNT_RULES } from '../sample_rules';

/** "增加样品数量": the number to add, focused at once and starting from the text the last
 * opening left. "确定" closes with the text, "取消" (or a tap outside) with nothing. */
export function AddSamplesDialog({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // The value given to `close` is what the opener's await receives: nothing for "取消", `{
  // confirmed: true }` for "确定". The number is not part of it, so an opener that ignored
  // `onChange` would never learn what was typed.
  const route = useRoute();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="增加样品数量"
      className="dialog-box"
      style={{ height: dp(200) }}
    >
      <div className="dialog-box__title">增加样品数量</div>
      <div className="sample-details__dialog-field">
        <span>增加数量</span>
        <InputField
          aria-label="增加数量"
          placeholder="请输入"
          hintTone="faint"
          autoFocus
          defaultValue={text}
          rules={SAMPLE_COUNT_RULES}
          onChange={onChange}
        />
      </div>
      <div className="sample-details__dialog-note">
        请输入需要增加样品的数量，增加成功后{'\n'}将保持现有的还样方式不能改变。
      </div>
      <DialogLine />
      <div className="dialog-box__buttons">
        <div className="dialog-box__button">
          <RadiusButton
            text="取消"
            height="100%"
            fontSize={16}
            variant="weak"
            shape="foot-start"
            onClick={() => route.close()}
          />
        </div>
        <DialogLine vertical />
        <div className="dialog-box__button">
          <RadiusButton
            text="确定"
            height="100%"
            fontSize={16}
            variant="link"
            shape="foot-end"
            onClick={() => route.close({ confirmed: true })}
          />
        </div>
      </div>
    </div>
  );
}
