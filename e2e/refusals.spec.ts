import type { Page } from '@playwright/test'
import { expect, force, openSignedIn, settled, shot, test, topScreen } from './fixtures'

/** Makes every call of an endpoint fail as the transport would: a reply that is not JSON. */
async function breakEndpoint(page: Page, endpoint: string): Promise<void> {
  await page.route(
    (url) => url.searchParams.get('s')?.replace(/^\/+/, '') === endpoint,
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
  )
}

/**
 * The screen says why it has nothing to show and offers exactly these ways on; unless `toast` is false
 * the same words were toasted too, and the toast has gone before the screenshot.
 */
async function expectRefused(page: Page, says: string, ways: string[], toast = true): Promise<void> {
  if (toast) await expect(page.locator('.van-toast').filter({ hasText: says })).toBeVisible()
  const refused = topScreen(page).locator('.load-refused')
  await expect(refused).toBeVisible()
  await expect(refused.getByText(says)).toBeVisible()
  await expect(refused.getByRole('button')).toHaveText(ways)
}

test('the Cashier says why an order cannot be paid and leads back', async ({ page }) => {
  await force(page, 'ApiPay/pay', { status: 0, msg: '订单不存在' })
  await openSignedIn(page, '/pagesA/pay/pay?id=999')
  await expectRefused(page, '订单不存在', ['返回首页'])
  await expect(topScreen(page).getByRole('button', { name: '立即支付' })).toHaveCount(0)
  await settled(page)
  await shot(page, 'refusals-cashier-missing')

  await force(page, 'ApiPay/pay', { status: 0, msg: '该订单已支付' })
  await page.reload()
  await expectRefused(page, '该订单已支付', ['返回首页'])

  // A pay order that no channel of the shop pays.
  await force(page, 'ApiPay/pay', { status: 1, payorder: { id: 999, money: '25.00', score: 0 }, userinfo: {} })
  await page.reload()
  await expect(topScreen(page).getByText('￥25.00')).toBeVisible()
  await expectRefused(page, '该订单暂无可用的支付方式，请联系商家', ['返回首页'], false)
  await settled(page)
  await shot(page, 'refusals-cashier-no-channel')

  // The way back leads to the home page.
  await topScreen(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('a failed first load of the Cashier offers to load again', async ({ page }) => {
  await breakEndpoint(page, 'ApiPay/pay')
  await openSignedIn(page, '/pagesA/pay/pay?id=999')
  await expectRefused(page, '网络异常，请稍后重试', ['重新加载', '返回首页'])
  await settled(page)
  await shot(page, 'refusals-cashier-failed')
  await page.unrouteAll()
  await force(page, 'ApiPay/pay', {
    status: 1,
    wxpay: 1,
    payorder: { id: 999, money: '12.00', score: 0 },
    userinfo: {},
  })
  await topScreen(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topScreen(page).getByText('选择支付方式')).toBeVisible()
  await expect(topScreen(page).locator('.load-refused')).toHaveCount(0)
})

test('a refused takeaway checkout says why instead of a blank screen', async ({ page }) => {
  await force(page, 'ApiRestaurantTakeaway/buy', { status: 0, msg: '购物车里还没有菜品' })
  await openSignedIn(page, '/restaurant/takeaway/buy?bid=1')
  await expectRefused(page, '购物车里还没有菜品', ['重新加载', '返回首页'])
  await settled(page)
  await shot(page, 'refusals-takeaway-checkout')
})

test('the back-office home says why it was refused, and a refused notice switch goes back', async ({ page }) => {
  await force(page, 'ApiAdminIndex/index', { status: 0, msg: '您没有管理权限' })
  await openSignedIn(page, '/admin/index/index')
  await expectRefused(page, '您没有管理权限', ['重新加载', '返回首页'])
  await settled(page)
  await shot(page, 'refusals-backoffice-home')

  // Loaded again (as the staff would see it), a notice switch the server refuses flips back.
  await force(page, 'ApiAdminIndex/index', {
    status: 1,
    set: { name: '禾鲜合作农场' },
    uinfo: { nickname: '小周', un: 'admin' },
    auth_data: {},
    wxtmplset: { tmpl_orderpay: 0 },
  })
  await topScreen(page).getByRole('button', { name: '重新加载' }).click()
  const home = topScreen(page)
  await expect(home.getByText('订单支付通知')).toBeVisible()
  await force(page, 'ApiAdminIndex/setusertmpl', { status: 0, msg: '设置失败，请稍后重试' })
  const notice = home.locator('.admin-notice .van-switch')
  await notice.click()
  await expect(page.getByText('设置失败，请稍后重试')).toBeVisible()
  await expect(notice).not.toHaveClass(/van-switch--on/)
  await settled(page)
  await shot(page, 'refusals-backoffice-switch')
})

test('a refused withdrawal load draws no ￥0 form', async ({ page }) => {
  await force(page, 'ApiMy/shareholderIncomeWithdraw', { status: 0, msg: '您还不是该店股东' })
  await openSignedIn(page, '/pagesA/holdingtotal/withdrawal?id=1')
  await expectRefused(page, '您还不是该店股东', ['重新加载', '返回首页'])
  await expect(topScreen(page).getByText('￥0')).toHaveCount(0)
  await settled(page)
  await shot(page, 'refusals-withdrawal')
  // Loaded again, the form is there.
  await topScreen(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topScreen(page).getByRole('button', { name: '立即提现' })).toBeVisible()
})

test('a designer shop page refused without words says so and leads back', async ({ page }) => {
  await force(page, 'ApiBusiness/index', { status: 0, isdiy: 1 })
  await openSignedIn(page, '/pagesExt/business/index?id=1')
  await expectRefused(page, '您无查看权限', ['返回首页'])
  await expect(page.locator('.van-dialog')).toBeHidden()
  await settled(page)
  await shot(page, 'refusals-shop-designer')
})

test('a refused transfer configuration opens no form on a default ratio', async ({ page }) => {
  await force(page, 'ApiScoreshop/configuration', { status: 0, msg: '积分转换暂未开放' })
  await openSignedIn(page, '/pages/my/scoreTransfer')
  await expectRefused(page, '积分转换暂未开放', ['重新加载', '返回首页'])
  await expect(topScreen(page).locator('.transfer-field')).toHaveCount(0)
  await settled(page)
  await shot(page, 'refusals-transfer')
})

test('the redemption history on an unexpected status says the page failed and loads it again', async ({ page }) => {
  await force(page, 'ApiSuperMember/record', { status: 2, msg: '系统维护中' })
  await openSignedIn(page, '/pagesA/my/verificationhistory')
  await expect(page.getByText('系统维护中')).toBeVisible()
  const footer = topScreen(page).getByRole('button', { name: '加载失败，点击重新加载' })
  await expect(footer).toBeVisible()
  await settled(page)
  await shot(page, 'refusals-redemptions')
  await footer.click()
  await expect(topScreen(page).getByText(/核销记录（共\d+条）/)).toBeVisible()
  await expect(footer).toHaveCount(0)
})

test('the dividend centre after a failed call draws no 0.00 figures', async ({ page }) => {
  await breakEndpoint(page, 'ApiScoreDividend/scoreAccount')
  await openSignedIn(page, '/franchise/dividend/center')
  await expectRefused(page, '网络异常，请稍后重试', ['重新加载', '返回首页'])
  await expect(topScreen(page).getByText('0.00')).toHaveCount(0)
  await settled(page)
  await shot(page, 'refusals-dividend-centre')
  await page.unrouteAll()
  await topScreen(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topScreen(page).getByText('我的豆苗')).toBeVisible()
})

for (const [name, route] of [
  ['store list', '/pagesExt/business/blist'],
  ['store switch', '/pagesExt/business/clist2'],
] as const)
  test(`declining the position on the ${name} says why it is empty and how to fill it`, async ({ page }) => {
    await openSignedIn(page, route)
    const explanation = page.locator('.van-dialog').filter({ hasText: '定位权限说明' })
    await expect(explanation).toBeVisible()
    await explanation.locator('.van-dialog__cancel').click()
    const screen = topScreen(page)
    await expect(screen.getByText('未获得您的位置，无法按距离列出门店')).toBeVisible()
    await expect(screen.getByRole('button', { name: '允许获取位置' })).toBeVisible()
    await expect(explanation).toBeHidden()
    await expect(page.locator('.van-overlay')).toBeHidden()
    await shot(page, `refusals-location-${route.split('/').pop()}`)
    await screen.getByRole('button', { name: '查看全部门店' }).click()
    await expect(screen.locator('.declined')).toHaveCount(0)
    await expect(screen.getByText(/店|园|场/).first()).toBeVisible()
  })
