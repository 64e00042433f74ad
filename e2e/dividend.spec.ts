/*
 * Follows a member through the dividend accounts: the centre, the logs of points, beans, balance
 * and seedlings, and the two conversions between them. It is one long test because the figures
 * build on each other: each conversion takes from one account and adds to another, and the amounts
 * are read again on every screen on the way back. Going back therefore has to refresh a screen
 * opened earlier. The local shot waits for stillness before saving, as the amounts roll to their
 * value.
 */
import type { Page } from '@playwright/test'
import { expect, shot as save, signIn, test, topScreen } from './fixtures'

/** A screenshot once the loading toast has gone and the rolling figures have stopped. */
async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast')).toBeHidden()
  // Endless animations are left out, or the wait would never finish while one is on the page. An
  // animation without an effect counts as finite and is waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  // The shared helper is imported as save so that this function can carry the name shot.
  await save(page, name)
}

/** The text of the amount shown in a block of the top screen. */
const amount = (page: Page, block: string) => topScreen(page).locator(block).locator('.amount-roll-text').first()

/**
 * Gives the month as the switcher prints it, counted from the current one. The day is set to 1
 * because a late day could spill over: 31 March less one month would be 31 February, which becomes
 * a day in March. Date also carries the year, so in January an offset of -1 gives December of the
 * year before.
 */
function month(offset: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** Confirms the dialog that asks before a conversion and waits for its success toast. */
async function confirmConversion(page: Page): Promise<void> {
  // The caller must already have pressed the convert button, since this only answers the open
  // dialog.
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast', { hasText: '转换成功' })).toBeVisible()
}

test('the dividend centre, a month switch in a log and both conversions changing the accounts', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/franchise/dividend/center')
  // The goto changes only the hash, so the reload is what starts the app on this page with the
  // signed-in session.
  await page.reload()
  const centre = topScreen(page)
  await expect(centre.getByText('账户中心')).toBeVisible()
  // These four opening amounts are the base of the sums further down: seedlings 1,520.50, points
  // 3,260.00, beans 2,680.00 and balance 268.50.
  await expect(amount(page, '.center-seed')).toHaveText('1,520.50')
  await expect(amount(page, '.center-account >> nth=0')).toHaveText('3,260.00')
  await expect(amount(page, '.center-account >> nth=1')).toHaveText('2,680.00')
  await expect(amount(page, '.center-balance')).toHaveText('268.50')
  await expect(centre.locator('.roll-line', { hasText: '积分转换豆苗比例调整为 1:2' }).first()).toBeVisible()
  await shot(page, 'dividend-centre')

  await centre.getByRole('tab', { name: '月支出' }).click()
  await centre.getByRole('button', { name: '上个月' }).click()
  await expect(centre.locator('.month-current')).toHaveText(month(-1))
  await expect(centre.locator('.center-figure-label').first()).toHaveText('积分支出')
  await shot(page, 'dividend-centre-last-month')
  await centre.locator('.month-current').click()
  await expect(page.getByText('选择月份')).toBeVisible()
  await shot(page, 'dividend-month-picker')
  // The picker is only looked at; cancelling it leaves the month before as the one shown.
  await page.locator('.van-picker__cancel').click()
  await expect(page.getByText('选择月份')).toBeHidden()

  // The points screen: the month before, then back to this month, and on to the conversion.
  await centre.locator('.center-account').first().locator('.amount-roll').click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/bean$/)
  const points = topScreen(page)
  await expect(points.getByText('积分明细')).toBeVisible()
  // Only 2,460.00 of the 3,260.00 points can be converted, and this part is the figure the
  // conversion screen starts from.
  await expect(amount(page, '.account-pair .account-part >> nth=0')).toHaveText('2,460.00')
  await points.getByRole('button', { name: '上个月' }).click()
  await expect(points.locator('.month-current')).toHaveText(month(-1))
  await expect(points.locator('.account-entry')).toHaveCount(10)
  await shot(page, 'dividend-points-last-month')
  // Scrolled: the bar has turned white and the heading with the month switcher stays pinned below it.
  await points.locator('.screen-scroll').evaluate((el) => el.scrollTo(0, 600))
  // The expectation reads the computed colour and retries, so a gradual change to white is waited
  // out.
  await expect(points.locator('.title-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(points.locator('.account-log-head')).toBeInViewport()
  await shot(page, 'dividend-points-scrolled')
  await points.getByRole('button', { name: '下个月' }).click()
  await expect(points.locator('.month-current')).toHaveText(month(0))
  await shot(page, 'dividend-points')

  await points.getByRole('button', { name: '转换豆苗' }).click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/transform$/)
  const toSeedlings = topScreen(page)
  await expect(toSeedlings.getByText('我的可转换积分：2460')).toBeVisible()
  await toSeedlings.getByPlaceholder('请输入转换积分').fill('100')
  await expect(toSeedlings.locator('.convert-hint')).toHaveText('百')
  // At the announced rate of 1:2, 100 points make 200.00 seedlings. The hint above names the place
  // of the leading digit, here the hundreds.
  await expect(toSeedlings.locator('.convert-preview-value')).toHaveText('200.00')
  await shot(page, 'dividend-transform')
  await toSeedlings.getByRole('button', { name: '确认转换' }).click()
  await expect(page.getByText('您确定要把100积分转换成豆苗吗?')).toBeVisible()
  await confirmConversion(page)
  // The emptied field keeps the same amount from being sent twice by a second press.
  await expect(toSeedlings.getByPlaceholder('请输入转换积分')).toHaveValue('')
  await expect(toSeedlings.getByText('我的可转换积分：2360')).toBeVisible()

  await page.goBack()
  // The total falls by the converted 100, from 3,260.00 to 3,160.00, and the newest entry stands
  // first in the log.
  await expect(amount(page, '.account-head')).toHaveText('3,160.00')
  await expect(topScreen(page).locator('.account-entry').first()).toContainText('转换豆苗')
  await expect(topScreen(page).locator('.account-entry-amount').first()).toHaveText('-100')
  await page.goBack()
  // The seedlings rise by the previewed amount: 1,520.50 and 200.00 make 1,720.50.
  await expect(amount(page, '.center-seed')).toHaveText('1,720.50')
  await expect(amount(page, '.center-account >> nth=0')).toHaveText('3,160.00')

  // The beans screen and the conversion into the balance.
  await centre.locator('.center-account').nth(1).click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/peas$/)
  const beans = topScreen(page)
  await expect(beans.getByText('豆豆明细')).toBeVisible()
  await shot(page, 'dividend-beans')
  await beans.getByRole('button', { name: '转换余额' }).click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/moneyTransform$/)
  const toBalance = topScreen(page)
  await toBalance.getByPlaceholder('请输入转换豆豆').fill('1000')
  // The fee is already taken off in the preview: 9.50 is 10.00 less 5%, so 1000 beans are worth
  // 10.00 before it.
  await expect(toBalance.locator('.convert-preview-value')).toHaveText('9.50')
  await expect(toBalance.getByText('需要扣除5%的转换手续费')).toBeVisible()
  await shot(page, 'dividend-money-transform')
  await toBalance.getByRole('button', { name: '确认转换' }).click()
  await confirmConversion(page)
  // The full 1000 beans leave the account, 2680 to 1680; the fee lowers what arrives, not what is
  // taken.
  await expect(toBalance.getByText('我的豆豆：1680')).toBeVisible()

  await page.goBack()
  await expect(amount(page, '.account-head')).toHaveText('1,680.00')
  await page.goBack()
  // The balance gains the amount after the fee: 268.50 and 9.50 make 278.00.
  await expect(amount(page, '.center-balance')).toHaveText('278.00')
  await expect(amount(page, '.center-account >> nth=1')).toHaveText('1,680.00')

  await centre.getByText('明细').click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/moneyLog$/)
  const balance = topScreen(page)
  await expect(balance.locator('.account-entry').first()).toContainText('豆豆转换余额')
  await expect(balance.locator('.account-entry-amount').first()).toHaveText('+9.50')
  await shot(page, 'dividend-balance')
  await page.goBack()

  // The first conversion must also appear in the log of the account that received it, not just in
  // the points log.
  await centre.locator('.center-seed').click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/beanSeed$/)
  await expect(topScreen(page).locator('.account-entry').first()).toContainText('积分转换豆苗')
  await shot(page, 'dividend-seedlings')
})
