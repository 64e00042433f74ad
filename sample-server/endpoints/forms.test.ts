/*
 * Submits and reads form records through `handle`, and reads the form log directly through
 * `formLog`. `as` opens a separate session for each client, while the records are shared, so one
 * member's record can be tried from another's session. The reset before each test brings back the
 * sample records that edits and submissions change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { formLog } from './forms.ts'

const root = 'http://127.0.0.1:4173'
const answers = { form1: '李小满', form2: '13800138000', form4: '果园研学', form5: '2024-07-01' }

function as(mid: number) {
  const s = session(undefined)
  // Member 0 stands for a guest: the session is left without a sign-in.
  if (mid) signIn(s, mid)
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown>) =>
    handle({ method, path, query: method === 'GET' ? { session_id: s.id, ...data } : { session_id: s.id }, data, root })
  return {
    submit: (data: Record<string, unknown>) => call('POST', 'ApiForm/formsubmit', { formid: 1, ...data }),
    detail: (id: number) => call('GET', 'ApiForm/formdetail', { id: String(id) }),
  }
}

describe('forms', () => {
  beforeEach(resetDb)

  it('saves an edit over the member’s record, keeping only the form’s answers', async () => {
    const m = as(1)
    // `form99` matches no field of the form and is dropped; the 900 characters of `form8` are cut
    // to 500.
    const res = await m.submit({ recordid: 1, formdata: { ...answers, form99: 'x', form8: 'a'.repeat(900) } })
    expect(res).toMatchObject({ status: 1, id: 1 })
    const { detail } = (await m.detail(1)) as { detail: Record<string, unknown> }
    expect(detail).toMatchObject({ ...answers, status: 0, fromurl: '/pages/index/main?id=1' })
    expect(detail.form99).toBeUndefined()
    expect(String(detail.form8)).toHaveLength(500)
  })

  it('makes a new record without recordid', async () => {
    const res = await as(1).submit({ formdata: answers })
    expect(res).toMatchObject({ status: 1 })
    expect(res.id).not.toBe(1)
  })

  it.each([
    { case: 'another member’s record', mid: 2, data: { recordid: 1, formdata: answers }, msg: '记录不存在或不可修改' },
    { case: 'a required answer left out', mid: 1, data: { formdata: { form1: '李小满' } }, msg: '请填写手机号' },
    { case: 'an unknown form', mid: 1, data: { formid: 9, formdata: answers }, msg: '表单不存在' },
  ])('refuses $case', async ({ mid, data, msg }) => {
    expect(await as(mid).submit(data)).toMatchObject({ status: 0, msg })
  })

  it.each([
    { case: 'an upload of this server', file: `${root}/uploads/${'a'.repeat(32)}/名单.xlsx`, status: 1 },
    { case: 'an address elsewhere', file: 'https://elsewhere.example/名单.xlsx', status: 0 },
    { case: 'a script address', file: 'javascript:alert(1)', status: 0 },
  ])('takes a file answer only as $case', async ({ file, status }) => {
    const res = await as(1).submit({ formdata: { ...answers, form9: file } })
    expect(res).toMatchObject(status ? { status } : { status, msg: '请重新上传团体名单' })
  })

  it('lists the member’s own records in the form log, the newest first', async () => {
    const { id } = (await as(1).submit({ formdata: answers })) as { id: number }
    // New records are appended and the log is reversed, which puts the new id ahead of samples 3,
    // 2 and 1.
    expect(formLog(1).map((r) => r.id)).toEqual([id, 3, 2, 1])
    expect(formLog(2)).toEqual([])
  })

  it('shows a record only to its member, and a guest is sent to log in', async () => {
    expect(await as(2).detail(1)).toMatchObject({ status: 0 })
    // The member check runs before the lookup, so a guest gets -1 even for an existing record.
    expect(await as(0).detail(1)).toMatchObject({ status: -1 })
  })
})
