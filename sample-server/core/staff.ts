import { scryptSync, timingSafeEqual } from 'node:crypto'
import { STAFF_ACCOUNTS, type StaffAccount } from '../data/admin.ts'
import { area } from './db.ts'
import { Reply } from './reply.ts'
import type { Ctx } from './types.ts'

/**
 * The back office's own login state: a session signed in with a staff account, or a member whose account
 * has a staff account bound to it (the binding link). Every back-office endpoint asks for it and answers
 * the central status -10, which sends the client to the back-office login, without it.
 */
interface StaffState {
  /** Session id to staff account id. */
  sessions: Map<string, number>
  /** Member id to the staff account bound to it. */
  bindings: Map<number, number>
}

const state = () => area<StaffState>('staff', () => ({ sessions: new Map(), bindings: new Map() }))

export function staffAccount(id: number): StaffAccount | undefined {
  return STAFF_ACCOUNTS.find((a) => a.id === id)
}

/** The salted scrypt hash of a password, as the staff accounts keep it. */
export function passwordHash(pwd: string, salt: string): string {
  return scryptSync(pwd, salt, 32).toString('hex')
}

/** The staff account of a login name and password, or undefined. The hashes are compared in constant time. */
export function staffByLogin(un: string, pwd: string): StaffAccount | undefined {
  const account = STAFF_ACCOUNTS.find((a) => a.un === un)
  if (!account || pwd === '') return undefined
  const given = Buffer.from(passwordHash(pwd, account.salt), 'hex')
  const kept = Buffer.from(account.pwdHash, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept) ? account : undefined
}

export function signInStaff(ctx: Ctx, account: StaffAccount): void {
  state().sessions.set(ctx.session.id, account.id)
}

/** Binds a staff account to a member: the member's sessions reach the back office from then on. */
export function bindStaff(mid: number, staffId: number): void {
  if (staffAccount(staffId)) state().bindings.set(mid, staffId)
}

/** The signed-in staff account of the call, or undefined. */
export function currentStaff(ctx: Ctx): StaffAccount | undefined {
  const s = state()
  const id = s.sessions.get(ctx.session.id) ?? (ctx.session.mid ? s.bindings.get(ctx.session.mid) : undefined)
  return id === undefined ? undefined : staffAccount(id)
}

/** The signed-in staff account, or the central status -10 that asks for the back-office login. */
export function needStaff(ctx: Ctx): StaffAccount {
  const account = currentStaff(ctx)
  if (!account) throw new Reply({ status: -10, msg: '请先登录管理后台' })
  return account
}
