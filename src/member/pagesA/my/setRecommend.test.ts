/*
 * Checks the recommendation switch against its stored value and the hotline row of the about page.
 * The switch is read through `aria-checked` in the last frame, so a screen opened anew on top is
 * the one being judged.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'

async function recommend() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const s = await openScreen('/pagesA/my/setRecommend')
  await flush()
  return s
}

const checked = (s: Awaited<ReturnType<typeof recommend>>) =>
  s.wrapper.find('.screen-frame:last-child [role=switch]').attributes('aria-checked')

describe('recommendation switch', () => {
  // Nothing stored counts as on; only a stored false turns the switch off.
  it.each([
    { stored: undefined, shown: 'true' },
    { stored: false, shown: 'false' },
    { stored: true, shown: 'true' },
  ])('with $stored stored it shows $shown', async ({ stored, shown }) => {
    if (stored !== undefined) platform.storage.set('isRecommendOpen', stored)
    const s = await recommend()
    expect(checked(s)).toBe(shown)
  })

  it('writes a move at once and reads it the next time', async () => {
    // With nothing stored the switch starts on, so a single click has to write false.
    const s = await recommend()
    await s.wrapper.find('.screen-frame:last-child [role=switch]').trigger('click')
    expect(platform.storage.get('isRecommendOpen')).toBe(false)
    const again = await recommend()
    expect(checked(again)).toBe('false')
  })
})

describe('about page', () => {
  it('calls the hotline from its row only', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/pagesA/my/aboutUs')
    // Granted beforehand, so no permission question stands between the tap and the call.
    fake().device.granted.add('android.permission.CALL_PHONE')
    // The mail row is tapped first; were it to dial too, the list below would hold more than one
    // number.
    await tap(s, '官方邮箱')
    await tap(s, '客服热线')
    await flush()
    expect(
      fake()
        .called('phone.makePhoneCall')
        .map((c) => c.args[0]),
    ).toEqual(['400-800-1234'])
  })
})
