import './antd_render';
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';

// The drawing side of `ToastUtils`, loaded on first use: antd-mobile's toast brings its
// animation library, which the first screen does not need.

export type ToastKind = 'info' | 'fail' | 'success';

/** Shows a toast until `clear` or the next toast (`ToastUtils` keeps its time); with
 * `absorbTaps` its mask takes the taps, as the loading overlay it holds back would. */
export function showText(kind: ToastKind, text: string, absorbTaps = false): void {
  Toast.show({
    icon: kind === 'info' ? createElement(InformationCircleOutline) : kind,
    content: text,
    duration: 0,
    maskClickable: !absorbTaps,
  });
}

export function showSpinner(): void {
  Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
}

export function clear(): void {
  Toast.clear();
}
