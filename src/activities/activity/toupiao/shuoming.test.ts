/*
 * Checks the rules page, which draws the campaign like the main page but has no check dialogs of
 * its own. A vote without a check is cast in place; one that needs a check leads to the main page
 * instead. The tests reuse `openCampaign` with this page's route.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { topRoute } from '@/shell/testing'
import { contestants, openCampaign } from './testing'

describe('campaign rules page', () => {
  it('draws the campaign without dialogs or the empty marker', async () => {
    // A captcha campaign with no contestants is the case where the main page would have both a
    // dialog and the empty marker, so their absence here means something.
    const s = await openCampaign({ help_check: 1 }, [], '/activity/toupiao/shuoming')
    expect(s.wrapper.find('.vote-page').exists()).toBe(true)
    expect(s.wrapper.find('.vote-captcha').exists()).toBe(false)
    expect(s.wrapper.find('.vote-nodata').exists()).toBe(false)
    expect(s.text()).not.toContain('暂无选手')
  })

  it.each([
    { help_check: 0, votes: 1, route: '/activity/toupiao/shuoming' },
    { help_check: 2, votes: 0, route: '/activity/toupiao/index' },
  ])('a vote with help_check $help_check goes to $route', async ({ help_check, votes, route }) => {
    const s = await openCampaign({ help_check }, contestants, '/activity/toupiao/shuoming')
    server().reply('ApiToupiao/vote', { status: 1, helpnum: 387 })
    await s.wrapper.findAll('.vote-button')[0]!.trigger('click')
    await flush()
    expect(server().calls('ApiToupiao/vote')).toHaveLength(votes)
    await vi.waitFor(() => expect(topRoute()).toBe(route))
    // Read from the top page: the campaign's id must travel along, or the main page would not know
    // which campaign to load.
    if (votes === 0) expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
  })
})
