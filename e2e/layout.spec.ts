/*
 * Checks where things are drawn: headings that stay put while a log scrolls, home page bars that
 * must not overlap, and checkout cards that share their side edges; a last test reads web view
 * titles. `box` turns an element into viewport edges, `uncovered` asks the browser what lies at
 * its middle, and `scrollBy` moves the content between measurements. These read the layout once
 * without retrying, so a test first waits for the content it measures, and measures again after
 * scrolling.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectHome, force, open, openSignedIn, settled, shot, test, topScreen } from './fixtures'

async function box(locator: Locator) {
  // An element that is not visible has no box; throwing here names the cause instead of failing
  // later on a null. A box at y 44 with height 56 gives top 44 and bottom 100.
  const b = await locator.boundingBox()
  if (!b) throw new Error('not drawn')
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width }
}

/** True when a tap at the middle of the element reaches the element itself, not something drawn over it. */
async function uncovered(locator: Locator): Promise<boolean> {
  // The position and the hit test are taken in one call inside the page, so both see the same
  // layout. A hit on a child counts as the element, a hit on a parent does not, and a middle point
  // outside the viewport gives false.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (el === hit || el.contains(hit))
  })
}

async function scrollBy(page: Page, y: number) {
  await topScreen(page)
    .locator('.screen-scroll')
    .evaluate((el, dy) => el.scrollBy(0, dy), y)
  // Leaves the page a moment to react to the scroll before positions are read.
  await page.waitForTimeout(100)
}

/** A month of the points log long enough to scroll, for the next two loads (`open` may start one before it reloads). */
async function longPointsLog(page: Page) {
  // Entry 1 ends at a balance of 3005 and entry 24 at 3120; the 24 gains of 5 add up to the 120
  // given as the month's income. The `% 28` keeps the day valid for any month if the list is made
  // longer.
  const datalist = Array.from({ length: 24 }, (_, i) => ({
    id: i + 1,
    remark: `每日签到 第${i + 1}天`,
    createtime: `2027-01-${String((i % 28) + 1).padStart(2, '0')} 08:00`,
    after: 3000 + 5 * (i + 1),
    score: 5,
  }))
  await force(
    page,
    'ApiScoreDividend/scoreLog',
    { status: 1, data: { datalist, income_mouth: 120, disburse_mouth: 0 } },
    2,
  )
}

test('the month heading of the account logs stays under the title bar while the log scrolls', async ({ page }) => {
  // Signing in once is enough: the session id stays in local storage through the later `open`
  // calls.
  await openSignedIn(page, '/pages/my/usercenter')
  for (const { route, bar, shotName } of [
    { route: '/franchise/dividend/bean', bar: '.title-bar', shotName: 'layout-points-log-scrolled' },
    { route: '/franchise/shop/franchiseLog', bar: '.screen-nav', shotName: 'layout-dividend-log-scrolled' },
  ]) {
    // Repeated for each route, because the forced reply covers only two loads.
    await longPointsLog(page)
    await open(page, route)
    const screen = topScreen(page)
    const head = screen.locator('.account-log-head')
    await expect(screen.getByText('每日签到 第24天')).toBeVisible()
    await scrollBy(page, 900)
    // Proves that the log really moved; unscrolled, the heading could sit under the bar simply
    // because that is its place. The text 第1天 does not occur inside 第11天 or 第21天, so it picks out
    // one row.
    await expect(screen.getByText('每日签到 第1天')).not.toBeInViewport()
    const under = (await box(screen.locator(bar))).bottom
    // Allows one pixel either way for fractional layout: a heading at 88.5 under a bar ending at
    // 88 passes.
    expect(Math.abs((await box(head)).top - under)).toBeLessThanOrEqual(1)
    await expect(head.getByRole('button', { name: '上个月' })).toBeInViewport()
    await settled(page)
    await shot(page, shotName)
  }
})

test('nothing at the head of the home page covers another part', async ({ page }) => {
  await page.request.post('/__sample/home', { data: { mode: 1, agent_card: 1, showgzts: 1 } })
  await page.goto('/')
  await expectHome(page)
  const home = topScreen(page)
  const header = home.locator('.store-header')
  const follow = home.locator('.follow-bar')
  const search = home.locator('.dp-search')
  const ticker = home.locator('.ticker')
  // The ticker is awaited because the hit tests and boxes below do not wait for the head of the
  // page to settle.
  await expect(ticker).toBeVisible()
  for (const part of [
    home.locator('.store-switch'),
    home.getByRole('button', { name: '立即关注' }),
    home.locator('.agent-shop'),
    home.getByRole('button', { name: '拨打' }),
    home.getByText('店铺海报'),
    home.getByRole('button', { name: '搜索' }),
  ])
    expect(await uncovered(part)).toBe(true)
  // The agent card may reach up to one pixel into the search bar, which absorbs rounding; the
  // ticker gets no such allowance.
  expect((await box(search)).top).toBeGreaterThanOrEqual((await box(home.locator('.agent'))).bottom - 1)
  expect((await box(ticker)).top).toBeGreaterThanOrEqual((await box(search)).bottom)
  await shot(page, 'layout-home-head')

  // Scrolled: the search bar stays under the two bars, the ticker under the search bar.
  await scrollBy(page, 600)
  // The search bar must touch the follow bar within a pixel, neither hidden beneath it nor leaving
  // a gap. The next two checks only forbid overlap, so the order from the top is header, follow
  // bar, search, ticker.
  expect(Math.abs((await box(search)).top - (await box(follow)).bottom)).toBeLessThanOrEqual(1)
  expect((await box(follow)).top).toBeGreaterThanOrEqual((await box(header)).bottom - 1)
  expect((await box(ticker)).top).toBeGreaterThanOrEqual((await box(search)).bottom)
  // Tested again because page content now passes behind the bars and could be drawn over them.
  expect(await uncovered(home.getByRole('button', { name: '搜索' }))).toBe(true)
  expect(await uncovered(home.getByRole('tab', { name: '产地直发' }))).toBe(true)
  await shot(page, 'layout-home-head-scrolled')
})

test('the checkouts inset their address card like the cards below it', async ({ page }) => {
  // The takeaway checkout is reached by ordering a dish, so that it has something to show. The
  // empty route in the list below means staying on that screen, while the other two checkouts open
  // by address.
  await openSignedIn(page, '/restaurant/takeaway/index?bid=1')
  const menu = topScreen(page)
  await menu.getByRole('button', { name: '加入购物车' }).nth(1).click()
  await page.locator('.van-popup').getByRole('button', { name: '确定' }).click()
  await settled(page)
  await menu.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/restaurant\/takeaway\/buy/)

  for (const { route, card, shotName } of [
    { route: '', card: '.dish-buy-card', shotName: 'layout-takeaway-checkout' },
    { route: '/activity/scoreshop/buy?prodata=201,1', card: '.score-buy-card', shotName: 'layout-score-checkout' },
    { route: '/pagesExt/lipin/prodh?code=HXGIFT01', card: '.prodh-card', shotName: 'layout-gift-checkout' },
  ]) {
    if (route) await open(page, route)
    const screen = topScreen(page)
    await expect(screen.locator('.address-bar')).toContainText('李小满')
    const address = await box(screen.locator('.address-bar'))
    const below = await box(screen.locator(card).first())
    // Left and right edges must match exactly, with no pixel of tolerance: an address card from 12
    // to 363 needs a card below from 12 to 363.
    expect([address.left, address.right]).toEqual([below.left, below.right])
    // Strictly greater, so the two cards may not even touch.
    expect(below.top).toBeGreaterThan(address.bottom)
    await settled(page)
    await shot(page, shotName)
  }
})

test('the in-app web view shows the title of its page, or its site', async ({ page }) => {
  // Answered by the test itself, so the outside site is never contacted. The reply has a title of
  // its own, which makes it clear that the expected host name was not read from the page.
  await page.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>官网</title><p>平台公告</p>' }),
  )
  await page.goto('/')
  // Taken from the opened page, so the privacy page is requested from whatever host and port the
  // tests run on.
  const origin = new URL(page.url()).origin
  for (const { url, title } of [
    { url: `${origin}/ysf/view/privacy.html`, title: 'Harvexa 隐私政策' },
    // Another site's page keeps its title to itself.
    { url: 'https://www.example.com/', title: 'www.example.com' },
  ]) {
    // Encoded so that the inner address stays one parameter and its own punctuation is not read as
    // part of the route.
    await open(page, '/pages/index/webView?url=' + encodeURIComponent(url))
    await expect(topScreen(page).locator('.screen-nav-title')).toHaveText(title)
  }
  await shot(page, 'layout-web-view-title')
})
