import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vitest/config'
import { postcssLocalFonts } from './build/postcss-local-fonts.ts'
import { postcssRpx } from './build/postcss-rpx.ts'
import { sampleServer } from './sample-server/plugin.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: ['src/components', 'src/platform/icons'],
      extensions: ['vue'],
      deep: true,
      dts: 'components.d.ts',
      resolvers: [VantResolver()],
    }),
    sampleServer(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: ['es2020', 'chrome87', 'ios14'],
    chunkSizeWarningLimit: 1200,
    manifest: true,
    // A screen's chunk loads its own imports; preloading only the styles keeps the route table (in the
    // entry, one preload list per route) small for the home page's first load.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/shell/test-setup.ts', 'sample-server/core/test-setup.ts'],
    restoreMocks: true,
    // Screen tests load lazy chunks through the transform pipeline; a busy machine needs more than 5 s.
    testTimeout: 20000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    // The screen frame's layout is tested against its own styles and those of the pull-down it wraps.
    css: { include: [/src\/platform\/screens\/ScreenFrame\.vue/, /vant\/es\/pull-refresh\/index\.css/] },
  },
})
