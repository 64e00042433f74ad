import { platform, type Query } from '@/platform'
import type { ShareSettings } from '@/shell/helpers'
import { loadReply } from '@/shell/load'
import type { Reply } from '@/shell/records'
import type { RefusableScreen } from '@/shell/refusal'

interface DetailScreen extends RefusableScreen {
  opt: Query
  loaded(share?: ShareSettings): void
}

/**
 * Loads the record (query `id`) a job-board detail screen shows. `show` keeps it and says what the screen is
 * titled and shared as.
 */
export function loadDetail<T extends object>(
  screen: DetailScreen,
  endpoint: string,
  show: (detail: T) => { title?: string; pic?: string },
): void {
  void loadReply<Reply & { detail?: T }>(screen, 'POST', endpoint, { id: screen.opt.id ?? '' }, (res) => {
    const share = show(res.detail ?? ({} as T))
    if (share.title) platform.screens.setNavigationBarTitle(share.title)
    screen.loaded(share)
  })
}
