import { expect, type Locator } from '@playwright/test';

// Every tappable thing takes a tap anywhere in a 44 × 44 square around its centre, however
// small it is drawn. Asked at its corners and the middles of its top and bottom edges, a
// pixel inside (at 375 px wide, 44 design px are 44 px): the browser hit-tests on whole
// pixels, so a box that starts at a fraction of a pixel loses its last row to the next one.
const R = 21;
const POINTS: readonly (readonly [number, number])[] = [
  [-R, -R],
  [R, -R],
  [-R, R],
  [R, R],
  [0, -R],
  [0, R],
];

/** Where a tap in the 44 × 44 square centred on the element misses it (none when its hit
 * area is finger-sized). The element is first scrolled to the middle of the screen unless
 * `scroll` is false (a journey that goes on from where the screen is). A point off the
 * screen (a thing at its top edge) cannot be tapped and is not asked. */
export async function tapSquareReaches(target: Locator, { scroll = true } = {}): Promise<string[]> {
  return target.evaluate(
    (el, { points, scroll }) => {
      if (scroll) el.scrollIntoView({ block: 'center' });
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const missed: string[] = [];
      for (const [dx, dy] of points) {
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit)))
          missed.push(`${dx},${dy}: ${hit?.className ?? 'nothing'}`);
      }
      return missed;
    },
    { points: POINTS, scroll },
  );
}

/** A tap anywhere in the 44 × 44 square around the control's centre reaches the control,
 * where the screen is now. */
export async function expectHitArea(control: Locator): Promise<void> {
  expect(
    await tapSquareReaches(control, { scroll: false }),
    'every point of the 44 × 44 square reaches the control',
  ).toEqual([]);
}
