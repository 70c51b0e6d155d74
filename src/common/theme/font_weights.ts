import { platformName } from '../../platform/platform';

type Weight = 300 | 400 | 500 | 600 | 700;

/** The weights of bold, medium-bold and small-bold texts on each platform, as the phones
 * draw them. */
const WEIGHTS: Record<'android' | 'ios' | 'web', { big: Weight; middle: Weight; small: Weight }> = {
  android: { big: 500, middle: 500, small: 300 },
  ios: { big: 700, middle: 600, small: 500 },
  web: { big: 500, middle: 400, small: 400 },
};

/** Sets the theme's weight variables for this platform, once at start-up: every text drawn
 * bold reads them (`AppStyle.bigBold` and the style sheets). */
export function applyPlatformFontWeights(root: HTMLElement = document.documentElement): void {
  const p = platformName();
  const w = WEIGHTS[p === 'android' || p === 'ios' ? p : 'web'];
  root.style.setProperty('--lindora-weight-big', String(w.big));
  root.style.setProperty('--lindora-weight-middle', String(w.middle));
  root.style.setProperty('--lindora-weight-small', String(w.small));
}
