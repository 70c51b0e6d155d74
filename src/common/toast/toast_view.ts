import './antd_render';
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';

// The drawing side of `ToastUtils`, loaded on first use: antd-mobile's toast brings its
// animation library, which the first screen does not need.

export type ToastKind = 'info' | 'fail' | 'success';

// The toast's own drawing is hidden from assistive technology (its mask is), so a screen
// reader hears it through one polite live region that stays in the document: a region drawn
// with its text already in it is often not read. Neither takes the focus. The region's text
// sits in a closed shadow root, out of sight, so that the page's text holds the message
// once (as the eye sees it) while the accessibility tree still reads it.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  const host = document.createElement('div');
  host.setAttribute('data-toast-announcer', '');
  Object.assign(host.style, {
    position: 'fixed',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  const root = host.attachShadow({ mode: 'closed' });
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  root.appendChild(region);
  document.body.appendChild(host);
  return region;
}

function announce(text: string): void {
  const live = liveRegion();
  // Emptied first and filled a moment later, so that the same text again is heard again.
  live.textContent = '';
  window.setTimeout(() => {
    live.textContent = text;
  }, 50);
}

export function showText(kind: ToastKind, text: string, absorbTaps = false): void {
  announce(text);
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
