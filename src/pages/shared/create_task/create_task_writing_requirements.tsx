import { useState } from 'react';
import { InputField } from '../../../common/widgets/controlled_input';
import { InputRules } from '../../../common/utils/input_rules';
import { charLength } from '../../../common/utils/text_chars';
import './create_task_writing_requirements.css';

export const WRITING_REQUIREMENTS_MAX = 300;
const RULES = [InputRules.maxLength(WRITING_REQUIREMENTS_MAX)];
const HINT =
  '可填写对于脚本创作的要求，比如:体现产品的某些卖点。或者产品的功效等。不填写服务商接单时也会与您进行详细的沟通拍摄创作事宜。';

export interface CreateTaskWritingRequirementsProps {
  /** The requirement shown in the field. */
  tackRequire: string;
  /** Called with the whole new text after every edit. */
  onChanged?: (text: string) => void;
}

/** The optional writing requirement: up to 300 characters with their count. A Chinese
 * input method's unfinished text stays as it is until it is committed. */
export function CreateTaskWritingRequirements({
  tackRequire,
  onChanged,
}: CreateTaskWritingRequirementsProps) {
  const [text, setText] = useState(tackRequire);
  // The owner's text wins whenever the owner gives a new one.
  const [given, setGiven] = useState(tackRequire);
  if (given !== tackRequire) {
    setGiven(tackRequire);
    setText(tackRequire);
  }
  return (
    <div className="create-task-writing">
      <div className="create-task-writing-heading">
        创作要求<span className="create-task-writing-optional"> (选填)</span>
      </div>
      <InputField
        multiline
        rows={4}
        aria-label="创作要求"
        className="create-task-writing-field"
        fontSize={14}
        hintTone="weak"
        placeholder={HINT}
        value={text}
        rules={RULES}
        onChange={(next) => {
          setText(next);
          onChanged?.(next);
        }}
      />
      <div className="create-task-writing-count" data-testid="create-task-writing-count">
        {charLength(text)}/{WRITING_REQUIREMENTS_MAX}
      </div>
    </div>
  );
}
