import { useRef, useState } from 'react';
import { DialogCheckWidget } from '../../../../common/dialog/dialog_check_widget';
import { Navigator } from '../../../../common/router/navigator';
import { InputField } from '../../../../common/widgets/controlled_input';
import { InputRules } from '../../../../common/utils/input_rules';
import type { KindResult } from '../data/goods_kind_list_info';
import { GOODS_DIALOG_FIELD } from './goods_dialog_field';

/** The longest kind name that can be typed. */
export const KIND_NAME_MAX = 10;

const NAME_RULES = [InputRules.maxLength(KIND_NAME_MAX)];

/**
 * Whether a typed kind name may be confirmed: not empty, and no existing kind has exactly
 * that name (no trimming, no case folding; a kind without a name counts as "").
 */
export function acceptsKindName(typed: string, existingKinds: readonly KindResult[]): boolean {
  return typed !== '' && !existingKinds.some((k) => (k.name ?? '') === typed);
}

export interface GoodsAddKindDialogProps {
  /** Called with an acceptable name; answers whether the server saved it. The dialog closes
   * only then: a refused or lost request leaves it open with the name as typed. */
  onConfirm: (name: string) => Promise<boolean>;
  /** Shown in the field; empty when adding. */
  initialName: string;
  /** The kinds whose names may not be taken again. */
  existingKinds: readonly KindResult[];
}

/**
 * The name dialog of the kind management: "添加新分类" or, with an initial name,
 * "修改分类". Only a name typed since it opened counts; an empty or taken one is refused
 * without a word and the dialog stays. "确认" takes no second tap while its request runs.
 */
export function GoodsAddKindDialog({ onConfirm, initialName, existingKinds }: GoodsAddKindDialogProps) {
  const [typed, setTyped] = useState('');
  const saved = useRef(false);
  return (
    <DialogCheckWidget
      title={initialName === '' ? '添加新分类' : '修改分类'}
      content=""
      leftText="取消"
      rightText="确认"
      dialogHeight={160}
      centerWidget={
        <InputField
          className={GOODS_DIALOG_FIELD}
          defaultValue={initialName}
          rules={NAME_RULES}
          onChange={setTyped}
          placeholder="请输入分类名称"
          aria-label="分类名称"
          autoFocus
          fontSize={15}
        />
      }
      rightBtnClickCallBack={async (dialog) => {
        // Once saved, the dialog is on its way out: later taps do nothing.
        if (saved.current || !acceptsKindName(typed, existingKinds)) return;
        if (!(await onConfirm(typed))) return;
        saved.current = true;
        dialog.close();
      }}
    />
  );
}

GoodsAddKindDialog.show = (props: GoodsAddKindDialogProps): Promise<unknown> =>
  Navigator.push(<GoodsAddKindDialog {...props} />, { kind: 'overlay' });
