import { area, member, members, signIn } from '../core/db.ts'
import { store } from '../core/store.ts'
import { bindStaff } from '../core/staff.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { str } from '../core/values.ts'
import { SAMPLE_ADMIN_BINDING, SAMPLE_SMS_CODE } from '../data/login.ts'
import type { Member } from '../data/members.ts'

/**
 * Login, sign-up and binding. Passwords and codes come only in POST bodies. A login answers status 1
 * signed in, 2 signed in but a phone must be bound (`login_bind` 1: may be skipped), 3 signed in but the
 * avatar and nickname are to be set (`login_setnickname` 1: may be skipped), 0 refused with `msg`.
 *
 * ApiIndex/sendsms     POST { tel } → status 1 sent; the code is always 123456 for the phone last texted
 * ApiIndex/loginsub    POST { tel, pwd } → password login
 * ApiIndex/smslogin    POST { tel, smscode, yqcode } → SMS login; a new phone signs up (status 3)
 * ApiIndex/wxlogin     POST { code } → WeChat login: a "sample-new-…" code is a WeChat user without a phone
 *                      (member 2: status 2 until a phone is bound), any other code signs in member 1
 * ApiIndex/applelogin, ApiIndex/googlelogin, ApiIndex/ysflogin  POST { code } → member 1
 * ApiIndex/bindtel     POST { tel, smscode } → binds the phone; a phone of another member signs in as that member
 * ApiIndex/setnickname POST { headimg, nickname } → the member's avatar and nickname
 * ApiIndex/inviter     POST { yqcode } → parent { id, nickname, headimg }: the member the phone or id names
 * ApiIndex/regsub      POST { tel, smscode, pwd, yqcode } → registration, signed in
 * ApiIndex/getpwd      POST { tel, smscode, pwd } → a new login password
 * ApiIndex/bind        POST { id, token } → binds a back-office login to the member (id 1, token "sample-admin-token"):
 *                      the member's sessions reach the back office as that staff account
 */

const PHONE = /^1[3-9]\d{9}$/

/** The phone each session was last texted a code to. */
const texted = () => area('login-sms', () => new Map<string, string>())

function byTel(tel: string): Member | undefined {
  return tel ? members().find((m) => m.tel === tel) : undefined
}

/** The SMS code fits when it is the sample code and went to this phone in this session. */
export function codeProblem(ctx: Ctx, tel: string): string {
  if (!PHONE.test(tel)) return '手机号码有误'
  if (texted().get(ctx.session.id) !== tel || str(ctx, 'smscode') !== SAMPLE_SMS_CODE) return '短信验证码错误'
  return ''
}

function newMember(ctx: Ctx, tel: string, pwd = ''): Member {
  const id = Math.max(...members().map((m) => m.id)) + 1
  const inviter = byTel(str(ctx, 'yqcode')) ?? member(Number(ctx.query.pid))
  const m: Member = {
    id,
    nickname: '用户' + tel.slice(-4),
    headimg: '',
    realname: '',
    tel,
    pwd,
    paypwd: '',
    sex: 0,
    birthday: '',
    money: '0.00',
    score: 0,
    commission: '0.00',
    pid: inviter?.id ?? 0,
  }
  store().members.set(id, m)
  return m
}

function platformLogin(ctx: Ctx): Body {
  if (!str(ctx, 'code')) return fail('授权失败，请重试')
  if (ctx.endpoint.toLowerCase() === 'apiindex/wxlogin' && str(ctx, 'code').startsWith('sample-new')) {
    const m = signIn(ctx.session, 2)
    if (!m.tel) return { status: 2, msg: '请绑定手机号', login_bind: 1 }
    return ok({}, '登录成功')
  }
  signIn(ctx.session, 1)
  return ok({}, '登录成功')
}

/** The inviter as the sign-up forms show it; pictures kept as paths are served from the server root. */
export function inviterRecord(ctx: Ctx, m: Member): Body {
  const headimg = m.headimg.startsWith('/') ? ctx.root + m.headimg : m.headimg
  return { id: m.id, nickname: m.nickname, headimg }
}

export const login: Endpoints = {
  'ApiIndex/sendsms': (ctx) => {
    const tel = str(ctx, 'tel')
    if (!PHONE.test(tel)) return fail('手机号码有误')
    texted().set(ctx.session.id, tel)
    return ok({}, '验证码已发送')
  },
  'ApiIndex/loginsub': (ctx) => {
    const m = byTel(str(ctx, 'tel'))
    if (!m || !m.pwd || m.pwd !== str(ctx, 'pwd')) return fail('手机号或密码错误')
    signIn(ctx.session, m.id)
    return ok({}, '登录成功')
  },
  'ApiIndex/smslogin': (ctx) => {
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    const known = byTel(tel)
    signIn(ctx.session, (known ?? newMember(ctx, tel)).id)
    if (known) return ok({}, '登录成功')
    return { status: 3, msg: '注册成功，请设置头像和昵称', login_setnickname: 1 }
  },
  'ApiIndex/wxlogin': platformLogin,
  'ApiIndex/applelogin': platformLogin,
  'ApiIndex/googlelogin': platformLogin,
  'ApiIndex/ysflogin': platformLogin,
  'ApiIndex/bindtel': (ctx) => {
    const me = needMember(ctx)
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    const owner = byTel(tel)
    if (owner && owner.id !== me.id) signIn(ctx.session, owner.id)
    else me.tel = tel
    return ok({}, '绑定成功')
  },
  'ApiIndex/setnickname': (ctx) => {
    const me = needMember(ctx)
    const nickname = str(ctx, 'nickname').trim()
    if (!nickname) return fail('请输入昵称')
    me.nickname = nickname.slice(0, 20)
    if (str(ctx, 'headimg')) me.headimg = str(ctx, 'headimg')
    return ok({}, '设置成功')
  },
  'ApiIndex/inviter': (ctx) => {
    const code = str(ctx, 'yqcode').trim()
    const m = byTel(code) ?? member(Number(code))
    if (!m) return fail('未找到该邀请人')
    return ok({ parent: inviterRecord(ctx, m) })
  },
  'ApiIndex/regsub': (ctx) => {
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    if (byTel(tel)) return fail('该手机号已注册，请直接登录')
    if (str(ctx, 'pwd').length < 6) return fail('密码不小于6位')
    signIn(ctx.session, newMember(ctx, tel, str(ctx, 'pwd')).id)
    return ok({}, '注册成功')
  },
  'ApiIndex/getpwd': (ctx) => {
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    const m = byTel(tel)
    if (!m) return fail('该手机号未注册')
    if (str(ctx, 'pwd').length < 6) return fail('密码不小于6位')
    m.pwd = str(ctx, 'pwd')
    return ok({}, '密码已重置，请重新登录')
  },
  'ApiIndex/bind': (ctx) => {
    const m = needMember(ctx)
    if (str(ctx, 'id') !== SAMPLE_ADMIN_BINDING.id || str(ctx, 'token') !== SAMPLE_ADMIN_BINDING.token)
      return fail('绑定二维码已失效，请在后台重新生成')
    bindStaff(m.id, Number(SAMPLE_ADMIN_BINDING.id))
    return ok({}, '绑定成功，可在本应用中进入后台管理')
  },
}
