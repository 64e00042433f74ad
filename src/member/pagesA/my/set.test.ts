/*
 * Drives the settings menu in a mounted shell and checks its header and store row, its version
 * check and its logout. A test sets up server and platform answers, opens the screen, taps a row
 * by its label and flushes, then reads the last screen frame, the recorded calls and the page
 * stack. An answer has to stand before the opening or the tap that uses it. The logout tests also
 * look into storage, `app.globalData`, the socket and the address history, where traces of the
 * session could stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform, stack } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen, tap, topRoute } from '@/shell/testing'
import { arrives, navigate, openWithMember, settings, toasts } from '../../testing'

afterEach(() => vi.useRealTimers())

/** The update window over the menu, the same one the home page shows. */
const updateText = (s: Awaited<ReturnType<typeof openWithMember>>) =>
  s.wrapper.find('.screen-frame:last-child .update-box').text()

/**
 * Gives undefined when no cell carries the label, and the caller's `?.` then passes that on as an
 * undefined url.
 */
const storeRow = (s: Awaited<ReturnType<typeof openWithMember>>) =>
  s.wrapper.findAll('.screen-frame:last-child .van-cell').find((c) => c.text().includes('门店绑定'))

describe('settings menu', () => {
  it.each([
    { tel: '', shown: '手机号：未绑定' },
    { tel: '13800138000', shown: '手机号：13800138000' },
  ])('shows "$shown" in the header', async ({ tel, shown }) => {
    const s = await openWithMember('/pagesA/my/set', settings({ tel }))
    expect(s.text()).toContain(shown)
  })

  // The link carries a sid only for a truthy store: 7 gives `?sid=7`, while 0, '' and undefined
  // give the bare address. Tenant 2 gets no link even with store 7.
  it.each([
    { aid: 1, bound: 7, url: '/pagesA/my/setstore?sid=7' },
    { aid: 1, bound: 0, url: '/pagesA/my/setstore' },
    { aid: 1, bound: '', url: '/pagesA/my/setstore' },
    { aid: 1, bound: undefined, url: '/pagesA/my/setstore' },
    { aid: 2, bound: 7, url: undefined },
  ])('store row for tenant $aid with store $bound: $url', async ({ aid, bound, url }) => {
    // The tenant id comes from the launch config, so this answer is in place before the screen
    // opens.
    fake().answer('launch.externalConfig', { aid, baseurl: 'https://shop.example.com' })
    const s = await openWithMember('/pagesA/my/set', settings({ bind_store_id: bound }))
    expect(storeRow(s)?.attributes('data-url')).toBe(url)
  })

  it('reloads the member record each time it shows', async () => {
    // The first record serves the opening, the second the return. Without a reload on show, the
    // header would keep saying 未绑定.
    server().replies('ApiMy/set', settings({ tel: '' }), settings({ tel: '13900001111' }))
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/pagesA/my/set')
    expect(s.text()).toContain('未绑定')
    // This screen only covers the menu, so that going back makes the menu show again.
    await navigate('/pagesA/my/setRecommend')
    await platform.screens.navigateBack()
    await flush()
    expect(s.text()).toContain('手机号：13900001111')
  })
})

describe('version check', () => {
  // The running version is 1.3.5, as the window test below reads it. So 1.3.5 and 1.2.9 are not
  // newer, 1.4.0 is newer but held back by release_ing 1, and a reply without data counts as no
  // update.
  it.each([
    { case: 'the same version', data: { edition_name: '1.3.5', release_ing: 0 } },
    { case: 'an older version', data: { edition_name: '1.2.9', release_ing: 0 } },
    { case: 'a newer one not released', data: { edition_name: '1.4.0', release_ing: 1 } },
    { case: 'no record', data: undefined },
  ])('$case: "暂无升级版本!" and no window', async ({ data }) => {
    const s = await openWithMember('/pagesA/my/set')
    server().reply('ApiIndex/updataApp', { status: 1, data })
    await tap(s, '检查版本')
    await flush()
    // The whole list is compared, so a second toast would fail the test as well.
    expect(toasts().map((t) => [t.title, t.icon])).toEqual([['暂无升级版本!', 'none']])
    expect(s.vm.isUpdate).toBe(false)
    expect(server().last('ApiIndex/updataApp')!.data).toEqual({ type: 0 })
  })

  it('opens the window for a newer release, which holds pull-down and back until "以后再说"', async () => {
    const s = await openWithMember('/pagesA/my/set')
    server().reply('ApiIndex/updataApp', {
      status: 1,
      data: { edition_name: '1.4.0', release_ing: 0, edition_force: 0, describe: '修复已知问题' },
    })
    await tap(s, '检查版本')
    await flush()
    expect(updateText(s)).toContain('发现新版本 v1.4.0')
    expect(updateText(s)).toContain('当前版本：1.3.5')
    expect(updateText(s)).toContain('修复已知问题')

    // Opening the screen has already loaded the record, so the checks below compare against this
    // count and not against zero.
    const loads = server().calls('ApiMy/set').length
    stack.frame.refresh(stack.top()!)
    await flush()
    expect(server().calls('ApiMy/set')).toHaveLength(loads)
    // Back must neither leave the menu nor start a load of the home page while the window is open.
    stack.frame.pressBack()
    await flush()
    expect(topRoute()).toBe('/pagesA/my/set')
    expect(server().calls('ApiIndex/index')).toHaveLength(0)

    await tap(s, '以后再说')
    await flush()
    expect(s.vm.isUpdate).toBe(false)
    // The same pull-down now loads exactly once more, which shows that the window had held it
    // before, not that refreshing does nothing.
    stack.frame.refresh(stack.top()!)
    await flush()
    expect(server().calls('ApiMy/set')).toHaveLength(loads + 1)
  })

  it('offers no "以后再说" for a forced release', async () => {
    const s = await openWithMember('/pagesA/my/set')
    // Here edition_force is 1 where the test above has 0; that alone decides whether the window
    // can be put off.
    server().reply('ApiIndex/updataApp', {
      status: 1,
      data: { edition_name: '2.0.0', release_ing: 0, edition_force: 1 },
    })
    await tap(s, '检查版本')
    await flush()
    expect(updateText(s)).toContain('立即升级')
    expect(updateText(s)).not.toContain('以后再说')
  })
})

describe('logout', () => {
  it('stays signed in with the message when refused', async () => {
    const s = await openWithMember('/pagesA/my/set')
    server().reply('ApiIndex/logout', { status: 0, msg: '请稍后再试' })
    await tap(s, '退出登录')
    await flush()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['请稍后再试'])
    expect(topRoute()).toBe('/pagesA/my/set')
    // A loading flag left on after a refusal would show the menu as still busy.
    expect(s.vm.loading).toBe(false)
  })

  it.each([1, 2])(
    'counts status %s as done: the session goes, the socket closes, the home page opens',
    async (status) => {
      platform.storage.set('session_id', 'sess-1')
      const s = await openWithMember('/pagesA/my/set')
      app.globalData.mid = 1
      app.globalData.socket_token = 'tok'
      // Opened here so that the logout has a socket to close; the check below reads the newest
      // fake socket.
      app.openSocket()
      server().reply('ApiIndex/logout', { status })
      server().reply('ApiIndex/index', { status: 1 })
      await tap(s, '退出登录')
      await flush()
      await arrives('/pages/index/index')
      // Home must be the only page: a settings screen left beneath it would still show the
      // member's data on back.
      expect(platform.screens.getCurrentPages()).toHaveLength(1)
      expect(platform.storage.get('session_id')).toBeUndefined()
      expect(app.globalData.session_id).toBe('')
      expect(fake().sockets.at(-1)!.closed).toBe(true)
      // The next call starts a new guest session.
      expect(server().last('ApiIndex/index')!.query.needinit).toBe('1')
    },
  )

  it('offline, still ends the session here and leaves no screen of the member', async () => {
    platform.storage.set('session_id', 'sess-1')
    const s = await openWithMember('/pagesA/my/set')
    server().hold('ApiIndex/logout')
    server().reply('ApiIndex/index', { status: 1 })
    await tap(s, '退出登录')
    // `hold` keeps the logout request pending, and this ends it as a dead network would, so no
    // status ever reaches the screen.
    server().timeout('ApiIndex/logout')
    await arrives('/pages/index/index')
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    expect(platform.storage.get('session_id')).toBeUndefined()
    expect(s.address.entries).toEqual([{ url: '/pages/index/index', depth: 1 }])
  })
})
