/*
 * Covers the storefront of the sample shops: the store lists with their filters, sorting and
 * search, the homes of plain and designer-mode shops, the store switch, and the applications to
 * lead a team or open a shop. The distances depend on the fixed geolocation set for the whole
 * file. Tests either load an address afresh or move on with openInApp, which keeps the running
 * app; the ranking test relies on this to carry over the shop opened before it.
 */
import type { Page } from '@playwright/test'
import { expect, shot, signIn, test, topScreen } from './fixtures'

// The member stands by West Lake: the sample shops lie a few kilometres around.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

/** Opens an address inside the running app, as a typed address: App and its state stay. */
async function openInApp(page: Page, address: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument. Setting the hash changes the route without loading the document again.
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, address)
}

/**
 * Reads the names in page order at once, without waiting. Callers first wait for the cards or poll
 * until the expected order appears.
 */
const names = (page: Page) => topScreen(page).locator('.shop-card .name').allTextContents()

test('the store list narrows by kind, sorts by score and distance, and searches', async ({ page }) => {
  await page.goto('/#/pages/business/business')
  const list = topScreen(page)
  // Waiting for all seven cards also makes the single read of the names below dependable.
  await expect(list.locator('.shop-card')).toHaveCount(7)
  // Nearest first, each card with its distance.
  await expect(list.locator('.shop-card').first().locator('.juli')).toHaveText(/^\d+(\.\d)?(km|m)$/)
  expect((await names(page))[0]).toBe('城东社区鲜果店')
  await shot(page, 'storefront-store-list')

  await list.locator('.van-dropdown-menu__bar').click()
  await page.locator('.van-dropdown-item__option').filter({ hasText: '中心店' }).click()
  // The kind filter cuts the seven shops to four.
  await expect(list.locator('.shop-card')).toHaveCount(4)
  await expect(list.locator('.shop-card .tag').first()).toHaveText('中心')
  await list.getByText('评分排序').click()
  // Sorting leaves the number of cards at four, so there is no count to wait for; polling goes on
  // until the order is right.
  await expect.poll(() => names(page)).toEqual(['湖畔有机农场', '绿源生态农场', '金色麦田', '山野农庄'])
  await shot(page, 'storefront-store-list-centre')

  // The search works on top of the earlier choices: of the four names above, only two contain 农场,
  // and they keep their score order.
  await list.getByPlaceholder('搜索你感兴趣的商家').fill('农场')
  await list.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => names(page)).toEqual(['湖畔有机农场', '绿源生态农场'])
})

test('the community list shows one centre shop’s community shops, and the list with categories filters in its drawer', async ({
  page,
}) => {
  // The Chinese name is encoded to fit into the query, and the title must show it in readable
  // form.
  await page.goto('/#/pagesExt/business/communitylist?id=1&name=' + encodeURIComponent('绿源生态农场'))
  const community = topScreen(page)
  await expect(community.locator('.screen-nav-title')).toHaveText('绿源生态农场')
  await expect(community.locator('.shop-card')).toHaveCount(2)
  // An array asks for exactly as many elements as it has entries, in the same order.
  await expect(community.locator('.shop-card .tag')).toHaveText(['社区', '社区'])
  await shot(page, 'storefront-community-list')

  await page.goto('/#/pagesExt/business/blist')
  // Going to an address that differs only in its hash does not load the page again. The reload
  // starts the app anew on this address, so the community list does not stay mounted below.
  await page.reload()
  const blist = topScreen(page)
  await expect(blist.locator('.shop')).toHaveCount(7)
  await expect(blist.locator('.shop').first().locator('.strip-item').first()).toBeVisible()
  await shot(page, 'storefront-blist')
  await blist.getByText('筛选').click()
  // The drawer is looked up from the page, not inside the list's screen.
  const drawer = page.locator('.drawer')
  await drawer.getByText('茶园山货').click()
  await shot(page, 'storefront-blist-drawer')
  await drawer.getByRole('button', { name: '确定' }).click()
  // The list checks both number and order: two of the seven shops remain. Sorting by sales then
  // turns the same two around.
  await expect(blist.locator('.shop .name')).toHaveText(['南山茶园', '山野农庄'])
  await blist.getByText('销量排序').click()
  await expect(blist.locator('.shop .name')).toHaveText(['山野农庄', '南山茶园'])
})

test('a plain shop’s home shows its services, products, reviews and details', async ({ page }) => {
  // The shop is entered through its card, so the address check below also proves that the card
  // leads to the right id.
  await page.goto('/#/pages/business/business')
  await topScreen(page).locator('.shop-card').filter({ hasText: '绿源生态农场' }).click()
  await expect(page).toHaveURL(/#\/pagesExt\/business\/index\?id=1$/)
  const shop = topScreen(page)
  await expect(shop.locator('.screen-nav-title')).toHaveText('绿源生态农场')
  await expect(shop.locator('.carousel .van-swipe__indicator')).toHaveCount(3)
  await expect(shop.getByRole('tab', { name: '本店服务' })).toHaveAttribute('aria-selected', 'true')
  // The services tab opens first with four rows; the 农事课堂 chip narrows them to two.
  await expect(shop.locator('.dp-yuyue-itemlist .row')).toHaveCount(4)
  await expect(shop.locator('.coupon')).toContainText('商家')
  await shot(page, 'storefront-shop-services')

  await shop.locator('.chip').filter({ hasText: '农事课堂' }).click()
  await expect(shop.locator('.dp-yuyue-itemlist .row')).toHaveCount(2)

  await shop.getByRole('tab', { name: '本店商品' }).click()
  await expect(shop.getByText('赣南脐橙 新鲜当季 5斤装')).toBeVisible()
  await shot(page, 'storefront-shop-products')

  // The number of reviews is part of the tab's name, so this also checks that the count is 3.
  await shop.getByRole('tab', { name: '店铺评价(3)' }).click()
  await expect(shop.getByText('商家回复：感谢支持，欢迎周末来农场采摘！')).toBeVisible()
  await shot(page, 'storefront-shop-reviews')

  await shop.getByRole('tab', { name: '商家详情' }).click()
  await expect(shop.getByText('营业时间：每日 8:00–18:00，周末开放亲子采摘。')).toBeVisible()
  await shot(page, 'storefront-shop-details')
})

test('a designer-mode shop’s home draws its blocks and its popup ad, and the shop designer page its ticker', async ({
  page,
}) => {
  await page.goto('/#/pagesExt/business/index?id=2')
  const shop = topScreen(page)
  // The ad lies over the shop and has to be closed before the blocks beneath are checked.
  const ad = page.locator('.guanggao')
  await expect(ad.locator('.guanggao-pic')).toBeVisible()
  await shot(page, 'storefront-designer-ad')
  await ad.getByRole('button', { name: '关闭' }).click()
  await expect(ad).toBeHidden()
  await expect(shop.locator('.screen-nav-title')).toHaveText('山野农庄')
  await expect(shop.locator('.dp-banner-pic').first()).toBeVisible()
  await expect(shop.locator('.dp-product .product-card')).toHaveCount(5)
  await shot(page, 'storefront-designer-shop')

  // From here on the app keeps running and only the route changes, so topScreen is asked again for
  // each new screen.
  await openInApp(page, '/pagesExt/business/index?id=108')
  await expect(topScreen(page).locator('.diy-header.golden')).toBeVisible()
  await shot(page, 'storefront-designer-golden')

  await openInApp(page, '/pagesExt/business/main?id=1')
  const main = topScreen(page)
  await expect(main.locator('.screen-nav-title')).toHaveText('山野好物节')
  // Only the beginning of the ticker row is compared, because the bought product follows it.
  await expect(main.locator('.order-ticker .row').first()).toContainText('田园小满 3分钟前购买了')
  await shot(page, 'storefront-designer-main')
})

test('the store switch hands the chosen store to the home page', async ({ page }) => {
  await page.goto('/#/pagesExt/business/clist2')
  const stores = topScreen(page)
  await expect(stores.locator('.store')).toHaveCount(7)
  await shot(page, 'storefront-store-switch')
  await stores.locator('.store').filter({ hasText: '城东社区鲜果店' }).click()
  // The choice reaches the home page through the address, as the id of the tapped store in
  // select_bid.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?select_bid=3$/)
})

// The same member is an ordinary visitor in shop 1 and a team leader in shop 5, so one sign-in
// shows both forms of the ranking.
test('a member applies to lead a team of the shop last opened, and a team leader reaches the tools', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/pagesExt/business/index?id=1')
  await page.reload()
  // The ranking address names no shop, so shop 1 has to be opened, and its title awaited, before
  // moving on. The bid=1 in the application's address later shows that the shop was carried over.
  await expect(topScreen(page).locator('.screen-nav-title')).toHaveText('绿源生态农场')
  await openInApp(page, '/pagesExt/business/ranking')
  const ranking = topScreen(page)
  await expect(ranking.locator('.table .row:not(.head)')).toHaveCount(8)
  // Row 0 is the table head, so nth(1) is the first place and nth(4) the fourth, as the place
  // number on the next line confirms.
  await expect(ranking.locator('.row').nth(1).locator('.num')).toHaveText(['999999+', '999999+'])
  await expect(ranking.locator('.row').nth(4).locator('.place')).toHaveText('4')
  await expect(ranking.locator('.tools')).toHaveCount(0)
  await shot(page, 'storefront-ranking')

  await ranking.getByRole('button', { name: '申请团长' }).click()
  await expect(page).toHaveURL(/#\/pagesExt\/business\/applycolonel\?bid=1$/)
  const apply = topScreen(page)
  await apply.getByPlaceholder('请输入团长姓名').fill('李小满')
  await apply.getByPlaceholder('请输入团长电话').fill('13800138000')
  // The first attempt leaves out the reason on purpose: the message must appear and the form must
  // stay open with what was typed.
  await apply.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('请填写申请理由')).toBeVisible()
  await apply.getByPlaceholder('请输入申请理由').fill('常在门店买菜，愿意带邻居一起来')
  await shot(page, 'storefront-apply-colonel')
  await apply.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('申请已提交，请等待门店审核')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请已提交，请等待门店审核')).toBeHidden()
  // After sending, the button itself shows the waiting state and is disabled, so the application
  // cannot be sent twice; the fields are emptied.
  await expect(apply.getByRole('button', { name: '待审核' })).toBeDisabled()
  await expect(apply.getByPlaceholder('请输入团长姓名')).toHaveValue('')
  await shot(page, 'storefront-apply-colonel-review')

  // A team leader of shop 5: the tools bar, the team and the rules.
  await openInApp(page, '/pagesExt/business/index?id=5')
  // The title is awaited again so that shop 5 has taken the place of shop 1 before the ranking
  // opens.
  await expect(topScreen(page).locator('.screen-nav-title')).toHaveText('湖畔有机农场')
  await openInApp(page, '/pagesExt/business/ranking')
  const leader = topScreen(page)
  await expect(leader.locator('.tools')).toBeVisible()
  await expect(leader.getByRole('button', { name: '申请团长' })).toHaveCount(0)
  await shot(page, 'storefront-ranking-leader')
  await leader.getByText('我的团员').click()
  const team = topScreen(page)
  await expect(team.getByText('团长任务进度')).toBeVisible()
  await expect(team.getByText('还差12名成员')).toBeVisible()
  await expect(team.locator('.member')).toHaveCount(10)
  await shot(page, 'storefront-my-team')
  // Going back puts the ranking on top again, where the next tool can be tapped.
  await page.goBack()
  await topScreen(page).getByText('推广规则').click()
  await expect(topScreen(page).getByText('团长推广规则')).toBeVisible()
  await shot(page, 'storefront-promotion-rules')
})

test('a member applies to open a shop, and the agent card shows the agent', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pagesExt/business/apply')
  await page.reload()
  const apply = topScreen(page)
  await expect(apply.getByText('商家入驻须知')).toBeVisible()
  await apply.getByPlaceholder('请输入商家名称').fill('桃源果园')
  await apply.getByPlaceholder('请输入联系人姓名').fill('张桃')
  await apply.getByPlaceholder('请输入联系电话').fill('13912345678')
  await apply.getByPlaceholder('请输入店铺地址').fill('杭州市富阳区桃源村1号')
  await shot(page, 'storefront-merchant-apply')
  await apply.getByRole('button', { name: '提交申请' }).click()
  await expect(apply.getByText('申请状态：审核中')).toBeVisible()
  // While the application waits there is no submit button, so it cannot be sent a second time from
  // this screen.
  await expect(apply.getByRole('button', { name: '提交申请' })).toHaveCount(0)
  await shot(page, 'storefront-merchant-apply-review')
  // Waits for the message to go before leaving, so it does not cover the agent card in the next
  // screenshot.
  await expect(page.getByText('提交成功，请等待审核')).toBeHidden()

  await openInApp(page, '/pagesExt/agent/card')
  const card = topScreen(page)
  await expect(card.getByText('陈建农', { exact: true })).toBeVisible()
  await shot(page, 'storefront-agent-card')
})
