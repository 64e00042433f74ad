/*
 * Checks on which screens the tab bar is drawn, that other fixed bars and the content keep clear
 * of it, and how its three forms look. Most checks go through expectTab, which takes either the
 * tab that must be marked or null for a screen without the bar, and compares the edges of boxes in
 * page pixels. The form is a setting on the sample server, so useForm changes it there and then
 * loads the app again. Forced replies likewise have to be set before the page that asks for them
 * is opened.
 */
import type { Page } from '@playwright/test'
import { expect, expectHome, force, open, scrollDownUntil, settled, shot, signIn, test, topScreen } from './fixtures'

/**
 * Searches only the top screen, so the bar of a tab screen kept below a pushed one is not counted.
 */
const bar = (page: Page) => topScreen(page).locator('.tabbar')

/**
 * The setting is posted before the page loads, because the bar is checked as the fresh load draws
 * it. Waiting for it to be visible lets the caller measure it at once.
 */
async function useForm(page: Page, tabbar_style: number) {
  await page.request.post('/__sample/tabbar', { data: { tabbar_style } })
  await page.goto('/')
  await expect(bar(page)).toBeVisible()
}

/**
 * The lower edge in whole pixels, so that fractions from the layout do not spoil an equality. An
 * element that is not visible has no box, and the read then throws instead of returning a number.
 */
async function bottomOf(locator: ReturnType<Page['locator']>): Promise<number> {
  const box = (await locator.boundingBox())!
  return Math.round(box.y + box.height)
}

/**
 * The top screen is the tab `tab` with the bar marking it, and its fixed bar (when it has one) stands
 * on the tab bar; or, for `tab` null, it draws no bar nor room for one, and its fixed bar stands at the
 * bottom of the screen.
 */
async function expectTab(page: Page, tab: string | null, fixedBar = '') {
  const screen = topScreen(page)
  if (tab) {
    // This retrying check comes before the measurement, which reads the positions only once and
    // needs the bar to be drawn.
    await expect(bar(page).locator('[aria-current="page"]')).toHaveText(tab)
    // y grows downwards, so the fixed bar's lower edge must equal the tab bar's upper edge: no gap
    // and no overlap.
    if (fixedBar) expect(await bottomOf(screen.locator(fixedBar))).toBe(Math.round((await bar(page).boundingBox())!.y))
    return
  }
  // Nothing is left to arrive that could still bring the bar.
  await page.waitForLoadState('networkidle')
  // A count of zero would be true at once of a page still loading, which is why the network has to
  // fall quiet first.
  await expect(screen.locator('.tabbar, .dp-tabbar')).toHaveCount(0)
  // The reference is the app's column and not the window, since the column is what the screens
  // fill.
  if (fixedBar) expect(await bottomOf(screen.locator(fixedBar))).toBe(await bottomOf(page.locator('#column')))
}

test('the bar shows on the tab screens only, a pushed tab too, and fixed bars stand on it there', async ({ page }) => {
  await signIn(page, 1)
  // The page has to load again after the sign-in, so that its content is that of the member.
  await page.reload()
  await expectHome(page)
  await expectTab(page, '首页')
  await shot(page, 'tabbar-on-home')

  await bar(page).locator('.tabbar-item', { hasText: '分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/classify$/)
  // Choosing a tab replaces the screen instead of stacking one on top, so a single frame must
  // remain.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expectTab(page, '分类')
  await shot(page, 'tabbar-on-category')

  await bar(page).locator('.tabbar-item', { hasText: '首页' }).click()
  await topScreen(page).locator('.dp-product .product-card').filter({ hasText: '赣南脐橙' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=1$/)
  const product = topScreen(page)
  await expect(product.locator('.name')).toHaveText('赣南脐橙 新鲜当季 5斤装')
  // '.bar' is the product page's own row of buttons, which reaches the bottom of the column when
  // there is no tab bar below it.
  await expectTab(page, null, '.bar')
  await shot(page, 'tabbar-off-product')

  // Both 加入购物车 and 购物车 are buttons of this row. Names match as substrings, so the longer one can
  // be named plainly, while the shorter one needs an exact match further down.
  await product.locator('.bar').getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.buydialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已加入购物车')).toBeVisible()
  await settled(page)
  // The cart opened from the product page is pushed, and shows the bar as the tab it is.
  await product.locator('.bar').getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/cart$/)
  const cart = topScreen(page)
  await expect(cart.getByText('赣南脐橙 新鲜当季 5斤装')).toBeVisible()
  // The way back tells this pushed cart from one reached through the tab bar, though both mark the
  // same tab.
  await expect(cart.getByLabel('返回')).toBeVisible()
  await expectTab(page, '购物车', '.shop-bar')
  await shot(page, 'tabbar-on-cart')

  // A pattern is used because the button's label may carry more than these words.
  await cart.getByRole('button', { name: /去结算/ }).click()
  await expect(page).toHaveURL(/#\/pagesA\/buy\/buy\?/)
  const checkout = topScreen(page)
  await expect(checkout.getByRole('button', { name: '提交订单' })).toBeVisible()
  await expectTab(page, null, '.shop-bar')
  await shot(page, 'tabbar-off-checkout')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await expect(topScreen(page).getByText('选择支付方式')).toBeVisible()
  await expectTab(page, null)
  await shot(page, 'tabbar-off-cashier')

  // Back on the pushed cart (the Cashier took the checkout's place), another tab relaunches: the only
  // screen, with no way back.
  await topScreen(page).getByLabel('返回').click()
  // Going back from the Cashier skips the checkout and lands straight on the cart.
  await expect(page).toHaveURL(/#\/pages\/shop\/cart$/)
  await bar(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/usercenter$/)
  await expect(topScreen(page).locator('.dp-userinfo').getByText('田园小满')).toBeVisible()
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(topScreen(page).getByLabel('返回')).toHaveCount(0)
  await expectTab(page, '我的')
  await shot(page, 'tabbar-on-member')
})

test('the login page and the agreement pages draw no bar', async ({ page }) => {
  await page.goto('/')
  await expectHome(page)
  const agreement = topScreen(page).getByText('用户协议')
  await scrollDownUntil(page, () => expect(agreement).toBeAttached({ timeout: 200 }))
  await agreement.click()
  await expect(page).toHaveURL(/#\/agreement\/user$/)
  await expectTab(page, null)
  await topScreen(page).getByLabel('返回').click()

  // Nobody is signed in here, so the member tab leads to the login page, with the page asked for
  // in frompage.
  await bar(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/login\/login\?frompage=/)
  await expect(topScreen(page).getByPlaceholder('请输入手机号')).toBeVisible()
  await expectTab(page, null)
  await shot(page, 'tabbar-off-login')
})

test.describe('before the privacy consent', () => {
  // Applies to this block only; the other tests run with the fixture's usual value.
  test.use({ agreed: false })

  test('the consent page and the policy it opens draw no bar', async ({ page }) => {
    await page.goto('/')
    await expect(topScreen(page).getByText('请阅读并确认')).toBeVisible()
    await expectTab(page, null)
    await topScreen(page).getByText('《Harvexa隐私政策》').click()
    await expect(topScreen(page).getByText('我们重视您的隐私')).toBeVisible()
    await expectTab(page, null)
  })
})

test('the last line of a long tab screen stays visible above the bar', async ({ page }) => {
  // Forty paragraphs make the content taller than the screen, so the last line can be reached only
  // by scrolling.
  const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条 会员在本店购买的农产品以实际收货为准。</p>`)
  const content = paragraphs.join('') + '<p>专题最后一行</p>'
  // Has to be set before the page is opened, so that the page's own request receives this long
  // text.
  await force(page, 'ApiIndex/index', {
    status: 1,
    pageinfo: { title: '长专题' },
    pagecontent: [{ id: 'long', temp: 'richtext', params: {}, data: [], content }],
  })
  await open(page, '/pages/index/main?id=9')
  await expectTab(page, '专题')
  const last = topScreen(page).getByText('专题最后一行')
  await expect(last).toBeAttached()
  // scrollHeight is more than the largest possible offset, so the browser stops exactly at the end
  // of the content.
  await topScreen(page)
    .locator('.screen-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(last).toBeInViewport()
  const line = (await last.boundingBox())!
  const top = (await bar(page).boundingBox())!
  // Being in the viewport is not enough, since a line hidden behind the bar would pass that too.
  // The line's lower edge must therefore not go below the bar's upper edge.
  expect(line.y + line.height).toBeLessThanOrEqual(top.y)
  await shot(page, 'tabbar-long-screen-end')
})

test('the three forms of the bar', async ({ page }) => {
  await page.goto('/')
  // The plain form is checked before any setting is posted, so it must be what the server starts
  // with.
  await expect(bar(page)).toHaveClass(/tabbar-plain/)
  await shot(page, 'tabbar-plain')

  await useForm(page, 1)
  await expect(bar(page)).toHaveClass(/tabbar-raised/)
  const centre = bar(page).locator('.tabbar-centre')
  await expect(centre).toHaveText('专题')
  // The centre picture rises above the bar.
  const disc = (await centre.locator('.tabbar-icon').boundingBox())!
  // A smaller y is higher on the screen, so the picture must begin above the bar's own top edge.
  expect(disc.y).toBeLessThan((await bar(page).boundingBox())!.y)
  await shot(page, 'tabbar-raised')

  await useForm(page, 2)
  await expect(bar(page)).toHaveClass(/tabbar-hump/)
  // A new tab screen's hump slides from the previous tab to its own.
  const humpUnder = async (text: string) => {
    const item = bar(page).locator('.tabbar-item', { hasText: text })
    // The hump is moving while it slides, so its position is polled until it comes to rest under
    // the tab.
    await expect
      .poll(async () => {
        // Either may be gone for a moment while the relaunch replaces the screen.
        const hump = await bar(page).locator('.tabbar-bump').boundingBox()
        // Both boxes are read in the same round, so that the comparison is made between positions
        // of nearly the same moment.
        const box = await item.boundingBox()
        // Compares centres, not edges, because the two widths differ in general. A hump at x 100
        // and 50 wide has its centre at 125, as has an item at x 80 and 90 wide, which gives 0.
        // While either box is absent the result is null, which is not 0, so the polling goes on.
        return hump && box ? Math.round(hump.x + hump.width / 2 - (box.x + box.width / 2)) : null
      })
      .toBe(0)
  }
  await bar(page).locator('.tabbar-item', { hasText: '分类' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/classify$/)
  await humpUnder('分类')
  await bar(page).locator('.tabbar-item', { hasText: '首页' }).click()
  // Waits until the relaunch has left one screen, so that the hump measured is that of the new
  // one.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await humpUnder('首页')
  await shot(page, 'tabbar-hump')
})
