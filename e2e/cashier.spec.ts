/*
 * Drives the Cashier in a browser from the choice of a payment channel to the screen on which the
 * payment lands. Every test begins with openCashier, whose order id selects the case: order 1 is
 * paid plainly or refused, order 3 gives coupons, and order 5 offers further channels, an invite
 * offer and the bank transfer. A channel is chosen through row by its radio name, and the pay
 * button then leads to the keypad, a simulated WeChat sheet or a simulated web layer. The address
 * is checked along the way, because it tells whether the member was kept on the Cashier or sent
 * on.
 */
import type { Page } from '@playwright/test'
import { expect, shot, signIn, test, topScreen, typePassword } from './fixtures'

/** Signs the browser's session in as sample member 1 and opens the Cashier of a sample pay order. */
async function openCashier(page: Page, id: number): Promise<void> {
  // Leaves only once the home page has all its parts: Chromium may fail the next page's fetch of a chunk
  // whose earlier fetch a navigation cancelled.
  await signIn(page)
  // A fresh start with the signed-in session.
  await page.goto('about:blank')
  // The route sits in the hash, so going there from another page of the app would change the
  // address without loading the document. Coming from about:blank makes this a full load.
  await page.goto(`/#/pagesA/pay/pay?id=${id}`)
  await expect(topScreen(page).getByText('选择支付方式')).toBeVisible()
}

/** A 16×16 green picture standing for the photo of a bank transfer. */
const GREEN_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOwne1NEmIY1TCqYfhqAACnIyMQuukfmAAAAABJRU5ErkJggg=='

/**
 * The exact match is needed because role names otherwise match by substring: '红包支付' would also
 * find '新红包支付', and an action on two matches fails.
 */
function row(page: Page, name: string) {
  return topScreen(page).getByRole('radio', { name, exact: true })
}

test('a shop order paid with the balance through the keypad lands on the order page', async ({ page }) => {
  await openCashier(page, 1)
  const cashier = topScreen(page)
  await expect(cashier.getByText('59.90')).toBeVisible()
  // WeChat Pay comes first in the server's order of preference.
  await expect(row(page, '微信支付')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'cashier-channels')

  await row(page, '余额支付').click()
  await expect(row(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(cashier.getByText('请输入支付密码')).toBeVisible()
  // The password is typed in two halves so that the picture shows the keypad partly filled. The
  // keypad has to keep 123 while the shot is taken, and 456 then completes the six digits.
  await typePassword(page, '123')
  await shot(page, 'cashier-keypad')
  await typePassword(page, '456')

  // first() allows for the text standing in more than one place, since an expectation of
  // visibility fails when its locator matches several elements.
  await expect(page.getByText('支付成功').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
  await expect(topScreen(page).getByText('查看订单详情')).toBeVisible()
  await shot(page, 'cashier-landed')
})

test('a wrong pay password keeps the member on the Cashier', async ({ page }) => {
  await openCashier(page, 1)
  await row(page, '余额支付').click()
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  // The tests that pay successfully with the balance type 123456; any difference from that is what
  // this test is about.
  await typePassword(page, '654321')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The address already had this form before the password was typed, so the check means something
  // only after the error message has been awaited.
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=1$/)
})

test('WeChat Pay cancelled leaves the member on the Cashier to pay again', async ({ page }) => {
  await openCashier(page, 1)
  const cashier = topScreen(page)
  // No row is clicked first: WeChat Pay is the channel already chosen when order 1 opens.
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('微信支付（模拟）')).toBeVisible()
  await shot(page, 'cashier-wechat-sheet')
  await page.getByText('取消支付').click()
  await expect(page.getByText('微信支付（模拟）')).toBeHidden()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=1$/)

  // The same order is paid a second time, which shows that cancelling neither closed it nor left
  // the pay button blocked.
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.getByText('支付成功', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
})

test('a payment that gives coupons shows them before landing', async ({ page }) => {
  await openCashier(page, 3)
  await row(page, '余额支付').click()
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, '123456')
  const popup = topScreen(page).locator('.cashier-dialog')
  await expect(popup.getByText('送您 3 张优惠券')).toBeVisible()
  await expect(popup.getByText('满50减5元券')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'cashier-coupons')
  // The popup holds the member until it is closed.
  await page.waitForTimeout(600)
  // This expectation passes at once if the address is still the Cashier's, so without the pause
  // above it could succeed just before an unwanted move to the next page.
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=3$/)
  await popup.getByRole('button', { name: '我知道了' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
})

test('every channel of an order: ingots, bank cards with quick pay, and the invite offer', async ({ page }) => {
  await openCashier(page, 5)
  const cashier = topScreen(page)
  for (const name of ['余额支付', '红包支付', '新红包支付', '元宝支付', '支付宝支付', '银行卡快捷支付', 'PayPal'])
    await expect(row(page, name)).toBeVisible()
  // Cash on delivery is a button of its own and not a radio, so row would not find it.
  await expect(cashier.getByRole('button', { name: '货到付款' })).toBeVisible()
  await shot(page, 'cashier-all-channels')

  await row(page, '元宝支付').click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(cashier.getByText('本单使用 20 元宝')).toBeVisible()
  await shot(page, 'cashier-ingots')
  // Cancelling leaves the order unpaid, which the bank card and balance steps further down depend
  // on.
  await cashier.getByRole('button', { name: '取消' }).click()

  // Choosing this row opens the list of cards by itself; the pay button is not pressed.
  await row(page, '银行卡快捷支付').click()
  await expect(cashier.getByText('选择银行卡')).toBeVisible()
  await shot(page, 'cashier-banks')
  await cashier.getByText('招商银行').click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/confirmpaybank\?orderid=5&typeid=24&bankid=2$/)
  const quick = topScreen(page)
  await expect(quick.getByText('￥128.00')).toBeVisible()
  await quick.getByRole('button', { name: '获取验证码' }).click()
  // The button's name becomes a running number of seconds, so a pattern such as 59秒 is matched
  // instead of a fixed text.
  await expect(quick.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
  // The code is meant to be refused: the order must stay unpaid for the balance payment that
  // follows.
  await quick.getByPlaceholder('请输入短信验证码').fill('111111')
  await quick.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await shot(page, 'quickpay')

  // Back on the Cashier, which reloads: the balance with the invite offer.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=5$/)
  await row(page, '余额支付').click()
  // The locator made before the trip to the quick pay page still works, because a locator looks
  // its element up anew at each use.
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, '123456')
  const invite = cashier.locator('.cashier-invite')
  await expect(invite.getByAltText('邀请好友')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'cashier-invite')
  await invite.getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
})

test('PayPal runs in the web layer and its return completes the payment on the Cashier', async ({ page }) => {
  await openCashier(page, 5)
  await row(page, 'PayPal').click()
  await topScreen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('网页支付（模拟）')).toBeVisible()
  await expect(page.getByText(/sandbox\.paypal\.com/)).toBeVisible()
  await shot(page, 'cashier-paypal-layer')
  await page.getByText('完成付款并返回').click()
  // The outcome comes back in the query of the Cashier's own address. The pay button is not
  // pressed again; the invite offer below appears from this return alone.
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=5&paypal=success&paymentId=PAYID-SAMPLE&PayerID=SAMPLEPAYER$/)
  await expect(topScreen(page).locator('.cashier-invite')).toBeVisible()
  await expect(row(page, 'PayPal')).toHaveAttribute('aria-checked', 'true')
  await topScreen(page).locator('.cashier-invite').getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
})

test('a bank transfer lands on the voucher screen, which takes the picture of the transfer', async ({ page }) => {
  await openCashier(page, 5)
  await topScreen(page).getByRole('button', { name: '我已转账汇款' }).click()
  await expect(page.getByText('确定要转账汇款吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/transfer\?id=5$/)
  const voucher = topScreen(page)
  await expect(voucher.getByText('杭州禾鲜农业科技有限公司')).toBeVisible()

  // The wait starts before the click and is left unawaited, since the event could otherwise fire
  // unheard. Awaiting it here would block the test, as the chooser opens only after the two
  // explanations are confirmed.
  const chooser = page.waitForEvent('filechooser')
  await voucher.getByRole('button', { name: '上传凭证' }).click()
  // The album and camera explanations come first, as on an Android phone.
  for (const title of ['相册权限说明', '拍摄权限说明']) {
    // Both explanations are confirmed by a button of the same name, so the title is awaited first
    // to make sure the click meets the right one.
    await expect(page.getByText(title)).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
  }
  // The picture is handed over from memory, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: Buffer.from(GREEN_PNG, 'base64') })
  await expect(voucher.getByAltText('转账凭证')).toBeVisible()
  await voucher.getByRole('button', { name: '提交凭证' }).click()
  await expect(voucher.getByText('已提交，待商家确认')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'cashier-transfer-voucher')
})
