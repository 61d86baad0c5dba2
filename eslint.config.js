import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Only src/platform may reach the browser's storage, network and socket objects; everything
// else goes through the adapters so that tests can replace them.
const platformOnly = ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource']
const restricted = platformOnly.map((name) => ({
  name,
  message: `Use the adapter in src/platform instead of ${name}.`,
}))
const restrictedProps = platformOnly.flatMap((name) =>
  ['window', 'globalThis', 'self'].map((object) => ({ object, property: name, message: `Use the adapter in src/platform instead of ${name}.` })),
)

// Vant one part at a time (the build adds each part's styles); icons are our SVG AppIcon.
const vantPaths = [
  { name: 'vant', importNames: ['Icon', 'default'], message: 'Draw icons with AppIcon (src/components/icon/AppIcon.vue); import Vant parts by name.' },
  { name: 'vant/lib/index.css', message: 'Vant parts bring their own styles; no full style sheet.' },
]
const vantPatterns = [{ group: ['vant/lib/*', 'vant/es/*'], message: 'Import Vant parts by name from \'vant\'; the build adds their styles.' }]

// What src/common and src/static may not import: they sit below the app, the widgets and the pages.
const belowTheApp = [
  { group: ['@/app', '@/app/*', '**/app/*', '@/components', '@/components/*', '**/components/*', '@/pages/*', '**/pages/*'], message: 'src/common and src/static sit below src/app, src/components and the pages: take what is needed as a parameter, or move the code up.' },
  { group: ['*.vue'], message: 'src/common and src/static draw nothing: no .vue file here.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', '.e2e-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_BUILD__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/attributes-order': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Vant one part at a time (the build adds each part's styles); icons are our SVG AppIcon.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-imports': ['error', { paths: vantPaths, patterns: vantPatterns }],
    },
  },
  {
    // The shared layer sits below the app, the widgets and the pages: it takes what it needs of them
    // as parameters. This block repeats the Vant limits above, because a later block's
    // no-restricted-imports replaces an earlier one's for the files both cover.
    files: ['src/common/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: vantPaths,
        patterns: [...vantPatterns, ...belowTheApp],
      }],
    },
  },
  {
    // src/static (fixed data) sits below src/common too.
    files: ['src/static/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: vantPaths,
        patterns: [...vantPatterns, ...belowTheApp, { group: ['@/common', '@/common/*', '**/common/*'], message: 'src/static holds fixed data: it imports nothing of src/common.' }],
      }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...restricted],
      'no-restricted-properties': ['error', ...restrictedProps],
    },
  },
)
