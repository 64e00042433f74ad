/*
 * Mounts the tab block against a fake server and a fake platform, and checks the calls it sends as
 * well as what it draws. A created or chosen tab sends one call carrying its id. The reply's
 * pagecontent reaches the inner Dp, which draws a title naming the tab, so the text shows whose
 * reply won. Replies, positions and layouts are set before the step that uses them, because the
 * block loads as soon as it is mounted and measures as the page scrolls. The last group mounts a
 * whole designer page to see how the blocks after a tab block wait for it.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type LocationFix, type Rect } from '@/platform'
import { fake, flush, server, type LoggedRequest } from '@/platform/testing'
import { app } from '@/shell/app'
import { pageHelperPlugin } from '@/shell/helpers'
import { LOCATION } from '@/shell/permissions'
import Dp from '../dp.vue'
import DpTab from './dp-tab.vue'

/**
 * The ids come back as tabindexid in the requests, and the order is what choose counts by: index 0
 * is T1, index 1 is T2.
 */
const TABS = [
  { id: 'T1', name: '产地直发' },
  { id: 'T2', name: '拼团秒杀' },
]

/**
 * The text serves both as the drawn title and as part of the id, so the blocks of two tabs differ
 * in both.
 */
const title = (text: string) => ({ id: 'B' + text, temp: 'title', params: { title: text }, data: [] })

/** Each tab's blocks: one title naming the tab. */
const byTab = (req: LoggedRequest) => ({ status: 1, pagecontent: [title(`${String(req.data.tabindexid)}的内容`)] })

const EP = 'ApiIndex/gettabcontent'

function tabBlock(params: Record<string, unknown> = {}) {
  return mount(DpTab, {
    props: { params, data: TABS, tabid: 'M30', menuindex: 2 },
    global: { plugins: [pageHelperPlugin] },
  })
}

/** Lets the reply, the lazily loaded blocks and their drawing settle. */
async function settle(): Promise<void> {
  // The reply has to be taken in before the blocks it names start to load, and the timer gives
  // that loading real time that flushing alone would not.
  await flush()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flush()
}

async function choose(w: ReturnType<typeof tabBlock>, index: number) {
  // An index without a tab throws here, so a missing tab cannot pass for a click without effect.
  await w.findAll('[role="tab"]')[index]!.trigger('click')
  await settle()
}

beforeEach(() => {
  server().reply('ApiIndex/updataApp', { status: 1 })
})

describe('tab contents', () => {
  it('loads the first tab when created, another tab once chosen, and nothing for the chosen one', async () => {
    server().reply(EP, byTab)
    const w = tabBlock()
    await settle()
    // Comparing the whole list proves that there was exactly one call, and that the coordinates go
    // out as empty strings while no position is known.
    expect(
      server()
        .calls(EP)
        .map((c) => c.data),
    ).toEqual([{ tabid: 'M30', tabindexid: 'T1', latitude: '', longitude: '' }])
    await vi.waitFor(() => expect(w.text()).toContain('T1的内容'))
    // Index 0 is already chosen, so the count of calls has to stay at 1.
    await choose(w, 0)
    expect(server().calls(EP)).toHaveLength(1)
    await choose(w, 1)
    expect(server().last(EP)!.data.tabindexid).toBe('T2')
    expect(w.find('[aria-selected="true"]').text()).toBe('拼团秒杀')
    await vi.waitFor(() => expect(w.text()).toContain('T2的内容'))
    expect(w.text()).not.toContain('T1的内容')
    expect(w.findComponent(Dp).props('menuindex')).toBe(2)
  })

  it('drops the late reply of a tab left while it was out', async () => {
    server().reply(EP, byTab)
    // T1's call, sent on mounting, stays unanswered. T2's call is still answered, as its text has
    // to show before the release below.
    server().hold(EP)
    const w = tabBlock()
    await choose(w, 1)
    await vi.waitFor(() => expect(w.text()).toContain('T2的内容'))
    server().release(EP)
    // The late reply needs time to arrive and draw. Without this wait the checks below could pass
    // before T1's reply had any chance to replace T2's blocks.
    await settle()
    await vi.waitFor(() => expect(w.text()).toContain('T2的内容'))
    expect(w.text()).not.toContain('T1的内容')
  })

  // kept says whether T1's blocks are still on screen after T2 was chosen: a reply without
  // pagecontent clears them, a failed call leaves them.
  it.each([
    { case: 'a reply without pagecontent', reply: { status: 1 } as Record<string, unknown> | undefined, kept: false },
    { case: 'a failed call', reply: undefined, kept: true },
  ])('after $case the next tab shows what it got, and the strip is not left busy', async ({ reply, kept }) => {
    // The first call, for T1, takes byTab. The next goes to the function, which gives T2 the
    // case's reply, where undefined makes the call fail.
    server().replies(EP, byTab, (req) => (req.data.tabindexid === 'T2' ? reply : byTab(req)))
    const w = tabBlock()
    await vi.waitFor(() => expect(w.text()).toContain('T1的内容'))
    await choose(w, 1)
    expect(w.text().includes('T1的内容')).toBe(kept)
    expect(w.vm.loading).toBe(false)
  })

  it('raises a reload asked by one of its blocks towards the host', async () => {
    server().reply(EP, byTab)
    const w = tabBlock()
    await settle()
    // Component events do not bubble in Vue, so the tab block has to raise getdata again itself
    // for its host to hear it.
    w.findComponent(Dp).vm.$emit('getdata')
    expect(w.emitted('getdata')).toHaveLength(1)
  })
})

describe('tab contents that need the position', () => {
  // Asks for a position just as long as the request has none: an empty latitude gives needlocation
  // true, one such as 30.2 gives false, which ends the exchange after the second call.
  const asksWithout = (req: LoggedRequest) => ({ ...byTab(req), needlocation: req.data.latitude === '' })

  it('loads again with the position once it is granted', async () => {
    // Granted before mounting, because the first reply already leads to the position being asked
    // for.
    fake().device.granted.add(LOCATION)
    server().reply(EP, asksWithout)
    tabBlock()
    await settle()
    const sent = server()
      .calls(EP)
      .map((c) => c.data)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ tabindexid: 'T1', latitude: expect.stringMatching(/^30\.2/) })
    expect(sent[1]!.longitude).toMatch(/^120\.1/)
  })

  it('keeps its first reply without a position, and asks again on the next tab that needs it', async () => {
    fake().device.granted.add(LOCATION)
    // The permission is there but the position itself fails, so there is nothing to send a second
    // call with.
    fake().answer('location.getLocation', new Error('no fix') as unknown as LocationFix)
    server().reply(EP, asksWithout)
    const w = tabBlock()
    await settle()
    expect(server().calls(EP)).toHaveLength(1)
    await vi.waitFor(() => expect(w.text()).toContain('T1的内容'))
    await choose(w, 1)
    expect(server().calls(EP)).toHaveLength(2)
    // One attempt for each tab: the failure on T1 does not stop T2 from trying again.
    expect(fake().called('location.getLocation')).toHaveLength(2)
  })
})

describe('the fixed strip', () => {
  const rect = (top: number, height: number): Rect => ({
    top,
    height,
    bottom: top + height,
    left: 0,
    right: 375,
    width: 375,
  })

  /** Where the block, its strip's place and the fixed line stand on screen. */
  function layout(place: number, line: number, blockBottom = 2000) {
    // Elements are told apart by class. Anything else counts as the block itself, reaching from
    // place down to blockBottom: layout(-900, 94, 120) makes it 1020 high with its bottom at 120.
    fake().answer('system.measure', (el: unknown) => {
      const cls = (el as Element | undefined)?.classList
      if (cls?.contains('line')) return rect(line, 0)
      if (cls?.contains('place')) return rect(place, 44)
      return rect(place, blockBottom - place)
    })
  }

  const strip = (w: ReturnType<typeof tabBlock>) => w.find('.strip')

  it('holds the strip once the page has scrolled it up to below the search bar, while its blocks pass', async () => {
    server().reply(EP, byTab)
    // The strip's place at 400 is still below the line at 94, so nothing is held yet.
    layout(400, 94)
    const w = tabBlock({ fixedtop: 1 })
    await settle()
    expect(strip(w).classes()).not.toContain('stuck')
    platform.events.emit('getSearchHeight', 50)
    // Set before the scroll event so that the measuring it sets off reads the new place: 60 is now
    // above the line at 94.
    layout(60, 94)
    platform.events.emit('onPageScroll', { scrollTop: 340 })
    await flush()
    expect(strip(w).classes()).toContain('stuck')
    expect((strip(w).element as HTMLElement).style.top).toBe(
      'calc(var(--window-top, 0px) + var(--sticky-top, 0px) + 50px)',
    )
    // Its own blocks have scrolled away: the strip goes with them.
    layout(-900, 94, 120)
    // The block ends at 120, which leaves 26 below the line at 94, less than the strip's height of
    // 44.
    platform.events.emit('onPageScroll', { scrollTop: 1300 })
    await flush()
    expect(strip(w).classes()).not.toContain('stuck')
  })

  it.each([
    {
      case: 'before any search bar has measured itself',
      known: 0,
      top: 'max(calc(var(--window-top, 0px) + var(--sticky-top, 0px)), 60px)',
    },
    {
      case: 'after a search bar has told its height',
      known: 58,
      top: 'calc(var(--window-top, 0px) + var(--sticky-top, 0px) + 58px)',
    },
  ])('is placed $case', async ({ known, top }) => {
    // Status bar 20, menu button top 24 and height 32: a top band of 20 + 32 + 2 × 4.
    app.globalData.searchBarHeight = known
    server().reply(EP, byTab)
    // Place and line both stand at 0. Equal tops already count as reached, and no scroll event is
    // needed for the strip to be held.
    layout(0, 0)
    const w = tabBlock({ fixedtop: 1 })
    await settle()
    expect(strip(w).classes()).toContain('stuck')
    // happy-dom drops max() from a style; the browser journey sees it applied.
    expect(w.vm.fixedTop).toBe(top)
  })

  it('leaves the top band at 0 when the system information fails', async () => {
    vi.spyOn(platform.system, 'info').mockImplementation(() => {
      throw new Error('no system info')
    })
    server().reply(EP, byTab)
    layout(0, 0)
    const w = tabBlock({ fixedtop: 1 })
    await settle()
    expect(w.vm.topIconDistance).toBe(0)
  })

  it('stays in its place without fixedtop', async () => {
    server().reply(EP, byTab)
    // The same layout holds the strip when fixedtop is 1, so the missing parameter alone makes the
    // difference here.
    layout(0, 0)
    const w = tabBlock()
    await settle()
    platform.events.emit('onPageScroll', { scrollTop: 500 })
    await flush()
    expect(strip(w).classes()).not.toContain('stuck')
    expect(w.find('.line').exists()).toBe(false)
  })
})

describe('on a designer page, the blocks after a tab block', () => {
  const page = [{ id: 'M30', temp: 'tab', params: {}, data: TABS }, title('标签下方')]
  const drawnBelow = (w: ReturnType<typeof mount>) => w.text().includes('标签下方')

  it.each([
    { case: "the tab's page has drawn", answer: (req: LoggedRequest) => byTab(req) as unknown, shows: 'T1的内容' },
    { case: 'the tab has no page', answer: () => ({ status: 1, pagecontent: [] }) as unknown, shows: '' },
    { case: "the tab's call failed", answer: null, shows: '' },
  ])('wait until $case, so that they are not pushed down as it draws', async ({ answer, shows }) => {
    // Held before mounting, since the tab block sends its call on creation and the reply must not
    // arrive before the first check.
    server().hold(EP)
    const w = mount(Dp, { props: { pagecontent: page }, global: { plugins: [pageHelperPlugin] } })
    await settle()
    expect(drawnBelow(w)).toBe(false)
    // The answer is built from the held request itself, so byTab names the tab that was really
    // asked for, T1. A null answer lets the call time out instead.
    if (answer) server().release(EP, answer(server().last(EP)!) as Record<string, unknown>)
    else server().timeout(EP)
    await settle()
    await vi.waitFor(() => expect(drawnBelow(w)).toBe(true))
    expect(w.text()).toContain(shows)
  })
})
