// @vitest-environment node
import { ESLint } from 'eslint';

// The lint rule that keeps imports running one way: pages → common → platform and config.
const eslint = new ESLint();

/**
 * Lints a piece of code as if it stood at filePath, without writing it there. The path matters as
 * much as the code, since it decides which part of the ESLint configuration applies.
 */
async function restricted(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error would stop the rules from running, and the code would then pass as not
  // restricted.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

// Refused are imports that run upwards: common to pages, platform to common, config to pages. A
// test file in common is held to the same rule. Pages to common and common to platform run
// downwards and pass.
test.each([
  ['src/common/net/http_parse.ts', "import { appRoutes } from '../../pages/routes';\n", true],
  [
    'src/common/net/http_parse.test.tsx',
    "import { X } from '../../pages/login_register/login_page';\n",
    true,
  ],
  ['src/platform/host.ts', "import { Registry } from '../common/registry/registry';\n", true],
  ['src/config/app_config.ts', "import { appRoutes } from '../pages/routes';\n", true],
  [
    'src/pages/home/shop_home_rules.ts',
    "import { Registry } from '../../common/registry/registry';\n",
    false,
  ],
  ['src/common/net/http_parse.ts', "import { dp } from '../../platform/screen';\n", false],
])(
  '%s: %s is refused: %s',
  async (file, code, refused) => {
    expect(await restricted(file, `${code}export {};\n`)).toBe(refused);
  },
  60000,
);

// The rule that keeps features apart: a page reaches another feature's page by its route name.
async function crossing(filePath: string, code: string): Promise<boolean> {
  // The added export makes a module of the cases that hold only a dynamic import.
  const [result] = await eslint.lintText(`${code}export {};\n`, { filePath });
  // Linted as a file of the project, so that a refusal cannot hide behind a parse error.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // Only this rule's reports count, so a complaint about an unused import or variable does not
  // change the result.
  return result.messages.some((m) => m.ruleId === 'lindora/feature-imports');
}

// Loading another feature's page is refused, whether by a static or a dynamic import, and so is
// taking a page from first_routes. Type-only imports, another feature's model, shared widgets, a
// neighbouring folder of the same feature, the route table and test files pass.
test.each([
  [
    'src/pages/home/shop_home_page.tsx',
    "import { GoodsDetailPage } from '../goods_db/goods_detail_page';",
    true,
  ],
  ['src/pages/home/shop_home_page.tsx', "const m = import('../goods_db/goods_detail_page');", true],
  ['src/pages/home/shop_home_page.tsx', "import { AppSplashPage } from '../first_routes';", true],
  [
    'src/pages/home/shop_home_page.tsx',
    "import type { GoodsDatum } from '../goods_db/data/store_goods_list_info';",
    false,
  ],
  [
    'src/pages/home/shop_home_page.tsx',
    "import { WxLoginInfo } from '../login_register/model/wx_login_info';",
    false,
  ],
  ['src/pages/home/shop_home_page.tsx', "import { TapTarget } from '../shared/widgets/tap_target';", false],
  ['src/pages/home/shop_home_page.tsx', "import type { AddGoodsResult } from '../route_names';", false],
  [
    'src/pages/home/publish_act/publish_act_page.tsx',
    "import { AddShopAddrPage } from '../shop_address/add_shop_addr_page';",
    false,
  ],
  ['src/pages/shared/pay/pay_util.ts', "import { JsBridgePage } from '../../h5/js_bridge_page';", true],
  [
    'src/pages/shared/pay/pay_util.ts',
    "import type { CheckOrderInfo } from '../../h5/data/check_order_info';",
    false,
  ],
  ['src/pages/routes.ts', "const m = import('./home/shop_home_page');", false],
  [
    'src/pages/home/shop_home_rules.test.ts',
    "import { GoodsDetailPage } from '../goods_db/goods_detail_page';",
    false,
  ],
])(
  '%s: %s crosses features: %s',
  async (file, code, refused) => {
    expect(await crossing(file, code)).toBe(refused);
  },
  60000,
);
