import { test, openApp } from './fixtures';
import { axeOf, failingFindings } from './a11y';

// A hand scan of one screen by its address, signed in, with every finding listed (not only
// the ones that fail a journey):
//   SCAN_SCREEN='#/goods_store_home' npx playwright test e2e/scan_screen.e2e.ts
// Skipped when SCAN_SCREEN is not set.
const address = process.env.SCAN_SCREEN;

test('scan one screen by hand', async ({ page, standIn }) => {
  test.skip(!address, 'set SCAN_SCREEN to an address, e.g. #/goods_store_home');
  const token = await standIn.session();
  await openApp(page, { agree: true, token, hash: address });
  await page.waitForLoadState('networkidle');
  const results = await axeOf(page).analyze();
  for (const finding of results.violations) {
    const fails = failingFindings([finding]).length > 0 ? 'FAILS' : 'allowed';
    console.log(`${finding.id} (${finding.impact}, ${fails}): ${finding.help}`);
    for (const node of finding.nodes) console.log(`  ${node.target.join(' ')}  ${node.html.slice(0, 160)}`);
  }
  console.log(`${results.violations.length} kinds of finding on ${address}`);
});
