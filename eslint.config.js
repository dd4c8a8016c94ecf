/*
 * Sets the lint rules for the whole project as a flat list that starts with shared rule sets and
 * goes on to blocks limited to certain files. For each file ESLint merges the matching blocks from
 * top to bottom, so a later block can override an earlier one. The promise rules need type
 * information, which is why their block also turns on the project service.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The order of the blocks matters: no-console is an error for all files first and is switched off
 * for servers, scripts and tests further down. Options of one rule are replaced, not merged, so
 * the two no-restricted-imports blocks work side by side because one covers src and the other e2e.
 */
export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    // A promise nobody awaits loses its failure; `void` says the loss is meant.
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['e2e/harness/vite.config.ts', 'scripts/bench/floor/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', '**/*.test.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // A shared component is imported through its folder's index, which names what the folder offers.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/components/[^/]+/.+\\.vue$', message: "Import the component from its folder's index.ts." }] },
      ],
    },
  },
  {
    // Journeys take `test` from e2e/support.ts, which fails a test on a Content-Security-Policy violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import `test` from './support'." }] },
      ],
    },
  },
]
