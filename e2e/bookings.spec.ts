/*
 * Runs five browser tests over service bookings, class bookings, the service catalogue and the
 * rider's screens. The tests start from `openSignedIn` and then move by tabs, buttons and history,
 * checking the address after most jumps. `card`, `tab` and `payWithBalance` look for the top
 * screen when called, so they follow along as screens open and close. Steps inside a test depend
 * on each other: a payment, a refund request or a taken delivery changes what the later assertions
 * expect. `settled` comes before screenshots that a leftover toast would spoil.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, shot, test, topScreen } from './fixtures'

/** Opens another screen by its address, as the only one. */
async function open(page: Page, route: string): Promise<void> {
  // Changing only the part after `#` does not load the document again, so the running app would
  // treat it as one more navigation. The reload restarts the app on that route and drops the
  // screens opened before.
  await page.goto('/#' + route)
  await page.reload()
}

/** The booking card of the top screen that shows the text. */
function card(page: Page, text: string) {
  // The text is matched as a substring, and `first()` avoids Playwright's strict-mode error when
  // several cards contain it. Pass a text specific enough to name one booking.
  return topScreen(page).locator('.booking-card').filter({ hasText: text }).first()
}

async function tab(page: Page, name: string): Promise<void> {
  // `exact` is needed because names match as substrings by default, and a second tab containing
  // the same words would make the click ambiguous.
  await topScreen(page).getByRole('tab', { name, exact: true }).click()
  await expect(topScreen(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
}

/** Pays the Cashier's order with the balance through the pay-password keypad. */
async function payWithBalance(page: Page): Promise<void> {
  const cashier = topScreen(page)
  await expect(cashier.getByText('选择支付方式')).toBeVisible()
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  const keypad = cashier.getByRole('dialog', { name: '请输入支付密码' })
  // No confirm key is pressed: the sixth digit is what sets off the payment, and the caller then
  // waits for the Cashier to leave.
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
}

/** Lets the toasts of the last action go before a screenshot. */
async function settled(page: Page): Promise<void> {
  // Also passes at once when no toast was shown, so it can be called before a screenshot whether
  // or not the last action raised one.
  await expect(page.locator('.van-toast')).toBeHidden()
}

test('bookings by tab, a detail, and the final payment paid on the Cashier', async ({ page }) => {
  await openSignedIn(page, '/activity/yuyue/orderlist')
  await expect(card(page, '日常保洁 2小时')).toBeVisible()
  await expect(card(page, '日常保洁 2小时').getByText('待付款')).toBeVisible()
  await shot(page, 'bookings-list-all')

  await tab(page, '派单中')
  await expect(card(page, '厨房深度清洁').getByText('派单中')).toBeVisible()
  // The tab is named after one state but groups several: waiting for a worker, already accepted,
  // and under refund review all appear here.
  await expect(card(page, '冰箱维修').getByText('已接单')).toBeVisible()
  await expect(card(page, '擦玻璃').getByText('退款审核中')).toBeVisible()
  await expect(card(page, '擦玻璃').getByText('退款中￥35.00')).toBeVisible()
  await expect(card(page, '草莓园采摘').getByRole('button', { name: '取消订单' })).toBeVisible()
  await shot(page, 'bookings-list-paid')

  await tab(page, '待确认')
  const extra = card(page, '钟点工 4小时')
  await expect(extra.getByRole('button', { name: '补差价' })).toBeVisible()
  // This booking owes both an extra charge and a final payment of 100.00. While the extra charge
  // is open, only its button is offered, although the final sum is already shown.
  await expect(extra.getByRole('button', { name: '支付尾款' })).toBeHidden()
  await expect(extra.getByText('尾款：￥100.00')).toBeVisible()
  await expect(card(page, '土壤检测').getByRole('button', { name: '查看进度' })).toBeHidden()
  await shot(page, 'bookings-list-in-service')

  await card(page, '油烟机拆洗').getByRole('button', { name: '查看进度' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/logistics\?express_no=\d+$/)
  await expect(topScreen(page).getByText('孙师傅 已上门，服务进行中')).toBeVisible()
  await shot(page, 'bookings-progress')
  await page.goBack()

  await card(page, '油烟机拆洗').getByRole('button', { name: '详情' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderdetail\?id=\d+$/)
  const detail = topScreen(page)
  await expect(detail.locator('.booking-detail-state')).toHaveText('订单服务中')
  await expect(detail.locator('.booking-detail-line').filter({ hasText: '尾款状态' })).toContainText('未支付')
  await expect(detail.getByText('上门地址')).toBeVisible()
  await settled(page)
  await shot(page, 'bookings-detail-in-service')

  await detail.getByRole('button', { name: '支付尾款' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  // The title is the service's name followed by 尾款, which shows that the Cashier was opened for
  // the final payment and not for the booking as a whole.
  await expect(topScreen(page).getByText('油烟机拆洗 尾款')).toBeVisible()
  await shot(page, 'bookings-cashier-final-payment')
  await payWithBalance(page)

  // The Cashier lands on the booking it was paid for.
  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderdetail\?id=\d+$/)
  // A new name for the top screen after payment. The same line that read 未支付 before must now read
  // 已支付, and the button that led to the Cashier must be gone.
  const paid = topScreen(page)
  await expect(paid.locator('.booking-detail-line').filter({ hasText: '尾款状态' })).toContainText('已支付')
  await expect(paid.getByRole('button', { name: '支付尾款' })).toBeHidden()
  await settled(page)
  await shot(page, 'bookings-detail-final-paid')
})

test('an unpaid booking with its time to pay, a refund, a rating and a work order', async ({ page }) => {
  await openSignedIn(page, '/activity/yuyue/orderlist?st=0')
  await card(page, '日常保洁 2小时').getByRole('button', { name: '详情' }).click()
  const detail = topScreen(page)
  // The countdown changes every second, so only its form in minutes and seconds is matched.
  await expect(detail.getByText(/剩余时间：\d+分\d+秒/)).toBeVisible()
  await expect(detail.getByAltText('现场照片')).toBeVisible()
  await settled(page)
  await shot(page, 'bookings-detail-unpaid')
  await page.goBack()

  await tab(page, '派单中')
  await card(page, '厨房深度清洁').getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/refund\?orderid=\d+&price=168.00$/)
  const form = topScreen(page)
  await expect(form.getByText('厨房深度清洁')).toBeVisible()
  await form.getByPlaceholder('请输入退款原因').fill('临时有事')
  // The address carries the price as 168.00 and the form is given 168, so the whole amount is
  // asked back.
  await form.getByPlaceholder('请输入退款金额').fill('168')
  await settled(page)
  await shot(page, 'bookings-refund-form')
  await form.getByRole('button', { name: '确定' }).click()
  // The address still says `st=0` although another tab was chosen before the refund: picking a tab
  // does not rewrite it.
  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderlist\?st=0$/)
  await expect(card(page, '厨房深度清洁').getByText('退款审核中')).toBeVisible()

  await card(page, '厨房深度清洁').getByRole('button', { name: '详情' }).click()
  await topScreen(page).getByRole('button', { name: '发起工单' }).click()
  await expect(page).toHaveURL(/#\/activity\/workorder\/index\?type=2&id=\d+$/)
  const workorder = topScreen(page)
  await workorder.getByRole('button', { name: '费用问题' }).click()
  await workorder.getByLabel('问题描述').fill('退款多久到账？')
  await settled(page)
  await shot(page, 'bookings-workorder-form')
  await workorder.getByRole('button', { name: '提交工单' }).click()
  await expect(page).toHaveURL(/#\/activity\/workorder\/detail\?id=\d+$/)
  await expect(topScreen(page).getByText('退款多久到账？')).toBeVisible()
  await settled(page)
  await shot(page, 'bookings-workorder-detail')

  // Loads the list afresh instead of going back through the refund and work-order screens, and
  // starts it on the state the next booking is in.
  await open(page, '/activity/yuyue/orderlist?st=3')
  await card(page, '开荒保洁').getByRole('button', { name: '详情' }).click()
  await topScreen(page).getByRole('button', { name: '去评价' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/comment\?oid=\d+$/)
  const rating = topScreen(page)
  await rating.getByLabel('评价内容').fill('师傅很细心')
  await settled(page)
  await shot(page, 'bookings-rating')
  await rating.getByRole('button', { name: '提交评价' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderdetail\?id=\d+$/)
  // The same place offered 去评价 before. The changed button shows that the detail has picked up the
  // saved rating.
  await expect(topScreen(page).getByRole('button', { name: '查看评价' })).toBeVisible()
})

test('class bookings by tab and a class booking with its final payment', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/yueke/orderlist')
  await expect(card(page, '瑜伽入门').first()).toBeVisible()
  await expect(card(page, '茶艺体验课').getByRole('button', { name: '取消订单' })).toBeVisible()
  await shot(page, 'bookings-class-list')
  await tab(page, '已付款')
  await expect(topScreen(page).getByText('退款中￥299.00')).toBeVisible()

  await tab(page, '全部')
  await card(page, '私教体能训练').getByRole('button', { name: '详情' }).click()
  await expect(page).toHaveURL(/#\/pagesExt\/yueke\/orderdetail\?id=\d+$/)
  const detail = topScreen(page)
  await expect(detail.getByText('课程信息')).toBeVisible()
  await expect(detail.getByText('教练：周教练')).toBeVisible()
  await expect(detail.getByRole('button', { name: '支付尾款' })).toBeVisible()
  await settled(page)
  await shot(page, 'bookings-class-detail')
  await detail.locator('.booking-detail-pic').click()
  // The id is fixed here, unlike the `\d+` used for bookings, so this line depends on the sample
  // data's id for the class.
  await expect(page).toHaveURL(/#\/pagesExt\/yueke\/product\?id=4$/)
  await expect(topScreen(page).getByText('课程介绍')).toBeVisible()
  await shot(page, 'bookings-class-page')
})

test('the service catalogue by category, its search and a service page', async ({ page }) => {
  await openSignedIn(page, '/activity/yuyue/prolist')
  const list = topScreen(page)
  await expect(list.locator('.service-card').first()).toBeVisible()
  // Subcategory chips do not exist until a category is picked. Waiting for the first card
  // beforehand matters, because a count of 0 would also pass on a screen that has not drawn yet.
  await expect(list.locator('.prolist-chip')).toHaveCount(0)
  await shot(page, 'bookings-catalogue-all')
  await list.locator('.prolist-cat').filter({ hasText: '家政保洁' }).click()
  await list.locator('.prolist-chip').filter({ hasText: '深度清洁' }).click()
  // The exact count is tied to the sample data: a service added to this subcategory changes it.
  await expect(list.locator('.service-card')).toHaveCount(4)
  await shot(page, 'bookings-catalogue-category')

  await list.getByText('搜索感兴趣的商品').click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/search$/)
  const search = topScreen(page)
  await search.getByLabel('搜索服务').fill('保洁')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.service-card')).toHaveCount(2)
  await shot(page, 'bookings-search')
  await search.locator('.service-card').filter({ hasText: '开荒保洁' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/product\?id=9$/)
  await expect(topScreen(page).getByText('元/平米')).toBeVisible()
  await shot(page, 'bookings-service-page')
})

test('the rider centre, its switch, its bar and the rider screens', async ({ page }) => {
  await openSignedIn(page, '/activity/peisong/my')
  const centre = topScreen(page)
  await expect(centre.getByText('98.5%')).toBeVisible()
  await expect(centre.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'bookings-rider-centre')
  // A delivery is on its way: the server keeps the rider taking orders, and so does the switch.
  await centre.getByRole('switch').click()
  // The message is awaited before the switch is read again. The switch was already on before the
  // click, so checking it first could pass before the server had answered.
  await expect(page.getByText('您还有配送中的订单，送达后才能停止接单')).toBeVisible()
  await expect(centre.getByRole('switch')).toHaveAttribute('aria-checked', 'true')

  await centre.getByText('累计配送').click()
  await expect(page).toHaveURL(/#\/activity\/peisong\/orderlist\?st=4$/)
  await expect(topScreen(page).getByText('已送达').first()).toBeVisible()
  await settled(page)
  await shot(page, 'bookings-rider-done')
  await page.goBack()

  // `centre` stands for whatever screen is on top. Without the `goBack` after a visit, the next
  // click would look for its entry on the wrong screen.
  await centre.getByText('我的钱包').click()
  await expect(topScreen(page).getByText('326.80')).toBeVisible()
  await shot(page, 'bookings-rider-wallet')
  await page.goBack()
  await centre.getByText('账单明细').click()
  await expect(topScreen(page).getByText('-100.00')).toBeVisible()
  await shot(page, 'bookings-rider-bill')
  await page.goBack()
  await centre.getByText('提现设置').click()
  await expect(topScreen(page).getByLabel('微信号')).toHaveValue('zhangxq')
  await shot(page, 'bookings-rider-payout')
  await page.goBack()

  await centre.locator('.peisong-bar-item').filter({ hasText: '大厅' }).click()
  await expect(page).toHaveURL(/#\/activity\/peisong\/dating$/)
  const hall = topScreen(page)
  await expect(hall.getByRole('button', { name: '抢单' })).toHaveCount(2)
  await shot(page, 'bookings-rider-hall')
  await hall.getByRole('button', { name: '抢单' }).first().click()
  // Taking one of the two deliveries leaves one. Waiting for that count lets the list catch up
  // before the bar leads away from it.
  await expect(hall.getByRole('button', { name: '抢单' })).toHaveCount(1)
  await hall.locator('.peisong-bar-item').filter({ hasText: '订单' }).click()
  await expect(page).toHaveURL(/#\/activity\/peisong\/orderlist$/)
  await expect(topScreen(page).getByRole('button', { name: '已取货' })).toHaveCount(2)
  await settled(page)
  await shot(page, 'bookings-rider-orders')

  await open(page, '/activity/express/index')
  await topScreen(page).getByLabel('快递单号').fill('SF1234567890')
  await shot(page, 'bookings-express')
  await topScreen(page).getByRole('button', { name: '查询' }).click()
  // The test picks no carrier, so the pattern asks only that the form sends some value, while the
  // tracking number must be exactly the one typed in.
  await expect(page).toHaveURL(/#\/pagesExt\/order\/logistics\?express_com=.+&express_no=SF1234567890$/)
  await expect(topScreen(page).getByText('正在为您派件')).toBeVisible()
})
