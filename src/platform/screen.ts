// Sizes are written in design px of the 375 × 667 screen. CSS px are converted at build
// time; inline sizes go through `dp`. Both become shares of the app column's width.
export const DESIGN_WIDTH = 375;

/** A design size as a CSS length that scales with the app column. */
export function dp(n: number): string {
  if (n === 0) return '0';
  return `${Number(((n * 100) / DESIGN_WIDTH).toFixed(5))}cqw`;
}

// The column's width, read once and again only after the window was resized: reading it
// lays the page out, which during a render is a second layout of the frame.
let measured: number | null = null;

/** The width of the app column in CSS px (at most 480 on a desktop). */
export function screenWidth(): number {
  if (typeof document === 'undefined') return DESIGN_WIDTH;
  if (measured !== null) return measured;
  const width = document.body?.clientWidth ?? 0;
  if (width <= 0) return Math.min(window.innerWidth || DESIGN_WIDTH, 480);
  measured = width;
  window.addEventListener(
    'resize',
    () => {
      measured = null;
    },
    { once: true },
  );
  return width;
}

/** A design size converted to CSS px at the current column width. */
export function scaled(n: number): number {
  return (n * screenWidth()) / DESIGN_WIDTH;
}
