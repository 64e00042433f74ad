#!/usr/bin/env node
// Runs the browser journeys against the built app and the sample server, on the system Chromium.
// With CI=true a missing Chromium fails; elsewhere it skips the journeys with one line.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname

if (!findChromium()) {
  const how = 'install it with `apt-get install -y chromium fonts-noto-cjk` or set CHROMIUM_PATH'
  if (process.env.CI === 'true' || process.env.CI === '1') {
    console.error(`No Chromium found for the browser journeys: ${how}.`)
    process.exit(1)
  }
  console.log(`Browser journeys skipped: no Chromium found (${how}).`)
  process.exit(0)
}

const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit' }).status ?? 1
if (!existsSync(join(root, 'dist', 'index.html')) && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0)
  process.exit(1)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]))
