/*
 * Drives the job post and job seeker endpoints through `call` as a signed-in member and checks the
 * replies. The verification tests file a request for seeker 82, read it back with GET and look
 * into the store for unmasked data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session, signIn } from '../core/db.ts'
import { store } from '../core/store.ts'
import { signedIn } from '../core/testing.ts'

let call: ReturnType<typeof signedIn>['call']
let sid = ''

// Later cases expect seeker 82 to have no request, so one filed in an earlier test must not carry
// over.
beforeEach(() => {
  ;({ call, sid } = signedIn())
})

/** A made-up ID number with a valid check character. */
const IDCARD = '110105199003072119'

describe('job posts', () => {
  it('a post in full: the fields of its card and the rest', async () => {
    expect(await call('ApiZhaopin/detail', { id: 71 })).toMatchObject({
      status: 1,
      detail: { id: 71, title: '果园管理员', company: '栖霞苹果合作社', num: 3, linkman: '王经理' },
    })
    expect(await call('ApiZhaopin/detail', { id: 99 })).toMatchObject({ status: 0, msg: '该职位不存在或已下架' })
  })
})

describe("a job seeker's verification", () => {
  const request = (data: Record<string, unknown>) =>
    call('ApiQiuzhi/apply', { id: 82, realname: '刘芳', idcard: IDCARD, ...data })

  it('is asked for by the seeker, kept masked only, and then waits for review', async () => {
    expect(await call('ApiQiuzhi/apply', { id: 82 }, 'GET')).toMatchObject({ isself: 1, apply: null })
    expect(await request({})).toMatchObject({ status: 1, msg: '认证申请已提交，请等待审核' })
    expect(await call('ApiQiuzhi/apply', { id: 82 }, 'GET')).toMatchObject({
      apply: { realname: '刘*', idcard: '**************2119' },
    })
    // JSON.stringify writes a Map as {}, so Maps are turned into arrays of their values first;
    // otherwise the search would miss the stored requests.
    expect(
      JSON.stringify([...store().areas.values()].map((a) => (a instanceof Map ? [...a.values()] : a))),
    ).not.toMatch(/110105199003072119|刘芳/)
    expect(await request({})).toMatchObject({ status: 0, msg: '认证申请审核中，请耐心等待' })
  })

  // For the check character, the weighted sum of the first 17 digits is 190, and 190 % 11 = 3
  // selects "9", so a final 8 fails.
  it.each([
    { case: 'a name not the record’s', data: { realname: '王芳' }, msg: '姓名与求职信息不一致' },
    { case: 'a wrong check character', data: { idcard: '110105199003072118' }, msg: '身份证号码有误' },
    { case: 'too short a number', data: { idcard: '11010519900307' }, msg: '身份证号码有误' },
    { case: 'no name', data: { realname: '' }, msg: '请输入正确的姓名' },
  ])('refuses $case', async ({ data, msg }) => {
    expect(await request(data)).toMatchObject({ status: 0, msg })
    expect((await call('ApiQiuzhi/apply', { id: 82 }, 'GET')).apply).toBeNull()
  })

  it('is refused for a record not the member’s own, and shown to nobody else', async () => {
    expect(await call('ApiQiuzhi/apply', { id: 81, realname: '张建国', idcard: IDCARD })).toMatchObject({
      status: 0,
      msg: '只有求职者本人可以申请认证',
    })
    // Filed first, so that the null below shows the request being hidden from member 2, not
    // absent.
    await request({})
    signIn(session(sid), 2)
    expect(await call('ApiQiuzhi/apply', { id: 82 }, 'GET')).toMatchObject({ isself: 0, apply: null })
    expect(await request({})).toMatchObject({ status: 0, msg: '只有求职者本人可以申请认证' })
  })
})
