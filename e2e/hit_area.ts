import type { Locator } from '@playwright/test';

/** Where a tap at the corners of a 44 × 44 square centred on the element misses it (none
 * when its hit area is finger-sized). A corner off the screen (a thing at its top edge)
 * cannot be tapped and is not asked. */
export async function tapSquareReaches(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const missed: string[] = [];
    for (const [dx, dy] of [
      [-21.5, -21.5],
      [21.5, -21.5],
      [-21.5, 21.5],
      [21.5, 21.5],
    ]) {
      const [x, y] = [cx + dx, cy + dy];
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit)))
        missed.push(`${dx},${dy}: ${hit?.className ?? 'nothing'}`);
    }
    return missed;
  });
}
