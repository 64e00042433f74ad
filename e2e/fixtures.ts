import { mkdirSync } from 'node:fs'
import { test as base, expect, type Page } from '@playwright/test'

export { expect }

/**
 * Every journey starts from a fresh sample server and fails on an uncaught page error, a console
 * error or a Content-Security-Policy violation. The install has given its privacy consent unless a
 * journey says `test.use({ agreed: false })`.
 */
export const test = base.extend<{ problems: string[]; agreed: boolean }>({
  agreed: [true, { option: true }],
  problems: [
    async ({ page, request, agreed }, use) => {
      await request.post('/__sample/reset')
      if (agreed)
        await page.addInitScript(() => {
          // Also runs in frames (the in-app web view), whose sandbox may deny storage.
          try {
            localStorage.setItem('hvx:agreementAgree', 'true')
          } catch {
            // not the app's document
          }
        })
      const problems: string[] = []
      page.on('pageerror', (e) => problems.push('page error: ' + e.message))
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push('console error: ' + m.text())
      })
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`),
        )
      })
      await use(problems)
      expect(problems, 'the page reported problems').toEqual([])
    },
    { auto: true },
  ],
})

const SHOTS = new URL('./screenshots/', import.meta.url).pathname
mkdirSync(SHOTS, { recursive: true })

/** Saves a screenshot of the app column under e2e/screenshots/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(150)
  await page.locator('#column').screenshot({ path: `${SHOTS}${name}.png` })
}

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('.screen-frame:visible').last()
}

/**
 * Scrolls the top screen down a screen at a time until `done` passes (give it a short timeout): a designer
 * page draws what lies below its first screen only as the member scrolls near it.
 */
export async function scrollDownUntil(page: Page, done: () => Promise<unknown>): Promise<void> {
  const scroller = topScreen(page).locator('.screen-scroll')
  await expect(async () => {
    try {
      await done()
    } catch (e) {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
      throw e
    }
  }).toPass({ intervals: [50], timeout: 20_000 })
}

/** Makes the sample server answer an endpoint with this body the next `times` calls. */
export async function force(page: Page, endpoint: string, body: Record<string, unknown>, times = 1): Promise<void> {
  await page.request.post('/__sample/force', { data: { endpoint, body, times } })
}

/** Waits for the home page to have drawn its designer page. */
export async function expectHome(page: Page): Promise<void> {
  await expect(topScreen(page).locator('.dp-menu-item').first()).toBeVisible()
}

/** The browser's session id, once the start-up requests (which may each bring one) are back. */
export async function sessionId(page: Page): Promise<string> {
  await page.waitForLoadState('networkidle')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('hvx:session_id'))).toBeTruthy()
  return JSON.parse((await page.evaluate(() => localStorage.getItem('hvx:session_id')))!) as string
}

/** Opens the home page and signs the browser's session in as a sample member. */
export async function signIn(page: Page, mid = 1): Promise<void> {
  await page.goto('/')
  await expectHome(page)
  await page.request.post('/__sample/signin', { data: { session_id: await sessionId(page), mid } })
}

/** Signs the browser's session in as a sample member and opens a screen by its address in a fresh load. */
export async function openSignedIn(page: Page, route: string, mid = 1): Promise<void> {
  await signIn(page, mid)
  await page.goto('/#' + route)
  await page.reload()
}

/** Opens a screen by its address in a fresh load, as the only one. */
export async function open(page: Page, route: string): Promise<void> {
  await page.goto('/#' + route)
  await page.reload()
}

/** Lets the toasts of the last action go before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
}

/** Types digits on the pay-password keypad. */
export async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = topScreen(page).getByRole('dialog', { name: '请输入支付密码' })
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click()
}

/** Pays the Cashier's order with the balance through the pay-password keypad. */
export async function payWithBalance(page: Page): Promise<void> {
  const cashier = topScreen(page)
  await expect(cashier.getByText('选择支付方式')).toBeVisible()
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, '123456')
}

/** Asks the sample server an endpoint as the browser's session: how journeys read the server's state. */
export async function ask(
  page: Page,
  endpoint: string,
  data: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'GET',
): Promise<Record<string, unknown>> {
  const params = new URLSearchParams({
    s: '/' + endpoint,
    aid: '1',
    platform: 'app',
    session_id: await sessionId(page),
  })
  if (method === 'GET') for (const [k, v] of Object.entries(data)) params.set(k, String(v))
  const address = '/?' + params.toString()
  const res = method === 'GET' ? await page.request.get(address) : await page.request.post(address, { data })
  return (await res.json()) as Record<string, unknown>
}

/** Makes the sample server hold its reply to an endpoint back `ms` milliseconds, the next `times` calls. */
export async function slow(page: Page, endpoint: string, ms: number, times = 1): Promise<void> {
  await page.request.post('/__sample/delay', { data: { endpoint, ms, times } })
}

/** Makes the browser wait `ms` milliseconds for every script chunk whose file name starts with `chunk`. */
export async function slowChunk(page: Page, chunk: string, ms: number): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

/** The screens on the stack, the hidden ones below the top included. */
export function screens(page: Page) {
  return page.locator('.screen-frame')
}
