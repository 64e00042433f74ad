import { isAppRoute } from '@/shell/landing'
import { decoded } from '@/shell/query'
import type { Reply } from '@/shell/records'
import { num } from '@/shell/values'

/** The inviter a registration will be credited to. */
export interface Inviter {
  id?: number | string
  headimg?: string
  nickname?: string
}

/** Login flags of the login page; each offered kind is 1. */
export interface LoginFlags {
  logintype_1: number
  logintype_2: number
  logintype_3: number
  logintype_4: number
  logintype_6: number
  logintype_7: number
}

/** "ApiIndex/login": the login page's settings and the operator's agreement texts. */
export interface LoginSettingsReply extends Reply, Partial<Record<keyof LoginFlags, number | string>> {
  needsms?: number | string
  login_mast?: number | string
  xystatus?: number | string
  xyname?: string
  xyname2?: string
  xycontent?: string
  xycontent2?: string
  reg_invite_code?: number | string
  reg_invite_code_text?: string
  parent?: Inviter | null
  logo?: string
  name?: string
  platformname?: string
  platformimg?: string
  showWeiXin?: number | string
  default_headimg?: string
}

/** A login's reply: 1 signed in, 2 bind a phone (`login_bind` 1 may skip), 3 set avatar and nickname. */
export interface LoginReply extends Reply {
  login_bind?: number | string
  login_setnickname?: number | string
}

const KINDS = [1, 2, 3, 4, 6, 7] as const

/** The offered login kinds: the reply's flags, else the kinds the init record lists. */
export function loginFlags(res: LoginSettingsReply, listed: (string | number)[] = []): LoginFlags {
  const flags = {} as Record<string, number>
  for (const kind of KINDS) {
    const key = `logintype_${kind}` as keyof LoginFlags
    const given = res[key]
    flags[key] = given === undefined || given === null ? (listed.some((k) => num(k) === kind) ? 1 : 0) : num(given)
  }
  return flags as unknown as LoginFlags
}

/** The opening mode: binding (4) and avatar (5) as asked; 1 to 3 when offered, else the first offered. */
export function openingMode(asked: string | undefined, flags: LoginFlags): number {
  const mode = num(asked)
  if (mode === 4 || mode === 5) return mode
  const offered = [1, 2, 3].filter((m) => flags[`logintype_${m}` as keyof LoginFlags] === 1)
  if (offered.includes(mode)) return mode
  return offered[0] ?? 1
}

/** The user centre: where a login without a return address lands. */
export const USER_CENTRE = '/pages/my/usercenter'

/** Where a login leaves for: the decoded `frompage` when it is a route of this app, else the user centre. */
export function loginTarget(frompage: string | undefined): string {
  const url = decoded(frompage)
  return isAppRoute(url) ? url : USER_CENTRE
}

/** The invite code settings of a sign-up form; the inviter only when the reply names one. */
export function inviteSettings(res: LoginSettingsReply) {
  return {
    reg_invite_code: num(res.reg_invite_code),
    reg_invite_code_text: res.reg_invite_code_text ?? '',
    parent: res.parent?.nickname ? res.parent : null,
  }
}
