import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import screenFree from './scripts/eslint_screen_free.js';

/** Layers call only downwards: page → provider → service → model. */
const layer = (files, forbidden, message) => ({
  files,
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((group) => ({ group: [group], message })) }],
  },
});

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'reports/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits loses its failure and lets the next step run before it; one fired on
    // purpose says so with `void`.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // Holders are mutable objects outside React; only the classic hook rules apply to them.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  layer(['src/**'], ['**/mock-server/**'], 'The app never depends on the stand-in server.'),
  layer(['src/a_model/**', 'src/b_viewmodel/**'], ['**/c_service/**', '**/d_provider/**', '**/f_view/**'], 'Models sit at the bottom.'),
  layer(['src/c_service/**'], ['**/d_provider/**', '**/f_view/**'], 'Services do not know screens or holders.'),
  layer(['src/d_provider/**'], ['**/f_view/page/**', '**/f_view/item/**'], 'Holders open screens through Routes.'),
  {
    // What Node tests and every holder load must not bring the dialogs and app bars with it.
    files: [
      'src/a_model/**',
      'src/b_viewmodel/**',
      'src/c_service/**',
      'src/e_shared/request_options.ts',
      'src/e_shared/price_format.ts',
      'src/e_shared/text_helpers.ts',
      'src/e_shared/shared_storage.ts',
      'src/e_shared/shared_api.ts',
      'src/e_shared/settings.ts',
      'src/e_shared/logger.ts',
      'src/e_shared/error_handler/**',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    plugins: { local: screenFree },
    rules: { 'local/screen-free-imports': 'error' },
  },
  layer(['src/platform/**'], ['**/a_model/**', '**/b_viewmodel/**', '**/c_service/**', '**/d_provider/**', '**/f_view/**'], 'Ports know nothing of the app.'),
);
