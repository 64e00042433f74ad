/*
 * Checks that the app copes with addresses it did not build itself: broken percent signs, a legacy
 * route typed into a running app, and a tab that leads to a screen in another folder. Each test
 * looks at both the address and the top screen, since either could be right without the other.
 */
import { expect, expectHome, openSignedIn, shot, test, topScreen } from './fixtures'

test('a stray "%" in the launch query or in a scene still draws the app', async ({ page }) => {
  // A lone "%" is not valid percent-encoding, and decodeURIComponent throws on it.
  await page.goto('/?pid=50%')
  await expectHome(page)
  await expect(topScreen(page).locator('.tabbar')).toBeVisible()
  await shot(page, 'address-launch-percent')

  await page.goto('/#/pagesA/product/product?scene=id_5%')
  await page.reload()
  const product = topScreen(page)
  await expect(product).toHaveAttribute('data-route', '/pagesA/product/product')
  await expect(product.locator('.screen-nav-title')).toHaveText('商品详情')
  // The id "5%" names no product: the screen says so instead of staying blank.
  await expect(page.getByText('商品不存在或已下架')).toBeVisible()
  await shot(page, 'address-scene-percent')
})

test('an address typed while the app runs opens as a deep link, legacy routes rewritten', async ({ page }) => {
  await page.goto('/')
  await expectHome(page)
  // Setting the hash loads no new document, so the running app itself has to notice the change.
  await page.evaluate(() => (window.location.hash = '#/pages/shop/product?id=3'))
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=3$/)
  await expect(topScreen(page).getByText('赣南脐橙').first()).toBeVisible()
  // A single frame means that the home page did not stay underneath.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await shot(page, 'address-typed-legacy')
})

test('the "专题" tab opens the designer page from tab screens in other folders', async ({ page }) => {
  for (const route of ['/pages/shop/cart', '/pages/my/usercenter']) {
    await openSignedIn(page, route)
    await topScreen(page).locator('.tabbar-item', { hasText: '专题' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/main(\?|$)/)
    const designer = topScreen(page)
    await expect(designer.getByText('页面不存在')).toHaveCount(0)
    await expect(designer.locator('.tabbar [aria-current="page"]')).toHaveText('专题')
  }
  await shot(page, 'address-topic-tab')
})
