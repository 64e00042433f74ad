import { expect, open, scrollDownUntil, settled, shot, test, topScreen } from './fixtures'

test('a job seeker of the designer page opens in full', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  const card = home.locator('.dp-qiuzhi .card').filter({ hasText: '张建国' })
  await scrollDownUntil(page, () => expect(card).toBeAttached({ timeout: 200 }))
  await card.scrollIntoViewIfNeeded()
  await expect(card).toContainText('认证保障中')
  await card.locator('.right').click()
  await expect(page).toHaveURL(/#\/zhaopin\/qiuzhi\/detail\?id=81$/)

  const seeker = topScreen(page)
  await expect(seeker.locator('.screen-nav-title')).toHaveText('张建国')
  await expect(seeker.locator('.facts')).toHaveText('42岁 · 高中 · 经验10年以上')
  await expect(seeker.locator('.guarantee')).toHaveText('认证保障中')
  await expect(seeker.getByText('果树修剪、农机操作')).toBeVisible()
  await expect(seeker.getByText('栖霞苹果合作社')).toBeVisible()
  await expect
    .poll(() => seeker.locator('.thumb').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'seeker-detail')

  await page.goBack()
  await topScreen(page).locator('.dp-qiuzhi .card').filter({ hasText: '刘芳' }).locator('.right').click()
  await expect(page).toHaveURL(/#\/zhaopin\/qiuzhi\/detail\?id=82$/)
  await expect(topScreen(page).locator('.guarantee')).toHaveText('未认证')
  await expect(topScreen(page).locator('.state')).toHaveText('在职')
  await shot(page, 'seeker-detail-unverified')

  // A seeker no longer shown says so and leaves a way on.
  await open(page, '/zhaopin/qiuzhi/detail?id=99')
  const gone = topScreen(page)
  await expect(gone.getByText('该求职信息不存在或已下架')).toBeVisible()
  await expect(gone.getByRole('button', { name: '重新加载' })).toBeVisible()
  await settled(page)
  await shot(page, 'seeker-refused')
})
