import { expect, shot, test, topScreen } from './fixtures'

test('the designer page shows its search bar and tabs; a tab shows its blocks; a search opens its target', async ({
  page,
}) => {
  await page.goto('/#/pages/index/main?id=1')
  const screen = topScreen(page)
  const bar = screen.locator('.dp-search .bar')
  const tabs = screen.locator('.dp-tab')
  await expect(bar.getByPlaceholder('搜索感兴趣的商品')).toBeVisible()
  await expect(tabs.getByRole('tab')).toHaveText(['产地直发', '拼团秒杀', '附近农场'])
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('产地直发')
  await expect(tabs.getByText('产地直发 · 今日上新')).toBeVisible()
  await shot(page, 'search-main')

  await tabs.getByRole('tab', { name: '拼团秒杀' }).click()
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('拼团秒杀')
  await expect(tabs.getByText('限时秒杀', { exact: true })).toBeVisible()
  await expect(tabs.getByText('产地直发 · 今日上新')).toHaveCount(0)
  await shot(page, 'search-tab')

  // Scrolled past its place, the strip stays right below the search bar.
  await tabs.locator('.dp-seckill').scrollIntoViewIfNeeded()
  await screen.locator('.screen-scroll').evaluate((el) => el.scrollBy(0, 200))
  await expect(tabs.locator('.strip')).toHaveClass(/stuck/)
  const barBox = await bar.boundingBox()
  const stripBox = await tabs.locator('.strip').boundingBox()
  expect(Math.abs(stripBox!.y - (barBox!.y + barBox!.height))).toBeLessThan(1)
  await shot(page, 'search-stuck')

  await bar.locator('.chosen').click()
  await bar.getByRole('option', { name: '资讯' }).click()
  await bar.getByPlaceholder('搜索农场资讯').fill('草莓 & 蓝莓')
  await shot(page, 'search-keyword')
  await bar.getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(
    /#\/pages\/article\/artlist\?cid=1&keyword=%E8%8D%89%E8%8E%93%20%26%20%E8%93%9D%E8%8E%93$/,
  )
})
