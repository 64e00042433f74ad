import { member } from './db.ts'
import type { Body, Ctx } from './types.ts'
import type { Member } from '../data/members.ts'

/** Thrown by a handler to answer at once (a central status, a refusal). */
export class Reply {
  constructor(readonly body: Body) {}
}

export function ok(fields: Body = {}, msg = ''): Body {
  return { status: 1, msg, ...fields }
}

export function fail(msg: string, fields: Body = {}): Body {
  return { status: 0, msg, ...fields }
}

/** The signed-in member, or the central status -1 that sends the client to the login page. */
export function needMember(ctx: Ctx): Member {
  const m = ctx.session.mid ? member(ctx.session.mid) : undefined
  if (!m) throw new Reply({ status: -1, msg: '请先登录' })
  return m
}
