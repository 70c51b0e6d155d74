// @vitest-environment node
import { ESLint } from 'eslint';

// The lint rule that keeps imports running one way: pages → common → platform and config.
const eslint = new ESLint();

async function restricted(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

test.each([
  ['src/common/net/http_parse.ts', "import { LoginRegisterPage } from '../../pages/lazy_pages';\n", true],
  [
    'src/common/net/http_parse.test.tsx',
    "import { X } from '../../pages/login_register/login_page';\n",
    true,
  ],
  ['src/platform/host.ts', "import { Registry } from '../common/registry/registry';\n", true],
  ['src/config/app_config.ts', "import { LoginPage } from '../pages/lazy_pages';\n", true],
  ['src/pages/home/x.ts', "import { Registry } from '../../common/registry/registry';\n", false],
  ['src/common/net/x.ts', "import { dp } from '../../platform/screen';\n", false],
])(
  '%s: %s is refused: %s',
  async (file, code, refused) => {
    expect(await restricted(file, `${code}export {};\n`)).toBe(refused);
  },
  60000,
);
