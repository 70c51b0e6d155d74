import { Controller } from '../registry/controller';
import { KvStore } from '../../platform/kv_store';

export const KEY_TOKEN = 'token';
export const KEY_PHONE = 'phone';
export const KEY_AGREE = 'agree';
/** Keys the phone keeps in its secure store rather than in the plain key-value file. */
export const SECRET_KEYS: readonly string[] = [KEY_TOKEN];

// The writes are not waited for; the in-memory value is what requests read, and a failed
// write must not surface as an unhandled rejection.
function ignoreWriteFailure(): void {}

/** The signed-in merchant. Requests read `token` from here; the store writes are not
 * awaited, so a request right after a sign-in already carries the new token. */
export class UserInfoControl extends Controller {
  token = '';
  phone = '';

  /** Sets the token and stores it, without notifying. */
  setToken(token: string): void {
    this.token = token;
    KvStore.setString(KEY_TOKEN, token).catch(ignoreWriteFailure);
  }

  updateMobile(phone: string): void {
    KvStore.setString(KEY_PHONE, phone).catch(ignoreWriteFailure);
    this.phone = phone;
    this.update();
  }

  /** Signs out: empties the token in memory and removes it from the store; the phone stays. */
  cleanUserInfo(): void {
    this.token = '';
    KvStore.remove(KEY_TOKEN).catch(ignoreWriteFailure);
    this.update();
  }
}
