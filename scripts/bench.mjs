#!/usr/bin/env node
// Builds the app and the bare page of the same stack (bench/bare), serves both with the fixture's reply
// and pictures, and measures the home page's first screen against the bare page in headless Chromium:
// medians of interleaved runs, on loopback and on slow 4G, and once more on the sample server's own home
// page. It measures and prints; it passes or fails nothing.
//   npm run bench [-- --runs 9] [-- --no-build]
//   BENCH_FIXTURE_PORT and BENCH_SAMPLE_PORT move its two servers, so it can run beside another checkout's.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { loadConfigFromFile } from 'vite'
import { drawPictures } from '../bench/fixture/pictures.mjs'
import { fixture } from '../bench/fixture/server.mjs'
import { measure, SLOW_4G } from '../bench/measure.mjs'
import { files, middleware, serve } from '../bench/server.mjs'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const arg = (name) => process.argv[process.argv.indexOf(name) + 1]
const runs = process.argv.includes('--runs') ? Number(arg('--runs')) : 9
const FIXTURE_PORT = Number(process.env.BENCH_FIXTURE_PORT || 5206)
const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT || 5216)

const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found: install it with `apt-get install -y chromium fonts-noto-cjk` or set CHROMIUM_PATH.')
  process.exit(1)
}

if (!process.argv.includes('--no-build')) {
  const build = (...args) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' })
  build()
  build('--config', 'bench/bare/vite.config.ts')
}

/** The embedded sample server's middleware, taken from the app's own Vite configuration. */
async function sampleServer() {
  const loaded = await loadConfigFromFile({ command: 'serve', mode: 'production' }, join(root, 'vite.config.ts'))
  const plugin = loaded.config.plugins.flat(Infinity).find((p) => p?.name === 'harvexa-sample-server')
  let use = null
  plugin.configurePreviewServer({ middlewares: { use: (fn) => (use = fn) }, httpServer: null })
  return middleware(use)
}

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
const servers = [
  await serve(FIXTURE_PORT, [
    fixture(await drawPictures(browser)),
    files('/bare/', join(root, 'bench/bare/dist')),
    files('/', join(root, 'dist')),
  ]),
  await serve(SAMPLE_PORT, [await sampleServer(), files('/', join(root, 'dist'))]),
]

const consent = { 'hvx:agreementAgree': 'true' }
const CASES = [
  { name: 'bare', url: `http://127.0.0.1:${FIXTURE_PORT}/bare/` },
  { name: 'app', url: `http://127.0.0.1:${FIXTURE_PORT}/`, storage: consent },
  { name: 'sample', url: `http://127.0.0.1:${SAMPLE_PORT}/`, storage: consent },
]
const NETWORKS = [
  { name: 'loopback', conditions: null },
  { name: 'slow 4G', conditions: SLOW_4G },
]

const results = {}
console.log(`\n${runs} interleaved runs, 375×812, CPU slowed 4×, cold cache`)
for (let run = 0; run < runs; run++) {
  for (const network of NETWORKS) {
    // Each run starts with another case, so no case always comes first or last.
    for (let i = 0; i < CASES.length; i++) {
      const c = CASES[(i + run) % CASES.length]
      const m = await measure(browser, c.url, { network: network.conditions, storage: c.storage })
      ;((results[network.name] ??= {})[c.name] ??= []).push(m)
    }
  }
  process.stdout.write(`  run ${run + 1}/${runs} done\n`)
}
await browser.close()
for (const s of servers) s.close()

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ROWS = [
  { key: 'fcp', label: 'first contentful paint', unit: 'ms', show: (v) => v.toFixed(0) },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms', show: (v) => v.toFixed(0) },
  { key: 'heap', label: 'JS heap after GC', unit: 'MiB', show: (v) => (v / 2 ** 20).toFixed(2) },
  { key: 'filesBeforeFcp', label: 'JS+CSS files before FCP', unit: '', show: (v) => v.toFixed(0), ratio: false },
  { key: 'files', label: 'JS+CSS files in all', unit: '', show: (v) => v.toFixed(0), ratio: false },
  { key: 'cls', label: 'layout shift', unit: '', show: (v) => v.toFixed(3), ratio: false },
]
const pad = (s, n) => String(s).padStart(n)
for (const network of NETWORKS) {
  const r = results[network.name]
  console.log(`\n${network.name} (medians)`)
  console.log(
    `  ${''.padEnd(30)}${pad('bare', 9)}${pad('app', 9)}${pad('ratio', 8)}${pad('sample', 9)}${pad('ratio', 8)}`,
  )
  for (const row of ROWS) {
    const [bare, app, sample] = ['bare', 'app', 'sample'].map((c) => median(r[c].map((m) => m[row.key])))
    const ratio = (v) => (row.ratio === false ? '' : (v / bare).toFixed(2) + '×')
    const label = row.unit ? `${row.label} (${row.unit})` : row.label
    console.log(
      `  ${label.padEnd(30)}${pad(row.show(bare), 9)}${pad(row.show(app), 9)}${pad(ratio(app), 8)}${pad(row.show(sample), 9)}${pad(ratio(sample), 8)}`,
    )
  }
}
console.log(
  '\nbare: bench/bare with the fixture; app: the home page with the same fixture; sample: the home page with the sample server.',
)
