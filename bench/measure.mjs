// One measured load of a page in a fresh browser context: cold cache, a phone's screen, CPU slowed 4×,
// optionally a slow network; reports its paints, its JS heap after GC and the code it loaded first.

export const VIEWPORT = { width: 375, height: 812 }
const CPU_SLOWDOWN = 4
/** Slow 4G: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const SETTLE_MS = 1000

/** Runs in the page before its own scripts: keeps the paints and layout shifts as they are reported. */
function observe() {
  performance.setResourceTimingBufferSize(2000)
  const seen = { lcp: 0, cls: 0 }
  Object.defineProperty(window, '__bench', { value: seen })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Reads the page's timings: first and largest paint, layout shift, JS and CSS files before the first paint. */
function readTimings() {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
  const code = performance.getEntriesByType('resource').filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname))
  return {
    fcp,
    lcp: window.__bench.lcp,
    cls: window.__bench.cls,
    filesBeforeFcp: code.filter((r) => r.responseEnd <= fcp).length,
    files: code.length,
  }
}

/**
 * Loads `url` once. `storage` is put into the page's local storage before it starts (the app's privacy
 * consent), `network` is CDP's network conditions or null for loopback as it is.
 */
export async function measure(browser, url, { network = null, storage = {} } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' })
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
    await context.addInitScript(observe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (network) await cdp.send('Network.emulateNetworkConditions', network)
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
    await page.waitForLoadState('networkidle', { timeout: 120_000 })
    await page.waitForTimeout(SETTLE_MS)
    const timings = await page.evaluate(readTimings)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`)
    return { ...timings, heap: usedSize }
  } finally {
    await context.close()
  }
}
