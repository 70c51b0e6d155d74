import { createElement } from 'react';
import { Navigator } from '../../../common/router/navigator';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { RuZhuSuccessPage } from '../../lazy_pages';
import type { ApplyShopsInfo } from './model/apply_shops_info';

// What the store-entry and brand-entry steps do alike.

/** Whether a step's checks all passed; the first failure's message is the error toast. */
export function checksPass(error: string | null): boolean {
  if (error === null) return true;
  ToastUtils.showError(error);
  return false;
}

/** After a submission the server took: the success page with its service contacts. */
export function openSuccessPage(info: ApplyShopsInfo): void {
  void Navigator.push(
    createElement(RuZhuSuccessPage, {
      servicePhone: info.result.servicePhone,
      serviceCode: info.result.serviceCode,
    }),
  );
}
