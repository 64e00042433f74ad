/*
 * Drives the back-office screens as staff and then checks the outcome from the member's side. Most
 * flows start at staffHome, act on a screen, and confirm the result through a direct API call, the
 * member's own screen or both; this works because staff and member share one session. The steps
 * within a test build on each other's data, so their order matters. The last test leaves the back
 * office for job posts and a job seeker's verification.
 */
import type { Page } from '@playwright/test'
import { ask, expect, force, open, openSignedIn, scrollDownUntil, settled, shot, test, topScreen } from './fixtures'

/** Member 1 signs in, then logs in to the back office on the same session, and lands on its home. */
async function staffHome(page: Page) {
  // The back-office home is asked for, but the login screen is what appears, as no staff login
  // exists yet.
  await openSignedIn(page, '/admin/index/index')
  const login = topScreen(page)
  await login.getByPlaceholder('请输入账号').fill('admin')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  // Waiting for the home's own text keeps callers from acting before the login has gone through.
  await expect(topScreen(page).getByText('常用功能')).toBeVisible()
  return topScreen(page)
}

/**
 * Works on whichever screen is on top, as recharge and work order offer the same search field and
 * button. It waits for member 1's nickname, so a keyword that finds another member fails here.
 */
async function findMember(page: Page, keyword: string) {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入会员ID或手机号').fill(keyword)
  await screen.getByRole('button', { name: '查询' }).click()
  await expect(screen.getByText('田园小满')).toBeVisible()
  return screen
}

test("staff recharge a member, and the member's balance log shows it", async ({ page }) => {
  const home = await staffHome(page)
  for (const entry of ['会员充值', '添加工单', '佣金明细', '餐桌预定'])
    await expect(home.getByText(entry)).toBeVisible()
  await settled(page)
  await shot(page, 'backoffice-home-entries')

  await home.getByText('会员充值').click()
  await expect(page).toHaveURL(/#\/admin\/index\/recharge$/)
  await settled(page)
  await shot(page, 'backoffice-recharge-empty')
  const recharge = await findMember(page, '13800138000')
  // The phone number searched in full comes back masked, with only the first three and last four
  // digits readable.
  await expect(recharge.getByText('138****8000')).toBeVisible()
  await expect(recharge.getByText('￥268.50')).toBeVisible()
  await recharge.getByPlaceholder('请输入充值金额').fill('100')
  await recharge.getByPlaceholder('选填，会员的余额明细可见').fill('到店现金')
  await settled(page)
  await shot(page, 'backoffice-recharge-member')

  await recharge.getByRole('button', { name: '确认充值' }).click()
  const question = page.locator('.van-dialog')
  // The question repeats name, ID and amount, which is the last point where staff could notice a
  // wrong member.
  await expect(question.getByText('确定为「田园小满」（ID：1）充值￥100吗？')).toBeVisible()
  await shot(page, 'backoffice-recharge-confirm')
  await question.locator('.van-dialog__confirm').click()
  // The balance is renewed in place: 268.50 before plus the 100 just paid in gives 368.50. The
  // emptied amount field below shows that the form is ready for a new entry.
  await expect(recharge.getByText('￥368.50')).toBeVisible()
  await expect(recharge.getByPlaceholder('请输入充值金额')).toHaveValue('')
  await settled(page)
  await shot(page, 'backoffice-recharge-done')

  // The server's ledger has the entry and the recharge record.
  const log = (await ask(page, 'ApiMy/moneylog', { st: 0, pagenum: 1 }, 'POST')).data as Record<string, string>[]
  // The newest entry comes first. Its remark wraps the note typed by staff in the server's own
  // wording, and its closing balance equals the one the recharge screen showed.
  expect(log[0]).toMatchObject({ remark: '后台充值（到店现金）', money: '100.00', after: '368.50' })

  await open(page, '/pages/money/moneylog?st=0')
  const newest = topScreen(page).locator('.moneylog-row').first()
  await expect(newest).toContainText('后台充值（到店现金）')
  await expect(newest).toContainText('+100.00')
  await expect(newest).toContainText('变更后余额: 368.50')
  // The same recharge is listed a second time under its own tab, with the amount worded
  // differently.
  await topScreen(page).getByRole('tab', { name: '充值记录' }).click()
  await expect(topScreen(page).locator('.moneylog-row').first()).toContainText('充值金额：100.00元')
  await settled(page)
  await shot(page, 'backoffice-recharge-member-log')
})

test("staff add a work order, and the member's work-order screen shows it", async ({ page }) => {
  const home = await staffHome(page)
  await home.getByText('添加工单').click()
  await expect(page).toHaveURL(/#\/admin\/workorder\/add$/)
  await settled(page)
  await shot(page, 'backoffice-workorder-empty')
  // This time the member is found by ID rather than by phone number.
  const form = await findMember(page, '1')
  const booking = form.locator('.workadd-order').first()
  await expect(booking).toBeVisible()
  // The name is read before the form is sent, because the form is gone by the time the member's
  // detail is compared with it.
  const proname = (await booking.locator('.workadd-order-name').textContent())!.trim()
  await booking.click()
  await form.getByRole('button', { name: '预约变更' }).click()
  await form.locator('textarea').fill('会员来电，改约到周六上午')
  await settled(page)
  await shot(page, 'backoffice-workorder-filled')

  // The wait is set up before the click and awaited only afterwards; started later, it could miss
  // a quick reply. Checking the method keeps another kind of request to the same address from
  // being taken for the creation.
  const made = page.waitForResponse((r) => r.url().includes('ApiAdminWorkorder/add') && r.request().method() === 'POST')
  await form.getByRole('button', { name: '创建工单' }).click()
  // The new order's id is known only from this reply, and the member's detail address is built
  // from it.
  const { id } = (await (await made).json()) as { id: number }
  await expect(topScreen(page).getByText('常用功能')).toBeVisible()

  await open(page, '/activity/workorder/detail?id=' + id)
  const detail = topScreen(page)
  await expect(detail.getByText('会员来电，改约到周六上午')).toBeVisible()
  await expect(detail.getByText('预约变更')).toBeVisible()
  // The booking picked on the form must be the one the work order is tied to.
  await expect(detail.getByText(proname)).toBeVisible()
  await expect(detail.getByText('商家已为您登记工单，将尽快处理。')).toBeVisible()
  await settled(page)
  await shot(page, 'backoffice-workorder-member-detail')
})

test('staff read the commission log and decide table bookings', async ({ page }) => {
  const home = await staffHome(page)
  await home.getByText('佣金明细').click()
  const clog = topScreen(page)
  await expect(clog.locator('.clog-row').first()).toContainText('田园小满（ID：1）')
  await expect(clog.locator('.clog-sum')).toContainText('78.20')
  await settled(page)
  await shot(page, 'backoffice-commissionlog')
  await clog.getByRole('tab', { name: '提现记录' }).click()
  await expect(clog.locator('.clog-state').first()).toBeVisible()
  await settled(page)
  await shot(page, 'backoffice-commissionlog-withdrawals')

  await open(page, '/admin/restaurant/booking')
  const bookings = topScreen(page)
  // Five bookings are listed in all, of which two await a decision. The steps below take that tab
  // from 2 to 1 to none.
  await expect(bookings.locator('.tbooking-card')).toHaveCount(5)
  await settled(page)
  await shot(page, 'backoffice-bookings')

  await bookings.getByRole('tab', { name: '待确认' }).click()
  await expect(bookings.locator('.tbooking-card')).toHaveCount(2)
  // Booking 2 (deposit unpaid) is confirmed; booking 1 (deposit paid from the balance) is turned down.
  const unpaid = bookings.locator('.tbooking-card').filter({ hasText: '未支付' })
  await unpaid.getByRole('button', { name: '确认预定' }).click()
  await page.locator('.van-dialog__confirm').click()
  // The confirmed card has to leave the list before the next step, or first() could still pick it
  // instead of the paid booking.
  await expect(bookings.locator('.tbooking-card')).toHaveCount(1)
  const paid = bookings.locator('.tbooking-card').first()
  await paid.getByRole('button', { name: '驳回' }).click()
  // The dialog warns that the deposit goes back to the member, which the balance log further down
  // confirms.
  await expect(page.locator('.van-dialog').getByText('驳回后订金将退回会员，确定驳回该预定吗？')).toBeVisible()
  await shot(page, 'backoffice-bookings-reject')
  await page.locator('.van-dialog__confirm').click()
  await expect(bookings.getByText('暂无预定')).toBeVisible()

  await bookings.getByRole('tab', { name: '已驳回' }).click()
  // Only the booking with a paid deposit can carry the refund note, so exactly one card matches.
  await expect(bookings.locator('.tbooking-card').filter({ hasText: '订金已退回' })).toHaveCount(1)
  await settled(page)
  await shot(page, 'backoffice-bookings-rejected')
  // The server is asked as well as the screen: the rejected booking 1 holds check_status -1, and
  // the confirmed booking 2 holds 1.
  expect(await ask(page, 'ApiRestaurantBooking/detail', { id: 1 }, 'POST')).toMatchObject({
    detail: { check_status: -1, status: 1 },
  })
  expect(await ask(page, 'ApiRestaurantBooking/detail', { id: 2 }, 'POST')).toMatchObject({
    detail: { check_status: 1 },
  })
  const log = (await ask(page, 'ApiMy/moneylog', { st: 0, pagenum: 1 }, 'POST')).data as Record<string, string>[]
  // Turning down the paid booking put its deposit of 50.00 back on the balance, as the newest
  // entry of the log.
  expect(log[0]).toMatchObject({ remark: '订座订金退回（商家驳回）', money: '50.00' })

  // The member's booking detail tells the member.
  await open(page, '/restaurant/booking/detail?id=1')
  await expect(topScreen(page).getByText('预定失败，商家驳回')).toBeVisible()

  // A refused load says why and offers to load again.
  await force(page, 'ApiAdminRestaurantBooking/index', { status: 0, msg: '无权管理餐桌预定' })
  // The forced refusal has to be in place before the screen opens, since it is the screen's
  // loading that must fail.
  await open(page, '/admin/restaurant/booking')
  await expect(topScreen(page).getByText('无权管理餐桌预定')).toBeVisible()
  await expect(topScreen(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  await settled(page)
  await shot(page, 'backoffice-bookings-refused')
})

test('a job post opens from the designer page, and a seeker asks for verification', async ({ page }) => {
  await openSignedIn(page, '/pages/index/index')
  const home = topScreen(page)
  const post = home.locator('.dp-zhaopin .post').first()
  // The post is looked for while scrolling, as it need not be in the document at first. The 200 ms
  // limit makes a failed look give way quickly to the next scroll.
  await scrollDownUntil(page, () => expect(post).toBeAttached({ timeout: 200 }))
  await post.scrollIntoViewIfNeeded()
  await post.click()
  await expect(page).toHaveURL(/#\/zhaopin\/zhaopin\/detail\?id=71$/)
  const job = topScreen(page)
  await expect(job.locator('.screen-nav-title')).toHaveText('果园管理员')
  await expect(job.getByText('职位描述')).toBeVisible()
  await expect(job.getByText('王经理')).toBeVisible()
  // naturalWidth stays 0 until an image has loaded, and also when it is broken, so a visible
  // element alone would not prove that the logo is there.
  await expect.poll(() => job.locator('.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await settled(page)
  await shot(page, 'job-detail')

  await page.goBack()
  const card = topScreen(page).locator('.dp-qiuzhi .card').filter({ hasText: '刘芳' })
  // After going back, the card is again scrolled for rather than expected to be in the document
  // already.
  await scrollDownUntil(page, () => expect(card).toBeAttached({ timeout: 200 }))
  await card.getByText('未认证').click()
  await expect(page).toHaveURL(/#\/zhaopin\/qiuzhi\/apply\?id=82$/)
  const apply = topScreen(page)
  await expect(apply.getByText('认证保障说明')).toBeVisible()
  await settled(page)
  await shot(page, 'seeker-apply')

  const idcard = '110105199003072119'
  await apply.getByPlaceholder('请输入真实姓名').fill('刘芳')
  await apply.getByPlaceholder('请输入身份证号码').fill(idcard)
  await apply.getByRole('button', { name: '提交认证申请' }).click()
  await expect(apply.getByText('认证申请审核中')).toBeVisible()
  // Once sent, the number is shown with only its last four digits, 2119.
  await expect(apply.getByText('**************2119')).toBeVisible()
  // An identity number in the address would end up in the browser's history, so it must not appear
  // there.
  expect(page.url()).not.toContain(idcard)
  await settled(page)
  await shot(page, 'seeker-apply-pending')

  // Someone else's record only tells what the labels mean.
  await open(page, '/zhaopin/qiuzhi/apply?id=81')
  await expect(topScreen(page).getByText('该求职者已通过认证。')).toBeVisible()
  await shot(page, 'seeker-apply-verified')

  await open(page, '/zhaopin/zhaopin/detail?id=99')
  // No post has id 99, and the screen has to say so.
  await expect(topScreen(page).getByText('该职位不存在或已下架')).toBeVisible()
  await settled(page)
  await shot(page, 'job-refused')
})
