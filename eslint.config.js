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
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'vant', importNames: ['Icon', 'default'], message: 'Draw icons with AppIcon (src/components/icon/AppIcon.vue); import Vant parts by name.' },
          { name: 'vant/lib/index.css', message: 'Vant parts bring their own styles; no full style sheet.' },
        ],
        patterns: [{ group: ['vant/lib/*', 'vant/es/*'], message: 'Import Vant parts by name from \'vant\'; the build adds their styles.' }],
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
