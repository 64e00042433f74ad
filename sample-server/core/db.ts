import { randomBytes } from 'node:crypto'
import type { Member } from '../data/members.ts'
import { resetStore, store } from './store.ts'
import type { Session } from './types.ts'

/**
 * What the server itself remembers beside the shop's records (store.ts): sessions, socket tokens and the
 * replies forced by tests and journeys. Lost on restart, renewed with the store by `resetDb`.
 */
interface Db {
  sessions: Map<string, Session>
  tokens: Map<string, number>
  /** Replies forced by tests and journeys: endpoint (lower case) to bodies, used in turn. */
  forced: Map<string, Record<string, unknown>[]>
}

function fresh(): Db {
  return { sessions: new Map(), tokens: new Map(), forced: new Map() }
}

export let db: Db = fresh()

export function resetDb(): void {
  db = fresh()
  resetStore()
}

export function token(): string {
  return randomBytes(16).toString('hex')
}

export function session(id: string | undefined): Session {
  const known = id ? db.sessions.get(id) : undefined
  if (known) return known
  const created = { id: token(), mid: 0 }
  db.sessions.set(created.id, created)
  return created
}

export function member(mid: number): Member | undefined {
  return store().members.get(mid)
}

/** Every member, in the order of their ids. */
export function members(): Member[] {
  return [...store().members.values()]
}

/** Signs the session in as the member and gives the member a socket token. */
export function signIn(s: Session, mid: number): Member {
  const m = member(mid)
  if (!m) throw new Error('no member ' + mid)
  s.mid = mid
  if (!m.socket_token) {
    m.socket_token = token()
    db.tokens.set(m.socket_token, mid)
  }
  return m
}

export function signOut(s: Session): void {
  s.mid = 0
}

/** What one area alone keeps (no other area reads it), made on first use and renewed with the store. */
export function area<T>(name: string, init: () => T): T {
  const areas = store().areas
  if (!areas.has(name)) areas.set(name, init())
  return areas.get(name) as T
}
