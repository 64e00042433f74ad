/*
 * Drives the home page through its waterfall paging, pull-down reload, popup ad, store header and
 * update window. The helpers look the cards up afresh at each call, move the top screen's scroller
 * and log which waterfall pages are requested. Server settings, forced replies, routes and request
 * listeners are all put in place before the first `goto`, because the page sends its requests as
 * soon as it opens. Most waiting is done by retried assertions; the fixed pauses are there to let
 * an unwanted late change show itself.
 */
import type { Page } from '@playwright/test'
import { expect, force, scrollDownUntil, shot, test, topScreen } from './fixtures'

const cards = (page: Page) => topScreen(page).locator('.waterfall-column .waterfall-card')
/**
 * `allTextContents` does not wait, so a caller first asserts the number of cards. The names come
 * column by column, not in the order the server sent them, hence the set and the sorted lists in
 * the tests.
 */
const cardNames = (page: Page) => cards(page).locator('.waterfall-card-name').allTextContents()

/**
 * Jumps once to the height known at that moment. The page grows with each load, so the new cards
 * must be awaited before the next jump.
 */
async function toBottom(page: Page) {
  await topScreen(page)
    .locator('.screen-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Scrolls down to the waterfall at the end of the page, drawn with its first page as it comes near. */
async function toWaterfall(page: Page) {
  // Exactly ten cards means one page and no more: had page 2 been loaded as well, the count would
  // be 20 and this would never pass.
  await scrollDownUntil(page, () => expect(cards(page)).toHaveCount(10, { timeout: 200 }))
}

/** Pulls the page down with the mouse from the top of its content, as a finger would. */
async function pullDown(page: Page) {
  const scroller = topScreen(page).locator('.screen-scroll')
  // A pull counts only from the very top; lower down the same drag would not start a refresh.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const box = (await scroller.boundingBox())!
  const x = box.x + box.width / 2
  // Inside the banner block's padding, where nothing takes a tap.
  const y = box.y + 4
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Moves in twelve steps of 20 pixels, from y + 20 to y + 240, so the page sees a continuing drag
  // and not a single jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 20)
  await page.mouse.up()
}

/** Records the page numbers the waterfall asks for. */
function waterfallPages(page: Page): number[] {
  // The array is returned at once and filled later by the listener, so a test reads it after the
  // loads it expects or polls it. A request without a page number would be logged as NaN.
  const asked: number[] = []
  page.on('request', (r) => {
    if (r.url().includes('ApiIndex/prefectureGoods')) asked.push(Number(r.postDataJSON()?.pagenum))
  })
  return asked
}

test('a fresh start opens the home page with its blocks, ticker and tab bar; the bottom loads waterfall pages', async ({
  page,
}) => {
  const asked = waterfallPages(page)
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.locator('.dp-banner-pic').first()).toBeVisible()
  await expect(home.locator('.dp-menu-item')).toHaveCount(8)
  await expect(home.locator('.ticker-row').first()).toContainText('购买了')
  await expect(home.locator('.ticker')).toBeInViewport()
  await expect(home.locator('.tabbar [aria-current="page"]')).toHaveText('首页')
  await expect(home.locator('.screen-nav-title')).toHaveText('农场鲜选')
  await shot(page, 'home-top')

  await toWaterfall(page)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(30)
  // Three pages of ten make the 30 cards. One more request goes out before the end text appears,
  // which is why the log must read 1 to 4, each asked once and in order.
  await toBottom(page)
  await expect(home.getByText('没有更多商品了')).toBeVisible()
  expect(asked).toEqual([1, 2, 3, 4])
  // Two columns side by side.
  const columns = home.locator('.waterfall-column')
  const [left, right] = await Promise.all([columns.nth(0).boundingBox(), columns.nth(1).boundingBox()])
  expect(right!.x).toBeGreaterThan(left!.x + left!.width / 2)
  // The position check alone would pass with an empty second column.
  await expect(columns.nth(1).locator('.waterfall-card')).not.toHaveCount(0)
  // A page drawn twice would still give 30 cards but fewer than 30 different names.
  expect(new Set(await cardNames(page)).size).toBe(30)
  await toBottom(page)
  await shot(page, 'home-waterfall')

  await cards(page).filter({ hasText: '赣南脐橙' }).click()
  await expect(page).toHaveURL(/#\/pagesA\/product\/product\?id=1$/)
})

test('a pull-down reloads the page and starts the waterfall again, dropping a page still on its way', async ({
  page,
}) => {
  const asked = waterfallPages(page)
  await page.route('**/?s=/ApiIndex/prefectureGoods*', async (route) => {
    // Page 2 is slow: the pull-down's new page 1 comes first.
    if (route.request().postDataJSON()?.pagenum === 2) await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('ApiIndex/index')) loads.push(r.url())
  })
  await page.goto('/')
  await toWaterfall(page)
  const first = await cardNames(page)
  await toBottom(page)
  // Page 2 has been asked for and is now held back for 1.5 seconds; the pull has to fall inside
  // that time for the replies to arrive out of order.
  await expect.poll(() => asked).toEqual([1, 2])
  await pullDown(page)
  await expect.poll(() => loads.length).toBe(2)
  await expect.poll(() => asked).toEqual([1, 2, 1])
  // Sees only responses still to come, so it must be reached before the delayed page 2 arrives.
  await page.waitForResponse((r) => r.url().includes('prefectureGoods') && r.request().postDataJSON()?.pagenum === 2)
  // Gives the page time to handle the late reply. Without the pause the count of 10 could pass
  // just before page 2 was wrongly added and made it 20.
  await page.waitForTimeout(300)
  await expect(cards(page)).toHaveCount(10)
  // Sorted on both sides, as the reload may share the same ten cards out differently between the
  // columns. `first` is copied because `sort` changes an array in place.
  expect((await cardNames(page)).sort()).toEqual([...first].sort())
  // The pull-down indicator went back up.
  const track = topScreen(page).locator('.van-pull-refresh__track')
  // Measures how far the track sits below its parent: a track still pulled down by 50 pixels gives
  // 50, and the poll goes on until it is back at 0.
  await expect
    .poll(() => track.evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top))
    .toBe(0)
})

test('the popup ad closes and stays closed when the page reloads', async ({ page }) => {
  await page.request.post('/__sample/home', { data: { guanggao: 1 } })
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('ApiIndex/index')) loads.push(r.url())
  })
  await page.goto('/')
  const ad = topScreen(page).locator('.guanggao')
  await expect(ad.locator('.guanggao-pic')).toBeVisible()
  // A visible image element may still have failed to load; a natural width above 0 shows that a
  // picture was decoded.
  await expect
    .poll(() => ad.locator('.guanggao-pic').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'home-ad')
  await ad.getByLabel('关闭').click()
  await expect(ad).toBeHidden()
  await pullDown(page)
  // The second request proves that the pull reloaded the page. Reaching the waterfall then gives
  // the new page time to draw, so the ad is not judged merely on its earlier closing.
  await expect.poll(() => loads.length).toBe(2)
  await toWaterfall(page)
  await expect(ad).toBeHidden()
})

test('the store header, agent card and follow bar of a store page', async ({ page }) => {
  await page.request.post('/__sample/home', { data: { mode: 1, agent_card: 1, showgzts: 1 } })
  await page.goto('/')
  const home = topScreen(page)
  await expect(home.locator('.store-header')).toContainText('栖霞苹果合作社[切换]')
  await expect(home.locator('.follow-bar')).toContainText('欢迎进入栖霞苹果合作社')
  await expect(home.locator('.agent')).toContainText('王建华')
  await expect
    .poll(() =>
      home
        .locator('.agent-icon')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  // The id of the store shown is kept in local storage, as text.
  expect(await page.evaluate(() => localStorage.getItem('hvx:select_bid'))).toBe('2')
  await shot(page, 'home-store')
  await home.locator('.follow-button').click()
  await expect(home.getByText('长按识别二维码关注')).toBeVisible()
  await shot(page, 'home-follow-qrcode')
  await home.locator('.follow-close').click()
  await home.locator('.store-switch').click()
  await expect(page).toHaveURL(/#\/pagesExt\/business\/clist2$/)
})

test('the update window shows for a newer release and takes the package', async ({ page }) => {
  // `times` stays at its default of 1, so only the next call gets this body and it has to be set
  // before the page opens.
  await force(page, 'ApiIndex/updataApp', {
    status: 1,
    data: {
      edition_name: '1.4.0',
      release_ing: 0,
      describe: '1. 新增产地直播专区\n2. 收银台支付更流畅\n3. 修复已知问题',
      edition_url: 'https://download.harvexa.example/harvexa-1.4.0.apk',
      edition_force: 0,
      package_type: 0,
    },
  })
  const checked = page.waitForResponse((r) => r.url().includes('ApiIndex/updataApp'))
  await page.goto('/')
  await checked
  const dialog = topScreen(page).locator('.update-box')
  // The check and the page go out together; when the page answered first, its next load shows the window.
  const shown = await dialog.waitFor({ state: 'visible', timeout: 2000 }).then(
    () => true,
    () => false,
  )
  if (!shown) await pullDown(page)
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('发现新版本 v1.4.0')
  await expect(dialog).toContainText('当前版本：1.3.5')
  await expect(dialog).toContainText('收银台支付更流畅')
  await shot(page, 'home-update')

  // In the browser the phone's download and install appear as two windows, each confirmed by a
  // button. Meanwhile the update box goes from 立即升级 to 正在下载 and back.
  await dialog.getByText('立即升级').click()
  await expect(page.getByText('手机将下载安装包：https://download.harvexa.example/harvexa-1.4.0.apk')).toBeVisible()
  await page.getByRole('button', { name: '下载', exact: true }).click()
  await expect(dialog.getByText(/正在下载/)).toBeVisible()
  await expect(page.getByText('手机将安装：')).toBeVisible()
  await page.getByRole('button', { name: '安装完成' }).click()
  await expect(dialog.getByText('立即升级')).toBeVisible()

  await dialog.getByText('以后再说').click()
  await expect(dialog).toBeHidden()
  await pullDown(page)
  // Waits for the menu before looking for the dialog, so its absence is checked on a drawn page.
  await expect(topScreen(page).locator('.dp-menu-item').first()).toBeVisible()
  await expect(dialog).toBeHidden()
})
