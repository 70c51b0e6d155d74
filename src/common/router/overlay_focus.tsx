import { useEffect, useRef, type RefObject } from 'react';

// The focus rule of an overlay (a dialog, a sheet, a popup window), loaded with the first
// overlay rather than with the first screen: a screen reader or a keyboard must land in what
// just opened, and come back to where it was once it leaves.

interface Arrival {
  after(run: () => void): () => void;
}

export interface OverlayFocusProps {
  layer: RefObject<HTMLDivElement | null>;
  came: Arrival;
  leaving: boolean;
}

/** Takes the focus once the overlay has come in, unless something in it took it already (a
 * field's autofocus): its dialog element, or the layer itself. As it starts to leave, the
 * focus goes back to what had it before. Draws nothing. */
export default function OverlayFocus({ layer, came, leaving }: OverlayFocusProps): null {
  const focusBefore = useRef<Element | null>(null);
  useEffect(() => {
    focusBefore.current = document.activeElement;
    return came.after(() => {
      const el = layer.current;
      if (!el || el.contains(document.activeElement)) return;
      const target = el.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]') ?? el;
      if (!target.hasAttribute('tabindex')) {
        target.setAttribute('tabindex', '-1');
        target.setAttribute('data-focus-target', '');
      }
      target.focus({ preventScroll: true });
    });
  }, [came, layer]);
  useEffect(() => {
    const giveBack = () => {
      const before = focusBefore.current;
      focusBefore.current = null;
      if (!(before instanceof HTMLElement) || before === document.body || !before.isConnected) return;
      const active = document.activeElement;
      // Only when the focus is still in this overlay (or nowhere): a route opened meanwhile keeps it.
      if (active && active !== document.body && !layer.current?.contains(active)) return;
      before.focus({ preventScroll: true });
    };
    if (leaving) giveBack();
    return giveBack;
  }, [leaving, layer]);
  return null;
}
