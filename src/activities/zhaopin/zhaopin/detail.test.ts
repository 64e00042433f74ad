/*
 * Renders a job post from a canned reply, checking the header, the sections and the dialling of
 * the contact number. Empty fields must remove their section or their share of a joined line, and
 * a refused load must recover when tried again.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * A post with the tested fields filled in; overrides are spread last and win.
 */
const post = (more: Body = {}) => ({
  id: 71,
  title: '果园管理员',
  salary: '6000-8000元/月',
  area: '烟台栖霞',
  experience: '2年以上',
  education: '不限',
  company: '栖霞苹果合作社',
  logo: 'https://shop.example.com/job71.svg',
  tags: ['包吃住', '五险'],
  jobtype: '全职',
  num: 3,
  address: '栖霞市苹果产业园 8 号',
  content: '1. 修剪、疏花疏果\n2. 安排采收',
  requirement: '两年以上果园管理经验',
  company_intro: '合作社成立于 2009 年。',
  linkman: '王经理',
  tel: '13500135000',
  updatetime: '2024-11-05',
  ...more,
})

async function open(reply: Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiZhaopin/detail', reply)
  return openScreen('/zhaopin/zhaopin/detail', { id: 71 })
}

describe('job post', () => {
  it('shows the post as its card does, and the rest of it; the phone number dials', async () => {
    const s = await open({ status: 1, detail: post() })
    // The numeric id reaches the server as text because it passes through the page query.
    expect(server().last('ApiZhaopin/detail')!.data).toEqual({ id: '71' })
    expect(s.wrapper.find('.title').text()).toBe('果园管理员')
    expect(s.wrapper.find('.salary').text()).toBe('6000-8000元/月')
    // Two rows with different separators: place, experience and education use a bar, while job
    // type and headcount use a dot, with `num` 3 giving 招3人.
    expect(s.wrapper.findAll('.needs').map((n) => n.text())).toEqual(['烟台栖霞 | 2年以上 | 不限', '全职 · 招3人'])
    expect(s.wrapper.findAll('.tag').map((t) => t.text())).toEqual(['包吃住', '五险'])
    for (const shown of [
      '职位描述',
      '修剪、疏花疏果',
      '任职要求',
      '工作地点',
      '栖霞苹果合作社',
      '王经理',
      '更新于 2024-11-05',
    ])
      expect(s.text()).toContain(shown)
    await tap(s, '13500135000')
    await flush()
    // The argument list is compared whole, so the number is passed alone and unformatted.
    expect(fake().called('phone.makePhoneCall')[0]!.args).toEqual(['13500135000'])
  })

  it('leaves out what the post does not have', async () => {
    const s = await open({ status: 1, detail: post({ tags: null, content: '', requirement: '', tel: '', num: 0 }) })
    expect(s.wrapper.find('.tags').exists()).toBe(false)
    expect(s.text()).not.toContain('职位描述')
    expect(s.text()).not.toContain('联系电话')
    // With `num` 0 the headcount and its dot both go, leaving just the job type.
    expect(s.wrapper.findAll('.needs').map((n) => n.text())).toEqual(['烟台栖霞 | 2年以上 | 不限', '全职'])
  })

  it('a refused load shows why and loads again on demand', async () => {
    const s = await open({ status: 0, msg: '该职位不存在或已下架' })
    expect(s.text()).toContain('该职位不存在或已下架')
    expect(s.text()).toContain('返回')
    expect(s.wrapper.find('.title').exists()).toBe(false)
    // Replaces the refusal before the tap, so the repeated load succeeds on the same screen.
    server().reply('ApiZhaopin/detail', { status: 1, detail: post() })
    await tap(s, '重新加载')
    await flush()
    expect(s.wrapper.find('.title').text()).toBe('果园管理员')
  })
})
