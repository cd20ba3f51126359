/*
 * Sets the lint rules for the repository: the recommended JavaScript and TypeScript sets first,
 * then the project's own blocks for hooks, restricted imports and CommonJS files. Blocks are
 * matched by file pattern, and where several match a file their settings are merged.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters, since a later block wins over an earlier one: the `.cjs` block must follow the
 * recommended sets to switch off their ban on `require`. The first entry holds nothing but
 * `ignores`, which makes it apply to the whole run; with other keys beside it, it would limit that
 * entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-emulator/**', 'node_modules/**', 'e2e/out/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // the keyboard's events differ between phones and the browser; its service hides the difference
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Keyboard'],
              message: 'Use platform().keyboard (src/platform/keyboard/): it works the same on phones and in the browser, and tests record it.',
            },
          ],
        },
      ],
    },
  },
  {
    // the phone bundler's configs are CommonJS, which its Babel loads synchronously
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
