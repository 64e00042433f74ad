/*
 * Checks what the app does when it is opened and when a screen is left again: the home page's
 * first draw, the way back by the screen's own button and by the browser's, and an address that
 * matches no page. The first test counts home page requests from before the first load to the end,
 * so a silent reload on the way back would be noticed.
 */
import { expect, scrollDownUntil, shot, test, topScreen } from './fixtures'

/**
 * Looks at whichever screen is on top when it is used, so the same helper serves before and after
 * a change of screen.
 */
const currentTab = (page: import('@playwright/test').Page) => topScreen(page).locator('.tabbar [aria-current="page"]')

test('the first screen draws, a pushed screen goes back to it with its data kept', async ({ page }) => {
  // The listener must be in place before the first load, or that request would be missing from the
  // count.
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('ApiIndex/index')) loads.push(r.url())
  })
  await page.goto('/')
  const home = topScreen(page)
  await expect(currentTab(page)).toHaveText('首页')
  await expect(home.locator('.dp-menu-item')).toHaveCount(8)
  await shot(page, 'startup-home')

  // The link stands well down the page: the way back must find the page scrolled where it was.
  const agreement = home.getByText('用户协议')
  // The 200 ms limit replaces the longer default wait, so a check made before the link exists
  // fails quickly.
  await scrollDownUntil(page, () => expect(agreement).toBeAttached({ timeout: 200 }))
  await agreement.click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await expect(topScreen(page).locator('.screen-nav-title')).toHaveText('用户协议')
  await shot(page, 'startup-pushed')

  await topScreen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The home screen stayed mounted below: its blocks and scroll position are kept, nothing was loaded again.
  await expect(currentTab(page)).toHaveText('首页')
  // A screen built afresh would start at 0, so an offset above 1000 shows that the old one was
  // kept.
  expect(
    await topScreen(page)
      .locator('.screen-scroll')
      .evaluate((el) => el.scrollTop),
  ).toBeGreaterThan(1000)
  expect(loads).toHaveLength(1)
  await shot(page, 'startup-back')
})

test('an unknown address opens a screen that says so, with a way home', async ({ page }) => {
  await page.goto('/#/pages/nowhere/page?x=1')
  await expect(topScreen(page).locator('.not-found-text')).toHaveText('页面不存在')
  await topScreen(page).getByText('返回首页').click()
  await expect(currentTab(page)).toHaveText('首页')
})

test('the browser back button goes back one screen', async ({ page }) => {
  await page.goto('/')
  const agreement = topScreen(page).getByText('用户协议')
  await scrollDownUntil(page, () => expect(agreement).toBeAttached({ timeout: 200 }))
  await agreement.click()
  await expect(page).toHaveURL(/agreement\/user/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(currentTab(page)).toHaveText('首页')
  // One frame left means that the agreement screen was really removed and not just covered.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
})
