/*
 * Lints one-line snippets with the real rule against a small module tree written to a temporary
 * folder. The tree must be on disk before a case runs, because the rule resolves and parses the
 * imported files itself. `problems` turns a snippet into its lint messages, which the cases
 * compare with the expected chain or with an empty list.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import screenFree from './eslint_screen_free.js';

// A small tree of its own, so the cases do not move when the app's modules do.
const root = mkdtempSync(path.join(tmpdir(), 'screen-free-'));
/**
 * `bridge.ts` reaches the dialog through `config.tsx`, `options.ts` and `other.ts` import each
 * other, and `types.ts` names a screen only as a type.
 */
const files: Record<string, string> = {
  'src/f_view/widget/dialog.tsx': 'export const Dialog = () => <div />;',
  'src/d_provider/provider_x.ts': 'export class ProviderX {}',
  'src/e_shared/config.tsx': "import { Dialog } from '../f_view/widget/dialog';\nexport const Config = { Dialog };",
  'src/e_shared/bridge.ts': "import { Config } from './config';\nexport const bridge = Config;",
  'src/e_shared/holder_link.ts': "export { ProviderX } from '../d_provider/provider_x';",
  'src/e_shared/options.ts': "import { other } from './other';\nexport const getOptions = () => other;",
  'src/e_shared/other.ts': "import { getOptions } from './options';\nexport const other = 1;\nexport const again = getOptions;",
  'src/e_shared/types.ts': "import type { Dialog } from '../f_view/widget/dialog';\nexport type Shown = typeof Dialog;",
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

function problems(code: string): string[] {
  const linter = new Linter({ cwd: root });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { local: screenFree },
      rules: { 'local/screen-free-imports': 'error' as const },
    },
  ];
  // The linted file is never written; its path only gives relative imports a starting point, so
  // `../e_shared/config` resolves to `src/e_shared/config.tsx` under `root`.
  return linter.verify(code, config, path.join(root, 'src/c_service/service_x.ts')).map((message) => message.message);
}

describe('the screen-free import rule', () => {
  it.each([
    ['a module that imports a dialog', "import { Config } from '../e_shared/config';", 'src/e_shared/config.tsx → src/f_view/widget/dialog.tsx'],
    ['a plain-looking module two steps away', "import { bridge } from '../e_shared/bridge';", 'src/e_shared/bridge.ts → src/e_shared/config.tsx → src/f_view/widget/dialog.tsx'],
    ['a re-export of a holder', "import { ProviderX } from '../e_shared/holder_link';", 'src/e_shared/holder_link.ts → src/d_provider/provider_x.ts'],
    ['an export from a screen module', "export * from '../e_shared/config';", 'src/e_shared/config.tsx'],
    ['a screen file itself', "import { Dialog } from '../f_view/widget/dialog';", 'src/f_view/widget/dialog.tsx'],
  ])('reports %s with the chain and where the request options live', (_, code, chain) => {
    // One import gives exactly one message. The chain is matched as a part of it, so a case may
    // name just the beginning, as the `export *` case does.
    const [message, ...rest] = problems(code);
    expect(rest).toEqual([]);
    expect(message).toContain(chain);
    expect(message).toContain("import { getOptions } from '../e_shared/request_options'");
  });

  // The cases pass for different reasons: type-only imports are not followed, the bare import of
  // `types.ts` is followed but finds only a type import there, the mutual imports end because
  // visited files are skipped, and a package name is not a relative path.
  it.each([
    ['a type-only import', "import type { Config } from '../e_shared/config';"],
    ['type-only specifiers', "import { type Config } from '../e_shared/config';"],
    ['a module whose types name a screen', "import type { Shown } from '../e_shared/types';\nimport '../e_shared/types';"],
    ['plain modules that import each other', "import { getOptions } from '../e_shared/options';"],
    ['a package', "import axios from 'axios';"],
  ])('lets %s pass', (_, code) => {
    expect(problems(code)).toEqual([]);
  });
});
