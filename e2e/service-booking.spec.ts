/*
 * Drives the booking of a service in a real browser, from the catalogue to the paid booking,
 * against the sample server. The first test reads the balance ledger before it books and again at
 * the end, so the screens' claims are checked against what the server holds. The second follows a
 * service with a deposit and checks how the amount is split, and the third opens booking forms by
 * address to see the at-shop variant and a refusal. Each test walks through the screens in order,
 * and what is picked on the form must be what the later screens and the server show.
 */
import type { Page } from '@playwright/test'
import { ask, expect, open, openSignedIn, payWithBalance, settled, shot, test, topScreen } from './fixtures'

interface LogRow {
  /**
   * Both amounts may arrive as numbers or as strings, so the tests pass them through Number()
   * before comparing or subtracting.
   */
  remark: string
  money: number | string
  after: number | string
}

/** The member's balance ledger, newest first, as the sample server keeps it. */
async function balanceLog(page: Page): Promise<LogRow[]> {
  // Asks for the first page of the ledger only. The cast checks nothing at run time, so a reply of
  // another shape would show up only in the assertions on its rows.
  return (await ask(page, 'ApiMy/moneylog', { st: 0, pagenum: 1 }, 'POST')).data as LogRow[]
}

/** Picks a radio of a labelled group of the top screen. */
async function pick(page: Page, group: string, name: string): Promise<void> {
  // The group is looked up first, so a radio of the same name in another group cannot match. The
  // wait for aria-checked keeps the next step from starting before the form has taken the choice.
  const radio = topScreen(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name })
  await radio.click()
  await expect(radio).toHaveAttribute('aria-checked', 'true')
}

test('a service found in the catalogue is booked, paid from the balance, and shows in my bookings', async ({
  page,
}) => {
  await openSignedIn(page, '/activity/yuyue/prolist')
  // Must be read before anything is booked: its first row is the reference for both the new row's
  // place and the new balance.
  const before = await balanceLog(page)
  await topScreen(page).locator('.service-card').filter({ hasText: '空调清洗' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/product\?id=3$/)
  // A locator is resolved each time it is used, not when it is created, so this name is meant only
  // for the steps before the next screen is pushed.
  const service = topScreen(page)
  await expect(service.getByText('元/台')).toBeVisible()
  await shot(page, 'service-booking-service-page')

  await service.getByRole('button', { name: '立即预约' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/buy\?proid=3$/)
  const form = topScreen(page)
  await expect(form.locator('.address-bar')).toContainText('文三路 478 号')
  await pick(page, '预约日期', '明天')
  await pick(page, '预约时段', '14:00-16:00')
  await pick(page, '服务人员', '王师傅')
  // One step up from the starting quantity gives the 2 that the server's booking is checked for at
  // the end. The ￥158.00 in the bar is the total for that quantity.
  await form.locator('.van-stepper__plus').click()
  await form.getByLabel('空调品牌').fill('格力')
  await form.getByLabel('备注').fill('到了请先打电话')
  await expect(form.locator('.shop-bar')).toContainText('￥158.00')
  await shot(page, 'service-booking-form')

  await form.getByRole('button', { name: '提交预约' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await expect(topScreen(page).getByText('空调清洗')).toBeVisible()
  await shot(page, 'service-booking-cashier')
  await payWithBalance(page)

  // The Cashier lands on the booking it was paid for.
  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderdetail\?id=\d+$/)
  // The route and its query live in the hash, so the URL's own searchParams would not hold the id.
  // For '#/activity/yuyue/orderdetail?id=12' the split leaves '12', and Number makes it 12 for the
  // request to the server.
  const id = Number(new URL(page.url()).hash.split('id=')[1])
  const detail = topScreen(page)
  await expect(detail.locator('.booking-detail-state')).toHaveText('我们会尽快为您派单')
  await expect(detail.getByText('格力')).toBeVisible()
  await expect(detail.getByText('到了请先打电话')).toBeVisible()
  await expect(detail.getByText('上门地址')).toBeVisible()
  // The line is found by its label first, so the amount cannot be matched from another line. The
  // sign here is the half-width ¥, while the form and the list use the full-width ￥; the two do
  // not match each other.
  await expect(detail.locator('.booking-detail-line').filter({ hasText: '实付款' })).toContainText('¥158.00')
  await expect(detail.getByRole('button', { name: '查看进度' })).toBeVisible()
  await settled(page)
  await shot(page, 'service-booking-detail')

  await open(page, '/pages/my/usercenter')
  await topScreen(page).getByText('我的预约').click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/my$/)
  const mine = topScreen(page).locator('.booking-card').first()
  await expect(mine).toContainText('空调清洗')
  await expect(mine).toContainText('待接单')
  await expect(mine).toContainText('实付金额：￥158.00')
  await shot(page, 'service-booking-my')

  // The server has the booking paid and dispatched, and took the money from the balance once.
  const booking = (await ask(page, 'ApiYuyue/orderdetail', { id }, 'POST')).detail as Record<string, unknown>
  // toMatchObject ignores fields not listed, but compares the listed ones strictly: the price must
  // be the string '158.00' and the quantity the number 2.
  expect(booking).toMatchObject({ status: 1, totalprice: '158.00', num: 2, worker: { realname: '王师傅' } })
  const after = await balanceLog(page)
  // Counts over the whole page of the ledger, so the member's sample data must hold no earlier
  // entry that names this service.
  expect(after.filter((r) => r.remark.includes('空调清洗'))).toHaveLength(1)
  // The old top row now stands second, which proves that exactly one row was added above it.
  expect(after[1]).toEqual(before[0])
  expect(after[0]).toMatchObject({ remark: '余额支付 空调清洗' })
  expect(Number(after[0]!.money)).toBe(-158)
  // The subtraction is done in floating point, so the balances are compared to two decimals
  // instead of for equality.
  expect(Number(after[0]!.after)).toBeCloseTo(Number(before[0]!.after) - 158, 2)
})

test('a service with a deposit is booked from the member centre, its deposit paid by WeChat, the rest left for later', async ({
  page,
}) => {
  await openSignedIn(page, '/pages/my/usercenter')
  await topScreen(page).getByText('服务预约').click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/prolist$/)
  await topScreen(page).locator('.service-card').filter({ hasText: '开荒保洁' }).click()
  const service = topScreen(page)
  // The deposit is quoted per square metre, so the quantity filled in below multiplies it.
  await expect(service.locator('.service-page-deposit')).toHaveText('定金 ￥3.00/平米，服务开始后付尾款')
  await shot(page, 'service-booking-deposit-page')
  await service.getByRole('button', { name: '付定金预约' }).click()
  await expect(page).toHaveURL(/#\/activity\/yuyue\/buy2\?proid=9$/)

  const form = topScreen(page)
  // With 80 square metres the service costs 640.00, or 8.00 each. The deposit is 80 × 3.00 =
  // 240.00, and the rest is 640.00 − 240.00 = 400.00, the three figures checked below.
  await form.locator('.van-stepper input').fill('80')
  await pick(page, '预约日期', '明天')
  await pick(page, '预约时段', '09:00-11:00')
  await expect(form.locator('.booking-buy-rows')).toContainText('服务金额￥640.00')
  await expect(form.locator('.booking-buy-rows')).toContainText('尾款￥400.00（服务开始后支付）')
  await expect(form.locator('.shop-bar')).toContainText('定金：￥240.00')
  await settled(page)
  await shot(page, 'service-booking-deposit-form')

  await form.getByRole('button', { name: '支付定金' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  await expect(topScreen(page).getByText('开荒保洁 定金')).toBeVisible()
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  // The exact match keeps the click off any longer text that merely contains these words.
  await page.getByText('支付成功', { exact: true }).click()

  await expect(page).toHaveURL(/#\/activity\/yuyue\/orderdetail\?id=\d+$/)
  const detail = topScreen(page)
  // Only the deposit counts as paid here; the 400.00 still shows as unpaid in its own line.
  await expect(detail.locator('.booking-detail-line').filter({ hasText: '实付款' })).toContainText('¥240.00')
  await expect(detail.locator('.booking-detail-line').filter({ hasText: '尾款状态' })).toContainText('未支付')
  await settled(page)
  await shot(page, 'service-booking-deposit-detail')
})

test('a service served at the shop asks a name and phone; one that cannot be booked says why', async ({ page }) => {
  await openSignedIn(page, '/activity/yuyue/buy?proid=7')
  const form = topScreen(page)
  await expect(form.getByRole('radio', { name: '到店服务' })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByText('杭州市西湖区龙井路18号')).toBeVisible()
  // Any non-empty value will do: the test asks that the contact is filled in, not who it is.
  await expect(form.getByLabel('联系人')).toHaveValue(/.+/)
  // A count of zero is also true of a form not yet drawn. The checks above have already waited for
  // its content, so the absence means something here.
  await expect(form.getByRole('radiogroup', { name: '服务人员' })).toHaveCount(0)
  await shot(page, 'service-booking-at-shop')

  await open(page, '/activity/yuyue/buy?proid=99')
  const refusal = topScreen(page).locator('.load-refused')
  await expect(refusal).toContainText('服务不存在或已下架')
  await shot(page, 'service-booking-refused')
  await refusal.getByRole('button', { name: '返回' }).click()
  // The refused form was opened by address, so the test asks only that the button leaves it, not
  // where it leads.
  await expect(page).not.toHaveURL(/yuyue\/buy/)
})
