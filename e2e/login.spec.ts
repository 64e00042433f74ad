/*
 * Covers the privacy consent of a first start, the ways of signing in and signing up, password
 * recovery, the binding page and the ad pages. Most login journeys end with `signedIn`, which asks
 * the sample server and does not rely on what the screen shows. The link between the two is the
 * session id in the browser's storage: the app signs that session in, and the helper sends the
 * same id in a request of its own. The fixture resets the server before each test, so phones
 * registered and passwords changed in one journey do not carry over to the next.
 */
import type { Page } from '@playwright/test'
import { expect, expectHome, force, sessionId, shot, signIn, test, topScreen } from './fixtures'

/** Whether the sample server knows the browser's session as a member (a member-only call does not answer -1). */
async function signedIn(page: Page): Promise<boolean> {
  const session = await sessionId(page)
  // `page.request` sends from outside the page, so the session has to travel in the address, and
  // listeners set with `page.on('request')` do not see this call.
  const res = await page.request.post(`/?s=/ApiIndex/bind&aid=1&platform=app&session_id=${session}&pid=0`, {
    data: {},
  })
  // Any status other than -1 counts as signed in, even that of a refused binding. The guest test
  // below forces the same -1 to make the app ask for a login.
  return ((await res.json()) as { status: number }).status !== -1
}

/** Opens an address in a fresh load (a hash change on a running app would race its pending screens). */
async function reopen(page: Page, address: string): Promise<void> {
  await page.goto(address)
  // When only the part after `#` differs, `goto` stays in the loaded document; the reload is what
  // starts the app anew at that address.
  await page.reload()
}

/**
 * Fills in phone and code on the form on top, which the caller must have opened, and leaves the
 * submitting to the caller. The button's change to a countdown such as `59秒` shows that the
 * request for a code went through before the code is typed.
 */
async function askCode(page: Page, tel: string): Promise<void> {
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机号').fill(tel)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(screen.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill('123456')
}

test.describe('a fresh install', () => {
  // Keeps the fixture from planting the consent flag. Set inside the `describe`, it leaves the
  // other tests in their agreed state.
  test.use({ agreed: false })

  test('asks for the privacy consent before anything else; agreeing opens the home page', async ({ page }) => {
    const calls: string[] = []
    page.on('request', (r) => {
      // Keeps just the endpoint: `/?s=/ApiIndex/index&aid=1` is recorded as `/ApiIndex/index`. The
      // filter before it ensures that `s` is present, so the `!` holds.
      if (r.url().includes('?s=/')) calls.push(new URL(r.url()).searchParams.get('s')!)
    })
    await page.goto('/')
    const screen = topScreen(page)
    await expect(screen.getByText('请阅读并确认')).toBeVisible()
    await expect(screen.getByText('我们将按照政策内容使用和保护您的隐私')).toBeVisible()
    await shot(page, 'consent-step1')

    await screen.getByRole('button', { name: '不同意' }).click()
    await expect(screen.getByText('若不同意,将无法继续为您提供服务')).toBeVisible()
    await shot(page, 'consent-step2')
    await screen.getByRole('button', { name: '仍不同意' }).click()
    await expect(screen.getByText('是否确认不同意,不同意将退出Harvexa,要不再想想')).toBeVisible()
    await shot(page, 'consent-step3')
    await screen.getByRole('button', { name: '查看协议' }).click()
    await expect(screen.getByText('请阅读并确认')).toBeVisible()
    // Checked after all three refusals and the way back to the first step, so none of these taps
    // may send anything either.
    expect(calls, 'nothing is sent before the consent').toEqual([])

    // The policy is readable before agreeing.
    await screen.getByText('《Harvexa隐私政策》').click()
    await expect(topScreen(page).getByText('我们重视您的隐私')).toBeVisible()
    await topScreen(page).getByLabel('返回').click()
    await expect(topScreen(page).getByText('请阅读并确认')).toBeVisible()
    // Emptied in place, because the listener goes on pushing into this very array. Whatever
    // opening the policy has asked for is dropped, so that the comparison below starts at the
    // agreement.
    calls.length = 0

    await topScreen(page).getByRole('button', { name: '同意并继续' }).click()
    await expectHome(page)
    // The fixture planted nothing in this group, so the value comes from the agreement just given.
    expect(await page.evaluate(() => localStorage.getItem('hvx:agreementAgree'))).toBe('true')
    // The two start-up calls may go out in either order, hence the sorting. Later calls, such as
    // those for waterfall pages, are cut off by the slice.
    expect(calls.slice(0, 2).sort()).toEqual(['/ApiIndex/index', '/ApiIndex/updataApp'])
    await shot(page, 'consent-agreed-home')

    // Relaunched: nothing leads back to the consent, and the next start goes straight home.
    await expect(page.locator('.screen-frame')).toHaveCount(1)
    // An address without a `#` part makes the browser load the document again, so no extra reload
    // is needed here.
    await page.goto('/')
    await expectHome(page)
  })
})

test('a guest is sent to the login page and a password login returns to that screen signed in', async ({ page }) => {
  await page.goto('/')
  await expectHome(page)
  // Forced after the first load and for one answer only: the reload takes it and ends at the
  // login, while the home page opened after the login gets its normal answer.
  await force(page, 'ApiIndex/index', { status: -1, msg: '请先登录' })
  await page.reload()
  // `frompage` carries the encoded way back: `%2Fpages%2Findex%2Findex` is `/pages/index/index`,
  // the address expected after the login.
  await expect(page).toHaveURL(/#\/pagesA\/login\/login\?frompage=%2Fpages%2Findex%2Findex$/)
  const screen = topScreen(page)
  await expect(screen.getByText('用户登录')).toBeVisible()
  await shot(page, 'login-password')

  await screen.getByPlaceholder('请输入手机号').fill('13800138000')
  await screen.getByPlaceholder('请输入密码').fill('123456')
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请先阅读并同意《隐私政策》和《用户协议》')).toBeVisible()
  // The hint alone would not show that the login was held back, so the server is asked too.
  expect(await signedIn(page)).toBe(false)

  await screen.getByLabel('我已阅读并同意').check()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expectHome(page)
  expect(await signedIn(page)).toBe(true)

  // Signed in, the member pays a shop order on the Cashier with the balance.
  await page.goto('/#/pagesA/pay/pay?id=1')
  const cashier = topScreen(page)
  await expect(cashier.getByText('选择支付方式')).toBeVisible()
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  const keypad = cashier.getByRole('dialog', { name: '请输入支付密码' })
  // No confirming tap follows; the sixth digit completes the password and sets off the payment.
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)
  await shot(page, 'login-then-paid')
})

test('SMS login of a new phone asks for avatar and nickname', async ({ page }) => {
  await page.goto('/#/pagesA/login/login?frompage=%2Fpages%2Findex%2Findex')
  const screen = topScreen(page)
  await screen.getByText('手机号登录').click()
  await expect(screen.getByPlaceholder('请输入验证码')).toBeVisible()
  await expect(screen.getByPlaceholder('请输入邀请人手机号(选填)')).toBeVisible()
  await expect(screen.getByText('注册账号')).toHaveCount(0)
  await askCode(page, '13900001111')
  await screen.getByPlaceholder('请输入邀请人手机号(选填)').fill('13800138000')
  // Moves the focus out of the inviter field, after which the page shows who the phone belongs to.
  // 田园小满 is the sample member with 13800138000.
  await screen.getByPlaceholder('请输入验证码').click()
  await expect(screen.getByText('邀请人：')).toBeVisible()
  await expect(screen.getByText('田园小满')).toBeVisible()
  await shot(page, 'login-sms')

  await screen.getByLabel('我已阅读并同意').check()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  // The phone is new to the server, so the login stops at this extra step. It is drawn on the same
  // screen, which is why `screen` still finds it, and the home page opens only after 确定.
  await expect(screen.getByText('请设置头像昵称')).toBeVisible()
  await expect(screen.getByRole('button', { name: '暂不设置' })).toBeVisible()
  await screen.getByPlaceholder('请输入昵称').fill('果园新人')
  await shot(page, 'login-nickname')
  await screen.getByRole('button', { name: '确定' }).click()
  await expectHome(page)
  expect(await signedIn(page)).toBe(true)
})

test('the WeChat authorisation of a new WeChat user binds a phone', async ({ page }) => {
  // `logintype=3` opens the page on the WeChat authorisation; without it the password form comes
  // up, as in the guest test.
  await page.goto('/#/pagesA/login/login?logintype=3&frompage=%2Fpages%2Findex%2Findex')
  const screen = topScreen(page)
  await expect(screen.getByText('授权登录Harvexa 农场鲜选')).toBeVisible()
  await shot(page, 'login-auth')

  await screen.getByText('《用户服务协议》').click()
  await expect(page.getByText('Harvexa 用户服务协议')).toBeVisible()
  await shot(page, 'login-agreement-overlay')
  await page.getByRole('button', { name: '已阅读并同意' }).click()
  // Agreeing in the overlay ticks the box on the form underneath, so this journey needs no
  // `check()` of its own.
  await expect(screen.getByLabel('我已阅读并同意')).toBeChecked()

  await screen.getByRole('button', { name: '微信授权登录' }).click()
  // Choosing the new WeChat user is what leads to the phone binding.
  await page.getByText('同意授权（新的微信用户）').click()
  await expect(screen.getByText('绑定手机号')).toBeVisible()
  await expect(screen.getByRole('button', { name: '暂不绑定' })).toBeVisible()
  await askCode(page, '13900002222')
  await shot(page, 'login-bind')
  await screen.getByRole('button', { name: '确定' }).click()
  await expectHome(page)
  expect(await signedIn(page)).toBe(true)
})

test('registration and password recovery', async ({ page }) => {
  // No `frompage` is given here, so both the sign-up and the later login end on the user centre
  // and not on the home page.
  await page.goto('/#/pagesA/login/login')
  await topScreen(page).getByText('注册账号').click()
  let screen = topScreen(page)
  await expect(screen.getByText('注册账号')).toBeVisible()
  await askCode(page, '13900003333')
  await screen.getByPlaceholder('请设置登录密码（不少于6位）').fill('654321')
  await screen.getByPlaceholder('请再次输入密码').fill('654321')
  await screen.getByLabel('我已阅读并同意').check()
  await shot(page, 'login-reg')
  await screen.getByRole('button', { name: '注册' }).click()
  // Signed up and signed in, it lands on the user centre.
  await expect(page).toHaveURL(/#\/pages\/my\/usercenter$/)
  expect(await signedIn(page)).toBe(true)

  // The sign-up has left a running app with a signed-in member, so the login page is opened in a
  // fresh load before the recovery starts.
  await reopen(page, '/#/pagesA/login/login')
  await topScreen(page).getByText('忘记密码？').click()
  screen = topScreen(page)
  await expect(screen.locator('.login-title')).toHaveText('找回密码')
  await askCode(page, '13800138000')
  await screen.getByPlaceholder('请输入新密码（不少于6位）').fill('888888')
  await screen.getByPlaceholder('请再次输入新密码').fill('888888')
  // A toast still showing would lie over the form in the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'login-getpwd')
  await screen.getByRole('button', { name: '确定' }).click()
  // Recovery does not sign in. It leads back to the login form, where the phone now has to work
  // with 888888 in place of the 123456 used by the guest test.
  await expect(topScreen(page).getByText('用户登录')).toBeVisible()
  await topScreen(page).getByPlaceholder('请输入手机号').fill('13800138000')
  await topScreen(page).getByPlaceholder('请输入密码').fill('888888')
  await topScreen(page).getByLabel('我已阅读并同意').check()
  await topScreen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/usercenter$/)
})

test('the binding page shows what it binds and binds after confirmation', async ({ page }) => {
  await signIn(page)
  // The address only names what is to be bound, and its `id=1` comes back on the page as ID：1. The
  // binding itself waits for the button.
  await reopen(page, '/#/pages/index/bind?id=1&token=sample-admin-token')
  const screen = topScreen(page)
  await expect(screen.getByText('后台管理账号（ID：1）')).toBeVisible()
  await shot(page, 'bind-confirm')
  await screen.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('绑定成功，可在本应用中进入后台管理')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/admin\/index\/index$/)
})

test('the ad success page opens the full-screen video once its banner has loaded', async ({ page }) => {
  await page.goto('/#/pagesA/ad/success?adid=sample-video')
  await expect(page.getByText('全屏视频广告（模拟）')).toBeVisible()
  // The success page moves on without a tap and hands its `adid` over to the video screen.
  await expect(page).toHaveURL(/#\/pagesA\/ad\/screenAd\?adid=sample-video$/)
  await shot(page, 'ad-video')
  await page.getByText('关闭广告').click()
  // Closing the ad leaves the video screen on the stack, so it takes a step back to uncover the
  // success page beneath it.
  await topScreen(page).getByLabel('返回').click()
  await expect(topScreen(page).locator('.ad-success-text')).toHaveText('成功')
  await shot(page, 'ad-success')
})
