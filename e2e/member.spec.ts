/*
 * Walks through the member's own screens: one long test changes the profile, pay password and
 * phone and then logs out, and a second visits the remaining settings screens. The steps of the
 * long test share one session and build on each other, as the Cashier is paid with the password
 * set just before and the settings show the new phone. Most steps find their line through row,
 * which looks only in the screen on top, so each goBack or goto has to lead to the screen that
 * holds the next line.
 */
import type { Page } from '@playwright/test'
import { expect, expectHome, force, openSignedIn, sessionId, shot, test, topScreen, typePassword } from './fixtures'

/** A 16×16 green picture standing for a photo from the album. */
const GREEN_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGOwne1NEmIY1TCqYfhqAACnIyMQuukfmAAAAABJRU5ErkJggg=='

/**
 * Returns a locator without looking anything up yet, so it follows whichever screen is on top when
 * it is used. The title is matched as a part of the cell's text, and a click needs exactly one
 * matching cell.
 */
function row(page: Page, title: string) {
  return topScreen(page).locator('.van-cell', { hasText: title })
}

test('the member centre, the profile, a new pay password, a new phone and the logout', async ({ page }) => {
  await openSignedIn(page, '/pages/my/usercenter')
  const centre = topScreen(page)
  const card = centre.locator('.dp-userinfo')
  await expect(card.getByText('田园小满')).toBeVisible()
  // Looked up inside the user card, so the same figure elsewhere on the screen cannot satisfy it.
  await expect(card.getByText('268.50')).toBeVisible()
  await expect(centre.locator('.tabbar [aria-current="page"]')).toHaveText('我的')
  await expect(centre.getByText('我的服务')).toBeVisible()
  await shot(page, 'member-usercenter')

  // Settings, then the profile, where the nickname changes.
  await centre.locator('.dp-menu-item', { hasText: '设置' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/set$/)
  await expect(topScreen(page).getByText('手机号：13800138000')).toBeVisible()
  await shot(page, 'member-settings')
  await topScreen(page).locator('.set-head').click()
  await expect(row(page, '昵称')).toContainText('田园小满')
  await expect(row(page, '性别')).toContainText('女')
  await shot(page, 'member-profile')
  await row(page, '昵称').click()
  const editor = topScreen(page)
  // Six characters with the space, well within the limit of 20, so it is the space that gets the
  // name refused.
  await editor.getByPlaceholder('请输入昵称').fill('果园 新主人')
  await editor.getByRole('button', { name: '保 存' }).click()
  await expect(page.getByText('请输入正确的昵称，仅支持中文字母数字，长度为1到20个字符')).toBeVisible()
  // The message has to be closed before the editor underneath can be used again; the editor stays
  // open with the refused name.
  await page.getByRole('button', { name: '确定' }).click()
  // fill replaces the whole value, so nothing of the refused name is left over.
  await editor.getByPlaceholder('请输入昵称').fill('果园新主人')
  await shot(page, 'member-nickname')
  await editor.getByRole('button', { name: '保 存' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserInfo$/)
  await expect(row(page, '昵称')).toContainText('果园新主人')

  // The avatar: album, square crop, upload, saved.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser starts before this click, because waitForEvent only sees events
  // fired after it was called. It is awaited further down, once the permission notice has been
  // confirmed.
  await row(page, '头像').click()
  await expect(page.getByText('相册权限说明')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(GREEN_PNG, 'base64') })
  await expect(page).toHaveURL(/#\/pagesA\/my\/cropping\?src=blob/)
  // The crop box appears once the cropper has set itself up with the picture; confirming earlier
  // would leave nothing to crop.
  await expect(topScreen(page).locator('.cropper-crop-box')).toBeVisible()
  await shot(page, 'member-cropping')
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserInfo$/)
  // The chosen me.png comes back as a .jpg named with 32 hex digits, which shows that the row now
  // draws the uploaded crop and not the local file.
  await expect(row(page, '头像').locator('img')).toHaveAttribute('src', /\/uploads\/[0-9a-f]{32}\.jpg$/)
  // Lets a toast disappear first so that it does not cover the screenshot.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'member-profile-changed')

  // Account security: a new pay password, which the Cashier then takes.
  await page.goBack()
  await row(page, '账号与安全').click()
  await expect(row(page, '实名认证')).toContainText('已认证')
  await shot(page, 'member-security')
  await row(page, '修改支付密码').click()
  const paypwd = topScreen(page)
  await paypwd.getByPlaceholder('输入您的原密码').fill('123456')
  // One digit too many on purpose: the field has to cut the entry to six digits, which the next
  // line checks before the repeat is filled in with those six.
  await paypwd.getByPlaceholder('输入您的新密码').fill('2468101')
  await expect(paypwd.getByPlaceholder('输入您的新密码')).toHaveValue('246810')
  await paypwd.getByPlaceholder('再次输入新密码').fill('246810')
  await expect(paypwd.getByText('是否开启收银台密码同步修改')).toBeVisible()
  await shot(page, 'member-paypwd')
  await paypwd.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserSafe$/)

  await page.goto('/#/pagesA/pay/pay?id=1')
  const cashier = topScreen(page)
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  // Pays with the password set a moment ago; reaching the success page proves that the Cashier
  // takes the new one.
  await typePassword(page, '246810')
  await expect(page).toHaveURL(/#\/pagesA\/pay\/paysuccess$/)

  // A new phone through the SMS code.
  await page.goto('/#/pagesA/my/setUserSafe')
  await row(page, '手机号').click()
  const settel = topScreen(page)
  await expect(settel.getByText('当前绑定手机号：13800138000')).toBeVisible()
  await settel.getByPlaceholder('请输入手机号').fill('13900001111')
  await settel.getByRole('button', { name: '获取验证码' }).click()
  // The button's name turns into a countdown such as 59秒, the sign that the code was requested.
  await expect(settel.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
  await settel.getByPlaceholder('请输入验证码').fill('123456')
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'member-settel')
  await settel.getByRole('button', { name: '保 存' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserSafe$/)
  await expect(row(page, '手机号')).toContainText('13900001111')

  // Logout: a new guest session, and the next screen for members asks for a login.
  const before = await sessionId(page)
  await page.goto('/#/pagesA/my/set')
  await expect(topScreen(page).getByText('手机号：13900001111')).toBeVisible()
  await row(page, '退出登录').click()
  await expectHome(page)
  // One frame left means that logging out cleared the stack of screens, so going back cannot reach
  // a member's screen.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  // The session may change a little after the home screen shows, so the id is read repeatedly
  // until it differs.
  await expect.poll(() => sessionId(page)).not.toBe(before)
  await topScreen(page).locator('.tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/login\/login\?frompage=/)
})

// Goes through the settings one by one and returns to the list with goBack after each, since the
// next row is looked up on the screen on top.
test('the other settings screens draw what they offer', async ({ page }) => {
  await openSignedIn(page, '/pagesA/my/set')
  await expect(row(page, '检查版本')).toBeVisible()
  // Set before the row is clicked, because the update window is filled from this reply:
  // edition_name 1.4.0 becomes v1.4.0, next to the current 1.3.5.
  await force(page, 'ApiIndex/updataApp', {
    status: 1,
    data: {
      edition_name: '1.4.0',
      release_ing: 0,
      describe: '1. 新增产地直播专区\n2. 收银台支付更流畅',
      edition_url: 'https://download.harvexa.example/harvexa-1.4.0.apk',
      edition_force: 0,
      package_type: 0,
    },
  })
  await row(page, '检查版本').click()
  const update = page.getByRole('dialog', { name: '发现新版本' })
  await expect(update.getByText('发现新版本 v1.4.0')).toBeVisible()
  await expect(update.getByText('当前版本：1.3.5')).toBeVisible()
  // Waits until no animation is running, so the window is not caught halfway through opening. An
  // animation that never ends would hold this until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await shot(page, 'member-update-window')
  await update.getByRole('button', { name: '以后再说' }).click()
  await expect(update).toBeHidden()

  await row(page, '门店绑定').click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setstore\?sid=1$/)
  await expect(topScreen(page).locator('.store-field')).toHaveValue('杭州西湖鲜果体验店')
  await expect(topScreen(page).getByText('*你已经绑定过门店了，无法再次绑定')).toBeVisible()
  await shot(page, 'member-setstore')
  await page.goBack()

  await row(page, '推荐管理').click()
  const recommend = topScreen(page)
  await expect(recommend.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await recommend.getByRole('switch').click()
  await shot(page, 'member-recommend')
  // Reloading discards the page's own state, so the switch can only stay off if the choice was
  // stored.
  await page.reload()
  await expect(topScreen(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await page.goBack()

  await row(page, '关于我们').click()
  await expect(topScreen(page).getByText('客服热线')).toBeVisible()
  await shot(page, 'member-about')
  await page.goBack()

  await row(page, '隐私政策').click()
  // The policy is a page inside an iframe, which ordinary locators do not enter, hence
  // frameLocator.
  await expect(page.frameLocator('iframe.webview').getByText('Harvexa 隐私政策')).toBeVisible()
  await page.goBack()

  // The birthday editor opens on the member's birthday; its picker opens above the tab bar and saves the date.
  await page.goto('/#/pagesA/my/setUserInfo')
  await row(page, '生日').click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setbirthday$/)
  await expect(topScreen(page).locator('.van-cell')).toContainText('1992-05-18')
  await topScreen(page).locator('.van-cell').click()
  const picker = page.locator('.van-popup', { hasText: '选择生日' })
  await expect(picker.getByRole('button', { name: '确认' })).toBeVisible()
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await shot(page, 'member-birthday-picker')
  await picker.getByRole('button', { name: '确认' }).click()
  // The title and date follow each other without a gap, as in 生日1992-05-18. Only the shape is
  // checked, so whichever date the picker confirms is accepted.
  await expect(topScreen(page).locator('.van-cell')).toContainText(/^生日\d{4}-\d{2}-\d{2}$/)
  await topScreen(page).getByRole('button', { name: '保 存' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/my\/setUserInfo$/)
  await expect(row(page, '生日')).toContainText(/\d{4}-\d{2}-\d{2}/)

  // Each entry gives an address, a text that must be the whole text of one visible element, and
  // the screenshot's name. The inner arrays are typed as string[], so the exclamation marks below
  // assure the compiler that all three are present.
  for (const [address, text, name] of [
    ['/#/pagesA/my/setUserSafe', '修改密码', 'member-security-passwords'],
    ['/#/pagesA/my/resetpwd', '获取验证码', 'member-resetpwd'],
    ['/#/pagesA/my/setsex', '女', 'member-sex'],
    ['/#/pagesA/my/setpwd', '确认新密码', 'member-setpwd'],
    ['/#/pagesA/my/setAssociate', '未绑定', 'member-wechat'],
    ['/#/pages/my/levelinfo', '代理区域：浙江省,杭州市', 'member-levelinfo'],
    ['/#/pagesA/my/secure', '账号为什么会被冻结?', 'member-secure'],
  ]) {
    await page.goto(address!)
    await expect(topScreen(page).getByText(text!, { exact: true })).toBeVisible()
    await shot(page, name!)
  }
})
