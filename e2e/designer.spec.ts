/*
 * Drives the home page built from designer blocks, a designer page opened by its id, and the
 * purchase dialog that a product card opens. Each journey looks its elements up inside `topScreen`
 * and calls `scrollDownUntil` before using a block that is drawn only near the viewport. The
 * expected counts, stock figures and ids rest on what the sample server answers after its reset.
 * Screenshots are saved on the way but compared with nothing.
 */
import { expect, openSignedIn, screens, scrollDownUntil, shot, signIn, slowChunk, test, topScreen } from './fixtures'

test('the designer page draws its banner, menu and products, and a product card opens the product', async ({
  page,
}) => {
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.locator('.dp-banner-pic').first()).toBeVisible()
  await expect(home.locator('.dp-menu-item')).toHaveCount(8)
  await expect(home.getByText('农场资讯')).toBeVisible()
  const cards = home.locator('.dp-product .product-card')
  // The cards that reach the bottom of the screen draw with the page, the rest as the member scrolls to them.
  await expect(cards).not.toHaveCount(0)
  // Two columns side by side: the second product stands right of the first.
  const first = await cards.filter({ hasText: '赣南脐橙' }).boundingBox()
  const second = await cards.filter({ hasText: '烟台红富士苹果' }).boundingBox()
  // With a first card at x 10 and 170 wide, the second must start beyond 95. Cards stacked in one
  // column would share x 10 and fail.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width / 2)
  await expect(home.getByText('赣南脐橙 新鲜当季 5斤装').first()).toBeVisible()
  await shot(page, 'designer-home')

  // The short timeout matters: a failed count is what makes the helper scroll one more screen, and
  // its 20 seconds are shared by all the attempts.
  await scrollDownUntil(page, () => expect(cards).toHaveCount(30, { timeout: 200 }))
  await home.locator('.dp-product').scrollIntoViewIfNeeded()
  await shot(page, 'designer-products')

  await home.locator('.dp-product .product-card').filter({ hasText: '赣南脐橙' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=1$/)
  await expect(topScreen(page).locator('.product .name')).toHaveText('赣南脐橙 新鲜当季 5斤装')
})

test('the designer page by id draws the page, and a page to pay first goes to the Cashier', async ({ page }) => {
  await page.goto('/#/pages/index/main?id=1')
  const screen = topScreen(page)
  await expect(screen.locator('.screen-nav-title')).toHaveText('农场鲜选')
  await expect(screen.locator('.dp-menu-item')).toHaveCount(8)
  await shot(page, 'designer-main')

  // The `frompage` expected next decodes to `/pages/index/main?id=2`, the page asked for, not page
  // 1 where the tap happened.
  await screen.getByText('会员专享').click()
  // The members' page is paid once by each member: a guest logs in first, coming back to the page.
  await expect(page).toHaveURL(/frompage=%2Fpages%2Findex%2Fmain%3Fid%3D2$/)
  await openSignedIn(page, '/pages/index/main?id=1')
  await topScreen(page).getByText('会员专享').click()
  // The order is created by the tap, so its id is matched as digits only.
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await expect(topScreen(page).getByText('会员专享页面 解锁')).toBeVisible()
})

test('the cart button opens the purchase dialog within stock and least quantity', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  const cherries = home.locator('.dp-product .product-card').filter({ hasText: '山东大樱桃' })
  await scrollDownUntil(page, () => expect(cherries).toHaveCount(1, { timeout: 200 }))
  await cherries.getByLabel('加入购物车').click()
  const dialog = page.locator('.buydialog')
  await expect(dialog.getByText('2件起售')).toBeVisible()
  await expect(dialog.getByText('库存：3')).toBeVisible()
  await shot(page, 'designer-buydialog')
  // A guest who adds to the cart is sent to log in.
  await dialog.getByText('加入购物车').click()
  await expect(page).toHaveURL(/#\/pagesA\/login\/login/)
})

test('a member picks a spec and a quantity and adds them to the cart', async ({ page }) => {
  await signIn(page)
  // `signIn` draws the home page before the session belongs to a member, so the page is loaded
  // again to be fetched as that member.
  await page.reload()
  const oranges = topScreen(page).locator('.dp-product .product-card').filter({ hasText: '赣南脐橙' })
  await oranges.getByLabel('加入购物车').click()
  const dialog = page.locator('.buydialog')
  await dialog.getByText('10斤装').click()
  await expect(dialog.getByText('库存：60')).toBeVisible()
  // The sold-out gift box cannot be chosen.
  await dialog.getByText('15斤礼盒').click()
  await expect(dialog.getByText('已选：10斤装')).toBeVisible()
  await dialog.locator('.van-stepper__plus').click()
  await expect(dialog.getByRole('spinbutton')).toHaveValue('2')
  await shot(page, 'designer-buydialog-specs')
  await dialog.getByText('加入购物车').click()
  await expect(page.getByText('已加入购物车')).toBeVisible()
  await expect(dialog).toBeHidden()
})

test('a double click on a menu item while its screen loads opens it once; one back is home again', async ({ page }) => {
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.locator('.dp-menu-item')).toHaveCount(8)
  // Set after the home page is drawn and before the double click, since a route holds back only
  // later requests. The 600 ms keep the screen loading while the second click lands.
  await slowChunk(page, 'artlist', 600)
  await home.locator('.dp-menu-item').filter({ hasText: '农场资讯' }).dblclick()
  await expect(page).toHaveURL(/#\/pages\/article\/artlist\?cid=1$/)
  // Outlasts the 600 ms delay, so a second opening would have shown by now. `toHaveCount(2)`
  // passes as soon as it matches and could otherwise miss a third screen.
  await page.waitForTimeout(800)
  await expect(screens(page)).toHaveCount(2)
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(screens(page)).toHaveCount(1)
  await expect(topScreen(page).locator('.dp-menu-item')).toHaveCount(8)
})
