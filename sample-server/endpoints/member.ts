import { usableCount } from '../core/coupons.ts'
import { area, db, members, signOut } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { maskedIdCard } from '../core/id-card.ts'
import { int, str } from '../core/values.ts'
import { FREEZE_RULES, LEVELS, levelOf, SPECIALTY_STORES } from '../data/account.ts'
import { picture } from '../data/designer.ts'
import type { Member } from '../data/members.ts'
import { codeProblem } from './login.ts'
import { pay } from './pay.ts'

/**
 * The member centre and the member's own settings. Passwords and codes come only in POST bodies; the
 * SMS code is the one "ApiIndex/sendsms" texted (always 123456).
 *
 * ApiMy/usercenter        GET { isInUpApp: "ysf" or false } → the member's designer page: pageinfo,
 *                         pagecontent (a "userinfo" block whose data is { userinfo { id, headimg, nickname,
 *                         levelname, tel, money, score, couponcount } }, then menu blocks: orders,
 *                         services, bookings), copyright,
 *                         xixie, ts_bind_store_id (1 while no store is bound)
 * ApiMy/levelinfo         GET { id? } → userinfo { headimg, nickname, levelendtime, province, city, area,
 *                         largearea }, userlevel { id, icon, name, areafenhong, explain }: the level `id`
 *                         names, else the member's own
 * ApiMy/set               GET {} → userinfo { headimg, nickname, realname, tel, sex, birthday, id_card
 *                         (masked: only its last four characters are kept), is_authentication, haspwd (a login password is set), bind_store_id }, isDestory;
 *                         with `orderid` it is the quick pay's order instead (see pay.ts)
 * ApiMy/setfield          POST exactly one of { nickname | realname | headimg | sex | birthday } → status 1
 * ApiMy/setpwd            POST { oldpwd, pwd } → a new login password
 * ApiMy/paypwd            GET {} → haspwd, is_fy_paypwd; POST { oldpaypwd, paypwd, is_fy_paypwd } → status 1
 *                         done, 2 no phone bound yet
 * ApiIndex/getpaypwd      POST { tel, pwd, smscode, is_fy_paypwd } → a new pay password for the bound phone;
 *                         status 2 no phone bound yet
 * ApiMy/delaccount        GET {} → the member is deleted and the session signed out
 * ApiMy/facequery         GET {} → status 1 when the real-name verification is done
 * ApiMy/authentication    POST { name, idcard } → data { originalUrl } (the sample check page; the sample
 *                         counts the verification done at once and keeps the number masked)
 * ApiIndex/freezeClaim    POST {} → info (why accounts are frozen), data { content, recover } (the claim);
 *                         POST { content, submit: 1 } → files the claim
 * ApiMy/specialty_store_list  POST {} → specialty_store_list [{ id, name }]
 * ApiMy/bind_store        POST { bind_store_id } → binds the store, once
 * ApiMy/settel            GET {} → needsms, tel; POST { tel, smscode } → binds the phone
 * ApiIndex/setwxopenid    POST { code } → status 1 (the WeChat identity is linked)
 */

const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]{1,20}$/
const PAY_PASSWORD = /^\d{6}$/
const ID_CARD = /^\d{17}[\dXx]$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

const NAME_FIELDS: Record<string, string> = { nickname: '昵称', realname: '姓名' }
const FIELDS = ['nickname', 'realname', 'headimg', 'sex', 'birthday']

/** Pictures kept as paths are served from the server root. */
function absolute(ctx: Ctx, path: string): string {
  return path.startsWith('/') ? ctx.root + path : path
}

/** A flag the client sent as true or false (JSON) or as 1 and 0. */
function flag(ctx: Ctx, key: string): boolean {
  const v = str(ctx, key)
  return v === 'true' || v === '1'
}

/** The claims of the unfreeze page, by member. */
const claims = () => area('member-claims', () => new Map<number, { content: string; recover: string }>())

function today(): string {
  return new Date().toISOString().slice(0, 10)
}

/** The one field of a "setfield" call, checked; a message when it is refused. */
function fieldProblem(field: string, value: string): string {
  if (NAME_FIELDS[field])
    return NAME.test(value) ? '' : `请输入正确的${NAME_FIELDS[field]}，仅支持中文字母数字，长度为1到20个字符`
  if (field === 'headimg') return /^https?:\/\//.test(value) ? '' : '头像地址不正确'
  if (field === 'sex') return value === '1' || value === '2' ? '' : '请选择性别'
  if (!DATE.test(value) || value < '1900-01-01' || value > today()) return '请选择正确的生日'
  return ''
}

function usercenterPage(ctx: Ctx, m: Member): Body {
  const menu = (id: string, title: string, items: [string, string, string][]) => ({
    id,
    temp: 'menu',
    params: {
      bgcolor: '#ffffff',
      margin_x: 10,
      margin_y: 5,
      padding_x: 5,
      padding_y: 12,
      num: '4',
      pernum: 8,
      iconsize: 36,
      radius: 18,
      fontsize: 12,
      fontheight: 22,
      showicon: '1',
      showline: '0',
      showtitle: '1',
      title,
      titlesize: '15',
      titlecolor: '#333333',
      boxradius: 8,
    },
    data: items.map(([text, icon, hrefurl], i) => ({
      id: `${id}-${i}`,
      imgurl: picture(ctx.root, `my-${id}-${i}`, icon, 96, 96),
      text,
      color: '#333333',
      hrefurl,
    })),
    other: '',
    content: '',
  })
  return {
    pageinfo: { title: '我的', bgcolor: '#f5f6f8' },
    pagecontent: [
      {
        id: 'my-userinfo',
        temp: 'userinfo',
        params: { margin_x: 10, margin_y: 10, padding_x: 0, padding_y: 0, moneyshow: 1, scoreshow: 1, couponshow: 1 },
        data: {
          userinfo: {
            id: m.id,
            headimg: absolute(ctx, m.headimg),
            nickname: m.nickname,
            levelname: levelOf(m).name,
            tel: m.tel,
            money: m.money,
            score: m.score,
            couponcount: usableCount(m.id),
          },
        },
        other: '',
        content: '',
      },
      menu('orders', '我的订单', [
        ['全部订单', '订单', '/pagesExt/order/orderlist'],
        ['待付款', '付款', '/pagesExt/order/orderlist?st=0'],
        ['待发货', '发货', '/pagesExt/order/orderlist?st=1'],
        ['待收货', '收货', '/pagesExt/order/orderlist?st=2'],
      ]),
      menu('service', '我的服务', [
        ['余额明细', '余额', '/pages/money/moneylog'],
        ['余额充值', '充值', '/pages/money/recharge'],
        ['收货地址', '地址', '/pages/address/address'],
        ['会员等级', '等级', '/pages/my/levelinfo'],
        ['账号安全', '安全', '/pagesA/my/setUserSafe'],
        ['设置', '设置', '/pagesA/my/set'],
      ]),
      menu('booking', '预约服务', [
        ['服务预约', '预约', '/activity/yuyue/prolist'],
        ['我的预约', '我的', '/activity/yuyue/my'],
      ]),
    ],
    copyright: 'Harvexa 农场鲜选 提供技术支持',
    xixie: false,
    ts_bind_store_id: m.bind_store_id ? 0 : 1,
  }
}

function settings(ctx: Ctx): Body {
  const m = needMember(ctx)
  return ok({
    userinfo: {
      headimg: absolute(ctx, m.headimg),
      nickname: m.nickname,
      realname: m.realname,
      tel: m.tel,
      sex: m.sex,
      birthday: m.birthday,
      id_card: m.id_card ?? '',
      is_authentication: m.is_authentication ?? 0,
      haspwd: m.pwd ? 1 : 0,
      bind_store_id: m.bind_store_id ?? 0,
    },
    isDestory: true,
  })
}

/** A new pay password for the member; `sync` also makes it the cashier password. */
function setPayPassword(m: Member, pwd: string, sync: boolean, msg: string): Body {
  if (!PAY_PASSWORD.test(pwd)) return fail('支付密码为6位数字')
  m.paypwd = pwd
  if (sync) m.is_fy_paypwd = 1
  return ok({}, msg)
}

const NO_PHONE: Body = { status: 2, msg: '请先绑定手机号' }

export const memberEndpoints: Endpoints = {
  'ApiMy/usercenter': (ctx) => ok(usercenterPage(ctx, needMember(ctx))),
  'ApiMy/levelinfo': (ctx) => {
    const m = needMember(ctx)
    const level = LEVELS.find((l) => l.id === int(ctx, 'id')) ?? levelOf(m)
    return ok({
      userinfo: {
        headimg: absolute(ctx, m.headimg),
        nickname: m.nickname,
        levelendtime: m.levelendtime ?? 0,
        province: m.province ?? '',
        city: m.city ?? '',
        area: m.area ?? '',
        largearea: m.largearea ?? '',
      },
      userlevel: {
        id: level.id,
        name: level.name,
        icon: picture(ctx.root, level.icon, '★', 48, 48),
        areafenhong: level.areafenhong,
        explain: level.explain,
      },
    })
  },
  'ApiMy/set': (ctx) => (str(ctx, 'orderid') ? pay['ApiMy/set']!(ctx) : settings(ctx)),
  'ApiMy/setfield': (ctx) => {
    const m = needMember(ctx)
    const sent = FIELDS.filter((f) => ctx.data[f] !== undefined)
    if (sent.length !== 1) return fail('参数错误')
    const field = sent[0]!
    const value = str(ctx, field).trim()
    const problem = fieldProblem(field, value)
    if (problem) return fail(problem)
    if (field === 'sex') m.sex = Number(value)
    else m[field] = value
    return ok({}, '设置成功')
  },
  'ApiMy/setpwd': (ctx) => {
    const m = needMember(ctx)
    if (m.pwd && str(ctx, 'oldpwd') !== m.pwd) return fail('原密码错误')
    if (str(ctx, 'pwd').length < 6) return fail('密码不小于6位')
    m.pwd = str(ctx, 'pwd')
    return ok({}, '修改成功')
  },
  'ApiMy/paypwd': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'GET') return ok({ haspwd: m.paypwd ? 1 : 0, is_fy_paypwd: m.is_fy_paypwd ?? 0 })
    if (!m.tel) return NO_PHONE
    if (m.paypwd && str(ctx, 'oldpaypwd') !== m.paypwd) return fail('原密码错误')
    return setPayPassword(m, str(ctx, 'paypwd'), flag(ctx, 'is_fy_paypwd'), m.paypwd ? '修改成功' : '设置成功')
  },
  'ApiIndex/getpaypwd': (ctx) => {
    const m = needMember(ctx)
    if (!m.tel) return NO_PHONE
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    if (tel !== m.tel) return fail('请输入绑定的手机号')
    return setPayPassword(m, str(ctx, 'pwd'), flag(ctx, 'is_fy_paypwd'), '支付密码已重置')
  },
  'ApiMy/delaccount': (ctx) => {
    const m = needMember(ctx)
    store().members.delete(m.id)
    if (m.socket_token) db.tokens.delete(m.socket_token)
    signOut(ctx.session)
    return ok({}, '账号已注销')
  },
  'ApiMy/facequery': (ctx) => {
    const m = needMember(ctx)
    return m.is_authentication === 1 ? ok({}, '已认证') : fail('未认证')
  },
  'ApiMy/authentication': (ctx) => {
    const m = needMember(ctx)
    const name = str(ctx, 'name').trim()
    const idcard = str(ctx, 'idcard').trim()
    if (!NAME.test(name)) return fail('请输入正确的姓名')
    if (!ID_CARD.test(idcard)) return fail('身份证号码有误')
    m.realname = name
    m.id_card = maskedIdCard(idcard)
    m.is_authentication = 1
    return ok({ data: { originalUrl: ctx.root + '/ysf/view/face.html' } })
  },
  'ApiIndex/freezeClaim': (ctx) => {
    const m = needMember(ctx)
    const claim = claims().get(m.id)
    if (int(ctx, 'submit') !== 1) return ok({ info: FREEZE_RULES, data: claim ?? { content: '', recover: '' } })
    const content = str(ctx, 'content').trim()
    if (!content) return fail('申请理由不能为空')
    if (claim) return fail('您已提交过申请，请耐心等待审核')
    claims().set(m.id, { content: content.slice(0, 500), recover: '' })
    return ok({}, '提交成功，请耐心等待审核')
  },
  'ApiMy/specialty_store_list': (ctx) => {
    needMember(ctx)
    return ok({ specialty_store_list: SPECIALTY_STORES })
  },
  'ApiMy/bind_store': (ctx) => {
    const m = needMember(ctx)
    if (m.bind_store_id) return fail('不能再次绑定')
    const store = SPECIALTY_STORES.find((s) => s.id === int(ctx, 'bind_store_id'))
    if (!store) return fail('门店不存在')
    m.bind_store_id = store.id
    return ok({}, '绑定成功')
  },
  'ApiMy/settel': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'GET') return ok({ needsms: 1, tel: m.tel })
    const tel = str(ctx, 'tel')
    const problem = codeProblem(ctx, tel)
    if (problem) return fail(problem)
    if (members().some((o) => o.tel === tel && o.id !== m.id)) return fail('该手机号已被其他账号绑定')
    m.tel = tel
    return ok({}, '绑定成功')
  },
  'ApiIndex/setwxopenid': (ctx) => {
    const m = needMember(ctx)
    if (!str(ctx, 'code')) return fail('授权失败')
    m.wx_openid = 'sample-openid-' + m.id
    return ok({}, '绑定成功')
  },
}
