import { expect, force, shot, test, topScreen } from './fixtures'

test('start-up asks for the init record once, keeps the session, and routes central statuses', async ({ page }) => {
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('?s=/')) calls.push(r.url())
  })
  await page.goto('/')
  await expect(topScreen(page).locator('.tabbar [aria-current="page"]')).toHaveText('首页')

  // The version check and the home page's request go out together, both asking for the init record.
  expect(
    calls
      .slice(0, 2)
      .map((u) => new URL(u).searchParams.get('s'))
      .sort(),
  ).toEqual(['/ApiIndex/index', '/ApiIndex/updataApp'])
  for (const url of calls.slice(0, 2)) expect(url).toContain('needinit=1')

  // After the init record, the next request asks for none: the waterfall goes out after the page's reply.
  await expect.poll(() => calls.find((u) => u.includes('ApiIndex/prefectureGoods'))).toBeTruthy()
  expect(calls.find((u) => u.includes('ApiIndex/prefectureGoods'))).not.toContain('needinit')

  // The session id survives a reload.
  const session = await page.evaluate(() => localStorage.getItem('hvx:session_id'))
  expect(session).toMatch(/^"[0-9a-f]{32}"$/)
  calls.length = 0
  await page.reload()
  await expect.poll(() => calls.length).toBeGreaterThan(0)
  expect(new URL(calls[0]!).searchParams.get('session_id')).toBe(JSON.parse(session!))

  // A reply with status -1 lands on the login page with the encoded return address.
  // Leave the app first: a home load still on its way would take the forced reply.
  await page.goto('about:blank')
  await force(page, 'ApiIndex/index', { status: -1, msg: '请先登录' })
  await page.goto('/#/pages/index/index')
  await expect(page).toHaveURL(/#\/pagesA\/login\/login\?frompage=%2Fpages%2Findex%2Findex$/)
  await shot(page, 'session-login-redirect')
})

test('a pushed notice opens the message popup of the top screen', async ({ page }) => {
  await page.goto('/')
  await expect(topScreen(page).locator('.dp-menu-item').first()).toBeVisible()
  const session = JSON.parse((await page.evaluate(() => localStorage.getItem('hvx:session_id')))!)
  await page.request.post('/__sample/signin', { data: { session_id: session, mid: 1 } })
  await page.reload()
  await expect(topScreen(page).locator('.dp-menu-item').first()).toBeVisible()
  await expect
    .poll(async () => (await page.request.post('/__sample/push', { data: { message: { type: 'ping' } } })).json())
    .toMatchObject({ sent: 1 })
  await page.request.post('/__sample/push', {
    data: { message: { type: 'notice', title: '订单已发货', content: '您购买的赣南脐橙已发货' } },
  })
  await expect(topScreen(page).getByText('您购买的赣南脐橙已发货')).toBeVisible()
  await shot(page, 'session-notice')
})
