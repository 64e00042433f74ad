/*
 * Follows an uploaded file from the form's file picker to the member's record and back out as a
 * download, then posts files straight to the upload endpoint to check which ones it keeps. The
 * first journey needs its order: the form is filled and submitted, the new log entry is opened,
 * and the file is fetched from there. The second leaves the form out and judges only the server's
 * replies and headers.
 */
import { expect, scrollDownUntil, settled, shot, signIn, test, topScreen } from './fixtures'

/**
 * Compared whole with the downloaded text at the end, so a changed encoding or a lost final
 * newline fails the journey.
 */
const SHEET = '姓名,电话\n李小满,13800138000\n王大禾,13912345678\n'

test('a form takes a file: picked, submitted, shown and downloaded from its record', async ({ page }) => {
  await signIn(page)
  await page.reload()
  const form = topScreen(page).locator('.dp-form')
  await scrollDownUntil(page, () => expect(form).toBeAttached({ timeout: 200 }))
  await form.scrollIntoViewIfNeeded()
  await form.getByPlaceholder('请填写联系人姓名').fill('李小满')
  await form.getByPlaceholder('请填写手机号').fill('13800138000')
  const pickers = form.locator('.chooser')
  await pickers.nth(0).click()
  // Confirming without turning the wheel takes the option the picker opens on, which for the first
  // chooser is 草莓采摘.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await pickers.nth(1).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(pickers.nth(0)).toHaveText('草莓采摘')

  // Listening starts before the taps, or the event could fire unheard. The promise is awaited only
  // after the permission note is confirmed, because the chooser opens behind that step.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传文件' }).click()
  await expect(page.getByText('相册权限说明')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await (await chooser).setFiles({ name: '团体名单.csv', mimeType: 'text/csv', buffer: Buffer.from(SHEET) })
  await expect(form.locator('.file-name')).toHaveText('团体名单.csv')
  await expect(form.getByRole('button', { name: '重新上传' })).toBeVisible()
  await settled(page)
  await form.locator('.file').scrollIntoViewIfNeeded()
  await shot(page, 'form-file-picked')

  await form.getByRole('button', { name: '提交预约' }).click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  // The page reloads, and the member's new record heads the log.
  const log = topScreen(page).locator('.dp-form-log .log').first()
  // `log` is a locator, looked up again at each use, so it finds the entry drawn after the reload
  // and not a stale element.
  await scrollDownUntil(page, () => expect(log).toBeAttached({ timeout: 200 }))
  await expect(log).toContainText('待确认')
  await log.click()

  await expect(page).toHaveURL(/#\/pages\/form\/formdetail\?id=\d+$/)
  const record = topScreen(page)
  const file = record.locator('.form-record-line').filter({ hasText: '团体名单' }).locator('.form-record-file')
  await expect(file).toHaveText('团体名单.csv')
  await settled(page)
  await shot(page, 'form-file-record')

  const download = page.waitForEvent('download')
  await file.click()
  const got = await download
  expect(got.suggestedFilename()).toBe('团体名单.csv')
  // The download event gives a name and a URL but no headers, so the same URL is requested again
  // to read them along with the body.
  const reply = await page.request.get(got.url())
  expect(reply.headers()).toMatchObject({
    'content-type': 'application/octet-stream',
    'x-content-type-options': 'nosniff',
  })
  // Only the start is matched, which leaves open how the file name after it is written.
  expect(reply.headers()['content-disposition']).toMatch(/^attachment;/)
  expect(await reply.text()).toBe(SHEET)
})

test('the upload keeps no page or script, whatever it is called', async ({ page }) => {
  await page.goto('/')
  // The bytes are the same for each call, so a different outcome can come only from the name or
  // the declared type.
  const upload = (name: string, mimeType: string) =>
    page.request.post('/?s=/ApiImageupload/uploadImg/aid/1/platform/app/session_id/', {
      multipart: { file: { name, mimeType, buffer: Buffer.from('<script>alert(1)</script>') } },
    })
  for (const [name, type] of [
    ['page.html', 'text/html'],
    ['x.svg', 'image/svg+xml'],
    ['run.js', 'text/javascript'],
  ])
    expect(await (await upload(name, type)).json()).toMatchObject({ status: 0 })
  // Named as a document, it is only ever a download of bytes.
  const kept = (await (await upload('page.txt', 'text/html')).json()) as { url: string }
  // Here `page.txt` is kept although it declares the same type as the refused `page.html`. The
  // reply must not repeat that declared type.
  const reply = await page.request.get(kept.url)
  expect(reply.headers()['content-type']).toBe('application/octet-stream')
  expect(reply.headers()['content-disposition']).toMatch(/^attachment;/)
  expect(reply.headers()['content-security-policy']).toContain('sandbox')
})
