import { randomBytes } from 'node:crypto'
import { sampleMembers, type Member } from '../data/members.ts'
import type { Session } from './types.ts'

/** Everything the sample server remembers; lost on restart, renewed by `resetDb`. */
interface Db {
  sessions: Map<string, Session>
  members: Map<number, Member>
  tokens: Map<string, number>
  areas: Map<string, unknown>
  /** Replies forced by tests and journeys: endpoint (lower case) to bodies, used in turn. */
  forced: Map<string, Record<string, unknown>[]>
}

function fresh(): Db {
  return {
    sessions: new Map(),
    members: new Map(sampleMembers().map((m) => [m.id, m])),
    tokens: new Map(),
    areas: new Map(),
    forced: new Map(),
  }
}

export let db: Db = fresh()

export function resetDb(): void {
  db = fresh()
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
  return db.members.get(mid)
}

/** Signs the session in as the member and gives the member a socket token. */
export function signIn(s: Session, mid: number): Member {
  const m = db.members.get(mid)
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

/** State of one area of the sample data, made on first use. */
export function area<T>(name: string, init: () => T): T {
  if (!db.areas.has(name)) db.areas.set(name, init())
  return db.areas.get(name) as T
}
