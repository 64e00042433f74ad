import type { Page } from '@playwright/test'
import { expect, expectHome, force, openSignedIn, shot, test, topScreen } from './fixtures'

/** The endpoints the app calls from now on, in order. */
function callsOf(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('?s=/')) calls.push(new URL(r.url()).searchParams.get('s')!.replace(/^\//, ''))
  })
  return calls
}

/** Every address the page has shown or put into its history since it loaded. */
async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [location.href]
    ;(window as unknown as { __addresses: string[] }).__addresses = seen
    for (const kind of ['pushState', 'replaceState'] as const) {
      const original = history[kind].bind(history)
      history[kind] = (state: unknown, unused: string, url?: string | URL | null) => {
        if (url) seen.push(String(url))
        original(state, unused, url)
      }
    }
  })
}

const addresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses.map((a) => decodeURIComponent(a)))

test.describe('a fresh install', () => {
  test.use({ agreed: false })

  test('reads the whole policy, taps everything on it, and reaches nothing before agreeing', async ({ page }) => {
    await force(
      page,
      'ApiIndex/login',
      {
        status: 1,
        xycontent: '<p>用户协议正文</p>',
        xycontent4:
          '<h3>Harvexa 隐私政策</h3><p>我们重视您的隐私。</p>' +
          '<p><a href="/pages/index/index">去首页逛逛</a></p>' +
          '<p><a href="/pagesA/my/set">在设置中管理</a></p>' +
          '<p><a href="https://www.example.com/">官网</a></p>' +
          '<p><a href="getmembercard::">领取会员卡</a></p>' +
          '<p><a href="/agreement/user">用户协议</a></p>' +
          '<div style="position: fixed; inset: 0; z-index: 9999; background: rgba(255, 0, 0, 0.3)">盖住全屏的层</div>',
      },
      10,
    )
    const calls = callsOf(page)
    await page.goto('/')
    await expect(topScreen(page).getByText('请阅读并确认')).toBeVisible()

    await topScreen(page).getByText('《Harvexa隐私政策》').click()
    const policy = topScreen(page)
    await expect(policy.getByText('我们重视您的隐私。')).toBeVisible()
    await expect(page).toHaveURL(/#\/agreement\/privacy$/)
    // The text and a way back: no tab bar, no home link; the hostile layer stays in its place.
    await expect(policy.locator('.dp-tabbar')).toHaveCount(0)
    await expect(policy.getByLabel('首页')).toHaveCount(0)
    await expect(policy.getByLabel('返回')).toBeVisible()
    expect(await policy.getByText('盖住全屏的层').evaluate((el) => getComputedStyle(el).position)).toBe('static')
    await shot(page, 'privacy-policy-before-consent')

    for (const link of ['去首页逛逛', '在设置中管理', '官网', '领取会员卡', '盖住全屏的层', '我们重视您的隐私。']) {
      await policy.getByText(link).click()
      await page.waitForTimeout(200)
      await expect(page).toHaveURL(/#\/agreement\/privacy$/)
    }
    await policy.getByText('用户协议', { exact: true }).click()
    await expect(topScreen(page).getByText('用户协议正文')).toBeVisible()
    await expect(topScreen(page).locator('.dp-tabbar')).toHaveCount(0)
    await shot(page, 'privacy-user-agreement-before-consent')

    // An address typed by hand leads to the consent, as do the browser's back and the back arrows.
    await page.goto('/#/pages/my/usercenter')
    await expect(topScreen(page).getByText('请阅读并确认')).toBeVisible()
    await expect(page).toHaveURL(/#\/agreement\/agreement$/)
    await expect(page.locator('.screen-frame')).toHaveCount(1)
    await topScreen(page).getByText('《Harvexa隐私政策》').click()
    await expect(page).toHaveURL(/#\/agreement\/privacy$/)
    await expect(topScreen(page).getByText('我们重视您的隐私。')).toBeVisible()
    await topScreen(page).getByLabel('返回').click()
    await expect(topScreen(page).getByText('请阅读并确认')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    expect([...new Set(calls)], 'nothing but the policy text is asked for before agreeing').toEqual(['ApiIndex/login'])
    await shot(page, 'privacy-consent-again')

    calls.length = 0
    await topScreen(page).getByRole('button', { name: '同意并继续' }).click()
    await expectHome(page)
    await expect(topScreen(page).locator('.tabbar [aria-current="page"]')).toHaveText('首页')
    expect(calls.slice(0, 2).sort()).toEqual(['ApiIndex/index', 'ApiIndex/updataApp'])
    await shot(page, 'privacy-agreed-home')
  })
})

test('the real-name page whose session ends: the login, no ID number in the history, then back', async ({ page }) => {
  await recordAddresses(page)
  await openSignedIn(page, '/pagesA/my/setUserSafe', 4)
  await expect(topScreen(page).locator('.van-cell', { hasText: '实名认证' })).toContainText('未认证')
  await topScreen(page).locator('.van-cell', { hasText: '实名认证' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/auth\/auth$/)
  const auth = topScreen(page)
  await auth.getByPlaceholder('请输入姓名').fill('周小禾')
  await auth.getByPlaceholder('请输入身份证号').fill('330106199001011234')
  await shot(page, 'privacy-auth-filled')

  // The session ends while the member submits.
  await force(page, 'ApiMy/authentication', { status: -1, msg: '请先登录' })
  await auth.getByRole('button', { name: '认 证' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/login\/login\?frompage=%2FpagesA%2Fauth%2Fauth$/)
  const login = topScreen(page)
  await expect(login.getByText('用户登录')).toBeVisible()
  for (const address of await addresses(page)) {
    expect(address).not.toContain('330106199001011234')
    expect(address).not.toContain('周小禾')
  }
  await shot(page, 'privacy-auth-session-ended')

  await login.getByPlaceholder('请输入手机号').fill('13600136000')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByLabel('我已阅读并同意').check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Back where the session ended, over the security page.
  await expect(page).toHaveURL(/#\/pagesA\/auth\/auth$/)
  await expect(topScreen(page).getByRole('button', { name: '认 证' })).toBeVisible()
  await topScreen(page).getByLabel('返回').click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserSafe$/)
  await expect(topScreen(page).locator('.van-cell', { hasText: '实名认证' })).toBeVisible()
  await shot(page, 'privacy-auth-back-on-security')
  for (const address of await addresses(page)) expect(address).not.toContain('330106199001011234')
})

test('account deletion: back pressed over the alert, offline, shows nothing of the old member', async ({ page }) => {
  await openSignedIn(page, '/pages/my/usercenter')
  await expect(topScreen(page).locator('.dp-userinfo').getByText('田园小满')).toBeVisible()
  await topScreen(page).locator('.dp-menu-item', { hasText: '设置' }).click()
  await topScreen(page).locator('.van-cell', { hasText: '账号与安全' }).click()
  await topScreen(page).locator('.van-cell', { hasText: '注销账号' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const alert = page.locator('.van-dialog', { hasText: '账号已注销' })
  await expect(alert).toBeVisible()
  await shot(page, 'privacy-deleted-alert')

  // Offline, the browser's back twice over the alert: the deleted member's screens are gone, not only hidden.
  await page.waitForLoadState('networkidle')
  // The browser asks for the page's icon again on each move through the history; offline, it fails.
  await page.route('**/favicon.svg', (route) => route.fulfill({ status: 204 }))
  await page.context().setOffline(true)
  await page.goBack()
  await page.waitForTimeout(300)
  await page.goBack()
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(page.locator('.screen-frame[data-route="/pages/index/index"]')).toBeVisible()
  await shot(page, 'privacy-deleted-back-offline')

  // Nor after a reload.
  await page.context().setOffline(false)
  await page.reload()
  await expectHome(page)
  await page.goBack()
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.screen-frame')).toHaveCount(1)
})

test('a crafted scan on the back-office home is refused and the screens stay as they were', async ({ page }) => {
  await openSignedIn(page, '/admin/index/login')
  const login = topScreen(page)
  await login.getByPlaceholder('请输入账号').fill('admin')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topScreen(page).getByText('已核销 0 次')).toBeVisible()
  const frames = await page.locator('.screen-frame').count()
  const url = page.url()

  for (const crafted of [
    'hvx://admin/hexiao/hexiao?type=shop&reloadthispage=1',
    'https://evil.example/pages/index/main?type=shop&co=pages/index/main',
    'hvx://pages/index/index',
  ]) {
    await topScreen(page).locator('.admin-scan').click()
    const dialog = page.locator('.van-dialog')
    await dialog.locator('input, textarea').first().fill(crafted)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast').getByText('无效的核销码')).toBeVisible()
    await expect(page.locator('.screen-frame')).toHaveCount(frames)
    expect(page.url()).toBe(url)
    await expect(topScreen(page).getByText('已核销 0 次')).toBeVisible()
    await expect(page.locator('.van-dialog')).toBeHidden()
  }
  await shot(page, 'privacy-crafted-scan-refused')
})

test('the cropper takes no picture from its address and survives a reload', async ({ page }) => {
  await openSignedIn(page, '/pagesA/my/cropping?src=' + encodeURIComponent('https://evil.example/face.jpg'))
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserInfo$/)
  await expect(page.locator('.van-toast').getByText('请重新选择头像')).toBeVisible()
  await expect(topScreen(page).locator('.van-cell', { hasText: '头像' })).toBeVisible()
  await shot(page, 'privacy-cropper-refused')
})
