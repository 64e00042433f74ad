import { closeSocket } from './socket'
import { globalData } from './state'
import { removeCache } from './storage'

/**
 * Leaving the account (logout, account deletion): the socket closes and the stored session goes, so
 * the next call starts a guest session. That call asks for the init record again, which brings the
 * new session's id.
 */
export function leave(): void {
  closeSocket()
  removeCache('session_id')
  globalData.session_id = ''
  globalData.socket_token = ''
  globalData.mid = 0
  globalData.isinit = false
}
