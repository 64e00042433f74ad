/*
 * Checks the member level card: when its expiry and region lines appear, what they say, and where
 * its button and gear lead. The helper `card` answers the load with a member and a level and opens
 * the screen, and `line` picks one line by its label. A line that is not drawn reads as undefined,
 * so one comparison covers both its text and its absence.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'
import { arrives } from '../../testing'

const MEMBER = { nickname: '小满', province: '浙江省', city: '杭州市', area: '西湖区', largearea: '华东大区' }

/**
 * Fields in `userinfo` override those of MEMBER, so `{ city: '' }` empties the city and keeps the
 * other regions.
 */
async function card(userinfo: Record<string, unknown>, userlevel: Record<string, unknown>, query = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/levelinfo', { status: 1, userinfo: { ...MEMBER, ...userinfo }, userlevel })
  return openScreen('/pages/my/levelinfo', query)
}

const line = (s: Awaited<ReturnType<typeof card>>, label: string) =>
  s.wrapper
    .findAll('.level-line')
    .find((l) => l.text().startsWith(label))
    ?.text()

describe('member level card', () => {
  // No expiry may come as 0 or as '0'. The text '0' is truthy, so it needs its own case.
  it.each([
    { levelendtime: 0, shown: undefined },
    { levelendtime: '0', shown: undefined },
    // Noon UTC: the same date in every time zone the app is used in.
    { levelendtime: 1893499200, shown: '到期时间：2030年01月01日' },
  ])('expiry $levelendtime: $shown', async ({ levelendtime, shown }) => {
    const s = await card({ levelendtime }, { name: '金牌会员' })
    expect(line(s, '到期时间')).toBe(shown)
  })

  // Kinds 1, 2 and 3 name one, two and three levels, and 10 names the large area alone. If the
  // deepest level asked for is empty, the whole line goes: kind 2 without a city does not fall
  // back to the province.
  it.each([
    { areafenhong: 1, member: {}, region: '代理区域：浙江省' },
    { areafenhong: 1, member: { province: '' }, region: undefined },
    { areafenhong: 2, member: {}, region: '代理区域：浙江省,杭州市' },
    { areafenhong: 2, member: { city: '' }, region: undefined },
    { areafenhong: '3', member: {}, region: '代理区域：浙江省,杭州市,西湖区' },
    { areafenhong: 3, member: { area: '' }, region: undefined },
    { areafenhong: 10, member: {}, region: '代理区域：华东大区' },
    { areafenhong: 0, member: {}, region: undefined },
  ])('region of kind $areafenhong with $member: $region', async ({ areafenhong, member, region }) => {
    const s = await card(member, { areafenhong })
    expect(line(s, '代理区域')).toBe(region)
  })

  it.each([
    { query: { id: '3' }, options: { id: '3' } },
    { query: {}, options: {} },
  ])('"我要升级" opens the upgrade screen with $options', async ({ query, options }) => {
    const s = await card({}, { name: '金牌会员' }, query)
    await tap(s, '我要升级')
    await arrives('/pagesA/my/levelup')
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual(options)
  })

  it('opens the settings from its gear', async () => {
    server().reply('ApiMy/set', { userinfo: {} })
    const s = await card({}, {})
    await s.wrapper.find('.level-gear').trigger('click')
    await arrives('/pages/my/set')
  })
})
