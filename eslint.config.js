/*
 * Sets the lint rules for the whole project and adds a rule of its own that keeps the folders
 * under src/ in layers. For a source file, the rule works out the layer from the path, looks up
 * what that layer may import, then resolves each import or re-export to a layer and reports those
 * outside the list. The exported config is an ordered list in which a later entry overrides an
 * earlier one for the files both match, so exemptions come after the rules they lift.
 */
import path from 'node:path'
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Fed to no-restricted-globals, which matches references to the global itself: window.fetch is
 * reported for window, while a local variable named history passes.
 */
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

// Layers, lowest first: platform, shell, components, orders, then the areas, which meet only through routes.
// Each may import the layers below it (and the build settings, static files, styles); the route table is
// how the shell, shared code and tests open any screen. Files outside src/ are not layers.
const SRC = path.join(import.meta.dirname, 'src')
/**
 * A new area folder has to be listed here: without it the folder's own imports go unchecked, while
 * imports of it from the layers are reported.
 */
const AREAS = ['home', 'shop', 'shares', 'member', 'activities', 'merchant']
/**
 * Open to every layer. These have no entry of their own in MAY_IMPORT, so what they import is not
 * checked.
 */
const BASE = ['settings', 'static', 'styles']
/**
 * The keys double as message ids in LAYER_MESSAGES, so a new layer needs an entry in both. No list
 * names an area, which is why shop importing member fails.
 */
const MAY_IMPORT = {
  platform: BASE,
  shell: [...BASE, 'platform', 'routes'],
  components: [...BASE, 'platform', 'shell', 'routes'],
  orders: [...BASE, 'platform', 'shell', 'components', 'routes'],
  area: [...BASE, 'platform', 'shell', 'components', 'orders', 'routes'],
}
const LAYER_MESSAGES = {
  area: "src/{{from}}/ imports {{to}}. Areas meet only through routes: move what several areas use to src/orders/ (orders, products), src/components/ (shared components) or src/shell/ (helpers), and open the other area's screens with app.goto.",
  platform:
    'src/platform/ imports {{to}}. The platform imports nothing above it: move what it needs into src/platform/.',
  shell:
    'src/shell/ imports {{to}}. The shell lies under the components, the order layer and the areas: move what it needs into src/shell/ or src/platform/.',
  components:
    'src/components/ imports {{to}}. Shared components lie under the order layer and the areas: move a component that draws orders or products to src/orders/components/, or what it needs into src/components/ or src/shell/.',
  orders:
    'src/orders/ imports {{to}}. The order layer lies under the areas: move what it needs into src/orders/, src/components/ or src/shell/.',
}

/** The layer a path is in: the first folder under src/ or a root module's name; none outside src/. */
function layerOf(file) {
  const rel = path.relative(SRC, file)
  // A relative path that climbs with ".." lies outside src/; on Windows a file on another drive
  // comes back absolute instead.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined
  const [first, ...rest] = rel.split(path.sep)
  // src/shop/cart.vue gives name "shop" and shown "src/shop/"; src/routes.ts gives "routes" and
  // "src/routes.ts". Dropping the ending lets "@/routes" and "@/routes.ts" match the same list
  // entry.
  return { name: first.replace(/\.(ts|vue)$/, ''), shown: rest.length ? `src/${first}/` : `src/${first}` }
}

const layers = {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [], messages: LAYER_MESSAGES },
      create(context) {
        const from = layerOf(context.filename)?.name
        const kind = AREAS.includes(from) ? 'area' : from
        const allowed = MAY_IMPORT[kind]
        // No visitors for files outside src/ or for root modules such as src/App.vue, which may
        // therefore import any layer.
        if (!allowed) return {}
        const check = (node) => {
          // An export without "from" has a null source, and a dynamic import of a computed path
          // has no string value; both are skipped.
          const spec = node.source?.value
          if (typeof spec !== 'string') return
          // "@/" stands for src/ and a leading dot is resolved from the importing file's folder.
          // Anything else is taken as a package and passes.
          const target = spec.startsWith('@/')
            ? path.join(SRC, spec.slice(2))
            : spec.startsWith('.')
              ? path.resolve(path.dirname(context.filename), spec)
              : undefined
          const to = target && layerOf(target)
          // Compares with the real folder name, not the kind, so shop may import shop but not
          // member, though both are areas.
          if (!to || to.name === from || allowed.includes(to.name)) return
          context.report({ node: node.source, messageId: kind, data: { from, to: to.shown } })
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        }
      },
    },
  },
}

/**
 * Prettier's entry stays last so that it can switch off formatting rules the earlier sets turn on.
 */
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
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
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
