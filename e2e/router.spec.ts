import { expect, scrollDownUntil, shot, test, topScreen } from './fixtures'

test('taps on a route, a legacy route, a web address and a copy action', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The outside site of the sample text, served here so the journey needs no network.
  await page.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Harvexa 官网</h1><p>平台公告</p>' }),
  )
  await page.goto('/')
  const agreement = topScreen(page).getByText('用户协议')
  await scrollDownUntil(page, () => expect(agreement).toBeAttached({ timeout: 200 }))
  await agreement.click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await expect(topScreen(page).getByText('Harvexa 用户服务协议')).toBeVisible()
  await shot(page, 'router-agreement')

  // A legacy product route opens the product screen's new route.
  await topScreen(page).getByText('赣南脐橙').click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=3$/)
  await shot(page, 'router-legacy-route')
  await topScreen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)

  // A web address opens in the in-app web view with the tenant and member appended.
  await topScreen(page).getByText('Harvexa 官网').click()
  await expect(page).toHaveURL(/#\/pages\/index\/webView\?url=/)
  const frame = topScreen(page).locator('iframe.webview')
  await expect(frame).toHaveAttribute('src', 'https://www.example.com/?plexa_aid=1&plexa_mid=0')
  await expect(page.frameLocator('iframe.webview').getByText('平台公告')).toBeVisible()
  await shot(page, 'router-web-view')
  await topScreen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)

  await topScreen(page).getByText('点击复制').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('harvexa-kefu')
  await shot(page, 'router-copied')
})
