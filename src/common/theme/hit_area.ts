/** The class that gives a tappable element a hit area of at least 44 × 44 CSS px (see
 * hit_area.css, which the shell's style sheet carries); the drawn size is unchanged. */
export const HIT_AREA = 'hit-area';

/** The class names joined, with the hit area. */
export function withHitArea(...classNames: (string | false | undefined)[]): string {
  return [HIT_AREA, ...classNames].filter(Boolean).join(' ');
}
