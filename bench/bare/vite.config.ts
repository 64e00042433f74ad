import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { postcssLocalFonts } from '../../build/postcss-local-fonts.ts'

// The bench's baseline: the same stack and build settings as the app, with nothing but the page.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  css: { postcss: { plugins: [postcssLocalFonts()] } },
  build: { target: ['es2020', 'chrome87', 'ios14'], outDir: 'dist', emptyOutDir: true },
})
