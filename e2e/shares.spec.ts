/*
 * Covers the share market, a shop's detail tabs, and the holdings and dashboards of a shareholder,
 * comparing member 1, who holds shares, with member 2, who has none. signIn ties the browser's
 * stored session to a member on the sample server, and open then loads a screen afresh so that the
 * app starts with that member. The local shot waits for toasts and animations to end before it
 * hands over to the shared one, imported as save.
 */
import type { Page } from '@playwright/test'
import { expect, shot as save, test, topScreen } from './fixtures'

/** Signs the browser's session in as a sample member. */
async function signIn(page: Page, mid: number): Promise<void> {
  // The app has to run once before the sign-in, because the session id is read from what it has
  // put into localStorage. The wait for the home text gives it time to do so.
  await page.goto('/')
  await expect(topScreen(page).getByText('次来到首页')).toBeVisible()
  // The id is stored as JSON, quotes included, so it has to be parsed before it is sent.
  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('hvx:session_id')))!)
  await page.request.post('/__sample/signin', { data: { session_id: session, mid } })
}

/** A screenshot once the loading toast has gone and the rolling figures have stopped. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  // With no animations the list is empty and `every` holds at once. An animation that never ends
  // would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await save(page, name)
}

/** Opens an address in a fresh load. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  // When only the part after # changes, goto does not load the document again. Without the reload
  // the running app would carry on with the state it had before the sign-in.
  await page.reload()
}

test('the share market by region, a shop with its remaining shares, and the purchase hand-off', async ({ page }) => {
  await signIn(page, 1)
  await open(page, '/franchise/shop/list')
  const list = topScreen(page)
  await expect(list.getByText('禾鲜鲜果·成都锦江店')).toBeVisible()
  await expect(list.locator('.market-card')).toHaveCount(7)
  await shot(page, 'shares-list')

  await list.getByRole('button', { name: '全部地区' }).click()
  // An exact match keeps longer texts that merely contain the region's name, such as an address,
  // from being picked.
  await list.getByText('浙江省', { exact: true }).click()
  await expect(list.getByText('杭州市', { exact: true })).toBeVisible()
  await shot(page, 'shares-region-tree')
  await list.getByText('杭州市', { exact: true }).click()
  // The city narrows the seven shops to two, one sold out and one with shares left.
  await expect(list.locator('.market-card')).toHaveCount(2)
  await expect(list.locator('.market-region')).toHaveText('杭州市')
  // The sold-out shop shows no remaining line.
  const binjiang = list.locator('.market-card', { hasText: '杭州滨江店' })
  await expect(binjiang.getByText('剩余股份')).toHaveCount(0)
  await expect(list.locator('.market-card', { hasText: '杭州西湖店' }).getByText('剩余股份：360')).toBeVisible()
  await shot(page, 'shares-list-city')

  await list.getByText('禾鲜生鲜·杭州西湖店').click()
  await expect(page).toHaveURL(/#\/franchise\/shop\/detail\?id=1$/)
  const shop = topScreen(page)
  // The same 360 that the shop's card in the list gave as remaining.
  await expect(shop.locator('.share-chart-title')).toHaveText('360')
  await expect(shop.getByText('500.00 元 / 股')).toBeVisible()
  // The expense and dividend tabs are there for member 1 at this shop; the next test finds only
  // the first two for member 2 at another.
  await expect(shop.getByRole('tab')).toHaveText(['加盟', '商家', '开支明细', '我的分红'])
  await shot(page, 'shares-detail')

  await shop.getByRole('tab', { name: '商家' }).click()
  await expect(shop.getByText('店铺展示')).toBeVisible()
  await expect(shop.getByText('0571-88886666')).toBeVisible()
  await shot(page, 'shares-detail-shop')
  await shop.getByRole('tab', { name: '开支明细' }).click()
  await expect(shop.getByText('开支 3650.50 元')).toBeVisible()
  await shot(page, 'shares-detail-expenses')
  await shop.getByRole('tab', { name: '我的分红' }).click()
  await expect(shop.getByText('20 股')).toBeVisible()
  await expect(shop.getByText('1268.50')).toBeVisible()
  await shot(page, 'shares-detail-dividend')
  await shop.getByText('分红转换').click()
  // The dialog is looked up on the page and not inside the shop's screen, as are its field and
  // button.
  await expect(page.getByText('营业额分红转余额')).toBeVisible()
  await page.getByPlaceholder('请输入转换金额').fill('100')
  await shot(page, 'shares-detail-convert')
  await page.getByRole('button', { name: '确认' }).click()
  // The figure drops without a reload: 1268.50 - 100 = 1168.50.
  await expect(shop.getByText('1168.50')).toBeVisible()

  await shop.getByRole('tab', { name: '加盟' }).click()
  await shop.getByRole('button', { name: '前往Harvexa小程序购买' }).click()
  await expect(page.getByText('打开微信小程序（模拟）')).toBeVisible()
  // The hand-off names the same screen and shop id, so the purchase continues at this shop.
  await expect(page.getByText(/页面 franchise\/shop\/detail\?id=1/)).toBeVisible()
  await shot(page, 'shares-handoff')
  await page.getByText('已打开', { exact: true }).click()
  await expect(page.getByText('打开微信小程序（模拟）')).toBeHidden()
  await expect(page).toHaveURL(/#\/franchise\/shop\/detail\?id=1$/)
})

test('a shop without pictures shows its logo and only the facts it has', async ({ page }) => {
  await signIn(page, 2)
  await open(page, '/franchise/shop/detail?id=4')
  const shop = topScreen(page)
  await expect(shop.getByRole('tab')).toHaveText(['加盟', '商家'])
  await shot(page, 'shares-detail-no-pictures')
  await shop.getByRole('tab', { name: '商家' }).click()
  // Facts the shop does not have leave out their whole entry, label included.
  await expect(shop.getByText('店铺展示')).toHaveCount(0)
  await expect(shop.getByText('联系电话')).toHaveCount(0)
  // The address may occur more than once on the screen; `last` settles on one, as a locator with
  // several matches would fail the check.
  await expect(shop.getByText('湖州市安吉县', { exact: false }).last()).toBeVisible()
})

test('the holdings, the holding totals and the shop screens of a shareholder', async ({ page }) => {
  await signIn(page, 1)
  await open(page, '/pagesA/holdingtotal/shoplist')
  const holdings = topScreen(page)
  await expect(holdings.locator('.holding')).toHaveCount(3)
  await expect(holdings.getByText('禾鲜生鲜·杭州西湖店')).toBeVisible()
  await shot(page, 'shares-holdings')
  await holdings.getByText('禾鲜果蔬·宁波鄞州店').click()
  await expect(page).toHaveURL(/#\/franchise\/shop\/detail\?id=3$/)

  await open(page, '/pagesA/holdingtotal/holdingtotal?id=1')
  const totals = topScreen(page)
  await expect(totals.getByText('股东收益：')).toBeVisible()
  // One drawing for each of the two charts; the svg elements show that they have been rendered.
  await expect(totals.locator('.echart svg')).toHaveCount(2)
  await shot(page, 'shares-totals')

  await open(page, '/franchise/test/test?id=1')
  const hub = topScreen(page)
  await expect(hub.getByText('我的持股：')).toBeVisible()
  await expect(hub.locator('.hub-button')).toHaveText(['股份购买', '分红转换', '开支明细', '分红明细'])
  await shot(page, 'shares-hub')
  await hub.getByText('股份购买').click()
  // The tap has put the purchase screen on top, so the locator is taken again instead of reusing
  // the hub's.
  const buy = topScreen(page)
  await expect(buy.getByText('填写购买人信息')).toBeVisible()
  await expect(buy.getByPlaceholder('请输入您的真实姓名')).toHaveValue('李小满')
  await shot(page, 'shares-buy')
  await page.goBack()
  // Waits until the hub is back, so that the next tap is not aimed at the purchase screen.
  await expect(page).toHaveURL(/#\/franchise\/test\/test\?id=1$/)
  await topScreen(page).getByText('开支明细').click()
  await expect(topScreen(page).getByText('门店货架更换')).toBeVisible()
  await shot(page, 'shares-paylog')

  await open(page, '/franchise/shop/holdingLog?id=2')
  await expect(topScreen(page).getByText('我的占股')).toBeVisible()
  await expect(topScreen(page).getByText('已完成')).toBeVisible()
  await shot(page, 'shares-holdinglog')

  await open(page, '/franchise/shop/holdingDetail')
  const dash = topScreen(page)
  // Asks only that the figure is in the page, not that it can be seen.
  await expect(dash.getByText('99,459.74')).toBeAttached()
  await expect(dash.locator('.dash-columns svg')).toBeVisible()
  await shot(page, 'shares-dashboard')
  await dash.getByRole('tab', { name: '日历图' }).click()
  await expect(dash.locator('.van-calendar')).toBeVisible()
  await shot(page, 'shares-dashboard-calendar')
  await dash.getByRole('tab', { name: '月分红' }).click()
  // The year on the button opens the year picker, which is again looked up on the page.
  await dash.getByRole('button', { name: '2024' }).click()
  await expect(page.getByText('选择年份')).toBeVisible()
  await shot(page, 'shares-dashboard-years')
})

test('a member without holdings sees the empty holdings', async ({ page }) => {
  await signIn(page, 2)
  await open(page, '/pagesA/holdingtotal/shoplist')
  await expect(topScreen(page).getByText('暂无数据')).toBeVisible()
  await shot(page, 'shares-holdings-empty')
  await open(page, '/franchise/shop/my')
  // The address must still be the same after the load: a member without holdings stays on this
  // screen and is not sent elsewhere.
  await expect(page).toHaveURL(/#\/franchise\/shop\/my$/)
  await shot(page, 'shares-my')
})
