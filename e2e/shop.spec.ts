/*
 * Drives the shop in a browser with sample data: a purchase from product card to payment, a
 * quick-buy page with its own cart popup, and a walk through the category pages. The purchase is
 * one long chain in which every step needs the state left by the one before, from the chosen size
 * to the new address and the amount at the Cashier. topScreen gives the screen in front, and its
 * result is kept in a constant that is used again when the member comes back to that screen.
 * Screenshots are taken once the awaited content is visible.
 */
import type { Page } from '@playwright/test'
import { expect, shot, signIn, test, topScreen, typePassword } from './fixtures'

/** Opens the home page and signs the browser's session in as a sample member. */
async function openHomeAs(page: Page, mid: number): Promise<void> {
  // The reload comes after the sign-in so that the app starts again under the new session.
  await signIn(page, mid)
  await page.reload()
  // A visible product card shows that the home page has its data, so a caller may tap a card
  // straight away.
  await expect(topScreen(page).locator('.dp-product .product-card').first()).toBeVisible()
}

/** Whether the app has a screen for a route: a fresh tab on its address draws it rather than "页面不存在". */
async function hasScreen(page: Page, route: string): Promise<boolean> {
  // A page of the same context shares its cookies and storage, so the probe sees the route as the
  // same member while the page under test stays where it is.
  const probe = await page.context().newPage()
  await probe.goto('/#' + route)
  const frame = probe.locator('.screen-frame:visible').last()
  // isVisible answers at once without waiting. Without this wait for the title, a screen still
  // being drawn would count as existing.
  await expect(frame.locator('.screen-nav-title')).toBeVisible()
  const missing = await frame.locator('.not-found-text').isVisible()
  await probe.close()
  return !missing
}

// Needs a member with an empty cart and no saved address: the total must be that of one row, the
// checkout must ask for an address, and the cart must be empty at the end.
test('from a product card to the cart, the checkout with a new address and the Cashier', async ({ page }) => {
  // Member 2 is new: no address yet.
  await openHomeAs(page, 4)
  await topScreen(page).locator('.dp-product .product-card').filter({ hasText: '赣南脐橙' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=1$/)
  const product = topScreen(page)
  await expect(product.locator('.name')).toHaveText('赣南脐橙 新鲜当季 5斤装')
  await expect(product.getByText('产地直采，当天采摘当天发货')).toBeVisible()
  await shot(page, 'shop-product')

  await product.locator('.bar').getByRole('button', { name: '加入购物车' }).click()
  const dialog = page.locator('.buydialog')
  // The size picked here decides the price further on; the product's own name keeps saying 5斤装
  // whichever size is chosen.
  await dialog.getByText('10斤装').click()
  await expect(dialog.getByText('已选：10斤装')).toBeVisible()
  await shot(page, 'shop-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已加入购物车')).toBeVisible()
  // The dialog must be gone before the bar beneath it is tapped again.
  await expect(dialog).toBeHidden()

  // The exact match matters: 购物车 is also part of 加入购物车, and a name that fits two buttons makes the
  // click fail.
  await product.locator('.bar').getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/cart$/)
  const cart = topScreen(page)
  await expect(cart.getByText('赣南脐橙 新鲜当季 5斤装')).toBeVisible()
  await expect(cart.getByText('10斤装')).toBeVisible()
  // The new row arrives ticked, which is why the test can go to the checkout without selecting it
  // first.
  await expect(cart.getByRole('checkbox', { name: '选择赣南脐橙 新鲜当季 5斤装' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  // With a single piece in the cart the same amount can stand both at the row and as the total, so
  // the last match is taken.
  await expect(cart.getByText('￥55.80').last()).toBeVisible()
  await shot(page, 'shop-cart')

  await cart.getByRole('button', { name: /去结算/ }).click()
  await expect(page).toHaveURL(/#\/pagesA\/buy\/buy\?fromcart=1&prodata=1,12,1$/)
  const checkout = topScreen(page)
  await expect(checkout.getByText('请添加收货地址')).toBeVisible()
  await shot(page, 'shop-checkout-no-address')

  await checkout.getByText('请添加收货地址').click()
  await expect(page).toHaveURL(/#\/pages\/address\/addressadd\?choose=1$/)
  const form = topScreen(page)
  await form.getByPlaceholder('请输入姓名').fill('王小禾')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByText('请选择省市区').click()
  // Confirming without turning the columns accepts the region the picker starts on, 北京市 北京市 东城区.
  // The picker is looked up from the page, not inside the form.
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByText('北京市 北京市 东城区')).toBeVisible()
  await form.getByPlaceholder('请输入详细地址').fill('东直门外大街 12 号')
  await shot(page, 'shop-address-form')
  await form.getByRole('button', { name: '保 存' }).click()

  // Saving leads back to the checkout, not to an address list, and the new address is already
  // filled in there.
  await expect(page).toHaveURL(/#\/pagesA\/buy\/buy\?/)
  await expect(checkout.getByText('王小禾')).toBeVisible()
  await expect(checkout.getByText('北京市 北京市 东城区 东直门外大街 12 号')).toBeVisible()
  // The address list chooses the same address again.
  await checkout.getByText('王小禾').click()
  // With an address present the same tap opens the list; earlier, with none, it opened the form.
  await expect(page).toHaveURL(/#\/pages\/address\/address\?choose=1$/)
  await expect(topScreen(page).getByText('默认', { exact: true })).toBeVisible()
  await shot(page, 'shop-address-list')
  await topScreen(page).getByText('东直门外大街 12 号').click()
  await expect(page).toHaveURL(/#\/pagesA\/buy\/buy\?/)
  // Express delivery is free from 59 yuan on: this order pays 8 yuan for it.
  await expect(checkout.getByText('快递配送')).toBeVisible()
  // The goods cost 55.80, below the limit of 59, so the sum is 55.80 + 8.00 = 63.80.
  await expect(checkout.locator('.shop-bar-money')).toHaveText('￥63.80')
  await shot(page, 'shop-checkout')

  // The wait is set up before the tap and awaited later; started after the tap, it could miss a
  // quick answer. The method check leaves out requests to this address that are not a POST.
  const loaded = page.waitForResponse((r) => r.url().includes('ApiPay/pay') && r.request().method() === 'POST')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  const { detailurl } = (await (await loaded).json()) as { detailurl: string }
  // The server's address has no hash in front and holds one question mark, which is escaped when
  // the address becomes a pattern below: /pagesExt/order/detail?id=7 has to match literally.
  expect(detailurl).toMatch(/^\/pagesExt\/order\/detail\?id=\d+$/)
  const cashier = topScreen(page)
  await expect(cashier.getByText('63.80').first()).toBeVisible()
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, '123456')
  await expect(page.getByText('支付成功').first()).toBeVisible()
  // The Cashier relaunches the order detail that the server named; an app without that screen yet
  // sends the member back to the screen below the Cashier instead.
  if (await hasScreen(page, detailurl))
    await expect(page).toHaveURL(new RegExp('#' + detailurl.replace('?', '\\?') + '$'))
  else {
    // The cart, not the checkout, lies below the Cashier, so a paid order's form cannot be reached
    // by going back.
    await expect(page).toHaveURL(/#\/pages\/shop\/cart$/)
    // The ordered row left the cart.
    await expect(topScreen(page).getByText('购物车空空如也~')).toBeVisible()
  }
})

// The badge and the sum are compared with exact values, so member 1 has to start with an empty
// cart.
test('quick buy: a category tap, a product added through the dialog, the popup stepper and emptying', async ({
  page,
}) => {
  await openHomeAs(page, 1)
  await page.goto('/#/pages/shop/fastbuy')
  const quick = topScreen(page)
  await expect(quick.locator('.category').first()).toHaveText('新鲜水果')
  await quick.locator('.category').filter({ hasText: '农家特产' }).click()
  await expect(quick.locator('.category.active')).toHaveText('农家特产')
  // The section's head now stands at the top of the list.
  const list = await quick.locator('.list').boundingBox()
  const head = await quick.locator('[id="detail-5"]').boundingBox()
  // A few pixels of difference are allowed: a head at 152.5 in a list starting at 150 is off by
  // 2.5 and passes, while one off by 4 fails.
  expect(Math.abs(head!.y - list!.y)).toBeLessThan(4)

  await quick.locator('.product-card').filter({ hasText: '内蒙古风干牛肉干' }).getByLabel('加入购物车').click()
  const dialog = page.locator('.buydialog')
  // The stock line shows that the dialog has its product data before the choice is confirmed.
  await expect(dialog.getByText('库存：')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(quick.locator('.badge')).toHaveText('1')
  await expect(quick.locator('.bar-money')).toHaveText('￥79.00')

  await quick.getByRole('button', { name: '购物车', exact: true }).click()
  const popup = quick.locator('.popup')
  await expect(popup.getByText('内蒙古风干牛肉干 250g')).toBeVisible()
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup.locator('.step-num')).toHaveText('2')
  // The badge counts pieces, not rows: one product at quantity 2 shows 2.
  await expect(quick.locator('.badge')).toHaveText('2')
  await shot(page, 'shop-fastbuy-popup')
  await popup.getByRole('button', { name: '清空' }).click()
  await expect(popup.getByText('暂时没有商品喔~')).toBeVisible()
  // An empty cart has no badge at all, not one reading 0.
  await expect(quick.locator('.badge')).toHaveCount(0)
  // A click goes to the centre of an element by default, where the popup could cover the mask; a
  // point near the corner avoids that.
  await quick.locator('.mask').click({ position: { x: 20, y: 20 } })
  await expect(popup).toHaveCount(0)
  await shot(page, 'shop-fastbuy')
})

// Runs without signing in. Each page is opened by its address, and a product or category is
// awaited before its screenshot.
test('the category pages: a column with sub-categories, tabs over products, a grid', async ({ page }) => {
  await page.goto('/#/pages/shop/classify')
  const classify = topScreen(page)
  await expect(classify.getByText('柑橘橙柚')).toBeVisible()
  await expect(classify.locator('.product-card').first()).toBeVisible()
  await shot(page, 'shop-classify')
  await classify.getByRole('tab', { name: '礼盒定制' }).click()
  await expect(classify.getByText('企业定制农产品礼盒')).toBeVisible()
  await expect(classify.getByText('企业礼盒')).toBeVisible()

  await page.goto('/#/pages/shop/classify2')
  const classify2 = topScreen(page)
  await expect(classify2.getByRole('tab', { name: '新鲜水果' })).toHaveAttribute('aria-selected', 'true')
  await expect(classify2.locator('.product-card').first()).toBeVisible()
  await shot(page, 'shop-classify2')

  await page.goto('/#/pages/shop/category4')
  const category4 = topScreen(page)
  await expect(category4.getByText('蜂蜜滋补')).toBeVisible()
  await shot(page, 'shop-category4')
  await category4.getByText('蜂蜜滋补').click()
  // The tapped category travels to the product list as cid in the address.
  await expect(page).toHaveURL(/#\/pages\/shop\/prolist\?cid=51$/)
  await expect(topScreen(page).getByText('深山野生土蜂蜜 500g')).toBeVisible()
  await shot(page, 'shop-prolist')
})
