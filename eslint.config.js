import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const BROWSER_GLOBALS = [
  { name: 'fetch', message: 'Call the server through app.get / app.post (src/shell/request.ts).' },
  { name: 'localStorage', message: 'Use app.getCache / app.setCache (platform.storage).' },
  { name: 'sessionStorage', message: 'Use app.getCache / app.setCache (platform.storage).' },
  { name: 'alert', message: 'Use app.alert (src/shell/dialogs.ts).' },
  { name: 'confirm', message: 'Use app.confirm (src/shell/dialogs.ts).' },
  { name: 'window', message: 'Reach the device through platform (src/platform).' },
  { name: 'navigator', message: 'Reach the device through platform (src/platform).' },
  { name: 'history', message: 'Change screens through app.goto (src/shell/router.ts).' },
  { name: 'location', message: 'Change screens through app.goto; read the position with app.getLocation.' },
  { name: 'setInterval', message: 'Start screen timers with every() from src/shell/scheduler.ts.' },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench/bare/dist/**',
      'node_modules/**',
      'components.d.ts',
      'e2e/screenshots/**',
      'test-results/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.{ts,vue}', 'bench/bare/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['sample-server/**/*.ts', 'scripts/**/*.{js,mjs}', 'build/**/*.ts', 'e2e/**/*.ts', '**/*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The bench runs in Node and hands functions to the pages it measures.
  {
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
      'vue/no-v-html': ['error'],
      'vue/require-default-prop': 'off',
    },
  },
  // Layers: the platform and shared components reach the browser and Vant; screens and App do not.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/components/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', message: 'Use the platform (dialogs, toasts) or Vant components in templates.' }],
          patterns: [{ group: ['vant/*'], message: 'Vant is reached through src/platform and src/components.' }],
        },
      ],
    },
  },
  {
    files: ['src/shell/scheduler.ts', 'src/shell/socket.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/shell/log.ts', 'sample-server/**', 'scripts/**', 'e2e/**', 'bench/**/*.mjs'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
