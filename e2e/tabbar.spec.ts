import type { Page } from '@playwright/test'
import { expect, force, shot, test, topScreen } from './fixtures'

const bar = (page: Page) => topScreen(page).locator('.tabbar')

async function useForm(page: Page, tabbar_style: number) {
  await page.request.post('/__sample/tabbar', { data: { tabbar_style } })
  await page.goto('/')
  await expect(bar(page)).toBeVisible()
}

test('the home page shows the bar on its tab; another tab relaunches', async ({ page }) => {
  await page.goto('/')
  await expect(bar(page)).toHaveClass(/tabbar-plain/)
  await expect(bar(page).locator('[aria-current="page"]')).toHaveText('首页')
  await expect(bar(page).locator('img').first()).toHaveJSProperty('complete', true)
  expect(
    await bar(page)
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)

  await topScreen(page).getByText('用户协议').click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await expect(page.locator('.screen-frame')).toHaveCount(2)
  // Off the tabs the bar marks none.
  await expect(bar(page).locator('[aria-current]')).toHaveCount(0)

  await bar(page).locator('.tabbar-item', { hasText: '购物车' }).click()
  // A guest's cart goes on to the login page at once, coming back to the cart: either address may be seen.
  await expect(page).toHaveURL(/#\/pages\/shop\/cart$|frompage=%2Fpages%2Fshop%2Fcart$/)
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(topScreen(page).getByLabel('返回')).toHaveCount(0)
})

test('the last line of a long screen stays visible above the bar', async ({ page }) => {
  const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条 会员在本店购买的农产品以实际收货为准。</p>`)
  await page.goto('/')
  await expect(bar(page)).toBeVisible()
  await force(page, 'ApiIndex/login', { status: 1, xycontent: paragraphs.join('') + '<p>协议最后一行</p>' })
  await topScreen(page).getByText('用户协议').click()
  const last = topScreen(page).getByText('协议最后一行')
  await expect(last).toBeAttached()
  await topScreen(page)
    .locator('.screen-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(last).toBeInViewport()
  const line = (await last.boundingBox())!
  const top = (await bar(page).boundingBox())!
  expect(line.y + line.height).toBeLessThanOrEqual(top.y)
  await shot(page, 'tabbar-long-screen-end')
})

test('the three forms of the bar', async ({ page }) => {
  await page.goto('/')
  await expect(bar(page)).toHaveClass(/tabbar-plain/)
  await shot(page, 'tabbar-plain')

  await useForm(page, 1)
  await expect(bar(page)).toHaveClass(/tabbar-raised/)
  const centre = bar(page).locator('.tabbar-centre')
  await expect(centre).toHaveText('专题')
  // The centre picture rises above the bar.
  const disc = (await centre.locator('.tabbar-icon').boundingBox())!
  expect(disc.y).toBeLessThan((await bar(page).boundingBox())!.y)
  await shot(page, 'tabbar-raised')

  await useForm(page, 2)
  await expect(bar(page)).toHaveClass(/tabbar-hump/)
  // A new tab screen's hump slides from the previous tab to its own.
  await topScreen(page).getByText('用户协议').click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await bar(page).locator('.tabbar-item', { hasText: '首页' }).click()
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  const home = bar(page).locator('.tabbar-item').first()
  await expect
    .poll(async () => {
      const hump = (await bar(page).locator('.tabbar-bump').boundingBox())!
      const item = (await home.boundingBox())!
      return Math.round(hump.x + hump.width / 2 - (item.x + item.width / 2))
    })
    .toBe(0)
  await shot(page, 'tabbar-hump')
})
