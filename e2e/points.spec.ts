/*
 * Checks the points ledger, the screens that give or convert points, the payment code and the gift
 * cards, down to what is sent on repeated taps. Ads interrupt several of these flows, so closeAd
 * has to run before the form beneath can be used, and scrollUntil drives the lists that load page
 * by page. The tests that read the balance expect it to start at 3260 even though others give
 * points away, so they rely on fresh sample data. Where the screen could show old figures, the
 * test reloads or questions the API through ask.
 */
import type { Page } from '@playwright/test'
import { ask, expect, openSignedIn, screens, shot, slow, slowChunk, test, topScreen } from './fixtures'

/** Scrolls the top screen down a swipe at a time, as a finger would, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<void>): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the screen
  // before the first swipe.
  await topScreen(page).hover()
  // A failing done is caught and leads to another swipe 100 ms later. Callers give their check a
  // short timeout, otherwise each swipe would wait out the full default before the next.
  await expect(async () => {
    await page.mouse.wheel(0, 400)
    await done()
  }).toPass({ intervals: [100] })
}

/** Takes the screenshot once the loading toast has gone. */
async function settledShot(page: Page, name: string): Promise<void> {
  // Only the loading kind is waited for; it also passes at once when no such toast was ever shown.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, name)
}

/** Closes the stand-in sheet of an ad unit. */
async function closeAd(page: Page, kind: string): Promise<void> {
  // The sheet's title is the kind followed by （模拟）, for example 插屏广告（模拟）, so closing the wrong
  // kind of ad fails here.
  await expect(page.getByText(`${kind}（模拟）`)).toBeVisible()
  await page.getByText('关闭广告', { exact: true }).click()
  // The sheet lies over the screen, so the caller may go on only once it is gone.
  await expect(page.getByText(`${kind}（模拟）`)).toBeHidden()
}

test('the points ledger pages to its end and opens the account centre', async ({ page }) => {
  await openSignedIn(page, '/pages/my/scorelog')
  const ledger = topScreen(page)
  await expect(ledger.getByText('我的积分')).toBeVisible()
  await expect(ledger.locator('.scorelog-points')).toHaveText('3260')
  const entries = ledger.locator('.scorelog-entry')
  // Given a list, toHaveText checks the number and order of the entries as well as their texts.
  await expect(entries).toHaveText(['转换第三方', '转换绿色积分', '积分转赠', '账户中心'])
  const rows = ledger.locator('.scorelog-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('+60')
  await expect(rows.nth(5)).toContainText('积分调整')
  // A change of zero carries no sign, while gains and losses do, as in +60 and -300. nth counts
  // from 0, so this is the sixth row.
  await expect(rows.nth(5).locator('.scorelog-change')).toHaveText('0')
  await expect(rows.nth(2).locator('.scorelog-change')).toHaveText('-300')
  await shot(page, 'scorelog-first-page')

  // One points log with the dividend centre's: six pages of history.
  for (const count of [20, 30, 40, 50, 60])
    await scrollUntil(page, () => expect(rows).toHaveCount(count, { timeout: 500 }))
  // The loop above passes through each page of ten until 60 rows are there; this goes on until the
  // end mark is really in view, as it could already exist below the visible part.
  await scrollUntil(page, () => expect(ledger.getByText('没有更多数据了')).toBeInViewport({ timeout: 500 }))
  // One more long swipe brings the list to its very bottom for the screenshot.
  await page.mouse.wheel(0, 1000)
  await shot(page, 'scorelog-end')

  await ledger.getByRole('button', { name: '账户中心' }).click()
  await expect(page).toHaveURL(/#\/franchise\/dividend\/center$/)
})

test('giving points to another member lands on the ad success page', async ({ page }) => {
  await openSignedIn(page, '/pages/my/scorelog')
  await topScreen(page).getByRole('button', { name: '积分转赠' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/giveScore$/)
  await closeAd(page, '插屏广告')
  const give = topScreen(page)
  // One digit short of a full phone number, so no receiver may be shown yet; the full number below
  // brings up the name.
  await give.getByPlaceholder('请输入转赠手机号').fill('1390013900')
  await expect(give.locator('.transfer-line')).toHaveCount(0)
  await give.getByPlaceholder('请输入转赠手机号').fill('13900139000')
  await expect(give.locator('.transfer-line')).toHaveText('昵称：山里的蜂农  真实姓名：赵山')
  await give.getByPlaceholder('请输入转赠积分数').fill('100')
  await shot(page, 'give-score')

  await give.getByRole('button', { name: '确认转换' }).click()
  // The success page's banner has loaded at once: the full-screen video follows on top of it.
  await expect(page).toHaveURL(/#\/pagesA\/ad\/screenAd\?adid=sample-fullscreen$/)
  await closeAd(page, '全屏视频广告')
  // The video page lies over the success page, so one step back uncovers it.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pagesA\/ad\/success\?adid=sample-fullscreen$/)
  await expect(topScreen(page).locator('.ad-success-text')).toHaveText('成功')
  await shot(page, 'give-score-success')

  // The success page took the giving screen's place: one step back is the ledger, with its old figures.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/my\/scorelog$/)
  // The ledger was kept in the stack and not loaded again, so it still shows 3260. After the
  // reload it shows 3260 - 100 = 3160.
  await expect(topScreen(page).locator('.scorelog-points')).toHaveText('3260')
  await page.reload()
  const ledger = topScreen(page)
  await expect(ledger.locator('.scorelog-points')).toHaveText('3160')
  await expect(ledger.locator('.scorelog-row').first()).toContainText('转赠给会员 山里的蜂农')
  await expect(ledger.locator('.scorelog-row').first()).toContainText('-100')
  await shot(page, 'scorelog-after-giving')
})

test('the conversion screens preview what the receiver gets', async ({ page }) => {
  await openSignedIn(page, '/pages/my/scoreTransfer')
  await closeAd(page, '插屏广告')
  let form = topScreen(page)
  await form.getByPlaceholder('请输入转换手机号').fill('13912345678')
  await expect(form.locator('.transfer-line')).toHaveText('王大禾')
  await form.getByPlaceholder('请输入转换积分').fill('1000')
  // At 10:1, 1000 points make 100, and the 5% fee leaves 95.00.
  await expect(form.getByText('可获得第三方积分：95.00')).toBeVisible()
  await expect(form.getByText('需要扣除 5% 转换手续费')).toBeVisible()
  await shot(page, 'score-transfer')

  await page.goto('/#/pagesA/my/tzTransfer')
  await closeAd(page, '插屏广告')
  form = topScreen(page)
  // The phone is left empty on purpose, so the first press has to be refused with a message
  // instead of being sent.
  await form.getByPlaceholder('请输入转换积分').fill('50')
  await form.getByRole('button', { name: '确认转换' }).click()
  await expect(page.getByText('手机号码不正确')).toBeVisible()
  await form.getByPlaceholder('请输入转换手机号').fill('13912345678')
  await expect(form.locator('.transfer-line')).toHaveText('王大禾')
  await form.getByPlaceholder('请输入转换积分').fill('100')
  // One amount gives two results on this screen: 100 points are previewed as 9.00 of one kind and
  // 20.00 of the other.
  await expect(form.getByText('可获得通证：9.00')).toBeVisible()
  await expect(form.getByText('可获得绿色积分：20.00')).toBeVisible()
  // The message from the refused attempt has to be gone before the screenshot.
  await expect(page.getByText('手机号码不正确')).toBeHidden()
  await shot(page, 'tz-transfer')
  await form.getByRole('button', { name: '确认转换' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/ad\/screenAd\?adid=sample-fullscreen$/)
  await closeAd(page, '全屏视频广告')

  await page.goto('/#/pagesA/my/scoreBecome')
  await closeAd(page, '插屏广告')
  form = topScreen(page)
  await expect(form.getByText('转换积分(比例10:1)')).toBeVisible()
  await form.getByPlaceholder('请输入转换积分').fill('10')
  // The same rule on a small amount: 10 points make 1, less 5% is 0.95, so the decimals must not
  // be rounded away.
  await expect(form.getByText('可获得第三方积分：0.95')).toBeVisible()
  await shot(page, 'score-become')
})

test('the payment code is renewed by a tap and every 20 seconds', async ({ page }) => {
  // Collects every request for the code. The listener is attached before the screen opens so that
  // the first load is recorded too, and the later checks compare against a count taken after it.
  const fetched: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('getFuyouUserInfo')) fetched.push(r.url())
  })
  await openSignedIn(page, '/pagesA/qrcode/qrcode')
  const screen = topScreen(page)
  await expect(screen.getByText('请扫描以下任意二维码或条形码')).toBeVisible()
  const qr = screen.locator('.qr-code path')
  // Path data starts with M once a code has been drawn; an empty path would not match.
  await expect(qr).toHaveAttribute('d', /^M/)
  await expect(screen.locator('.bar-code rect').nth(1)).toBeVisible()
  await shot(page, 'paycode')

  // A new code gives new path data, so the drawing itself serves to tell one code from the next.
  const first = await qr.getAttribute('d')
  const before = fetched.length
  const refresh = screen.getByRole('button', { name: '刷新付款码' })
  for (let i = 0; i < 5; i++) await refresh.click()
  await expect(qr).not.toHaveAttribute('d', first!)
  // Leaves time for surplus requests to show up before counting. This part has to finish well
  // within the 20 seconds, or the timed renewal would be counted as well.
  await page.waitForTimeout(500)
  // Five quick taps may cause one request only.
  expect(fetched.length).toBe(before + 1)

  const tapped = await qr.getAttribute('d')
  // No tap this time: the timeout of 25 seconds leaves some room beyond the 20-second renewal,
  // which adds exactly one request.
  await expect(qr).not.toHaveAttribute('d', tapped!, { timeout: 25_000 })
  expect(fetched.length).toBe(before + 2)
})

test('a gift card bought on the Cashier, its redemption code and its logs', async ({ page }) => {
  await openSignedIn(page, '/pagesA/my/card')
  const shop = topScreen(page)
  await expect(shop.getByRole('tab', { name: '余额卡' })).toHaveAttribute('aria-selected', 'true')
  await expect(shop.locator('.card-tile').first()).toContainText('每30天赠送10.00元')
  await expect(shop.locator('.card-bar-amount')).toHaveText('99.00')
  await settledShot(page, 'giftcard-shop')

  await shop.getByRole('tab', { name: '商品卡' }).click()
  const tile = shop.getByRole('radio', { name: /有机蔬菜周卡/ })
  // The tile is already chosen when the tab opens, so the buy button below orders it without a
  // further click. Its price has to stay 168.00 in the bar, on the Cashier and on the card's
  // record.
  await expect(tile).toHaveAttribute('aria-checked', 'true')
  await expect(tile).toContainText('每7天赠送')
  await expect(shop.locator('.card-bar-amount')).toHaveText('168.00')
  await settledShot(page, 'giftcard-shop-product')

  await shop.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  const cashier = topScreen(page)
  await expect(cashier.getByText('￥168.00')).toBeVisible()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.getByText('支付成功', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pagesA\/my\/mycard\?type=2$/)
  const mine = topScreen(page)
  await expect(mine.getByRole('tab', { name: '商品卡' })).toHaveAttribute('aria-selected', 'true')
  // The card just bought is expected at the head of the list.
  const bought = mine.locator('.mycard-card').first()
  await expect(bought).toContainText('有机蔬菜周卡')
  await expect(bought).toContainText('退还')
  await expect(mine.locator('.mycard-card', { hasText: '已失效' })).toHaveCount(1)
  await settledShot(page, 'giftcard-mine')

  await bought.getByRole('button', { name: '核销码' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/verification\?code=GC\w+$/)
  const code = topScreen(page)
  await expect(code.getByText('核销商品')).toBeVisible()
  // evaluate below reads the width once without retrying, so loading has to be over before it
  // runs.
  await expect(code.locator('.verification-pic')).toHaveJSProperty('complete', true)
  expect(await code.locator('.verification-pic').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  )
  await expect(code.locator('.giftcard-record-row', { hasText: '金额' })).toContainText('￥168.00')
  // A card that has never been redeemed has no waiting time, unlike the one opened further down.
  await expect(code.locator('.giftcard-record-row', { hasText: '下次核销时间' })).toContainText('无')
  await settledShot(page, 'giftcard-code')

  await code.getByRole('button', { name: '更多' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/verificationhistory$/)
  const history = topScreen(page)
  // The number counts the records loaded so far: 10 after the first page, 13 once scrolling has
  // brought in the rest.
  await expect(history.getByText('核销记录（共10条）')).toBeVisible()
  await settledShot(page, 'giftcard-history')
  await scrollUntil(page, () => expect(history.getByText('没有更多了')).toBeInViewport({ timeout: 500 }))
  await expect(history.getByText('核销记录（共13条）')).toBeVisible()
  await page.mouse.wheel(0, 1000)
  await shot(page, 'giftcard-history-end')

  // A card redeemed three days ago waits for its next redemption.
  await page.goto('/#/pagesA/my/verification?code=GC2025050100004')
  await expect(topScreen(page).locator('.verification-wait')).toContainText('下次可核销时间')
  await settledShot(page, 'giftcard-code-waiting')

  await page.goto('/#/pagesA/my/mycard?type=1')
  const balance = topScreen(page).locator('.mycard-card').first()
  await expect(balance).toContainText('余额：50.00')
  await settledShot(page, 'giftcard-mine-balance')
  // A slow first page: the log still asks for the next one once it has come.
  await slow(page, 'ApiMy/moneylog', 800)
  await balance.getByRole('button', { name: '详情' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/historypay\?id=1$/)
  const log = topScreen(page)
  await expect(log.locator('.cardlog-row')).toHaveCount(3)
  // The rows run from newest to oldest and explain the balance on the card: 100.00 - 17.50 - 32.50
  // = 50.00.
  await expect(log.locator('.cardlog-money')).toHaveText(['-32.50', '-17.50', '+100.00'])
  // Three rows do not fill the screen, so the log asks for the next page by itself and finds the end.
  await expect(log.getByText('没有更多了')).toBeVisible()
  await settledShot(page, 'giftcard-balance-log')
})

test('four quick taps on a slow transfer give the points once, and none while the ad page opens', async ({ page }) => {
  await openSignedIn(page, '/pages/my/scorelog')
  await topScreen(page).getByRole('button', { name: '积分转赠' }).click()
  await closeAd(page, '插屏广告')
  const give = topScreen(page)
  await give.getByPlaceholder('请输入转赠手机号').fill('13900139000')
  await expect(give.locator('.transfer-line')).toHaveText('昵称：山里的蜂农  真实姓名：赵山')
  await give.getByPlaceholder('请输入转赠积分数').fill('100')
  // Two delays open two periods for extra taps: 1500 ms while the transfer is under way, then 800
  // ms while the success page's code loads. Both have to be set before the button is pressed.
  await slow(page, 'ApiScoreDividend/givescore', 1500)
  await slowChunk(page, 'success', 800)
  const button = give.getByRole('button', { name: '确认转换' })
  // Starts listening before the taps so that the reply cannot be missed.
  const reply = page.waitForResponse((r) => r.url().includes('ApiScoreDividend/givescore'))
  await button.click({ clickCount: 4 })
  await reply
  // The reply is in and the ad page still loading: more taps send nothing.
  await button.click({ clickCount: 4, force: true })
  // Either address is right, depending on whether the video has already opened over the success
  // page.
  await expect(page).toHaveURL(/#\/pagesA\/ad\/(success|screenAd)\?adid=sample-fullscreen$/)
  const ledger = await ask(page, 'ApiMy/scorelog', { pagenum: 1 })
  // One transfer leaves 3260 - 100 = 3160; a second would have left 3060. Asking the API gives the
  // stored figure whatever the screens show.
  expect(ledger.myscore).toBe(3160)
  const rows = ledger.data as { remark: string }[]
  expect(rows.filter((r) => r.remark === '转赠给会员 山里的蜂农')).toHaveLength(1)
  // One success page took the giving screen's place (its full-screen video may be open over it).
  await expect(screens(page).and(page.locator('[data-route="/pagesA/ad/success"]'))).toHaveCount(1)
  // and() keeps only elements that match both locators, here the open screens with this route.
  // None may be left, or going back would return to the form.
  await expect(screens(page).and(page.locator('[data-route="/pagesA/my/giveScore"]'))).toHaveCount(0)
})

test('an amount of points that is not whole sends nothing and says why', async ({ page }) => {
  await openSignedIn(page, '/pagesA/my/giveScore')
  await closeAd(page, '插屏广告')
  const give = topScreen(page)
  await give.getByPlaceholder('请输入转赠手机号').fill('13900139000')
  // JavaScript reads 1e2 as the number 100, so a mere conversion would accept it; the screen has
  // to judge the text as typed.
  await give.getByPlaceholder('请输入转赠积分数').fill('1e2')
  await give.getByRole('button', { name: '确认转换' }).click()
  await expect(page.getByText('请输入正确的转赠数量')).toBeVisible()
  // The refused entry stays in the field so that the member can correct it.
  await expect(give.getByPlaceholder('请输入转赠积分数')).toHaveValue('1e2')
  await shot(page, 'give-score-wrong-amount')
  // The unchanged 3260 confirms that no points left the account.
  expect((await ask(page, 'ApiMy/scorelog', { pagenum: 1 })).myscore).toBe(3260)
})
