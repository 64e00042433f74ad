/*
 * Follows a staff member from a refused login to writing off a pickup order and opening a count
 * coupon. The order's number is not fixed in the test: pickupOrdernum asks the API for it with the
 * page's session, so it works only after the staff login. The number is then typed into the
 * scanner's dialog as the text of a code.
 */
import type { Page } from '@playwright/test'
import { expect, openSignedIn, sessionId, shot, test, topScreen } from './fixtures'

/** The number of the sample's paid pickup order of the staff member's shop, asked as the signed-in staff. */
async function pickupOrdernum(page: Page): Promise<string> {
  const session = await sessionId(page)
  // The request goes out beside the app's screens, so the session id from the page has to be
  // passed along.
  const res = await page.request.post(`/?s=/ApiAdminOrder/shoporder&aid=1&platform=app&session_id=${session}&pid=0`, {
    data: { st: '1', pagenum: 1 },
  })
  const { datalist } = (await res.json()) as { datalist: { ordernum: string; freight_type: number }[] }
  // If the sample holds no pickup order, find gives undefined and the test stops here with a
  // TypeError.
  return datalist.find((o) => o.freight_type === 1)!.ordernum
}

test('staff log in to the back office, see its home and write off an order by its code', async ({ page }) => {
  // A member without a staff login is sent to the back-office login.
  await openSignedIn(page, '/admin/index/index')
  const login = topScreen(page)
  await expect(login.getByText('请使用后台管理账号登录')).toBeVisible()
  await shot(page, 'backoffice-login')

  await login.getByPlaceholder('请输入账号').fill('admin')
  await login.getByPlaceholder('请输入密码').fill('654321')
  await login.getByRole('button', { name: '登录' }).click()
  // The wrong password must leave the login screen in place; the account stays filled in, so only
  // the password is typed again below.
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(login.getByText('请使用后台管理账号登录')).toBeVisible()

  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  const home = topScreen(page)
  await expect(home.getByText('绿源生态农场')).toBeVisible()
  await expect(home.getByText('已核销 0 次')).toBeVisible()
  await expect(home.getByText('商城订单')).toBeVisible()
  await expect(home.getByText('订单支付通知')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'backoffice-home')

  // The browser has no camera here, so the scanner lets the code's text be typed in.
  const ordernum = await pickupOrdernum(page)
  await home.locator('.admin-scan').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('请输入二维码或条形码内容')).toBeVisible()
  // The code's text is an app address: type says what is written off, and co carries the order
  // number.
  await dialog.locator('input, textarea').first().fill(`hvx://admin/hexiao/hexiao?type=shop&co=${ordernum}`)
  await dialog.locator('.van-dialog__confirm').click()

  const writeoff = topScreen(page)
  await expect(writeoff.getByText(/取货地点：/)).toBeVisible()
  await expect(writeoff.getByText(ordernum)).toBeVisible()
  await expect(writeoff.getByText('已付款')).toBeVisible()
  await shot(page, 'backoffice-writeoff')
  await writeoff.locator('.hexiao-spacer').scrollIntoViewIfNeeded()
  await shot(page, 'backoffice-writeoff-bottom')

  await writeoff.getByRole('button', { name: '立即核销' }).click()
  await expect(page.locator('.van-dialog').getByText('核销成功')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  // The counter read 0 before, so 1 shows that the home loaded its figures anew after the
  // write-off.
  await expect(topScreen(page).getByText('已核销 1 次')).toBeVisible()
  await expect(page.locator('.van-overlay')).toBeHidden()
  await shot(page, 'backoffice-home-after')

  // A count coupon's code shows the coupon.
  await topScreen(page).locator('.admin-scan').click()
  await page
    .locator('.van-dialog input, .van-dialog textarea')
    .first()
    .fill('hvx://admin/hexiao/hexiao?type=coupon&co=QC7R4Y9D')
  // The coupon is only displayed here, not written off.
  await page.locator('.van-dialog__confirm').click()
  await expect(topScreen(page).getByText('果园采摘体验券')).toBeVisible()
  await expect(topScreen(page).getByText('每天限制次数')).toBeVisible()
  await shot(page, 'backoffice-writeoff-coupon')
})
