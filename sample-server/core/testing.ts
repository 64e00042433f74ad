import { resetDb, session, signIn } from './db.ts'
import { handle } from './server.ts'

/** The server root the endpoint tests call from. */
export const ROOT = 'http://127.0.0.1:5173'

/**
 * A fresh sample server with a session signed in as member 1. `call` sends an endpoint as that session:
 * POST data in the body, GET data in the address. `sid` names the session, for switching its member.
 */
export function signedIn() {
  resetDb()
  const s = session(undefined)
  signIn(s, 1)
  return {
    sid: s.id,
    call(path: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
      const query = { session_id: s.id, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
      return handle({ method, path, query, data, root: ROOT })
    },
  }
}
