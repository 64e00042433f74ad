/*
 * Opens the home and settings screens on the fake platform and server and checks the update window
 * each shows: its text, whether it can be put off, that it blocks going back, and what the update
 * button does. The hosts differ in how the record arrives: home finds it in `globalData`, settings
 * gets it in reply to a tap. One test body then serves both.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import type { UpdateRecord } from '@/shell/records'
import { openScreen, tap, type OpenedScreen } from '@/shell/testing'

const release = (edition_url: string, edition_force: number): UpdateRecord => ({
  edition_name: '1.4.0',
  release_ing: 0,
  describe: '修复已知问题',
  package_type: 0,
  edition_url,
  edition_force,
})

/** The screens that show the one update window: the home page after the start-up's check, settings after its own. */
const HOSTS: Record<string, (record: UpdateRecord) => Promise<OpenedScreen>> = {
  home: async (record) => {
    // Both fields are set before the screen opens, because the reply to the update check below
    // carries no record.
    app.globalData.isAppUpdate = true
    app.globalData.updateAppData = record
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiIndex/index', { status: 1, pagecontent: [], sysset: {} })
    server().reply('ApiIndex/prefectureGoods', { status: 1, data: [] })
    return openScreen('/pages/index/index')
  },
  settings: async (record) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiMy/set', { userinfo: {}, isDestory: true })
    const s = await openScreen('/pagesA/my/set')
    // Swapped in only once the screen is open, so the record comes with the check that the tap
    // starts.
    server().reply('ApiIndex/updataApp', { status: 1, data: record })
    await tap(s, '检查版本')
    await flush()
    return s
  },
}

/**
 * The last address also ends in .apk, so a rule that looked at the ending alone would wrongly take
 * it.
 */
const CASES = [
  { url: 'https://d.example/app.apk', taken: true },
  { url: 'http://d.example/app.apk', taken: false },
  { url: '', taken: false },
  { url: 'javascript:alert(1)//.apk', taken: false },
]

/**
 * Crosses 2 hosts, 4 addresses and 2 forced values into 16 cases.
 */
const TABLE = Object.keys(HOSTS).flatMap((host) =>
  CASES.flatMap((c) => [0, 1].map((forced) => ({ host, ...c, forced }))),
)

describe('the update window', () => {
  it.each(TABLE)('$host, "$url", forced $forced: taken $taken', async ({ host, url, forced, taken }) => {
    const s = await HOSTS[host]!(release(url, forced))
    // Looked up afresh on each call, so the same helper can see the window appear and later be
    // gone.
    const window = () => s.wrapper.findAll('.screen-frame').at(-1)!.find('.update-box')
    await vi.waitFor(() => expect(window().exists()).toBe(true))
    expect(window().text()).toContain('发现新版本 v1.4.0')
    expect(window().find('.update-later').exists()).toBe(!forced)
    // While it shows, the screen stays.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)

    await window().find('.update-now').trigger('click')
    await flush()
    const fetched = fake()
      .called('update.download')
      .map((c) => c.args[0])
    const toasts = fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)
    if (taken) {
      expect(fetched).toEqual([url])
      expect(toasts).toEqual([])
      return
    }
    // An address it will not take an update from: it closes with a message, forced or not, and the screen is free.
    expect(fetched).toEqual([])
    // Neither way out is used for a refused address: no download, and no handing over to
    // `openURL`.
    expect(fake().called('update.openURL')).toEqual([])
    expect(toasts).toEqual(['更新地址无效，请稍后重试'])
    expect(window().exists()).toBe(false)
    expect(callHook(s.vm, 'onBackPress')).toBe(false)
  })
})
