import { isNativeShell, platformName } from '../../platform/platform';

type Weight = 300 | 400 | 500 | 600 | 700;
type Weights = { big: Weight; middle: Weight; small: Weight };

/** The weights of bold, medium-bold and small-bold texts as the phones draw them with their
 * own system fonts (which have the medium and semibold faces these name). */
const PHONE_WEIGHTS: Record<'android' | 'ios', Weights> = {
  android: { big: 500, middle: 500, small: 300 },
  ios: { big: 700, middle: 600, small: 500 },
};

/**
 * The browser build's: the CJK families a browser falls back to (Noto Sans CJK, Microsoft
 * YaHei) often have a regular and a bold face only, and a weight of 500 is drawn with the
 * regular one. Bold is the bold face; medium bold asks for 600, which a family with a
 * semibold face draws so and one without draws bold; small bold stays regular.
 */
const BROWSER_WEIGHTS: Weights = { big: 700, middle: 600, small: 400 };

/** The weights for where the app runs: a phone's own table inside the native shell, the
 * browser's everywhere else (a browser standing in for a phone included). */
export function platformFontWeights(native = isNativeShell(), platform = platformName()): Weights {
  if (native && (platform === 'android' || platform === 'ios')) return PHONE_WEIGHTS[platform];
  return BROWSER_WEIGHTS;
}

/** Sets the theme's weight variables for this platform, once at start-up: every text drawn
 * bold reads them (`AppStyle.bigBold` and the style sheets). */
export function applyPlatformFontWeights(root: HTMLElement = document.documentElement): void {
  const w = platformFontWeights();
  root.style.setProperty('--lindora-weight-big', String(w.big));
  root.style.setProperty('--lindora-weight-middle', String(w.middle));
  root.style.setProperty('--lindora-weight-small', String(w.small));
}
