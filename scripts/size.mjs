#!/usr/bin/env node
// Builds the app and prints what the home page loads before its first paint (raw and gzip, JS and CSS
// apart) and the largest chunks; fails when that first load passes the budget in package.json.
import { execFileSync } from 'node:child_process'
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const root = new URL('..', import.meta.url).pathname
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
const budget = pkg.sizeBudget
const dist = join(root, 'dist')

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

/** Every file a manifest entry loads at once: its chunk, its static imports and their CSS. */
function closure(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`not in the build: ${key}`)
  if (files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) closure(imp, files)
  return files
}

const firstLoad = new Set()
for (const key of ['index.html', ...budget.firstPaint]) closure(key, firstLoad)

const sizeOf = (file) => {
  const bytes = readFileSync(join(dist, file))
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}
const kib = (n) => (n / 1024).toFixed(1).padStart(7) + ' KiB'

const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } }
for (const file of firstLoad) {
  const kind = file.endsWith('.css') ? 'css' : 'js'
  const s = sizeOf(file)
  totals[kind].raw += s.raw
  totals[kind].gzip += s.gzip
}
const gzipTotal = totals.js.gzip + totals.css.gzip

console.log('\nHome page, first load before paint:')
console.log(`  JS  ${kib(totals.js.raw)} raw ${kib(totals.js.gzip)} gzip`)
console.log(`  CSS ${kib(totals.css.raw)} raw ${kib(totals.css.gzip)} gzip`)
console.log(
  `  all ${kib(totals.js.raw + totals.css.raw)} raw ${kib(gzipTotal)} gzip   (budget ${budget.homeFirstLoadGzipKiB} KiB gzip)`,
)

const chunks = Object.values(manifest)
  .flatMap((c) => [c.file, ...(c.css ?? [])])
  .filter((f, i, all) => all.indexOf(f) === i)
  .map((f) => ({ file: f, raw: statSync(join(dist, f)).size, gzip: sizeOf(f).gzip }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 10)
console.log('\nLargest chunks:')
for (const c of chunks) console.log(`  ${kib(c.raw)} raw ${kib(c.gzip)} gzip  ${c.file}`)

if (gzipTotal > budget.homeFirstLoadGzipKiB * 1024) {
  console.error(`\nThe home page's first load (${(gzipTotal / 1024).toFixed(1)} KiB gzip) passes its budget.`)
  process.exit(1)
}
