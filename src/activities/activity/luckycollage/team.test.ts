/*
 * Opens a formed lucky-group team that the viewer is not part of, and checks how its members are
 * marked and where the button leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { campaignProduct, topRoute } from '../../campaign-testing'

describe('lucky-group team page', () => {
  it('marks the members who got the product once formed, and starts another on the right product page', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiLuckyCollage/team', {
      status: 1,
      team: { id: 4, status: 2, teamnum: 2, num: 2, lack: 0 },
      userlist: [
        { nickname: '田园小满', headimg: 'https://shop.example.com/a.svg', win: 1 },
        { nickname: '果果', headimg: 'https://shop.example.com/b.svg', win: 0 },
      ],
      product: campaignProduct({ id: 402, linktype: 1 }),
      mine: 0,
    })
    const s = await openScreen('/activity/luckycollage/team', { teamid: 4 })
    // The first place reads as the leader's mark, the mark for win 1 and the nickname run
    // together; the second has win 0 and shows its nickname alone.
    expect(s.wrapper.findAll('.team-place').map((p) => p.text())).toEqual(['团长中田园小满', '果果'])
    await s.wrapper.find('.team-button').trigger('click')
    // linktype 1 is what selects product2 here.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/product2?id=402'))
  })
})
