/*
 * Follows bargain and group-price orders through their states: unpaid to paid, ready for pickup,
 * shipped to received, and closed to deleted. Orders are not opened by fixed ids. `orderId` picks
 * one from what `orders` gets from the sample server, and `openDetail` loads its address and waits
 * until its state shows. That lookup uses the page's session, so `signIn` has to come first. The
 * remaining helpers read or operate the detail then on top, and later lookups see the changes
 * earlier steps made.
 */
import type { Page } from '@playwright/test'
import { expect, expectHome, open, sessionId, settled, shot, signIn, test, topScreen } from './fixtures'

/**
 * The known `id` lets callers build addresses and compare orders without a cast; the other fields
 * stay `unknown`.
 */
type Row = Record<string, unknown> & { id: number }

/** The signed-in member's campaign orders of a tab, as the sample server lists them (first page). */
async function orders(page: Page, api: string, st: string): Promise<Row[]> {
  const session = await sessionId(page)
  const res = await page.request.post(`/?s=/${api}/orderlist&aid=1&platform=app&session_id=${session}&pid=0`, {
    data: { st, pagenum: 1 },
  })
  // An answer without `datalist` becomes an empty array, so callers can search or map the result
  // without a null check.
  return ((await res.json()) as { datalist?: Row[] }).datalist ?? []
}

/** The id of the first order of a tab that has the fields given. */
async function orderId(page: Page, api: string, st: string, fields: Record<string, unknown> = {}): Promise<number> {
  // Values are compared strictly, so types matter: `totalprice` must be the string '80.70', while
  // `freight_type` must be the number 1. With no fields given, `every` is true for an empty list
  // and the first order of the tab is taken.
  const found = (await orders(page, api, st)).find((o) => Object.entries(fields).every(([k, v]) => o[k] === v))
  // Fails with the endpoint and tab in the message, which tells more than the type error the next
  // line would give.
  expect(found, `an order of ${api} in tab ${st}`).toBeTruthy()
  return found!.id
}

/** Opens an order detail by its address in a fresh load, once its state band shows. */
async function openDetail(page: Page, route: string): Promise<void> {
  // The band is awaited because callers go on to check that some elements are absent, and such a
  // check would pass on a detail that has not drawn yet.
  await open(page, route)
  await expect(topScreen(page).locator('.cd-band-title')).toBeVisible()
}

/**
 * Matches all buttons of the bar. Compared with an array in `toHaveText`, their number, order and
 * texts must all agree, so an extra button fails the test too.
 */
const bar = (page: Page) => topScreen(page).locator('.cd-bar button')

/** The value of a line of the order or money block. */
const line = (page: Page, label: string) =>
  topScreen(page)
    .locator('.cd-line')
    .filter({ has: page.locator('.cd-label', { hasText: label }) })

/** Scrolls the button bar clear of the tab bar, for a screenshot. */
async function barInView(page: Page): Promise<void> {
  // Centring moves the bar even when it already counts as within the viewport, where scrolling
  // only if needed would leave it in place.
  await topScreen(page)
    .locator('.cd-bar')
    .evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

async function confirm(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toBeVisible()
  // Limited to the overlay so that a button of the same name on the screen below is not hit. The
  // question is awaited first, so the wrong dialog is not confirmed.
  await page.locator('#overlay').getByRole('button', { name: '确定' }).click()
}

test('an unpaid bargain order paid on the Cashier; a pickup shows its store and its write-off code', async ({
  page,
}) => {
  await signIn(page)
  const unpaid = await orderId(page, 'ApiKanjia', '0')
  await openDetail(page, `/activity/kanjia/orderdetail?id=${unpaid}`)
  const detail = topScreen(page)
  await expect(detail.locator('.cd-band-title')).toHaveText('等待买家付款')
  // The state is drawn over the band's picture.
  await expect(detail.locator('.cd-band-text')).toHaveCSS('position', 'absolute')
  await expect(detail.locator('.cd-band-line')).toHaveText(/^剩余时间：\d+分\d+秒$/)
  await expect(detail.locator('.cd-shop-name')).toBeVisible()
  await expect(detail.locator('.cd-product-pic')).toHaveJSProperty('complete', true)
  await expect(bar(page)).toHaveText(['关闭订单', '去付款'])
  await settled(page)
  await shot(page, 'campaign-kanjia-unpaid')

  await detail.getByRole('button', { name: '去付款' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  const cashier = topScreen(page)
  await expect(cashier.getByText('高山土蜂蜜 500g')).toBeVisible()
  await expect(cashier.getByRole('radio', { name: '微信支付', exact: true })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'campaign-kanjia-cashier')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.getByText('支付成功', { exact: true }).click()

  // The Cashier lands on the order it was paid for.
  await expect(page).toHaveURL(new RegExp(`#/activity/kanjia/orderdetail\\?id=${unpaid}$`))
  const paid = topScreen(page)
  await expect(paid.locator('.cd-band-title')).toHaveText('已成功付款')
  await expect(paid.locator('.cd-band-line')).toHaveText('我们会尽快为您发货')
  await expect(line(page, '支付方式')).toContainText('微信支付')
  await expect(line(page, '订单状态')).toContainText('已付款')
  await expect(bar(page)).toHaveText(['申请退款'])
  await settled(page)
  await shot(page, 'campaign-kanjia-paid')

  // A paid order with every reduction and a form with a picture.
  const full = await orderId(page, 'ApiKanjia', '1', { totalprice: '80.70' })
  await openDetail(page, `/activity/kanjia/orderdetail?id=${full}`)
  await expect(line(page, '会员折扣')).toContainText('-¥4.30')
  await expect(line(page, '优惠券抵扣')).toContainText('-¥5.00')
  await expect(topScreen(page).locator('.order-answer-pic')).toHaveJSProperty('complete', true)
  await barInView(page)
  await shot(page, 'campaign-kanjia-money-and-form')

  const pickup = await orderId(page, 'ApiKanjia', '1', { freight_type: 1 })
  await openDetail(page, `/activity/kanjia/orderdetail?id=${pickup}`)
  const store = topScreen(page)
  await expect(store.locator('.cd-band-line')).toHaveText('请尽快前往自提地点取货')
  await expect(store.locator('.cd-where')).toHaveText('取货地点：禾鲜农场 文三路店 - 杭州市西湖区文三路 120 号')
  await expect(line(page, '服务费')).toContainText('+¥2.00')
  await expect(line(page, '提货时间')).toBeVisible()
  await expect(bar(page)).toHaveText(['申请退款', '核销码'])
  await settled(page)
  await shot(page, 'campaign-kanjia-pickup')

  await store.getByRole('button', { name: '核销码' }).click()
  const code = page.locator('.cd-hxqr-popup')
  await expect(code.getByText('请出示核销码给核销员进行核销')).toBeVisible()
  await expect(code.locator('.cd-hxqr-pic')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a width other than 0 shows that the
  // code was really drawn.
  await expect(code.locator('.cd-hxqr-pic')).not.toHaveJSProperty('naturalWidth', 0)
  // Once the popup has faded in.
  await expect(code).toHaveCSS('opacity', '1')
  await shot(page, 'campaign-kanjia-writeoff-code')
  await code.locator('.cd-hxqr-close').click()
  await expect(code).toBeHidden()

  await store.locator('.cd-pickup').click()
  await expect(page.getByText('经度 120.1301，纬度 30.2793')).toBeVisible()
  await shot(page, 'campaign-kanjia-store-map')
})

test('a group-price order: tracked, invoiced, received and then open to a comment; closed and deleted', async ({
  page,
}) => {
  await signIn(page)
  const shipped = await orderId(page, 'ApiTuangou', '2', { tuimoney: '20.00' })
  await openDetail(page, `/activity/tuangou/orderdetail?id=${shipped}`)
  const detail = topScreen(page)
  await expect(detail.locator('.cd-band-line')).toHaveText('发货信息：圆通速递 YT9876543210')
  await expect(line(page, '预付款')).toContainText('¥288.00')
  await expect(line(page, '已退款')).toContainText('¥20.00')
  // The refund is taken off the prepaid sum: 288.00 - 20.00 = 268.00. The lookup by `tuimoney` is
  // what guarantees an order with these figures.
  await expect(line(page, '实付金额')).toContainText('¥268.00')
  // The lines above have already been found, so the missing payment method is a property of this
  // order and not a block still loading.
  await expect(line(page, '支付方式')).toHaveCount(0)
  await expect(bar(page)).toHaveText(['查看物流', '申请退款', '确认收货', '发票'])
  await settled(page)
  await barInView(page)
  await shot(page, 'campaign-tuangou-shipped')

  await detail.getByRole('button', { name: '查看物流' }).click()
  // The carrier's Chinese name is percent-encoded in the address, so only its presence is matched,
  // while the number is compared in full.
  await expect(page).toHaveURL(/#\/pagesExt\/order\/logistics\?express_com=.+&express_no=YT9876543210$/)
  await expect(topScreen(page).getByText('YT9876543210')).toBeVisible()
  await settled(page)
  await shot(page, 'campaign-tuangou-logistics')
  await page.goBack()

  await detail.getByRole('button', { name: '发票' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pagesExt/order/invoice\\?type=tuangou&orderid=${shipped}$`))
  await expect(topScreen(page).getByRole('button', { name: '申请开票' })).toBeVisible()
  await settled(page)
  await shot(page, 'campaign-tuangou-invoice')
  await page.goBack()

  await detail.getByRole('button', { name: '确认收货' }).click()
  await confirm(page, '确定要收货吗?')
  await expect(detail.locator('.cd-band-title')).toHaveText('订单已完成')
  // After receipt the bar itself is gone, not merely empty, and the comment button sits in a block
  // of its own.
  await expect(detail.locator('.cd-bar')).toHaveCount(0)
  await expect(line(page, '订单状态')).toContainText('已收货')
  await expect(detail.locator('.cd-comment').getByRole('button', { name: '去评价' })).toBeVisible()
  await settled(page)
  await shot(page, 'campaign-tuangou-received')

  const unpaid = await orderId(page, 'ApiTuangou', '0')
  await openDetail(page, `/activity/tuangou/orderdetail?id=${unpaid}`)
  const closing = topScreen(page)
  // An unpaid group-price order shows no time limit under its state, where the bargain order had a
  // countdown.
  await expect(closing.locator('.cd-band-line')).toHaveCount(0)
  await expect(bar(page)).toHaveText(['关闭订单', '去付款'])
  await settled(page)
  await shot(page, 'campaign-tuangou-unpaid')
  await closing.getByRole('button', { name: '关闭订单' }).click()
  await confirm(page, '确定要关闭该订单吗?')
  await expect(closing.locator('.cd-band-title')).toHaveText('订单已取消')
  // Deleting is offered only after closing: the unpaid order's bar had no such button. The state
  // changes on the open detail, without loading it again.
  await expect(bar(page)).toHaveText(['删除订单'])
  await settled(page)
  await shot(page, 'campaign-tuangou-closed')

  await closing.getByRole('button', { name: '删除订单' }).click()
  await confirm(page, '确定要删除该订单吗?')
  // The only screen goes back to the home page, and the order is gone.
  await expectHome(page)
  expect((await orders(page, 'ApiTuangou', '4')).map((o) => o.id)).not.toContain(unpaid)
})
