/*
 * Walks through courses, a forum post and the check-report launcher as a signed-in member or a
 * plain visitor. The course tests cover one course before buying, at the Cashier and while it is
 * studied, and then a free one; each opens its own page and buys the course itself where it needs
 * to own it. Several steps wait on real time, such as a video playing to its end or a reading
 * countdown, which is why some timeouts are far longer than the rest. Pictures are checked by
 * their natural width, which stays 0 until they have loaded.
 */
import type { Page } from '@playwright/test'
import { expect, expectHome, open, openSignedIn, payWithBalance, settled, shot, test, topScreen } from './fixtures'

/**
 * Scrolls the top screen down in short steps, as a finger would, until `done` holds; a step back up
 * first, so that the bottom is reached anew after a page has grown the list.
 */
async function scrollUntil(page: Page, done: () => Promise<void>): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the top screen
  // first.
  await topScreen(page).hover()
  // The whole block is repeated until done stops throwing. Each round moves up 150 and down 400, a
  // net 250 pixels, so done should fail fast rather than wait long.
  await expect(async () => {
    await page.mouse.wheel(0, -150)
    await page.mouse.wheel(0, 400)
    await done()
  }).toPass()
}

test('a course with its chapters, its share poster, bought on the Cashier', async ({ page }) => {
  await openSignedIn(page, '/activity/kecheng/product?id=1')
  const course = topScreen(page)
  await expect(course.getByText('脐橙种植全周期实战课')).toBeVisible()
  await expect(course.locator('.price')).toHaveText('￥99.00')
  await expect(course.locator('.swiper-count')).toHaveText('1/3')
  // The amounts fit the price of 99.00: the commission of 9.90 is a tenth of it, and the gold
  // card's saving of 19.80 a fifth.
  await expect(course.getByText('分享好友购买预计可得佣金：9.90元')).toBeVisible()
  await expect(course.getByText('升级金卡会员，本课程可省19.80元')).toBeVisible()
  await expect(course.locator('.intro img').first()).toBeVisible()
  await expect(course.locator('.bar-button')).toHaveText('立即购买')
  await settled(page)
  await shot(page, 'course-page')

  await course.getByRole('tab', { name: '课程目录' }).click()
  const chapters = course.locator('.chapter')
  // Ten of the twelve chapters are there at first; the other two arrive only once the list is
  // scrolled to its end.
  await expect(chapters).toHaveCount(10)
  await expect(chapters.first().locator('.badge')).toHaveText('试看')
  await expect(chapters.nth(1)).toContainText('图文课程')
  // A chapter without a known length says so in words.
  await expect(chapters.nth(4)).toContainText('时长: 未知')
  await shot(page, 'course-catalogue')
  // The short timeouts return control to the scrolling; with a long one, each round would mostly
  // wait.
  await scrollUntil(page, () => expect(chapters).toHaveCount(12, { timeout: 500 }))
  // In the viewport, not merely visible: Playwright also calls an element visible when it lies
  // below the fold.
  await scrollUntil(page, () => expect(course.getByText('没有更多课程了')).toBeInViewport({ timeout: 500 }))
  await expect(course.getByText('为您推荐')).toBeVisible()
  await shot(page, 'course-catalogue-end')

  // The third chapter is not a trial one, so tapping it before buying only brings up a message,
  // and the test carries on with the same course page.
  await chapters.nth(2).click()
  await expect(page.locator('.van-toast').getByText('购买课程后即可学习')).toBeVisible()
  await settled(page)

  await course.getByText('收藏', { exact: true }).click()
  // The exact match matters, as "收藏" is also part of "已收藏".
  await expect(course.getByText('已收藏', { exact: true })).toBeVisible()
  await settled(page)

  await course.getByRole('button', { name: '分享', exact: true }).click()
  await expect(course.getByRole('button', { name: '生成分享图片' })).toBeVisible()
  await shot(page, 'course-share-sheet')
  await course.getByRole('button', { name: '生成分享图片' }).click()
  const poster = course.getByAltText('分享海报')
  await expect(poster).toBeVisible()
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await settled(page)
  await shot(page, 'course-poster')
  await course.getByRole('button', { name: '关闭' }).click()
  await expect(poster).toBeHidden()

  await course.getByRole('button', { name: '立即购买' }).click()
  // The payment's id is made by the server, so any number will do.
  await expect(page).toHaveURL(/#\/pagesA\/pay\/pay\?id=\d+$/)
  const cashier = topScreen(page)
  await expect(cashier.getByText('脐橙种植全周期实战课')).toBeVisible()
  await cashier.getByRole('radio', { name: '余额支付', exact: true }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  const keypad = cashier.getByRole('dialog', { name: '请输入支付密码' })
  // The password is entered one key at a time, as the loop takes the string character by
  // character.
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()

  // The Cashier lands on the course, now bought.
  await expect(page).toHaveURL(/#\/activity\/kecheng\/product\?id=1$/)
  await expect(topScreen(page).locator('.bar-button')).toHaveText('立即学习')
  await settled(page)
  await shot(page, 'course-bought')
})

test('a bought course is studied: its chapters, then a video, an audio and a text chapter', async ({ page }) => {
  await openSignedIn(page, '/activity/kecheng/product?id=1')
  await topScreen(page).getByRole('button', { name: '立即购买' }).click()
  // The payment itself is covered by the test above, so here it is only a step towards owning the
  // course.
  await payWithBalance(page)
  await expect(page).toHaveURL(/#\/activity\/kecheng\/product\?id=1$/)
  await topScreen(page).getByRole('button', { name: '立即学习' }).click()

  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?kcid=1$/)
  const list = topScreen(page)
  // The total counts all twelve lessons, while the list below starts with its first ten.
  await expect(list.locator('.course')).toContainText('共12节课 · 已学完0节')
  await expect(list.locator('.chapter')).toHaveCount(10)
  await expect(list.locator('.chapter').first().locator('.state')).toHaveText('未学习')
  await expect
    .poll(() => list.locator('.course-pic').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await settled(page)
  await shot(page, 'learn-chapters')

  // A video chapter, played to its end, counts as learnt.
  await list.getByText('果园选址与土壤改良').click()
  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?id=101&kcid=1$/)
  const video = topScreen(page)
  await expect(video.locator('.head')).toContainText('视频课程')
  await expect(video.locator('.content')).toContainText('向阳缓坡')
  await expect(video.locator('.chapter').first().locator('.state')).toHaveText('学习中')
  await shot(page, 'learn-video')
  // Browsers may refuse to start a video with sound unless the user has acted, hence the muting.
  // Returning the promise of play() makes a refused start fail the test at this point.
  await video.locator('video').evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  // The video runs in real time, so the wait has to outlast it.
  await expect(video.locator('.progress')).toHaveText('已学完', { timeout: 20000 })

  // From one chapter to the next in place: an audio, then a text read for a while.
  await video.getByText('花期管理与保果').click()
  // The address now names chapter 104 of the same course.
  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?id=104&kcid=1$/)
  const audio = topScreen(page)
  await expect(audio.locator('audio')).toBeVisible()
  await expect(audio.locator('.head')).toContainText('音频课程')
  await expect
    .poll(() => audio.locator('.audio-cover').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await shot(page, 'learn-audio')
  await audio.getByText('脐橙品种怎么选').click()
  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?id=102&kcid=1$/)
  const text = topScreen(page)
  await expect(text.locator('.content img')).toBeVisible()
  // The text starts out as not learnt and turns to learnt without a tap, merely by staying open.
  await expect(text.locator('.progress')).toHaveText('未学习')
  await shot(page, 'learn-text')
  await expect(text.locator('.progress')).toHaveText('已学完', { timeout: 15000 })

  // Back on the course's chapters, both finished lessons show.
  await page.goBack()
  // A single step back reaches the chapter list although three chapters were opened, so moving
  // between chapters must not pile up in the history.
  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?kcid=1$/)
  const again = topScreen(page)
  // Only two count as learnt: the video and the text. The audio was opened but never played.
  await expect(again.locator('.course')).toContainText('已学完2节')
  await expect(again.locator('.chapter .state').nth(0)).toHaveText('已学完')
  await expect(again.locator('.chapter .state').nth(1)).toHaveText('已学完')
  await shot(page, 'learn-chapters-studied')
})

test('a course not bought opens its trial chapters and sends the rest to buying', async ({ page }) => {
  await openSignedIn(page, '/activity/kecheng/product?id=1')
  const course = topScreen(page)
  await course.getByRole('tab', { name: '课程目录' }).click()
  await course.locator('.chapter').first().click()
  await expect(page).toHaveURL(/#\/activity\/kecheng\/mldetail\?id=101&kcid=1$/)
  const trial = topScreen(page)
  await expect(trial.locator('.chapter').nth(1).locator('.badge')).toHaveText('试看')
  // The second chapter is still a trial, and the third is the first one that needs buying.
  await expect(trial.locator('.chapter').nth(2)).toContainText('购买后学习')
  await shot(page, 'learn-trial')
  await trial.locator('.chapter').nth(2).click()
  // Here the message is a dialog to be confirmed, and confirming leads to the course page; on the
  // course page itself it was a passing toast.
  const told = page.getByRole('dialog').filter({ hasText: '购买课程后即可学习' })
  await expect(told).toBeVisible()
  await shot(page, 'learn-to-buy')
  await told.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/activity\/kecheng\/product\?id=1$/)
  await expect(topScreen(page).getByRole('button', { name: '立即购买' })).toBeVisible()

  // The course's chapters opened by address are refused until it is bought; a removed course says so.
  await open(page, '/activity/kecheng/mldetail?kcid=1')
  // The list's address gets the same dialog as a locked chapter, so typing it is no way around
  // buying.
  await page.getByRole('dialog').filter({ hasText: '购买课程后即可学习' }).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/activity\/kecheng\/product\?id=1$/)
  await open(page, '/activity/kecheng/mldetail?kcid=4')
  const gone = topScreen(page)
  await expect(gone.getByText('课程不存在或已下架')).toBeVisible()
  await expect(gone.getByRole('button', { name: '重新加载' })).toBeVisible()
  await settled(page)
  await shot(page, 'learn-refused')
  await gone.getByRole('button', { name: '返回' }).click()
  await expectHome(page)
})

test('a free course reads free throughout and offers its lessons', async ({ page }) => {
  await openSignedIn(page, '/activity/kecheng/product?id=2')
  const course = topScreen(page)
  await expect(course.locator('.price')).toHaveText('免费')
  await expect(course.locator('.upgrade')).toHaveCount(0)
  await course.getByRole('tab', { name: '课程目录' }).click()
  // Given an array, toHaveText checks the number of badges as well as their order: exactly three,
  // all free.
  await expect(course.locator('.chapter .badge')).toHaveText(['免费', '免费', '免费'])
  await expect(course.locator('.bar-button')).toHaveText('立即学习')
  await shot(page, 'course-free')
})

test('a forum post pays its reading reward once the badge is full', async ({ page }) => {
  await openSignedIn(page, '/activity/luntan/detail?id=1')
  const post = topScreen(page)
  await expect(post.getByText('今年的槐花蜜下来了！')).toBeVisible()
  await expect(post.getByText('评论2')).toBeVisible()
  await expect(post.getByText('谢谢支持，已经给您留好了。')).toBeVisible()
  await expect(post.getByRole('button', { name: '拨打电话' })).toBeVisible()
  const badge = post.locator('.countdown')
  // The countdown starts at 15 seconds; the 20 seconds allowed for the reward below leave some
  // room beyond that.
  await expect(badge).toContainText('浏览15秒')
  await expect(badge).toContainText('获得奖励')
  await expect
    .poll(() => post.getByAltText('发帖').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await settled(page)
  await shot(page, 'forum-post-reading')

  // The member's own comment and reply can be deleted; the author's post and reply cannot.
  await expect(post.locator('.meta-del')).toHaveCount(0)
  await expect(post.locator('.comment').first().locator('.comment-actions').getByText('删除')).toBeVisible()

  await expect(page.locator('.van-toast').getByText('获得奖励！')).toBeVisible({ timeout: 20000 })
  // Once the reward is paid, the badge goes away instead of starting over.
  await expect(badge).toHaveCount(0)
  await shot(page, 'forum-post-rewarded')

  await post.locator('.comment').first().locator('.like').click()
  // The new count has to appear on the comment without a reload.
  await expect(post.locator('.comment').first().locator('.like')).toHaveText('4')
  await post.locator('.comments').scrollIntoViewIfNeeded()
  await settled(page)
  await shot(page, 'forum-post-comments')

  // A second reading of the post on the same day: the server gives no second reward and says so.
  await page.reload()
  await expect(topScreen(page).locator('.countdown')).toContainText('浏览15秒')
  await expect(page.locator('.van-toast').getByText('今天已领取过该帖子的阅读奖励')).toBeVisible({ timeout: 20000 })
})

test('the check-report launcher hands over to the mini program and closes', async ({ page }) => {
  await page.goto('/')
  await expectHome(page)
  await page.goto('/#/server/check/checkhistory')
  // Going from "/" to an address that differs only in its hash loads no new document. The reload
  // starts the app at the launcher, with no home page beneath it.
  await page.reload()
  const sheet = page.getByRole('dialog').filter({ hasText: '打开微信小程序（模拟）' })
  await expect(sheet).toContainText('server/check/checkhistory')
  await shot(page, 'check-launcher')
  // Even a launch reported as failed closes the launcher, so the visitor is not left on an empty
  // screen.
  await sheet.getByRole('button', { name: '打开失败' }).click()
  // Alone on the stack, the launcher gives way to the home page a second after the launch was asked.
  await expectHome(page)
  await shot(page, 'check-launcher-closed')
})
