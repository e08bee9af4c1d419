/*
 * Builds the lint setup as an ordered list, where a later entry overrides an earlier one for files
 * both match. Shared recommended sets come first, then entries add globals and rules by folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds only ignores, so its paths are skipped for the whole list. The kit, texts
 * and platform entry must stay after the src one: src/kit/a.ts matches both, and importing
 * '../food/b' there is an error only because the later entry wins over 'off'.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-bench-cases',
      'dist-bench-chat',
      'dist-bench-floor',
      'dist-bench-board',
      'dist-bench-workplan',
      'node_modules',
      'test-results',
      'reports',
      'public',
      'demo-server/a11y',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': 'off',
    },
  },
  {
    // The kit, the texts and the platform layer know no feature.
    files: ['src/kit/**', 'src/texts/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/core/**', '**/cases/**', '**/food/**', '**/workplan/**', '**/community/**'] },
      ],
    },
  },
  {
    files: ['demo-server/**', 'e2e/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['.dependency-cruiser.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
