/*
 * Walks a signed-in member through the daily sign-in, two withdrawals of earnings, and two
 * ledgers, checking the amounts each step leaves behind. Where a message pops up, the tests wait
 * for it to go before taking a picture or looking for the next one. The last test takes the
 * server's own sign-in reply, moves it to another month and reloads, to check the layout of a
 * calendar with six rows.
 */
import { expect, force, openSignedIn, sessionId, shot, test, topScreen } from './fixtures'

test('member 1 signs in for the day after a video, and finds the sign-in in the record', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/sign/index')
  const sign = topScreen(page)
  await expect(sign.getByText('我已积累签到126天')).toBeVisible()
  await expect(sign.getByText('连续签到送积分')).toBeVisible()
  await expect(sign.locator('.sign-day-signed').first()).toBeVisible()
  // The complete flag turns true once the browser has finished loading the picture, so the
  // screenshot is not taken while it is still on its way.
  await expect(sign.locator('.sign-bean').first()).toHaveJSProperty('complete', true)
  await shot(page, 'signin-index')

  await sign.getByRole('button', { name: '立即签到' }).click()
  // The video's buttons are looked up on the whole page, not inside the sign-in screen.
  await page.getByRole('button', { name: '看完视频' }).click()
  const popup = sign.locator('.sign-popup')
  await expect(popup.getByText('签到成功')).toBeVisible()
  // The seventh day in a row brings the week's bonus.
  await expect(popup.getByText('+25')).toBeVisible()
  await expect(popup.locator('.sign-popup-pic')).toHaveJSProperty('complete', true)
  await shot(page, 'signin-success')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // The signing must show in three places: the button is spent, the run reaches 7 days, and the
  // total goes from 126 to 127.
  await expect(sign.getByRole('button', { name: '今日已签到' })).toBeDisabled()
  await expect(sign.getByText('我已连续签到7天')).toBeVisible()
  await expect(sign.getByText('我已积累签到127天')).toBeVisible()

  // A task video closed early pays nothing; watched to its end it pays once.
  const task = sign.locator('.sign-task').first()
  // The same task is tapped twice, so closing the video early must leave it open for another try.
  await task.click()
  await page.getByRole('button', { name: '中途关闭' }).click()
  await expect(popup).toBeHidden()
  await task.click()
  await page.getByRole('button', { name: '看完视频' }).click()
  await expect(popup.getByText('观看成功')).toBeVisible()
  await expect(popup.getByText('+10')).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(task.getByText('已观看')).toBeVisible()
  // The title is checked only after scrolling down, away from the top of the screen.
  await sign.locator('.screen-scroll').evaluate((el) => el.scrollTo({ top: 400 }))
  await expect(sign.locator('.sign-nav-title')).toHaveText('签到送积分')
  await shot(page, 'signin-tasks')

  await sign.getByText('签到记录').click()
  const record = topScreen(page)
  // The sign-in heads the record although the task's +10 was paid after it.
  await expect(record.locator('.sign-record-row').first()).toContainText('每日签到（连续7天奖励）')
  await expect(record.locator('.sign-record-row').first()).toContainText('+25积分')
  await shot(page, 'signin-record')
})

test('member 1 withdraws commission to WeChat, and the amount left shows on return', async ({ page }) => {
  await openSignedIn(page, '/activity/commission/withdraw')
  const form = topScreen(page)
  await expect(form.getByText('我的可提现佣金')).toBeVisible()
  await expect(form.getByText('￥58.20')).toBeVisible()
  await expect(form.getByText('提现金额的20%将直接转到余额用于复购')).toBeVisible()
  await expect(form.getByText('最低提现金额10.00元')).toBeVisible()
  // 5 is under the minimum of 10.00, so the screen must refuse it and stay where it is, ready for
  // the second amount.
  await form.getByPlaceholder('请输入提现金额').fill('5')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现金额必须大于¥10')).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').fill('50')
  // Waits for the refusal to vanish, so that it is neither in the picture nor mistaken for the
  // answer to the next tap.
  await expect(page.getByText('提现金额必须大于¥10')).toBeHidden()
  await shot(page, 'signin-commission-withdraw')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/activity\/commission\/commissionlog\?st=1$/)
  await page.goBack()
  // 58.20 − 50 = 8.20: the full amount leaves the commission, even though the screen says that 20%
  // of a withdrawal goes to the balance.
  await expect(topScreen(page).getByText('￥8.20')).toBeVisible()
})

test('member 1 moves balance-treasure earnings into the balance and withdraws the rest', async ({ page }) => {
  await openSignedIn(page, '/activity/yuebao/withdraw')
  const form = topScreen(page)
  await expect(form.getByText('我的余额宝收益')).toBeVisible()
  await expect(form.getByText('￥36.80')).toBeVisible()
  await form.getByRole('button', { name: '直接转到账户余额' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('余额宝收益转余额')
  // 50 is more than the 36.80 available. The refusal must leave the dialog open, because the next
  // amount is typed into the same field.
  await dialog.getByPlaceholder('请输入转入金额').fill('50')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('余额宝收益不足')).toBeVisible()
  // Chosen so that a round sum remains: 36.80 − 16.80 = 20.00, which is then withdrawn in full.
  await dialog.getByPlaceholder('请输入转入金额').fill('16.8')
  await expect(page.getByText('余额宝收益不足')).toBeHidden()
  await shot(page, 'signin-yuebao-transfer')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('转入成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(form.getByText('￥20.00')).toBeVisible()

  await form.getByRole('radio', { name: '银行卡' }).click()
  await expect(form.getByText('设置银行卡账户')).toBeVisible()
  await form.getByPlaceholder('请输入提现金额').fill('20')
  // The transfer's message has to be gone before the picture of the withdrawal form is taken.
  await expect(page.getByText('转入成功')).toBeHidden()
  await shot(page, 'signin-yuebao-withdraw')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/activity\/yuebao\/yuebaolog\?st=1$/)
})

test('member 1 reads the service-station ledger', async ({ page }) => {
  await openSignedIn(page, '/activity/commission/stationlog')
  const ledger = topScreen(page)
  // The first page holds ten rows; the other four arrive only after a scroll to the end.
  await expect(ledger.locator('.station-row')).toHaveCount(10)
  await expect(ledger.locator('.station-row').first()).toContainText('门店1001 收入')
  await expect(ledger.locator('.station-row').first()).toContainText('+ 36.80')
  await expect(ledger.locator('.station-row').nth(2)).toContainText('门店1001 退款')
  await expect(ledger.locator('.station-row').nth(2)).toContainText('- 12.50')
  await expect(page).toHaveTitle('便民服务站明细')
  await shot(page, 'signin-stationlog')
  // Each scroll waits for its scroll event, so that two in a row are not folded into one.
  const scroll = (top: number) =>
    ledger.locator('.screen-scroll').evaluate(
      (el, t) =>
        new Promise<void>((done) => {
          // Listening starts before the scroll is made, otherwise its event could be missed. The
          // listener removes itself after one event.
          el.addEventListener('scroll', () => done(), { once: true })
          // A scroll that does not change the position fires no event. The timer ends the wait
          // after a second in that case; if both happen, the second call to done has no effect.
          setTimeout(done, 1000)
          el.scrollTo({ top: t })
        }),
      top,
    )
  // 99999 is simply past the end: the browser stops at the largest possible offset, whatever the
  // height of the list.
  await scroll(99999)
  await expect(ledger.locator('.station-row')).toHaveCount(14)
  // Away from the bottom and back, as a finger would.
  await scroll(0)
  // From the very bottom a further scroll down would move nothing, so only a move away and back
  // gives the list another scroll to its end.
  await scroll(99999)
  await expect(ledger.locator('.nomore')).toBeVisible()
  await scroll(99999)
  await shot(page, 'signin-stationlog-end')
})

test('member 1 reads the monthly dividend log', async ({ page }) => {
  await openSignedIn(page, '/franchise/shop/franchiseLog')
  const log = topScreen(page)
  // The pattern is tied to the start of the text and leaves the amount open, so changed sample
  // figures do not break it.
  await expect(log.getByText(/^月分红：/)).toBeVisible()
  await expect(log.getByText(/^月提现：/)).toBeVisible()
  await expect(log.locator('.account-entry').first()).toBeVisible()
  await expect(log.locator('.title-bar')).toHaveCount(0)
  await shot(page, 'signin-franchise-log')
})

test('the sign-in calendar shows the last week of a month over six weeks', async ({ page }) => {
  await openSignedIn(page, '/pagesExt/sign/index')
  await expect(topScreen(page).getByText('连续签到送积分')).toBeVisible()
  // The sample's own reply, moved to August 2026: it starts on a Saturday, so its 30th and 31st make a sixth week.
  const address = `/?s=/ApiSign/index&aid=1&platform=app&session_id=${await sessionId(page)}&pid=0`
  // The real reply has to be fetched before the forced one is set, since it is the base that the
  // changed dates are laid over.
  const reply = (await (await page.request.get(address)).json()) as Record<string, unknown>
  // The order inside the object matters: today and selectedDate come after the spread and so
  // replace the server's values, while the other fields stay as the server sent them.
  await force(page, 'ApiSign/index', {
    ...reply,
    today: '2026-08-31',
    selectedDate: ['2026-08-01', '2026-08-29', '2026-08-30', '2026-08-31'],
  })
  // The screen was drawn from the unforced reply, so it must load again to show August.
  await page.reload()
  const calendar = topScreen(page).locator('.sign-calendar')
  await expect(calendar.getByText('2026年8月')).toBeVisible()
  // The text matches as a substring, but 31 occurs in no other day number of the month, so one
  // cell is found.
  const last = calendar.locator('.van-calendar__day', { hasText: '31' })
  await last.scrollIntoViewIfNeeded()
  // A ratio of 1 asks for the whole cell; by default a sliver of it in view would be enough.
  await expect(last).toBeInViewport({ ratio: 1 })
  const day = (await last.boundingBox())!
  const box = (await calendar.boundingBox())!
  // With weeks starting on Sunday the rows are 1, 2–8, 9–15, 16–22, 23–29 and 30–31. A calendar
  // only tall enough for five would end above the bottom edge of this cell.
  expect(day.y + day.height).toBeLessThanOrEqual(box.y + box.height)
  await shot(page, 'signin-six-week-month')
})
