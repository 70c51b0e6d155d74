// Sizes are written in design px of the 375 × 667 screen. CSS px are converted at build
// time; inline sizes go through `dp`. Both become shares of the app column's width.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** A design size as a CSS length that scales with the app column. */
export function dp(n: number): string {
  if (n === 0) return '0';
  return `${Number(((n * 100) / DESIGN_WIDTH).toFixed(5))}cqw`;
}

/** The width of the app column in CSS px (at most 480 on a desktop). */
export function screenWidth(): number {
  if (typeof document === 'undefined') return DESIGN_WIDTH;
  const width = document.body?.clientWidth ?? 0;
  return width > 0 ? width : Math.min(window.innerWidth || DESIGN_WIDTH, 480);
}

/** A design size converted to CSS px at the current column width. */
export function scaled(n: number): number {
  return (n * screenWidth()) / DESIGN_WIDTH;
}
