import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'server/data/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's own code names its types; a reply is read into a record, never taken as `any`.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test-d.ts'],
    rules: { '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: false }] },
  },
  {
    // App tests run on fake timers: a real sleep with a margin passes or fails by machine load.
    files: ['src/**/*.test.ts', 'tests/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout'][arguments.1.value>0]",
          message: 'Use vi.useFakeTimers() and vi.advanceTimersByTimeAsync() instead of a real sleep.',
        },
        {
          selector: "AssignmentExpression[left.object.name='PAGES'], UnaryExpression[operator='delete'][argument.object.name='PAGES']",
          message: 'Stand a page in with replacePage() from @tests/pages; it puts the real one back.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+tests/', message: 'Import the test helpers as @tests/….' }] }],
    },
  },
  {
    files: ['tests/pages.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
)
