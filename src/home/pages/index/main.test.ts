/*
 * Checks how the designer page acts on the reply to its own request: status 1 fills the page, 2
 * hands over to the Cashier and 0 refuses with a message, a redirect or both. The tests read the
 * outcome from the request data, the modal calls and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen } from '@/shell/testing'

const page = { status: 1, pageinfo: { title: '应季专题', bgcolor: '#fff' }, pagecontent: [] }

describe('the designer page by id', () => {
  it('asks for its page with the id and the stored position only, and takes the title', async () => {
    platform.storage.set('user_current_area', '杭州市')
    platform.storage.set('user_current_latitude', 30.2)
    platform.storage.set('user_current_longitude', 120.1)
    server().reply('ApiIndex/index', page)
    const s = await openScreen('/pages/index/main', { id: 266 })
    // The comparison covers the whole object, so an extra parameter with a value fails it. The
    // numbers given above are expected as strings: 266 becomes '266'.
    expect(server().last('ApiIndex/index')?.data).toEqual({
      id: '266',
      latitude: '30.2',
      longitude: '120.1',
      area: '杭州市',
    })
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('应季专题')
    expect(s.vm.isload).toBe(true)
  })

  it('sends the Cashier the pay order alone when the page must be paid first', async () => {
    server().reply('ApiIndex/index', { status: 2, payorderid: 88 })
    await openScreen('/pages/index/main', { id: 2 })
    // The Cashier's code loads on the way.
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
        ['pagesA/pay/pay', { id: '88' }],
      ]),
    )
  })

  it.each([
    {
      case: 'message, then its address',
      reply: { msg: '请先开通会员', url: '/pagesExt/sign/index' },
      alert: '请先开通会员',
      to: 'pagesExt/sign/index',
    },
    { case: 'address alone', reply: { url: '/pagesExt/sign/index' }, alert: null, to: 'pagesExt/sign/index' },
    { case: 'neither', reply: {}, alert: '您无查看权限', to: 'pages/index/main' },
  ])('refuses a page it may not show: $case', async ({ reply, alert, to }) => {
    server().reply('ApiIndex/index', { status: 0, ...reply })
    await openScreen('/pages/index/main', { id: 9 })
    await flush()
    // The full list of modals is compared, so the row with an address alone also proves that no
    // message appears, and the empty reply must produce the default text exactly once.
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(alert ? [alert] : [])
    expect(platform.screens.getCurrentPages().at(-1)?.route).toBe(to)
  })

  it('asks once for the position when the page needs it and none is stored, then loads again', async () => {
    // This same reply answers both loads, so the second one still asks for a position. Exactly two
    // requests therefore also proves that the page does not keep asking and reloading.
    server().reply('ApiIndex/index', { ...page, needlocation: 1 })
    await openScreen('/pages/index/main', { id: 1 })
    await flush()
    expect(fake().called('location.getLocation')).toHaveLength(1)
    const calls = server().calls('ApiIndex/index')
    expect(calls).toHaveLength(2)
    // The app's location: the device fix in the offset system of the maps.
    const [longitude, latitude] = app.wgs84Togcj02(120.15515, 30.27415)
    expect(calls[1]!.data).toMatchObject({ latitude: String(latitude), longitude: String(longitude) })
  })
})
