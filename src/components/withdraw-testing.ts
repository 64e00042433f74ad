/** Builders of the withdrawal screens' tests. */
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, probeRoutes, type OpenedScreen } from '@/shell/testing'

/**
 * Opens a withdrawal screen whose endpoint loads `load` on GET and takes every withdrawal on POST; the
 * screen's withdrawal log is a probe route.
 */
export async function openWithdraw(
  route: string,
  endpoint: string,
  load: Record<string, unknown>,
  log: string,
): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(endpoint, (req) => (req.method === 'GET' ? load : { status: 1, msg: '提现申请已提交，请等待审核' }))
  const s = await openScreen(route, {}, { routes: [...routes, ...probeRoutes([log])] })
  await flush()
  return s
}

/** The titles of the toasts shown so far. */
export function toasts(): string[] {
  return fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
}

/** The `data` of the calls of an endpoint made with this method. */
export function sentBy(endpoint: string, method: 'GET' | 'POST'): Record<string, unknown>[] {
  return server()
    .calls(endpoint)
    .filter((c) => c.method === method)
    .map((c) => c.data)
}
