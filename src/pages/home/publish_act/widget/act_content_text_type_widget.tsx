import { useState } from 'react';
import { Registry } from '../../../../common/registry/registry';
import { InputField } from '../../../../common/widgets/controlled_input';
import { PublishActController } from '../controller/publish_act_controller';
import './act_content_text_type_widget.css';

export interface ActContentTextTypeWidgetProps {
  /** The block's position in the controller's content list. */
  index: number;
  /** The block's text as the controller holds it. */
  text: string;
}

/**
 * The editor of a text block: a borderless field that grows with its lines. What is typed
 * goes into the block as it is typed (silently) and again, telling the page, when the field
 * loses the focus (also when the page hides the keyboard on a tap elsewhere). While the
 * field has the focus it shows what is being typed, so a redraw of the page in the middle
 * (an upload that lands, say) never puts an older text back.
 */
export function ActContentTextTypeWidget({ index, text }: ActContentTextTypeWidgetProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const controller = () => Registry.find(PublishActController);
  return (
    <InputField
      className="act-content-text"
      multiline
      rows={1}
      value={draft ?? text}
      placeholder="请输入活动内容"
      aria-label="文字内容"
      hintTone="faint"
      fontSize={14}
      onFocus={() => setDraft(text)}
      onChange={(typed) => {
        setDraft(typed);
        controller().keepText(index, typed);
      }}
      onBlur={(event) => {
        const typed = draft ?? event.currentTarget.value;
        setDraft(null);
        controller().addText(index, typed);
      }}
    />
  );
}
