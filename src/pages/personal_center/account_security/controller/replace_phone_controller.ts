import { Controller } from '../../../../common/registry/controller';
import { CODE_BUTTON_READY } from '../code_labels';
import { CODE_BTN_TEXT } from './verify_account_controller';

/** The phone-change page's code button label; only the label rebuilds on a change. */
export class ReplacePhoneController extends Controller {
  codeBtnText = CODE_BUTTON_READY;

  setCodeBtnText(text: string): void {
    this.codeBtnText = text;
    this.update([CODE_BTN_TEXT]);
  }
}
