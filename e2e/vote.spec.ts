/*
 * Runs the activities that change something for a signed-in member: votes behind a picture code or
 * an SMS code, a turn of the lucky wheel, and the commission centre with its transfer and member
 * remarks. Counts and amounts are checked before and after each action, so the tests depend on the
 * starting values of the sample data. Answers from the server are awaited through promises created
 * before the tap that causes them, and toasts are left to fade before most screenshots.
 */
import type { Page, Response } from '@playwright/test'
import { expect, openSignedIn, shot, test, topScreen } from './fixtures'

/** The code drawn on a captcha picture the browser loaded. */
async function codeOf(picture: Promise<Response>): Promise<string> {
  // Joins the characters of the picture's text elements in the order they are written: elements
  // holding 4, 7 and 2 give 472.
  const svg = await (await picture).text()
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
}

/**
 * Resolves with the first captcha answer after the call, so it has to be called before the action
 * that loads the picture.
 */
const captchaPicture = (page: Page) => page.waitForResponse((r) => r.url().includes('ApiIndex/captcha'))

/** Lets the toasts of the last action go before a screenshot. */
async function settled(page: Page): Promise<void> {
  // Also passes at once when there is no toast.
  await expect(page.locator('.van-toast')).toBeHidden()
}

/** Opens another screen by its address, as the only one. */
async function open(page: Page, route: string): Promise<void> {
  // Changing the hash alone would leave the earlier screens mounted; the reload drops them.
  await page.goto('/#' + route)
  await page.reload()
}

test('a voting campaign: the list, a contestant, and a vote behind its captcha', async ({ page }) => {
  await openSignedIn(page, '/activity/toupiao/index?id=1')
  const screen = topScreen(page)
  const card = screen.locator('.vote-card').filter({ hasText: '洛川苹果园' })
  await expect(card).toBeVisible()
  await expect(card.getByText('NO: 002')).toBeVisible()
  // The starting count; one accepted vote must turn it into 343 further down.
  await expect(card.getByText('342票')).toBeVisible()
  await expect(screen.getByText('距活动结束还剩')).toBeVisible()
  await expect(screen.locator('.vote-banner')).toHaveJSProperty('complete', true)
  await shot(page, 'vote-list')

  await card.locator('.vote-pic').click()
  await expect(page).toHaveURL(/#\/activity\/toupiao\/detail\?id=2$/)
  await expect(topScreen(page).getByText('黄土高原上的苹果园，昼夜温差大，果子脆甜。')).toBeVisible()
  await shot(page, 'vote-contestant')
  await page.goBack()
  await expect(page).toHaveURL(/#\/activity\/toupiao\/index\?id=1$/)

  // A wrong code is refused and brings a new picture.
  let picture = captchaPicture(page)
  await card.getByRole('button', { name: '投TA一票' }).click()
  const dialog = screen.locator('.vote-captcha')
  await expect(dialog).toBeVisible()
  // The first picture is awaited before the next wait is set up. Otherwise the second promise
  // could catch the first picture, and its code would no longer be the valid one.
  await codeOf(picture)
  // Set up before the wrong code is sent, because the refusal itself loads the next picture.
  picture = captchaPicture(page)
  await dialog.getByPlaceholder('请输入验证码').fill('0000')
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.locator('.van-toast').getByText('验证码错误')).toBeVisible()
  const code = await codeOf(picture)
  // The answer has arrived, but the screenshot also needs the picture to be loaded in the dialog.
  await expect(dialog.locator('.vote-captcha-pic')).toHaveJSProperty('complete', true)
  await settled(page)
  await shot(page, 'vote-captcha')

  await dialog.getByPlaceholder('请输入验证码').fill(code)
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.locator('.van-toast').getByText('投票成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(card.getByText('343票')).toBeVisible()
  await settled(page)
  await shot(page, 'vote-voted')
})

test('a campaign of rows behind an SMS code, and its rules page', async ({ page }) => {
  await openSignedIn(page, '/activity/toupiao/index?id=2')
  const screen = topScreen(page)
  const row = screen.locator('.vote-row').filter({ hasText: '王小禾' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '投票' }).click()
  const dialog = screen.locator('.vote-sms')
  await dialog.getByPlaceholder('请输入手机号').fill('13800138000')
  await dialog.getByText('获取验证码').click()
  // The running countdown shows that the request for a code went through, before the code is
  // typed.
  await expect(dialog.getByText(/^\d+秒$/)).toBeVisible()
  await dialog.getByPlaceholder('请输入短信验证码').fill('123456')
  await settled(page)
  await shot(page, 'vote-sms')
  await dialog.getByRole('button', { name: '确 定' }).click()
  await expect(page.locator('.van-toast').getByText('投票成功')).toBeVisible()
  await expect(row.getByText('89票')).toBeVisible()

  // Campaign 3 has not begun, so its page counts down to the start, while campaign 1 above counts
  // down to its end.
  await open(page, '/activity/toupiao/shuoming?id=3')
  await expect(topScreen(page).getByText('距活动开始还有')).toBeVisible()
  await expect(topScreen(page).getByText('活动开始后每位会员每天可为每幅作品投 1 票。')).toBeVisible()
  await shot(page, 'vote-rules-page')
})

test('the lucky wheel turns to the prize the server drew', async ({ page }) => {
  await openSignedIn(page, '/activity/xydzp/index')
  const screen = topScreen(page)
  await expect(screen.locator('.wheel-label')).toHaveCount(6)
  await expect(screen.getByText('今日剩余 3 次')).toBeVisible()
  await shot(page, 'wheel')
  await screen.locator('.wheel-pointer').click()
  await expect(screen.getByText('抽奖中')).toBeVisible()
  const result = page.locator('.van-dialog')
  // The dialog comes only after the wheel has turned, so it gets up to eight seconds.
  await expect(result).toBeVisible({ timeout: 8000 })
  // The draw can end either way, so both texts are accepted; the remaining turns go from 3 to 2 in
  // both cases.
  await expect(result).toContainText(/恭喜您获得|很遗憾/)
  await expect(screen.getByText('今日剩余 2 次')).toBeVisible()
  await shot(page, 'wheel-result')
})

test('the commission centre and its screens', async ({ page }) => {
  await openSignedIn(page, '/activity/commission/index')
  const screen = topScreen(page)
  await expect(screen.locator('.cc-amount')).toBeVisible()
  await shot(page, 'commission-centre')

  await screen.getByText('佣金说明').click()
  await expect(page.locator('.cc-desc')).toContainText('订单确认收货后佣金结算到账')
  await shot(page, 'commission-rules')
  await page.locator('.cc-desc .van-popup__close-icon').click()
  await expect(page.locator('.cc-desc')).toBeHidden()

  // Read once, after the amount became visible above, and converted to a number for the comparison
  // after the transfer.
  const before = Number(await screen.locator('.cc-amount').textContent())
  await screen.getByText('转到余额').click()
  await page.getByPlaceholder('请输入转入金额').fill('10')
  await shot(page, 'commission-to-balance')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('转入成功')).toBeVisible()
  // The text has two decimals, so the difference is formatted the same way: 128.5 less 10 is
  // expected as 118.50.
  await expect(screen.locator('.cc-amount')).toHaveText((before - 10).toFixed(2))

  // Opens one entry of the centre's menu, and waits for its address and for a text of its content
  // before the screenshot. It taps on the centre's own screen, so a caller has to go back there
  // before the next call.
  const menu = async (label: string, url: RegExp, name: string, seen: string) => {
    await screen.locator('.cc-menu').filter({ hasText: label }).click()
    await expect(page).toHaveURL(url)
    await expect(topScreen(page).getByText(seen).first()).toBeVisible()
    await settled(page)
    await shot(page, name)
  }
  await menu('我的团队', /myteam$/, 'commission-team', '果园老王')
  await page.goBack()
  await menu('分销订单', /downorder$/, 'commission-orders', '待结算')
  await page.goBack()
  await menu('佣金明细', /commissionlog\?st=0$/, 'commission-log', '转到余额')
  await topScreen(page).getByRole('tab', { name: '提现记录' }).click()
  await expect(topScreen(page).locator('.clog-state').first()).toBeVisible()
  await shot(page, 'commission-withdrawals')
  await page.goBack()
  await menu('分享海报', /poster$/, 'commission-poster', '我的邀请码：')
  // The poster is a picture that loads after the invitation text, so it is awaited before a second
  // screenshot.
  await expect(topScreen(page).locator('.poster-pic')).toHaveJSProperty('complete', true)
  await shot(page, 'commission-poster')
  await page.goBack()

  await menu('我的村民', /villager$/, 'commission-villagers', '加入时间')
  const villagers = topScreen(page)
  await villagers.locator('.villager-row').first().click()
  await villagers.getByRole('button', { name: '修改备注' }).click()
  await page.getByPlaceholder('请输入备注，最多20个字').fill('爱买橙子')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').getByText('保存成功')).toBeVisible()
  // Closed popups can stay in the page, so only the close icon of the visible one is taken.
  await page.locator('.van-popup:visible .van-popup__close-icon').click()
  // The remark appears in the same row that was opened, in full-width brackets, without loading
  // the page again.
  await expect(villagers.locator('.villager-row').first()).toContainText('（爱买橙子）')
  await settled(page)
  await shot(page, 'commission-villager-remark')
})
