import './antd_render';
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';

// One overlay for the whole app: a new toast or the loading overlay takes the place of
// whatever it shows; the first call that hides the loading overlay hides it for all.
let loadingShown = false;

export class ToastUtils {
  /** Information: the text under an information sign. */
  static showToast(text: string): void {
    loadingShown = false;
    Toast.show({
      icon: createElement(InformationCircleOutline),
      content: text,
      duration: 2000,
      maskClickable: true,
    });
  }

  /** An empty or absent text shows nothing, so a missing server message can be passed. */
  static showError(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') return;
    loadingShown = false;
    Toast.show({ icon: 'fail', content: text, duration: 2000, maskClickable: true });
  }

  static showSucceed(text?: string | null): void {
    loadingShown = false;
    Toast.show({ icon: 'success', content: text ?? '', duration: 2000, maskClickable: true });
  }

  /** A spinner without text that absorbs taps and does not dim the page. */
  static showLoading(): void {
    loadingShown = true;
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  }

  static disMissLoading(): void {
    if (!loadingShown) return;
    loadingShown = false;
    Toast.clear();
  }

  static isLoadingShown(): boolean {
    return loadingShown;
  }
}
