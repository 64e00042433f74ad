/*
 * Exercises the verification request of a job seeker, from the loaded page through the typed form
 * to the reply. The same endpoint serves both directions: GET loads the page and POST sends the
 * request, so the tests filter calls by method. The ID number must travel in the POST body only
 * and must not stay in the form after success.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { type OpenedScreen, openScreen, tap, type } from '@/shell/testing'

type Body = Record<string, unknown>

const IDCARD = '110105199003072119'

/**
 * `more` is spread last and replaces top-level fields; `seeker` changes single fields inside the
 * record. The defaults describe an unverified seeker viewed by themselves with no request pending,
 * the state that offers the form.
 */
const page = (more: Body = {}, seeker: Body = {}) => ({
  status: 1,
  seeker: { id: 82, name: '刘芳', has_job: 1, thumb: 'seeker82.svg', mohu: 0, qianyue_id: 0, apply_id: 0, ...seeker },
  isself: 1,
  apply: null,
  ...more,
})

async function open(reply: Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiQiuzhi/apply', reply)
  return openScreen('/zhaopin/qiuzhi/apply', { id: 82 })
}

/**
 * Reduces toasts to their titles, in the order shown.
 */
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const submit = (s: OpenedScreen) => tap(s, '提交认证申请')

describe("a job seeker's verification", () => {
  it('tells what the guarantees mean and sends the request in its body, never in the address', async () => {
    const s = await open(page())
    // The id was passed as the number 82 but arrives as text, having gone through the page query.
    expect(server().last('ApiQiuzhi/apply')).toMatchObject({ method: 'GET', data: { id: '82' } })
    for (const shown of ['认证保障说明', '签约保障中', '认证保障中', '未认证']) expect(s.text()).toContain(shown)
    await type(s, '请输入真实姓名', '刘芳')
    await type(s, '请输入身份证号码', IDCARD.toLowerCase())
    // Holding the reply keeps the first request in flight while the second tap happens, so exactly
    // one POST proves the repeat is ignored.
    server().hold('ApiQiuzhi/apply')
    await submit(s)
    await submit(s)
    await flush()
    const sent = server()
      .calls('ApiQiuzhi/apply')
      .filter((c) => c.method === 'POST')
    expect(sent.map((c) => c.data)).toEqual([{ id: '82', realname: '刘芳', idcard: IDCARD }])
    // Looks in the options of the open pages and in the address entries, the two places where a
    // navigation could leave the number.
    expect(JSON.stringify(platform.screens.getCurrentPages().map((p) => [p.route, p.options]))).not.toContain(IDCARD)
    expect(JSON.stringify(s.address.entries)).not.toContain(IDCARD)

    // Set before the release, because the page is loaded again after success: the released answer
    // carries only a status and a message, so the masked number must come from this reply.
    server().reply('ApiQiuzhi/apply', page({ apply: { realname: '刘*', idcard: '**************2119' } }))
    server().release('ApiQiuzhi/apply', { status: 1, msg: '认证申请已提交，请等待审核' })
    await flush()
    expect(toasts()).toContain('认证申请已提交，请等待审核')
    expect(s.text()).toContain('认证申请审核中')
    expect(s.text()).toContain('**************2119')
    expect(s.text()).not.toContain('提交认证申请')
    expect((s.vm as unknown as { idcard: string }).idcard).toBe('')
  })

  // The exact list also proves that a single problem is reported at a time.
  it.each([
    { case: 'no name', name: '', idcard: IDCARD, says: '请输入真实姓名' },
    { case: 'a short ID number', name: '刘芳', idcard: '1101051990', says: '请输入正确的身份证号码' },
  ])('sends nothing with $case', async ({ name, idcard, says }) => {
    const s = await open(page())
    await type(s, '请输入真实姓名', name)
    await type(s, '请输入身份证号码', idcard)
    await submit(s)
    await flush()
    expect(toasts()).toEqual([says])
    expect(
      server()
        .calls('ApiQiuzhi/apply')
        .filter((c) => c.method === 'POST'),
    ).toHaveLength(0)
  })

  it('shows a refused request and lets it be sent again', async () => {
    const s = await open(page())
    await type(s, '请输入真实姓名', '王芳')
    await type(s, '请输入身份证号码', IDCARD)
    server().reply('ApiQiuzhi/apply', { status: 0, msg: '姓名与求职信息不一致' })
    await submit(s)
    await flush()
    expect(toasts()).toEqual(['姓名与求职信息不一致'])
    // The second tap must produce a second POST, so a refusal has to lift the block on repeated
    // sending.
    await submit(s)
    await flush()
    expect(
      server()
        .calls('ApiQiuzhi/apply')
        .filter((c) => c.method === 'POST'),
    ).toHaveLength(2)
  })

  // Either condition alone removes the form: `isself` 0, or a nonzero `apply_id`.
  it.each([
    { case: "someone else's record", reply: page({ isself: 0 }), says: '仅求职者本人可以申请认证' },
    { case: 'a verified record', reply: page({}, { apply_id: 12 }), says: '该求职者已通过认证' },
  ])('offers no request for $case', async ({ reply, says }) => {
    const s = await open(reply)
    expect(s.text()).toContain(says)
    expect(s.wrapper.find('input').exists()).toBe(false)
    expect(s.text()).not.toContain('提交认证申请')
  })

  it('a refused load shows why with a way on', async () => {
    const s = await open({ status: 0, msg: '该求职信息不存在或已下架' })
    expect(s.text()).toContain('该求职信息不存在或已下架')
    expect(s.text()).toContain('重新加载')
    expect(s.text()).not.toContain('认证保障说明')
  })
})
