/*
 * Follows orders after they are placed: paying from the list, asking for a refund and withdrawing
 * it, and looking up delivery periods and parcels. The tests begin on an order list, pick an order
 * through card or a state filter, and pay with payWithBalance where needed. Payment leads to
 * different places, the success page for a shop order and the order's detail for a score shop
 * order. The last test checks the stack of screens itself, using a delayed Cashier to leave room
 * for a second click.
 */
import type { Page } from '@playwright/test'
import { expect, open, openSignedIn, payWithBalance, screens, shot, slowChunk, test, topScreen } from './fixtures'

/** A 16×16 green picture standing for the photo of a damaged product. */
const GREEN_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOwne1NEmIY1TCqYfhqAACnIyMQuukfmAAAAABJRU5ErkJggg=='

/** The card of the top screen's list that shows the text. */
function card(page: Page, text: string) {
  // Several orders may contain the text; first() settles on the topmost one, so callers need a
  // text for which that is the right order. The lookup is repeated on each use and so follows list
  // changes.
  return topScreen(page).locator('.order-card').filter({ hasText: text }).first()
}

test('a shop order paid, asked back with a picture, its request followed and withdrawn', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/order/orderlist?st=0')
  // The st value in the address chooses the tab: 0 opens 待付款 here, and 1 opens 待发货 after the
  // payment.
  await expect(topScreen(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'orders-shop-list')
  await card(page, '赣南脐橙').getByRole('button', { name: '去付款' }).click()
  await payWithBalance(page)

  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
  await topScreen(page).getByText('查看订单详情').click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/orderlist\?st=1$/)
  await expect(topScreen(page).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  const paid = card(page, '赣南脐橙')
  await expect(paid.getByText('待发货')).toBeVisible()

  await paid.getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/refundSelect\?orderid=\d+$/)
  await expect(topScreen(page).getByText('赣南脐橙')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'orders-refund-select')
  // The refund without a return is chosen, which the next address carries as type=refund.
  await topScreen(page).getByText('我要退款(无需退货)').click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/refund\?orderid=\d+&type=refund$/)
  const form = topScreen(page)
  await expect(form.getByText('申请数量：最多可申请1件')).toBeVisible()

  // Must be set up before the upload button is clicked. The chooser opens only after both
  // permission notices are confirmed, so it is awaited after the loop.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  // The two notices come one after the other and each has to be confirmed. The button is looked up
  // inside #overlay because the form below has its own 确定, which would submit the request.
  for (const title of ['相册权限说明', '拍摄权限说明']) {
    await expect(page.getByText(title)).toBeVisible()
    await page.locator('#overlay').getByRole('button', { name: '确定' }).click()
  }
  await (
    await chooser
  ).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: Buffer.from(GREEN_PNG, 'base64') })
  // Waits for the picture to appear in the form, so the request is not sent before it has been
  // taken in.
  await expect(form.getByAltText('退款图片')).toBeVisible()
  await form.getByPlaceholder('请输入退款原因').fill('果子有磕碰')
  await form.getByPlaceholder('请输入退款金额').fill('29.90')
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'orders-refund-form')
  await form.getByRole('button', { name: '确定' }).click()

  // Back on the list the refund was started from, which has loaded the order again.
  await expect(page).toHaveURL(/#\/pagesExt\/order\/orderlist\?st=1$/)
  await expect(card(page, '赣南脐橙').getByText('退款中￥29.90')).toBeVisible()
  // toBeHidden also passes when nothing matches, so the check above has to come first: it proves
  // that the card is there with its new state.
  await expect(card(page, '赣南脐橙').getByRole('button', { name: '申请退款' })).toBeHidden()

  await card(page, '赣南脐橙').getByText('订单号').click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/detail\?id=\d+$/)
  // The amount may appear more than once on the detail, and the check accepts only a single
  // element, hence first().
  await expect(topScreen(page).getByText('退款中￥29.90').first()).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'orders-shop-detail')
  await topScreen(page).getByText('查看本订单退款记录').click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/refundlist\?orderid=\d+$/)
  await expect(topScreen(page).getByText('审核中')).toHaveCount(2)
  await shot(page, 'orders-refund-records')

  await topScreen(page).locator('.refundlist-entry').first().click()
  await expect(page).toHaveURL(/#\/pagesExt\/order\/refundDetail\?id=\d+$/)
  const record = topScreen(page)
  await expect(record.getByText('果子有磕碰')).toBeVisible()
  await expect(record.getByAltText('退款图片')).toBeVisible()
  await shot(page, 'orders-refund-record')
  await record.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定要取消该退款申请吗?')).toBeVisible()
  // Limited to #overlay so that the click goes to the dialog's button and not to one on the record
  // underneath.
  await page.locator('#overlay').getByRole('button', { name: '确定' }).click()
  await expect(record.locator('.refunddetail-title')).toHaveText('已取消')
  // A withdrawn request cannot be withdrawn again, so its button goes away with the change of
  // state.
  await expect(record.getByRole('button', { name: '取消' })).toBeHidden()
})

test('an unpaid score shop order paid through "去付款" lands on its detail', async ({ page }) => {
  await openSignedIn(page, '/activity/scoreshop/orderlist')
  await expect(topScreen(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, '土蜂蜜').first()).toBeVisible()
  await shot(page, 'orders-scoreshop-list')
  const unpaid = topScreen(page).locator('.order-card').filter({ hasText: '待付款' }).first()
  await unpaid.getByRole('button', { name: '去付款' }).click()
  await payWithBalance(page)
  // Unlike the shop order above, this payment skips the success page and opens the order directly.
  await expect(page).toHaveURL(/#\/activity\/scoreshop\/orderdetail\?id=\d+$/)
  await expect(topScreen(page).locator('.order-detail-state')).toHaveText('待发货')
  // The price has two parts, money and points, and the detail has to show both together.
  await expect(topScreen(page).getByText('￥10.00+200积分')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'orders-scoreshop-detail')
})

test('a cycle order shows its delivery periods; a shipped shop order its parcel', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/cycle/orderList?st=1')
  await expect(topScreen(page).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'orders-cycle-list')
  await card(page, '有机小番茄').getByRole('button', { name: '配送周期' }).click()
  await expect(page).toHaveURL(/#\/pagesExt\/cycle\/planList\?id=\d+$/)
  await expect(topScreen(page).getByText('第4期')).toBeVisible()
  await shot(page, 'orders-cycle-plan')

  await open(page, '/pagesExt/order/orderlist?st=2')
  await card(page, 'SF1234567890')
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await card(page, '阳光玫瑰').getByRole('button', { name: '查看物流' }).click()
  // The company may be any non-empty value, but the parcel number has to match and end the
  // address.
  await expect(page).toHaveURL(/#\/pagesExt\/order\/logistics\?express_com=.+&express_no=SF1234567890$/)
  await expect(topScreen(page).getByText('正在为您派件')).toBeVisible()
  await shot(page, 'orders-logistics')
})

test('a double click on "去付款" while the Cashier loads opens one Cashier; one back is the list', async ({ page }) => {
  await openSignedIn(page, '/activity/scoreshop/orderlist')
  const unpaid = topScreen(page).locator('.order-card').filter({ hasText: '待付款' }).first()
  await expect(unpaid).toBeVisible()
  // The delay has to be in place before the click, while the Cashier's code has not been loaded
  // yet; the second click then falls into those 600 ms.
  await slowChunk(page, 'pay', 600)
  await unpaid.getByRole('button', { name: '去付款' }).dblclick()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await expect(topScreen(page).getByText('选择支付方式')).toBeVisible()
  // Longer than the 600 ms delay, so a second Cashier would have had time to open. Without the
  // wait, the count below could pass before it appeared.
  await page.waitForTimeout(800)
  // The list and one Cashier on top of it; a second opening would make three.
  await expect(screens(page)).toHaveCount(2)
  await page.goBack()
  await expect(page).toHaveURL(/#\/activity\/scoreshop\/orderlist$/)
  await expect(screens(page)).toHaveCount(1)
})
