import { expect, shot, test, topScreen } from './fixtures'

test('the first screen draws, a pushed screen goes back to it with its data kept', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.getByText('第 1 次来到首页')).toBeVisible()
  await shot(page, 'startup-home')

  await home.getByText('用户协议').click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await expect(topScreen(page).locator('.screen-nav-title')).toHaveText('用户协议')
  await shot(page, 'startup-pushed')

  await topScreen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The home screen stayed mounted below: its data is kept and it was shown again.
  await expect(topScreen(page).getByText('第 2 次来到首页')).toBeVisible()
  await shot(page, 'startup-back')
})

test('an unknown address opens a screen that says so, with a way home', async ({ page }) => {
  await page.goto('/#/pages/nowhere/page?x=1')
  await expect(topScreen(page).locator('.not-found-text')).toHaveText('页面不存在')
  await topScreen(page).getByText('返回首页').click()
  await expect(topScreen(page).getByText('次来到首页')).toBeVisible()
})

test('the browser back button goes back one screen', async ({ page }) => {
  await page.goto('/')
  await topScreen(page).getByText('用户协议').click()
  await expect(page).toHaveURL(/agreement\/user/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topScreen(page).getByText('第 2 次来到首页')).toBeVisible()
})
