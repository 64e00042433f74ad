/*
 * Runs `startApp` against the fake server and a mounted screen stack, once with the privacy
 * consent stored and once with it removed. Both cases look at the server's request log and at the
 * route on top, so they catch a request that leaves too early as well as a wrong first screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountStack, server, flush } from '@/platform/testing'
import { routes } from '@/routes'
import { pageHelperPlugin } from './helpers'
import { CONSENT_KEY } from './consent'
import { shellStackHooks, startApp } from './start'
import { tap, topRoute, type OpenedScreen } from './testing'

async function start() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiIndex/index', { status: 1 })
  let wrapper: OpenedScreen['wrapper'] | undefined
  await startApp({
    preload: (route) => routes.find((r) => r.path === route)?.load(),
    mount: () => (wrapper = mountStack({ routes, hooks: shellStackHooks, plugins: [pageHelperPlugin] }).wrapper),
  })
  await flush(5)
  // `startApp` calls `mount` on both of its paths before its promise resolves, so the wrapper is
  // set by now.
  return { wrapper: wrapper! }
}

const sent = () => server().log.map((r) => r.endpoint)

describe('start-up and the privacy consent', () => {
  it('with the consent stored, sends the version check and the home request together', async () => {
    await start()
    expect(topRoute()).toBe('/pages/index/index')
    // The home page's own later calls (its waterfall) follow the reply.
    expect(sent().slice(0, 2).sort()).toEqual(['ApiIndex/index', 'ApiIndex/updataApp'])
  })

  it('without it, opens the consent page and sends nothing until the member agrees', async () => {
    platform.storage.remove(CONSENT_KEY)
    const s = await start()
    await vi.waitFor(() => expect(topRoute()).toBe('/agreement/agreement'))
    await tap(s, '不同意')
    await tap(s, '查看协议')
    expect(sent()).toEqual([])

    await tap(s, '同意并继续')
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/index/index'))
    expect(platform.storage.get(CONSENT_KEY)).toBe(true)
    expect(sent().slice(0, 2).sort()).toEqual(['ApiIndex/index', 'ApiIndex/updataApp'])
    // Without consent `onLaunch` gets `checkUpdate: false`, so this check comes from the step that
    // waited for the tap, and it must carry `needinit=1` too.
    expect(server().last('ApiIndex/updataApp')!.url).toContain('needinit=1')
  })
})
