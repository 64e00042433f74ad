/*
 * Opens a short video by its route and checks its title, source and product, then starts and
 * pauses it through the picture laid over it.
 */
import { expect, shot, test, topScreen } from './fixtures'

test('the short-video page plays the video the route names, with no tab bar under it', async ({ page }) => {
  await page.goto('/#/activity/shortvideo/detail?id=1')
  const screen = topScreen(page)
  await expect(screen.locator('.screen-nav-title')).toHaveText('赣南脐橙采摘现场')
  const video = screen.locator('video')
  await expect(video).toHaveAttribute('src', /clip1\.wav$/)
  await expect(screen.getByText('赣南脐橙 5斤装 当季现摘')).toBeVisible()
  // Not a tab: no tab bar under the video.
  await expect(screen.locator('.tabbar')).toHaveCount(0)
  await shot(page, 'shortvideo-detail')

  await screen.getByAltText('播放').click()
  // Playback starts asynchronously after the click, so the element's own paused flag is polled
  // instead of being read once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  await expect(screen.getByAltText('播放')).toHaveCount(0)
  // The play picture is gone by now, so the click goes to the video itself and must bring the
  // picture back.
  await video.click()
  await expect(screen.getByAltText('播放')).toBeVisible()
})
