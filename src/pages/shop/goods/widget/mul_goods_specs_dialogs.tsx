import { useRef, useState } from 'react';
import { DialogCheckWidget } from '../../../../common/dialog/dialog_check_widget';
import { Navigator } from '../../../../common/router/navigator';
import { InputField } from '../../../../common/widgets/controlled_input';
import type { GoodsChildrenSpecsItem, GoodsMainSpecs } from '../model/goods_specs';
import { GOODS_DIALOG_FIELD } from './goods_dialog_field';
import './mul_goods_specs_dialogs.css';

/** The dialog kinds: a main specification (its title), or a child (its name). */
export const SPECS_DIALOG_MAIN = 1;
export const SPECS_DIALOG_CHILD = 2;

/**
 * Whether a name typed in the add dialog may be saved: not empty, and (with a list to
 * check against) not the title of a listed main specification (kind 1) or the name of a
 * listed child (kind 2). Taken as typed: no trimming.
 */
export function acceptsSpecsName(
  kind: number,
  text: string,
  mainSpecsList?: readonly GoodsMainSpecs[],
  childList?: readonly GoodsChildrenSpecsItem[],
): boolean {
  if (text === '') return false;
  if (kind === SPECS_DIALOG_MAIN) return !(mainSpecsList ?? []).some((m) => m.specsTitle === text);
  return !(childList ?? []).some((c) => c.name === text);
}

export interface MulGoodsAddSpecsDialogProps {
  kind: number;
  onSave: (kind: number, text: string) => void;
  mainSpecsList?: readonly GoodsMainSpecs[];
  childList?: readonly GoodsChildrenSpecsItem[];
}

/** Closes on the first acceptable save only: later taps of a dialog on its way out do nothing. */
function useOnce(): () => boolean {
  const done = useRef(false);
  return () => {
    if (done.current) return false;
    done.current = true;
    return true;
  };
}

/** "添加规格" or "添加具体规格": one name, refused without a word when empty or taken. */
export function MulGoodsAddSpecsDialog({
  kind,
  onSave,
  mainSpecsList,
  childList,
}: MulGoodsAddSpecsDialogProps) {
  const [text, setText] = useState('');
  const once = useOnce();
  const main = kind === SPECS_DIALOG_MAIN;
  return (
    <DialogCheckWidget
      title={main ? '添加规格' : '添加具体规格'}
      content=""
      leftText="取消"
      rightText="保存"
      dialogHeight={160}
      centerWidget={
        <InputField
          className={GOODS_DIALOG_FIELD}
          onChange={setText}
          placeholder={main ? '请输入规格名称' : '请输入具体规格名称'}
          aria-label={main ? '规格名称' : '具体规格名称'}
          autoFocus
          fontSize={15}
        />
      }
      rightBtnClickCallBack={(dialog) => {
        if (!acceptsSpecsName(kind, text, mainSpecsList, childList) || !once()) return;
        onSave(kind, text);
        dialog.close();
      }}
    />
  );
}

MulGoodsAddSpecsDialog.show = (props: MulGoodsAddSpecsDialogProps): Promise<unknown> =>
  Navigator.push(<MulGoodsAddSpecsDialog {...props} />, { kind: 'overlay' });

export interface MulGoodsEditGoodsSpecsDialogProps {
  text: string;
  kind: number;
  onSave: (kind: number, text: string) => void;
}

/** "修改商品规格" or "修改具体规格": only a text typed since it opened, and not empty,
 * is saved; no check against other names. */
export function MulGoodsEditGoodsSpecsDialog({ text, kind, onSave }: MulGoodsEditGoodsSpecsDialogProps) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const once = useOnce();
  return (
    <DialogCheckWidget
      title={kind === SPECS_DIALOG_MAIN ? '修改商品规格' : '修改具体规格'}
      content=""
      leftText="取消"
      rightText="确定"
      dialogHeight={160}
      centerWidget={
        <div className="mul-goods-specs-dialog__edit">
          <span className="mul-goods-specs-dialog__label">规格名称 </span>
          <InputField
            className={GOODS_DIALOG_FIELD}
            defaultValue={text}
            onChange={setTyped}
            aria-label="规格名称"
            autoFocus
            fontSize={15}
          />
        </div>
      }
      rightBtnClickCallBack={(dialog) => {
        if (typed === undefined || typed === '' || !once()) return;
        onSave(kind, typed);
        dialog.close();
      }}
    />
  );
}

MulGoodsEditGoodsSpecsDialog.show = (props: MulGoodsEditGoodsSpecsDialogProps): Promise<unknown> =>
  Navigator.push(<MulGoodsEditGoodsSpecsDialog {...props} />, { kind: 'overlay' });
