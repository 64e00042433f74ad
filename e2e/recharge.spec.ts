/*
 * Follows the member's balance from a recharge to the log that records it, then pages that log to
 * its end. The first test carries one payment through the recharge screen, the Cashier and the
 * simulated WeChat sheet, and its later figures depend on the opening balance of 268.50. The
 * second only reads the log and scrolls it by wheel steps that are repeated until the expected
 * rows are there.
 */
import { expect, openSignedIn, shot, test, topScreen } from './fixtures'

test('a balance recharge: a tier, the Cashier, WeChat Pay, and the new balance in the log', async ({ page }) => {
  await openSignedIn(page, '/pages/money/recharge')
  const recharge = topScreen(page)
  await expect(recharge.getByText('我的余额')).toBeVisible()
  await expect(recharge.getByText('￥268.50')).toBeVisible()
  await expect(recharge.getByText('赠30元+200积分')).toBeVisible()
  await shot(page, 'recharge-screen')

  const tier = recharge.getByRole('button', { name: /满100元/ })
  await tier.click()
  await expect(tier).toHaveAttribute('aria-pressed', 'true')
  // Tapping a tier also fills in the amount field, and that amount is what the Cashier then asks
  // for.
  await expect(recharge.getByLabel('充值金额')).toHaveValue('100')
  await shot(page, 'recharge-tier')

  await recharge.getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  const cashier = topScreen(page)
  await expect(cashier.getByText('￥100.00')).toBeVisible()
  await expect(cashier.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(cashier.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'false')
  // The balance is not paid with itself.
  await expect(cashier.getByRole('radio', { name: '余额支付' })).toHaveCount(0)
  await shot(page, 'recharge-cashier')

  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('微信支付（模拟）')).toBeVisible()
  await shot(page, 'recharge-wechat-sheet')
  await page.getByText('支付成功', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/money\/moneylog\?st=0$/)
  const log = topScreen(page)
  const newest = log.locator('.moneylog-row').first()
  await expect(newest).toContainText('余额充值（赠送10.00元）')
  await expect(newest).toContainText('+110.00')
  // The 100 paid brings 10 extra, so the log shows +110.00, and 268.50 + 110.00 = 378.50.
  await expect(newest).toContainText('变更后余额: 378.50')
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'recharge-landed-log')

  await log.getByRole('tab', { name: '充值记录' }).click()
  // This tab shows the sum paid, 100.00, without the extra 10.
  await expect(log.locator('.moneylog-row').first()).toContainText('充值金额：100.00元')
  await expect(log.locator('.moneylog-row').first()).toContainText('充值成功')
  await shot(page, 'recharge-records')

  await page.goto('/#/pages/money/recharge')
  await expect(topScreen(page).getByText('￥378.50')).toBeVisible()
  await shot(page, 'recharge-new-balance')
})

test('the balance log pages to its end as the member scrolls', async ({ page }) => {
  await openSignedIn(page, '/pages/money/moneylog')
  const log = topScreen(page)
  await expect(log.locator('.moneylog-row')).toHaveCount(10)
  await shot(page, 'moneylog-first-page')
  // Puts the pointer over the list, since the wheel scrolls what lies under it.
  await log.locator('.moneylog-row').first().hover()
  // Ten rows are there at first; the second page makes 20 and a last page of six makes 26.
  for (const count of [20, 26]) {
    // Scrolled down in steps, as a finger would.
    await expect(async () => {
      await page.mouse.wheel(0, 200)
      await expect(log.locator('.moneylog-row')).toHaveCount(count, { timeout: 500 })
    }).toPass()
  }
  await expect(async () => {
    await page.mouse.wheel(0, 200)
    await expect(log.getByText('没有更多数据了')).toBeInViewport({ timeout: 500 })
  }).toPass()
  await page.mouse.wheel(0, 1000)
  // Scrolling on past the end must not add rows.
  await expect(log.locator('.moneylog-row')).toHaveCount(26)
  await shot(page, 'moneylog-end')

  await log.getByRole('tab', { name: '提现记录' }).click()
  await expect(log.locator('.moneylog-row').first()).toContainText('提现金额：50.00元')
  await expect(log.locator('.moneylog-row').first()).toContainText('审核中')
  await shot(page, 'moneylog-withdrawals')
})
