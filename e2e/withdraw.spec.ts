/*
 * Takes members through each way of withdrawing money or points: choosing a method, typing an
 * amount, being refused or accepted, and finding the result in a log. The long tests follow the
 * screens and then ask the server, so that a figure on the page is also compared with the stored
 * one. The table near the end turns the same check on repeated taps into tests for several routes,
 * and the rider wallet has its own copy because its form is replaced by the bill. Amounts are
 * derived from the sample data, so changing that data means changing the expected figures here.
 */
import type { Page } from '@playwright/test'
import { ask, expect, force, openSignedIn, screens, settled, shot, test, topScreen } from './fixtures'

/**
 * Looks the radio up on whichever screen is on top at the time, so it can be used again after a
 * detour to another screen.
 */
function method(page: Page, word: string) {
  return topScreen(page).getByRole('radio', { name: word })
}

/**
 * fill replaces whatever the field held. The helper does not wait for an outcome, so each caller
 * has to check for the message or the route it expects.
 */
async function withdraw(page: Page, amount: string): Promise<void> {
  await topScreen(page).getByPlaceholder('请输入提现金额').fill(amount)
  await topScreen(page).getByRole('button', { name: '立即提现' }).click()
}

test('member 2 is sent to set up Alipay, comes back and withdraws the balance', async ({ page }) => {
  // The last argument signs in member 2 instead of the default. The name field on the account page
  // must still be empty for this member.
  await openSignedIn(page, '/pages/money/withdraw', 2)
  const form = topScreen(page)
  await expect(form.getByText('￥300.00')).toBeVisible()
  await expect(method(page, '微信钱包')).toHaveAttribute('aria-checked', 'true')
  await method(page, '支付宝').click()
  await expect(form.getByText('设置支付宝账户')).toBeVisible()
  await withdraw(page, '50')
  await expect(page.getByText('请先设置支付宝账号')).toBeVisible()
  await shot(page, 'withdraw-balance-alert')
  // The redirect follows from confirming the alert, not from the failed withdrawal itself.
  await page.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pagesA\/my\/setaliaccount$/)
  const account = topScreen(page)
  await expect(account.getByPlaceholder('请输入真实姓名')).toHaveValue('')
  await account.getByPlaceholder('请输入真实姓名').fill('王果')
  await account.getByPlaceholder('请输入支付宝账号').fill('wangguo@example.com')
  await shot(page, 'withdraw-setaliaccount')
  await account.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/money\/withdraw$/)
  // Back on the form, which loaded again: the default method and the typed amount.
  await expect(method(page, '微信钱包')).toHaveAttribute('aria-checked', 'true')
  // The form locator is resolved anew and finds the form on top again. The amount outlives the
  // detour, but the choice of method does not, so Alipay has to be picked a second time before the
  // withdrawal.
  await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue('50')
  await method(page, '支付宝').click()
  await shot(page, 'withdraw-balance')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/money\/moneylog\?st=2$/)
})

test('member 1 converts dividend of one shop into the balance', async ({ page }) => {
  await openSignedIn(page, '/franchise/shop/moneyTransform?id=2')
  const transform = topScreen(page)
  await expect(transform.getByText('我的营业额分红：356.20')).toBeVisible()
  // 5000 is more than the 356.20 available, so the field must cut it down to the maximum. It holds
  // that as a number would be written, 356.2, without the closing zero of the label.
  await transform.getByPlaceholder('请输入转换营业额分红').fill('5000')
  await expect(transform.getByPlaceholder('请输入转换营业额分红')).toHaveValue('356.2')
  // 百 means hundred, the place of the leading digit of 356.2. The exact match keeps longer texts
  // containing the character out.
  await expect(transform.getByText('百', { exact: true })).toBeVisible()
  await shot(page, 'withdraw-transform')
  await transform.getByRole('button', { name: '确认转换' }).click()
  await expect(page.getByText('转换成功')).toBeVisible()
  await expect(transform.getByPlaceholder('请输入转换营业额分红')).toHaveValue('')
  // The whole amount was converted, so nothing is left, and the emptied field shows that the form
  // is ready for another entry.
  await expect(transform.getByText('我的营业额分红：0.00')).toBeVisible()
})

test('member 1 withdraws turnover dividend by bank card and finds it in the logs', async ({ page }) => {
  await openSignedIn(page, '/pagesA/holdingtotal/withdrawal?id=1')
  const form = topScreen(page)
  await expect(form.getByText('我的营业额分红')).toBeVisible()
  await expect(form.getByText('￥1268.50')).toBeVisible()
  await expect(form.getByText('最低提现金额10.00元')).toBeVisible()
  await shot(page, 'withdraw-income')

  // 1300 is above the 1268.50 available. The first warning appears while typing, the second only
  // when the button is tapped.
  await form.getByPlaceholder('请输入提现金额').fill('1300')
  await expect(page.getByText('可提现股东收益不足')).toBeVisible()
  await form.getByRole('button', { name: '立即提现' }).click()
  // The earlier warning contains these words too, so without the exact match it could satisfy this
  // check in place of the button's own answer.
  await expect(page.getByText('股东收益不足', { exact: true })).toBeVisible()
  await method(page, '银行卡').click()
  await withdraw(page, '100')
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesA\/holdingtotal\/withdrawlog\?st=2&type=2$/)
  // The balance log's own records of dividend withdrawals.
  const records = topScreen(page)
  // This is a record the sample data already holds, since the withdrawal just made was for 100.
  await expect(records.getByText('提现金额：120.00元')).toBeVisible()
  await expect(records.getByText('已打款').first()).toBeVisible()
  await shot(page, 'withdraw-records')

  await page.goto('/#/pagesA/holdingtotal/moneylog?st=0')
  const income = topScreen(page)
  await expect(income.getByText('营业额分红提现（银行卡）')).toBeVisible()
  await expect(income.getByText('-100.00')).toBeVisible()
  // 1268.50 − 100.00 = 1168.50, the balance noted beside the new entry.
  await expect(income.getByText('变更后余额: 1168.50')).toBeVisible()
  await shot(page, 'withdraw-income-log')

  await page.goto('/#/franchise/shop/moneylog')
  const dividends = topScreen(page)
  await expect(dividends.getByText('营业额分红提现（银行卡）')).toBeVisible()
  // The words occur more than once on the screen, so the first match is taken. Choosing this kind
  // must hide the turnover entry, which shows that the list really is filtered.
  await dividends.getByText('股份分红', { exact: true }).first().click()
  await expect(dividends.getByText('营业额分红提现（银行卡）')).toBeHidden()
  // The loading message must be gone, or it would cover the list in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'withdraw-dividend-log')
  await dividends.locator('.dividend-range').click()
  await expect(page.locator('.van-calendar')).toBeVisible()
  await shot(page, 'withdraw-dividend-range')
})

test('member 1 sees the payout card and binds a bank card with the texted code', async ({ page }) => {
  await openSignedIn(page, '/pagesA/my/setbankinfo')
  const bank = topScreen(page)
  await expect(bank.getByPlaceholder('请输入银行卡号')).toHaveValue('6228480012345678')
  await shot(page, 'withdraw-setbankinfo')

  await page.goto('/#/pagesA/my/addbank')
  const binding = topScreen(page)
  await expect(binding.getByText('请绑定持卡人本人银行卡')).toBeVisible()
  await binding.getByPlaceholder('请输入持卡人姓名').fill('李小满')
  await binding.getByPlaceholder('请输入持卡人身份证').fill('330106199205180023')
  await binding.getByText('请选择银行', { exact: true }).click()
  // The picker is looked up on the page, since it need not be drawn inside the form. The bank's
  // name is expected in the form after the confirm click.
  await page.locator('.van-picker').getByText('中国农业银行').click()
  await page.locator('.van-picker__confirm').click()
  await expect(binding.getByText('中国农业银行')).toBeVisible()
  await binding.getByPlaceholder('请输入持卡人银行卡号').fill('6228480012345678')
  await binding.getByPlaceholder('请输入银行卡绑定手机号').fill('13800138000')
  await binding.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Once the code is sent, the button shows the seconds left. The number changes all the time, so
  // any digits are accepted.
  await expect(binding.getByRole('button', { name: /\d+秒/ })).toBeVisible()
  await binding.getByPlaceholder('请输入短信验证码').fill('123456')
  await shot(page, 'withdraw-addbank')
  await binding.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Opened by hand as the only screen, it goes back to the home page.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('member 1 withdraws balance-treasure earnings and finds the withdrawal once in its log', async ({ page }) => {
  // A function and not a value, because the figure has to be read from the server after the
  // withdrawal.
  const earnings = async () =>
    ((await ask(page, 'ApiYuebao/withdraw')).userinfo as { yuebao_money: string }).yuebao_money
  await openSignedIn(page, '/activity/yuebao/withdraw')
  const form = topScreen(page)
  await expect(form.getByText('￥36.80')).toBeVisible()
  await withdraw(page, '20')
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/activity\/yuebao\/yuebaolog\?st=1$/)

  const log = topScreen(page)
  const rows = log.locator('.alog-row')
  // The st=1 in the address must open the log on its withdrawals and not on the earnings.
  await expect(log.getByRole('tab', { name: '提现记录' })).toHaveAttribute('aria-selected', 'true')
  // The new request, still under review, stands above one that was paid out before.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('-20.00')
  await expect(rows.first()).toContainText('审核中')
  await expect(rows.nth(1)).toContainText('已打款')
  await settled(page)
  await shot(page, 'yuebao-withdrawals')
  // 36.80 − 20.00 = 16.80, compared as a string with both decimals.
  expect(await earnings()).toBe('16.80')

  // The same rows locator now matches the rows of the other tab, because it is resolved again on
  // each use.
  await log.getByRole('tab', { name: '余额宝收益' }).click()
  await expect(rows.first()).toContainText('余额宝收益提现（微信钱包）')
  await expect(rows.first()).toContainText('剩余：16.80')
  // Exactly one entry of −20.00 shows that the withdrawal was booked once.
  await expect(log.locator('.alog-money', { hasText: '-20.00' })).toHaveCount(1)
  await expect(rows.nth(1)).toContainText('+0.52')
  await shot(page, 'yuebao-log')
})

test('member 1 withdraws whole points from the points log and finds the withdrawal among the records', async ({
  page,
}) => {
  // Asks the server afresh on each call. The figure is a number here, unlike the money amounts,
  // which come as strings with two decimals.
  const withdrawable = async () =>
    ((await ask(page, 'ApiMy/scoreWithdraw')).userinfo as { score_withdraw: number }).score_withdraw
  await openSignedIn(page, '/pages/my/scorelog')
  const ledger = topScreen(page)
  // These are the points that may be withdrawn, not the member's whole score. The score ends at
  // 3010 after 250 have left, so it stood at 3260 while 2460 were open to withdrawal.
  await expect(ledger.locator('.scorelog-withdraw-points')).toHaveText('2460')
  // Matched exactly, so that no button with a longer name containing 提现 is hit.
  await ledger.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/scoreWithdraw$/)

  const form = topScreen(page)
  await expect(form.locator('.withdraw-head-amount')).toHaveText('2460')
  await expect(form.getByText('兑换比例：100积分 = ￥1')).toBeVisible()
  const field = form.getByPlaceholder('请输入提现积分')
  // Points are whole, so a fraction must be refused even though it is positive and below the
  // limit.
  await field.fill('12.5')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现积分必须为大于0的整数')).toBeVisible()
  await field.fill('250')
  // At 100 points to ￥1, 250 points make 2.50, the amount the record shows afterwards.
  await expect(form.getByText('折合￥2.50')).toBeVisible()
  await expect(page.getByText('提现积分必须为大于0的整数')).toBeHidden()
  await shot(page, 'score-withdraw')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesA\/holdingtotal\/withdrawlog\?st=2&type=5$/)
  const records = topScreen(page)
  await expect(records.locator('.money-row')).toHaveCount(1)
  await expect(records.locator('.money-row')).toContainText('提现金额：2.50元')
  await expect(records.locator('.money-row')).toContainText('审核中')
  await settled(page)
  await shot(page, 'score-withdraw-records')
  // 2460 − 250 = 2210. The form shows the same figure after going back, so it must load again and
  // not keep its old one.
  expect(await withdrawable()).toBe(2210)

  // Back on the points log: the points the withdrawal left, and its entry.
  await page.goBack()
  await expect(topScreen(page).locator('.withdraw-head-amount')).toHaveText('2210')
  await page.goBack()
  // The second step back reaches the ledger, where the whole score has dropped by the same 250 as
  // the withdrawable part.
  await expect(ledger.locator('.scorelog-points')).toHaveText('3010')
  await expect(ledger.locator('.scorelog-row').first()).toContainText('积分提现（微信钱包）')
  await expect(ledger.locator('.scorelog-row').first()).toContainText('-250')
})

test('a refused points withdrawal says why and offers to load again', async ({ page }) => {
  await openSignedIn(page, '/pages/my/scorelog')
  // Set after the points log has opened and before the tap, so that the withdrawal form's own
  // request is the one refused.
  await force(page, 'ApiMy/scoreWithdraw', { status: 0, msg: '积分提现暂未开放' })
  await topScreen(page).getByRole('button', { name: '提现', exact: true }).click()
  const form = topScreen(page)
  await expect(form.getByText('积分提现暂未开放')).toBeVisible()
  // A refused screen must not offer the field at all, so nothing can be typed into it.
  await expect(form.getByPlaceholder('请输入提现积分')).toHaveCount(0)
  await settled(page)
  await shot(page, 'score-withdraw-refused')
  // The second request gets the server's real answer, which shows that the forced reply served
  // only once and that the screen recovers without being opened again.
  await form.getByRole('button', { name: '重新加载' }).click()
  await expect(form.locator('.withdraw-head-amount')).toHaveText('2460')
})

/** What each withdrawal screen leaves on the server: what may still be withdrawn. */
const WITHDRAWALS = [
  {
    road: 'the balance',
    route: '/pages/money/withdraw',
    mid: 2,
    records: /#\/pages\/money\/moneylog\?st=2$/,
    // Each left function returns a string with two decimals, so it can be compared with the before
    // value of its own row.
    left: async (page: Page) => ((await ask(page, 'ApiMoney/withdraw')).userinfo as { money: string }).money,
    before: '300.00',
  },
  {
    road: 'the shareholder income',
    route: '/pagesA/holdingtotal/withdrawal?id=1',
    mid: 1,
    records: /#\/pagesA\/holdingtotal\/withdrawlog\?st=2&type=2$/,
    // The shop_id must be the same shop as the id in the route, otherwise the figure would belong
    // to another holding.
    left: async (page: Page) =>
      ((await ask(page, 'ApiMy/shareholderIncomeWithdraw', { shop_id: 1 })).member_gd as { shareholder_income: string })
        .shareholder_income,
    before: '1268.50',
  },
  {
    road: 'the commission',
    route: '/activity/commission/withdraw',
    mid: 1,
    records: /#\/activity\/commission\/commissionlog\?st=1$/,
    // String() makes the comparison one between strings, whatever type the reply really holds; the
    // cast alone would change nothing at run time.
    left: async (page: Page) =>
      String(((await ask(page, 'ApiAgent/commissionWithdraw')).userinfo as { commission: string }).commission),
    before: '58.20',
  },
  {
    road: 'the balance-treasure earnings',
    route: '/activity/yuebao/withdraw',
    mid: 1,
    records: /#\/activity\/yuebao\/yuebaolog\?st=1$/,
    left: async (page: Page) =>
      ((await ask(page, 'ApiYuebao/withdraw')).userinfo as { yuebao_money: string }).yuebao_money,
    before: '36.80',
  },
]

// Four routes times two tap counts give eight tests. Both values go into the title, which has to
// be different for each test.
for (const { road, route, mid, records, left, before } of WITHDRAWALS)
  for (const taps of [2, 3])
    test(`${taps} taps on "立即提现" of ${road} withdraw once and open the records once`, async ({ page }) => {
      await openSignedIn(page, route, mid)
      const form = topScreen(page)
      await expect(form.getByText('￥' + before)).toBeVisible()
      // The screen and the server must agree on the starting figure, or the subtraction further
      // down would prove nothing.
      expect(await left(page)).toBe(before)
      await form.getByPlaceholder('请输入提现金额').fill('20')
      const button = form.getByRole('button', { name: '立即提现' })
      // clickCount sends the clicks in one quick series, without waiting for the page in between.
      // The repeat below adds force, which skips the checks that the button is enabled and
      // uncovered, so it clicks even while a message lies over it.
      await button.click({ clickCount: taps })
      await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
      // The second before the records open: more taps change nothing.
      await button.click({ clickCount: taps, force: true })
      await expect(page).toHaveURL(records)
      // A second opening of the records could come late, after the address already matches. The
      // pause gives it time to happen, so that the count of screens would reveal it.
      await page.waitForTimeout(1200)
      // The form and one records screen. Records opened twice would make three.
      await expect(screens(page)).toHaveCount(2)
      // For the balance this is 300 − 20 = '280.00', and for the commission 58.20 − 20 = '38.20'.
      // toFixed brings back the closing zero and removes floating-point noise.
      expect(await left(page)).toBe((Number(before) - 20).toFixed(2))
      await page.goBack()
      await expect(topScreen(page).getByRole('button', { name: '立即提现' })).toBeVisible()
      // One step back must reach the form itself, with nothing else stacked above it.
      await expect(screens(page)).toHaveCount(1)
    })

for (const taps of [2, 3])
  test(`${taps} taps on the rider wallet's "立即提现" withdraw once and open the bill once`, async ({ page }) => {
    // Reads the rider's money with a POST and turns it into a string, so that the figure can be
    // compared as text.
    const wallet = async () => String((await ask(page, 'ApiPeisong/withdraw', {}, 'POST')).money)
    await openSignedIn(page, '/activity/peisong/withdraw')
    const form = topScreen(page)
    await expect(form.getByText('326.80')).toBeVisible()
    await form.getByPlaceholder('请输入提现金额').fill('20')
    const button = form.getByRole('button', { name: '立即提现' })
    await button.click({ clickCount: taps })
    await expect(page.getByText('提现申请已提交')).toBeVisible()
    // Force is needed because the button may be disabled or covered by the message at this point;
    // an ordinary click would wait for it to become usable.
    await button.click({ clickCount: taps, force: true })
    await expect(page).toHaveURL(/#\/activity\/peisong\/moneylog$/)
    await page.waitForTimeout(1200)
    // The bill took the wallet's place.
    await expect(screens(page)).toHaveCount(1)
    // One entry in the bill and 326.80 − 20 = 306.80 on the server together show that the money
    // left once.
    await expect(topScreen(page).getByText('-20.00')).toHaveCount(1)
    expect(await wallet()).toBe('306.80')
  })

test('an amount the field does not hold as plain yuan and cents withdraws nothing', async ({ page }) => {
  await openSignedIn(page, '/pages/money/withdraw', 2)
  const form = topScreen(page)
  // Each text would give a positive number to a lenient reader: Number('1e2') is 100 and
  // parseFloat('12abc') is 12, while '10.999' has a third decimal. The form must refuse all three
  // instead of withdrawing a figure the member did not plainly write.
  for (const typed of ['1e2', '12abc', '10.999']) {
    await form.getByPlaceholder('请输入提现金额').fill(typed)
    await form.getByRole('button', { name: '立即提现' }).click()
    await expect(page.getByText('提现金额必须大于0')).toBeVisible()
    // The field keeps what was typed, so the member can see and correct it.
    await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue(typed)
    // The next round looks for the same message, so the old one has to disappear first, or it
    // would pass for the new answer.
    await expect(page.getByText('提现金额必须大于0')).toBeHidden()
  }
  await shot(page, 'withdraw-wrong-amount')
  // The server's figure is unchanged after three attempts, so none of them went through.
  expect(((await ask(page, 'ApiMoney/withdraw')).userinfo as { money: string }).money).toBe('300.00')
  await expect(page).toHaveURL(/#\/pages\/money\/withdraw$/)
})
