import { area } from '../core/db.ts'
import { maskedIdCard } from '../core/id-card.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, showTime, str } from '../core/values.ts'
import { JOBS, jobCard, SEEKERS, seekerCard, type SampleSeeker } from '../data/zhaopin.ts'

/**
 * The job posts and job seekers of the designer blocks, and a seeker's request for verification.
 *
 * ApiZhaopin/detail  POST { id } → detail: the card's fields (id, title, salary, area, experience,
 *   education, company, logo, tags) and the rest of the post: jobtype, num (people wanted), address,
 *   content (the work), requirement, company_intro (plain texts with line breaks), linkman, tel,
 *   updatetime; status 0 with msg for a post no longer shown
 * ApiQiuzhi/detail  POST { id } → detail: the card's fields (id, has_job, thumb, mohu, qianyue_id, apply_id,
 *   name, sex, salary, cnames, area, tags) and the rest of the record: age, education, experience, jobtype,
 *   arrival (when the seeker can start), intro, works [{ time, company, post, desc }], updatetime;
 *   status 0 with msg for a seeker no longer shown
 * ApiQiuzhi/apply  GET { id } → seeker (the card's fields), isself (1 when the record is the signed-in
 *   member's own), apply (the request under review: { realname, idcard, both masked, createtime }, or null)
 * ApiQiuzhi/apply  POST { id, realname, idcard } (the record's own member) → msg; the request waits for
 *   review. The name must be the record's, the ID number 18 characters with a valid check character;
 *   neither is kept but masked
 */

interface Request {
  realname: string
  idcard: string
  time: number
}

/** Requests for verification under review, by seeker id. */
const requests = () => area('zhaopin-requests', () => new Map<number, Request>())

const NAME = /^[\u4e00-\u9fa5·]{2,20}$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character resident ID number whose last character is its check character. */
function validIdCard(idcard: string): boolean {
  if (!/^\d{17}[\dX]$/.test(idcard)) return false
  const sum = ID_WEIGHTS.reduce((n, w, i) => n + w * Number(idcard[i]), 0)
  return ID_CHECKS[sum % 11] === idcard[17]
}

const maskedName = (name: string) => name.slice(0, 1) + '*'.repeat(Math.max(1, name.length - 1))

const seekerOf = (ctx: Ctx) => SEEKERS.find((x) => x.id === int(ctx, 'id'))
const verified = (s: SampleSeeker) => s.qianyue_id > 0 || s.apply_id > 0

function applyPage(ctx: Ctx, s: SampleSeeker): Body {
  const r = requests().get(s.id)
  const isself = ctx.session.mid > 0 && ctx.session.mid === s.mid
  return ok({
    seeker: seekerCard(ctx.root, s),
    isself: isself ? 1 : 0,
    apply: isself && r ? { realname: r.realname, idcard: r.idcard, createtime: showTime(r.time) } : null,
  })
}

function requestVerification(ctx: Ctx, s: SampleSeeker): Body {
  const m = needMember(ctx)
  if (m.id !== s.mid) return fail('只有求职者本人可以申请认证')
  if (verified(s)) return fail('该求职信息已认证')
  if (requests().has(s.id)) return fail('认证申请审核中，请耐心等待')
  const realname = str(ctx, 'realname').trim()
  const idcard = str(ctx, 'idcard').trim().toUpperCase()
  if (!NAME.test(realname)) return fail('请输入正确的姓名')
  if (realname !== s.name) return fail('姓名与求职信息不一致')
  if (!validIdCard(idcard)) return fail('身份证号码有误')
  requests().set(s.id, { realname: maskedName(realname), idcard: maskedIdCard(idcard), time: now() })
  return ok({}, '认证申请已提交，请等待审核')
}

export const zhaopin: Endpoints = {
  'ApiZhaopin/detail': (ctx) => {
    const j = JOBS.find((x) => x.id === int(ctx, 'id'))
    if (!j) return fail('该职位不存在或已下架')
    const { jobtype, num, address, content, requirement, company_intro, linkman, tel, updatetime } = j
    const rest = { jobtype, num, address, content, requirement, company_intro, linkman, tel, updatetime }
    return ok({ detail: { ...jobCard(ctx.root, j), ...rest } })
  },
  'ApiQiuzhi/detail': (ctx: Ctx) => {
    const s = seekerOf(ctx)
    if (!s) return fail('该求职信息不存在或已下架')
    return ok({
      detail: {
        ...seekerCard(ctx.root, s),
        age: s.age,
        education: s.education,
        experience: s.experience,
        jobtype: s.jobtype,
        arrival: s.arrival,
        intro: s.intro,
        works: s.works,
        updatetime: s.updatetime,
      },
    })
  },
  'ApiQiuzhi/apply': (ctx) => {
    const s = seekerOf(ctx)
    if (!s) return fail('该求职信息不存在或已下架')
    return ctx.method === 'GET' ? applyPage(ctx, s) : requestVerification(ctx, s)
  },
}
