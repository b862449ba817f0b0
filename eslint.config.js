import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app and the stand-in are linted with the type-checked rules; tests, scripts and benchmarks with the plain ones.
const typed = ['src/**/*.{ts,tsx}', 'server/**/*.ts'];
const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'src/page/my/component/city/location_data.ts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
    },
  },
  {
    extends: [...tseslint.configs.recommendedTypeChecked],
    files: typed,
    ignores: tests,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The browser simulations answer the native plugins' promise interfaces without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      // Untrusted reply values are written out with String() on purpose; the text helpers decide what shows.
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
);
