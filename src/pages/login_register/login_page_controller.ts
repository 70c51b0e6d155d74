import { Controller } from '../../common/registry/controller';
import { Registry } from '../../common/registry/registry';

/** The phone typed on the sign-in pages open at one time; they share one instance. */
export class LoginPageController extends Controller {
  phoneText = '';

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.update();
  }
}

/** Registered beside the sign-in controller for the new-password flow; holds nothing. */
export class TheNewPasswordController extends Controller {}

/** Puts the sign-in pages' controllers; a page opened while they are registered shares them. */
export function putLoginControllers(): void {
  Registry.put(new LoginPageController());
  Registry.put(new TheNewPasswordController());
}
