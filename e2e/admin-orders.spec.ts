/*
 * Drives the staff's order, refund and product screens in one long browser test whose steps build
 * on each other. A refund asked for by direct server calls is the one later found waiting for
 * review, and shipping an order is what empties the list of orders to ship. `call` reaches the
 * server under the page's own session, while `tab` and `dialogOf` work on what is on screen. The
 * expected counts rest on the sample server's starting data plus the changes made so far, so
 * moving a step changes the numbers after it.
 */
import type { Page } from '@playwright/test'
import { expect, open, sessionId, settled, shot, signIn, test, topScreen } from './fixtures'

type Row = Record<string, unknown>

/** Calls the sample server as the browser's session. */
async function call(page: Page, sid: string, endpoint: string, data: Row): Promise<Row> {
  // `post` does not throw on an HTTP error status, so the login and refund steps compare the
  // `status` field of the body instead.
  const res = await page.request.post(`/?s=/${endpoint}&session_id=${encodeURIComponent(sid)}`, { data })
  return (await res.json()) as Row
}

async function tab(page: Page, name: RegExp | string): Promise<void> {
  // Waiting for `aria-selected` keeps the next assertion from running before the switch has
  // happened. A string name matches as a substring.
  const t = topScreen(page).getByRole('tab', { name })
  await t.click()
  await expect(t).toHaveAttribute('aria-selected', 'true')
}

/** The open dialog that shows the text. */
function dialogOf(page: Page, text: string) {
  // `:visible` leaves out closed dialogs that may still be in the DOM, and the text tells apart
  // dialogs sharing the class.
  return page.locator('.van-dialog:visible').filter({ hasText: text })
}

test('shop orders by state, a refund refused and one approved, and the products', async ({ page }) => {
  await signIn(page, 1)
  const sid = await sessionId(page)
  expect(await call(page, sid, 'ApiAdminIndex/login', { username: 'admin', password: '123456' })).toMatchObject({
    status: 1,
  })
  // The buyer asks for a refund of the paid pickup order; the staff will refuse it.
  const paid = (await call(page, sid, 'ApiAdminOrder/shoporder', { st: '1', pagenum: 1 })).datalist as Row[]
  // If no paid order has `freight_type` 1, `pickup` is undefined and the test stops on the next
  // line.
  const pickup = paid.find((o) => o.freight_type === 1)!
  // Asks for the full quantity of the order's lines, while `money` is a separate figure: the 10.00
  // sent here reappears on the order card as 退款中￥10.00.
  const refundNum = (pickup.prolist as Row[]).map((l) => ({ ogid: l.id, num: l.num }))
  const asked = { orderid: pickup.id, type: 'refund', refundNum, reason: '买重复了', money: '10.00' }
  expect(await call(page, sid, 'ApiOrder/refund', asked)).toMatchObject({ status: 1 })

  // Shop orders by state, and one shipped from its detail.
  await open(page, '/admin/order/shoporder')
  const list = topScreen(page)
  await expect(list.locator('.shoporder-card').first()).toBeVisible()
  await shot(page, 'admin-orders-all')
  await tab(page, '待发货')
  // The to-ship tab also lists the pickup order, marked 待提货, so the cards are told apart by their
  // state text.
  const toShip = list.locator('.shoporder-card').filter({ hasText: '待发货' })
  await expect(toShip).toHaveCount(1)
  await expect(toShip).toContainText('退款申请已驳回')
  await expect(list.locator('.shoporder-card').filter({ hasText: '待提货' })).toContainText('退款中￥10.00')
  await shot(page, 'admin-orders-to-ship')

  await toShip.locator('.shoporder-sum').click()
  await expect(page).toHaveURL(/#\/admin\/order\/shoporderdetail\?id=\d+$/)
  const detail = topScreen(page)
  await expect(detail.locator('.orderdetail-state')).toHaveText('待发货')
  await expect(detail.getByText('订单编号')).toBeVisible()
  await detail.getByRole('button', { name: '发货' }).click()
  const dialog = dialogOf(page, '快递单号')
  await dialog.getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await dialog.getByPlaceholder('请输入快递单号').fill('SF1234567890')
  await shot(page, 'admin-order-ship-dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('发货成功')
  await expect(detail.locator('.orderdetail-state')).toHaveText('待收货')
  await expect(detail.getByText('SF1234567890')).toBeVisible()
  await expect(detail.getByRole('button', { name: '发货' })).toBeHidden()
  await settled(page)
  await shot(page, 'admin-order-shipped')
  await page.goBack()
  // `list` is resolved again at this point, so it reads the cards as they are after going back,
  // not those seen before shipping.
  await expect(list.locator('.shoporder-card').filter({ hasText: '待发货' })).toHaveCount(0)

  // Refund requests: the new one refused with a reason.
  await open(page, '/admin/order/shopRefundOrder')
  const refunds = topScreen(page)
  await tab(page, '待审核')
  await expect(refunds.locator('.refundorder-card')).toHaveCount(1)
  await shot(page, 'admin-refunds-to-review')
  await refunds.locator('.refundorder-card').click()
  await expect(page).toHaveURL(/#\/admin\/order\/shopRefundOrderDetail\?id=\d+$/)
  const review = topScreen(page)
  await expect(review.locator('.review-title')).toHaveText('待审核')
  await shot(page, 'admin-refund-review')
  await review.getByRole('button', { name: '退款通过' }).scrollIntoViewIfNeeded()
  await expect(review.getByRole('button', { name: '退款通过' })).toBeInViewport()
  await shot(page, 'admin-refund-review-buttons')
  await review.getByRole('button', { name: '驳回' }).click()
  const reject = dialogOf(page, '确定要驳回申请吗？')
  await reject.getByPlaceholder('请输入备注').fill('商品已备好，请到店自提')
  await shot(page, 'admin-refund-reject-dialog')
  await reject.getByRole('button', { name: '确认' }).click()
  await expect(review.locator('.review-title')).toHaveText('驳回')
  await expect(review.locator('.review-line').filter({ hasText: '审核备注' })).toContainText('商品已备好，请到店自提')
  // Once decided, a request offers no more buttons, so it cannot be refused or approved twice from
  // this screen.
  await expect(review.locator('.review-btn')).toHaveCount(0)
  await settled(page)
  await shot(page, 'admin-refund-rejected')

  // The return whose goods are on the way back: received and refunded.
  await page.goBack()
  await tab(page, '待退货')
  await refunds.locator('.refundorder-card').first().click()
  // `review` was made for the refused request; being a locator, it now finds the detail of the
  // second one.
  await expect(review.locator('.review-title')).toContainText('审核通过，待退货')
  await review.getByRole('button', { name: '收货并退款' }).click()
  const question = dialogOf(page, '确定要收到退货并退款吗？')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(review.locator('.review-title')).toHaveText('审核通过，已退款')
  // Accepts whatever non-zero sum is shown. An amount like ¥10.00 passes, since the sign directly
  // before the 1 keeps it from containing ¥0.00.
  await expect(review.locator('.review-line').filter({ hasText: '本单已退款金额' })).not.toContainText('¥0.00')
  await settled(page)
  await shot(page, 'admin-refund-approved')

  // Products: one put on sale moves between the counts.
  await open(page, '/admin/product/index')
  const products = topScreen(page)
  await expect(products.getByRole('tab', { name: '未上架(2)' })).toBeVisible()
  await shot(page, 'admin-products-all')
  await tab(page, '未上架(2)')
  // `off` means whichever card is first now. After the product goes on sale it would point at the
  // remaining one, so its state is checked before the click.
  const off = products.locator('.products-card').first()
  await expect(off.locator('.products-state').first()).toHaveText('未上架')
  await off.getByRole('button', { name: '上架' }).click()
  // The counts are part of the tab names: one product moving takes 未上架 from 2 to 1, and the later
  // `tab` call must use the new name 已上架(6).
  await expect(products.getByRole('tab', { name: '未上架(1)' })).toBeVisible()
  await expect(products.getByRole('tab', { name: '已上架(6)' })).toBeVisible()
  await expect(products.locator('.products-card')).toHaveCount(1)
  await settled(page)
  await shot(page, 'admin-products-put-on-sale')

  // Its stock changed in the editor shows on the list.
  await tab(page, '已上架(6)')
  const walnut = products.locator('.products-card').filter({ hasText: '临安山核桃' })
  await walnut.getByRole('button', { name: '编辑' }).click()
  await expect(page).toHaveURL(/#\/admin\/product\/edit\?id=\d+$/)
  const editor = topScreen(page)
  await expect(editor.getByLabel('商品名称')).toHaveValue('临安山核桃 手剥 500g')
  await editor.getByLabel('库存').fill('88')
  await shot(page, 'admin-product-edit')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/admin\/product\/index/)
  await expect(walnut).toContainText('剩余：88')
})
