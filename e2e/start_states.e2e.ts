/*
 * Checks which page the app opens on for each stored combination of agreement and token, and how
 * that page's code and style sheets were fetched. A table of cases drives one test each: open the
 * app with the stored state, wait for the page's test id, then gather link and resource data
 * inside the browser and assert on the returned numbers. The remaining tests open a route by its
 * hash, check a design size at phone width and measure the column that the app keeps on a desktop
 * viewport. Each test opens the app itself, so the order in which they run does not matter.
 */
import { test, expect, openApp } from './fixtures';

test.describe('first page by stored state', () => {
  // The first case pairs a token with a missing agreement: the splash must win, so a token alone
  // does not bring the main tabs.
  const cases = [
    {
      name: 'no agreement → splash',
      agree: false,
      token: 'anything',
      page: 'AppSplashPage',
      chunk: 'app_splash_page',
    },
    {
      name: 'agreed, no token → sign-in start',
      agree: true,
      token: '',
      page: 'LoginRegisterPage',
      chunk: 'login_register_page',
    },
    {
      name: 'agreed with token → main tabs',
      agree: true,
      token: 'session',
      page: 'MainTabPage',
      chunk: 'main_tab_page',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      // A stored token of a live session: the shop home's load would sign a stale one out.
      const token = c.token === 'session' ? await standIn.session() : c.token;
      await openApp(page, { agree: c.agree, token });
      await expect(page.getByTestId(c.page)).toBeVisible();
      // The page's head asked for this page's code before the app's script ran, by the
      // same rule, and the app found that link rather than adding its own.
      const links = await page.evaluate((chunk) => {
        const hinted = Array.from(document.querySelectorAll<HTMLLinkElement>('link[data-first-screen]'));
        // Matched by the start of the path, because the file name goes on after the chunk's name:
        // the first case looks for `/assets/app_splash_page-`.
        const own = hinted.find((l) => new URL(l.href).pathname.startsWith(`/assets/${chunk}-`));
        // Its style sheets too: linked once, fetched once, applied.
        const styles = hinted.filter((l) => l.rel === 'stylesheet');
        // Resource entries carry absolute addresses, so they are compared with `l.href`, which is
        // resolved. The selectors below need the attribute as written instead.
        const fetched = performance.getEntriesByType('resource').map((e) => e.name);
        const applied = Array.from(document.styleSheets).map((sheet) => sheet.href);
        // Counting runs over the whole document, not just the hinted links, so a second link with
        // the same address added by the app would turn a 1 into a 2.
        return {
          hinted: hinted.length,
          own: own ? document.querySelectorAll(`link[href="${own.getAttribute('href')}"]`).length : 0,
          styles: styles.length,
          links: styles.map(
            (l) => document.querySelectorAll(`link[href="${l.getAttribute('href')}"]`).length,
          ),
          downloads: styles.map((l) => fetched.filter((name) => name === l.href).length),
          unapplied: styles.filter((l) => !applied.includes(l.href)).length,
        };
      }, c.chunk);
      expect(links.hinted).toBeGreaterThan(0);
      expect(links.own).toBe(1);
      // `every` is true for an empty list, so this check is what gives the two `every` checks
      // below their meaning.
      expect(links.styles).toBeGreaterThan(0);
      expect(links.links.every((n) => n === 1)).toBe(true);
      expect(links.downloads.every((n) => n === 1)).toBe(true);
      expect(links.unapplied).toBe(0);
      // The shell's script asks to be compiled whole as it loads: the hint works only as
      // its very first line, before the lines the bundler puts first.
      const firstLine = await page.evaluate(async () => {
        const shell = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
        return shell ? (await (await fetch(shell.src)).text()).split('\n', 1)[0] : '';
      });
      expect(firstLine).toBe('//# allFunctionsCalledOnLoad');
    });
  }
});

test('a named route opens by address over the first page and back returns', async ({ page }) => {
  // Without a token the first page is the sign-in start, and that is the page which going back has
  // to uncover.
  await openApp(page, { agree: true, token: '', hash: '#/goods_store_home' });
  await expect(page.getByTestId('GoodsStoreHomePage')).toBeVisible();
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('GoodsStoreHomePage')).toBeHidden();
  await expect(page.getByTestId('LoginRegisterPage')).toBeVisible();
});

test('screen scale: at 375 px wide a 16 px design size is 16 px', async ({ page }) => {
  await openApp(page, { agree: false });
  const title = page.getByText('服务协议与隐私政策', { exact: true });
  await expect(title).toBeVisible();
  // Computed sizes come as text with their unit, hence a string and not a number.
  expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('16px');
});

test.describe('on a desktop', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('the app, its dialogs included, is one 480 px column in the middle', async ({ page }) => {
    await openApp(page, { agree: false });
    const dialog = page.getByRole('dialog', { name: '服务协议与隐私政策' });
    await expect(dialog).toBeVisible();
    const body = (await page.locator('body').boundingBox())!;
    expect(body.width).toBe(480);
    // 1280 − 480 leaves 800 px, so the column starts at 400.
    expect(body.x).toBe((1280 - 480) / 2);
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(body.x);
    expect(box.x + box.width).toBeLessThanOrEqual(body.x + body.width);
    const mask = (await page.getByTestId('AgreeDialog').boundingBox())!;
    expect(mask).toMatchObject({ x: body.x, width: 480 });
    // The buttons' lower corners follow the card's at any column width.
    const corners = await dialog.evaluate((card) => {
      // Computed radii are text such as "19.2px", and `parseFloat` drops the unit. A missing
      // button gives NaN, which fails the comparison with the card.
      const px = (el: Element | null, corner: 'borderBottomLeftRadius' | 'borderBottomRightRadius') =>
        el ? parseFloat(getComputedStyle(el)[corner]) : NaN;
      const [refuse, agree] = Array.from(card.querySelectorAll('button'));
      return {
        card: [px(card, 'borderBottomLeftRadius'), px(card, 'borderBottomRightRadius')],
        buttons: [px(refuse, 'borderBottomLeftRadius'), px(agree, 'borderBottomRightRadius')],
      };
    });
    // 15 × 480 / 375 = 19.2; one digit of precision accepts a difference below 0.05.
    expect(corners.card[0]).toBeCloseTo((15 * 480) / 375, 1);
    expect(corners.buttons).toEqual(corners.card);
  });
});
