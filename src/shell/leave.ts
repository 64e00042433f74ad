import { platform } from '@/platform'
import { alert } from './dialogs'
import { get } from './request'
import { closeSocket } from './socket'
import { globalData } from './state'
import { removeCache } from './storage'

/**
 * Leaving the account (logout, account deletion): the socket closes and the stored session goes, so the
 * next call starts a guest session (it asks for the init record again, which brings the new session's id).
 * Every screen of the old member closes, `to` opens alone, and the browser's back leads to none of them.
 */
export function leave(to: string): Promise<void> {
  closeSocket()
  removeCache('session_id')
  globalData.session_id = ''
  globalData.socket_token = ''
  globalData.mid = 0
  globalData.isinit = false
  platform.screens.forgetHistory()
  return platform.screens.reLaunch(to)
}

/**
 * Logs out: the server ends the session, then the member leaves for `to`. A refusal (status 0) is shown and
 * the member stays; a logout the server cannot be reached for (offline) still ends the session here.
 * `answered` runs when the server's reply arrives, before either.
 */
export async function logout(to: string, answered: () => void = () => {}): Promise<void> {
  let refused = false
  await get('ApiIndex/logout', {}, (res) => {
    answered()
    if (res.status !== 0) return
    refused = true
    alert(res.msg)
  })
  if (!refused) await leave(to)
}
