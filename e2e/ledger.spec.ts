/*
 * Drives buyer and back office flows in which a change made on one screen has to show up on
 * another: a refund in the balance log, a released coupon, a withdrawn product and a redeemed
 * pickup code. Each test signs in as the buyer first; those that need the back office then call
 * staffLogin in the same page, and scan works only after it. Screens are reached through locators
 * that Playwright resolves again on every use, so a URL or state is awaited before the next step
 * acts on the top screen.
 */
import type { Page } from '@playwright/test'
import { expect, open, openSignedIn, payWithBalance, settled, shot, test, topScreen } from './fixtures'
import { readQr } from './qr'

/** Confirms the open dialog that asks the question. */
async function confirm(page: Page, question: string): Promise<void> {
  // The :visible filter leaves out dialogs that are closed but still in the page. The text is
  // matched as a part, so a message such as 核销成功 works here as well as a question.
  const dialog = page.locator('.van-dialog:visible').filter({ hasText: question })
  await dialog.locator('.van-dialog__confirm').click()
  // Passes when the dialog is hidden or no longer matched at all, and keeps the next step from
  // clicking under a closing dialog.
  await expect(dialog).toBeHidden()
}

/** Signs the browser's session in to the back office as the sample staff, landing on its home. */
async function staffLogin(page: Page): Promise<void> {
  await open(page, '/admin/index/login')
  const login = topScreen(page)
  await login.getByPlaceholder('请输入账号').fill('admin')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  // Waiting for the scan button means the login has gone through before a caller opens another
  // back office address; it is also the button that scan clicks.
  await expect(topScreen(page).locator('.admin-scan')).toBeVisible()
}

/** Scans a code's text with the back office's scan (the browser's scanner takes it typed). */
async function scan(page: Page, text: string): Promise<void> {
  await topScreen(page).locator('.admin-scan').click()
  const dialog = page.locator('.van-dialog')
  await dialog.locator('input, textarea').first().fill(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test('a takeaway order paid from the balance and cancelled gives the money back, as the balance log shows', async ({
  page,
}) => {
  await openSignedIn(page, '/restaurant/takeaway/orderlist')
  const list = topScreen(page)
  // Role names match as a part by default; exact keeps a tab with a longer name out.
  await list.getByRole('tab', { name: '待付款', exact: true }).click()
  // The text filter matters even after the tab click: until the list has been redrawn, cards in
  // other states may still be first.
  await list.locator('.order-card').filter({ hasText: '待付款' }).first().locator('.dish-line').first().click()
  await expect(page).toHaveURL(/#\/restaurant\/takeaway\/orderdetail\?id=\d+$/)
  const detail = topScreen(page)
  await expect(detail.locator('.dish-order-state')).toHaveText('待付款')
  await detail.getByRole('button', { name: '去付款' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await payWithBalance(page)
  const paid = topScreen(page)
  await expect(paid.locator('.dish-order-state')).toHaveText('已付款')
  await settled(page)

  await paid.getByRole('button', { name: '取消订单' }).click()
  await confirm(page, '确定要取消该订单吗?')
  await expect(page.locator('.van-toast').filter({ hasText: '订单已取消，款项已退回余额' })).toBeVisible()
  await settled(page)
  await shot(page, 'ledger-takeaway-cancelled')

  await open(page, '/pages/money/moneylog')
  const rows = topScreen(page).locator('.moneylog-row')
  await expect(rows.first().locator('.moneylog-title')).toContainText('订单取消退款')
  // The refund has to bring back the whole balance: 268.50 is the figure the member centre shows
  // in member.spec.ts before any payment.
  await expect(rows.first().locator('.moneylog-after')).toHaveText('变更后余额: 268.50')
  await expect(rows.nth(1).locator('.moneylog-title')).toContainText('余额支付 外卖 农家小炒肉')
  // Drops everything but digits and dots, so "+38.00" and "-38.00" both become "38.00" and the two
  // rows can be compared without their signs.
  const back = (await rows.first().locator('.moneylog-amount').innerText()).replace(/[^\d.]/g, '')
  const took = (await rows.nth(1).locator('.moneylog-amount').innerText()).replace(/[^\d.]/g, '')
  // Without this, two rows with no digits would both give an empty string and pass as equal;
  // Number('') is 0 and fails here.
  expect(Number(back)).toBeGreaterThan(0)
  expect(back).toBe(took)
  await shot(page, 'ledger-balance-log')
})

test('an unpaid order closed gives its coupon back, and its Cashier refuses it', async ({ page }) => {
  await openSignedIn(page, '/pagesA/buy/buy?prodata=13,131,1')
  const checkout = topScreen(page)
  await checkout.getByText('2张可用').click()
  await page.getByRole('radio', { name: /满50减5元/ }).click()
  // 满50减5元 takes 5 off from 50 upwards, so the checkout has to show exactly -￥5.00 before the
  // order is submitted.
  await expect(checkout.getByText('-￥5.00（满50减5元）')).toBeVisible()
  await shot(page, 'ledger-checkout-coupon')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  // page.url() does not wait, so the address with the new order's id can be read only after the
  // URL check above it. It is kept for the return after the order is closed.
  const cashier = page.url()

  await open(page, '/pagesExt/order/orderlist?st=0')
  const unpaid = topScreen(page).locator('.order-card').filter({ hasText: '五常稻花香大米' }).first()
  await unpaid.getByRole('button', { name: '关闭订单' }).click()
  await confirm(page, '确定要关闭该订单吗?')
  await expect(page.locator('.van-toast').filter({ hasText: '订单已关闭' })).toBeVisible()
  await settled(page)

  await open(page, '/pagesA/buy/buy?prodata=13,131,1')
  // The same count as before the order was placed: the coupon chosen for it can be used again.
  await expect(topScreen(page).getByText('2张可用')).toBeVisible()
  await shot(page, 'ledger-coupon-back')

  await page.goto(cashier)
  // The saved address differs from the current one only after the #, so goto alone stays in the
  // same document; the reload starts the app afresh on the Cashier.
  await page.reload()
  await expect(page.locator('.van-toast').filter({ hasText: '订单已关闭，不能支付' })).toBeVisible()
  await shot(page, 'ledger-closed-cashier')
})

test('a product taken off sale in the back office is refused by the shop', async ({ page }) => {
  await openSignedIn(page, '/pagesA/product/product?id=31')
  // Shows that the product is on sale at first, so the refusal at the end can only come from the
  // step in between.
  await expect(topScreen(page).locator('.name')).toHaveText('海南小米蕉 3斤')

  await staffLogin(page)
  await open(page, '/admin/product/index')
  // No first() here: Playwright refuses to click if several cards match, so the name has to belong
  // to one product. The same locator then reads the card's new state.
  const card = topScreen(page).locator('.products-card').filter({ hasText: '海南小米蕉 3斤' })
  await card.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '已下架' })).toBeVisible()
  await expect(card.locator('.products-state')).toHaveText('未上架')
  await settled(page)
  await shot(page, 'ledger-taken-off-sale')

  await open(page, '/pagesA/product/product?id=31')
  await expect(page.locator('.van-dialog:visible')).toContainText('商品不存在或已下架')
  await shot(page, 'ledger-shop-refuses')
})

test('a pickup code shown to the buyer is scanned in the back office and redeemed once', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/order/orderlist?st=1')
  // Picked by its button instead of by product, which requires exactly one order on this tab to
  // offer a pickup code.
  const card = topScreen(page)
    .locator('.order-card')
    .filter({ has: page.getByRole('button', { name: '提货码' }) })
  await card.getByRole('button', { name: '提货码' }).click()
  const code = page.locator('.order-code-pic')
  await expect(code).toHaveJSProperty('complete', true)
  // A picture that failed to load also reports complete as true, but with a natural width of 0, so
  // both properties are needed before the screenshot is decoded.
  await expect(code).not.toHaveJSProperty('naturalWidth', 0)
  await shot(page, 'ledger-pickup-code')
  // Decodes the picture as drawn on the screen, so the later scan uses what a real scanner would
  // see and not a text built by the test.
  const text = await readQr(await code.screenshot())
  const ordernum = (await page.locator('.order-code-num').innerText()).replace('订单号：', '')
  expect(text).toBe(`hvx://admin/hexiao/hexiao?type=shop&co=${ordernum}`)

  await staffLogin(page)
  await scan(page, text)
  const writeoff = topScreen(page)
  await expect(writeoff.getByText(ordernum)).toBeVisible()
  await expect(writeoff.getByText(/取货地点：/)).toBeVisible()
  await shot(page, 'ledger-writeoff')
  await writeoff.getByRole('button', { name: '立即核销' }).click()
  await confirm(page, '核销成功')
  await expect(topScreen(page).getByText('已核销 1 次')).toBeVisible()

  // The same code again: the order is done, and a second write-off is refused.
  await scan(page, text)
  // A redeemed order still opens from its code and shows as received; the refusal comes only when
  // the write-off button is pressed.
  await expect(topScreen(page).getByText(ordernum)).toBeVisible()
  await expect(topScreen(page).getByText('已收货')).toBeVisible()
  await topScreen(page).getByRole('button', { name: '立即核销' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '该订单已核销' })).toBeVisible()
  await shot(page, 'ledger-writeoff-again')
})
