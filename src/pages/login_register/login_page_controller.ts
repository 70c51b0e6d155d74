import { Controller } from '../../common/registry/controller';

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
