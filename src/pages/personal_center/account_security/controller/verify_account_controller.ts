import { Controller } from '../../../../common/registry/controller';
import { CODE_BUTTON_READY } from '../code_labels';

/** The update id of the code button's label. */
export const CODE_BTN_TEXT = 'codeBtnText';

/** The verification page's code button label; only the label rebuilds on a change. */
export class VerifyAccountController extends Controller {
  codeBtnText = CODE_BUTTON_READY;

  setCodeBtnText(text: string): void {
    this.codeBtnText = text;
    this.update([CODE_BTN_TEXT]);
  }
}
