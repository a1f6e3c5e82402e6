import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// Where a reply's code is read: `x.code`, `x?.code`, `String(x.code)`, or a bare `code`.
const codeField = (side) => [
  `[${side}.property.name='code']`,
  `[${side}.expression.property.name='code']`,
  `[${side}.callee.name='String'][${side}.arguments.0.property.name='code']`,
  `[${side}.callee.name='String'][${side}.arguments.0.expression.property.name='code']`,
]
const other = { left: 'right', right: 'left' }
const compared = (test) =>
  ['left', 'right'].flatMap((side) => codeField(side).map((f) => `BinaryExpression[operator=/^[!=]==?$/]${f}${test(other[side])}`)).join(', ')

// A success code written by hand: "900" anywhere, "success" compared with a code or named as one.
const SUCCESS_CODE_RULES = [
  { selector: "Literal[value='900'], Literal[value=900]", message: 'The success code is isOk/okData/okList of @/core/reply.' },
  {
    selector: `${compared((o) => `[${o}.value='success']`)}, BinaryExpression[operator=/^[!=]==?$/][left.name='code'][right.value='success'], VariableDeclarator[id.name=/SUCCESS|CODE/] > Literal.init[value='success']`,
    message: 'The services that answer "success" are read through isOkWord/okWordData of @/core/reply.',
  },
  { selector: "VariableDeclarator[id.name='SUCCESS_CODE']", message: "SUCCESS_CODE is the reply helpers' own; name a dialog's code after the dialog." },
]

// The placeholder picture and the address pin are named once, in @/core/media.
const PICTURE_RULES = [
  { selector: 'Literal[value=/(noImg|address)\\.png$/]', message: 'Use PLACEHOLDER_IMAGE or ADDRESS_ICON of @/core/media.' },
]

// The rules of the features besides the success code.
const FEATURE_RULES = [
  ...SUCCESS_CODE_RULES,
  ...PICTURE_RULES,
  {
    selector: compared((o) => `[${o}.type='Literal']:not([${o}.raw='null'])`),
    message: 'Compare a reply code through @/core/reply: isOk/okData for success, codeOf(reply) against a named code for the others.',
  },
  {
    selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.name=/^(PageLoad|Reply|PageResult)$/], TSAsExpression[expression.property.name='data'], TSAsExpression[expression.expression.property.name='data']",
    message: 'A reply is read by okData/okList with a record reader, never cast.',
  },
  {
    selector: "CallExpression[callee.name=/^set(Timeout|Interval)$/], CallExpression[callee.object.name='window'][callee.property.name=/^set(Timeout|Interval)$/]",
    message: 'Use usePageTimers() (timers.timeout / timers.interval): they end with the page.',
  },
  {
    selector: "ImportExpression[source.value=/load-failed/]",
    message: 'A page draws its retry through usePageData and PageShell (or ListShell), not by hand.',
  },
]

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
    // Feature files get these with their own below.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+tests/', message: 'Import the test helpers as @tests/….' }] }],
    },
  },
  {
    // The written rules of the pages, made mechanical (src/lint-rules.test.ts shows each one firing).
    files: ['src/features/**/*.ts', 'src/features/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...FEATURE_RULES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+tests/', message: 'Import the test helpers as @tests/….' },
            { regex: '^@/components/load-failed/', message: 'A page draws its retry through usePageData and PageShell (or ListShell), not by hand.' },
          ],
          // the index pulls every widget's chunk into the page that imports it
          paths: [{ name: '@/components', message: 'Import the widget from its own folder (@/components/<name>/…).' }],
        },
      ],
    },
  },
  {
    // The success code is written once, in the reply helpers.
    files: ['src/core/**/*.ts', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/composables/**/*.ts', 'src/*.ts', 'src/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/core/reply.ts', 'src/core/media.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SUCCESS_CODE_RULES, ...PICTURE_RULES] },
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
    files: ['tests/pages.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
)
