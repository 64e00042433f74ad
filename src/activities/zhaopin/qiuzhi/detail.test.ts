/*
 * Renders a job seeker's record from a canned reply and checks the texts, the states derived from
 * flags, and the parts omitted when fields are empty. A refused load replaces the record with its
 * reason and two ways on, loading again or going back.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { byText, type OpenedScreen, openScreen, tap } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * A complete record, so a test overrides only the fields it is about.
 */
const seeker = (more: Body = {}) => ({
  id: 81,
  has_job: 0,
  thumb: 'https://shop.example.com/seeker81.svg',
  mohu: 4,
  qianyue_id: 0,
  apply_id: 12,
  name: '张建国',
  sex: 1,
  salary: '5000-7000元/月',
  cnames: '果树修剪、农机操作',
  area: '烟台',
  tags: ['持农机证', '能吃苦'],
  age: 42,
  education: '高中',
  experience: '10年以上',
  jobtype: '全职',
  arrival: '随时到岗',
  intro: '在苹果园干了十几年。',
  works: [{ time: '2016.03-2024.10', company: '栖霞苹果合作社', post: '果园班组长', desc: '负责两百亩果园。' }],
  updatetime: '2024-11-02',
  ...more,
})

async function open(reply: Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiQiuzhi/detail', reply)
  return openScreen('/zhaopin/qiuzhi/detail', { id: 81 })
}

/**
 * Label and value run together in the text of a row, with no separator.
 */
const lines = (s: OpenedScreen) => s.wrapper.findAll('.line').map((l) => l.text())

describe('job seeker', () => {
  it('shows the seeker as the card does, and the rest of the record', async () => {
    const s = await open({ status: 1, detail: seeker() })
    expect(server().last('ApiQiuzhi/detail')!.data).toEqual({ id: '81' })
    expect(s.wrapper.find('.state').text()).toBe('离职')
    // `mohu` is the blur radius in pixels, here 4.
    expect(s.wrapper.find('.thumb').attributes('style')).toContain('blur(4px)')
    expect(s.wrapper.find('.name').text()).toBe('张建国 ♂')
    expect(s.wrapper.find('.facts').text()).toBe('42岁 · 高中 · 经验10年以上')
    expect(s.wrapper.find('.guarantee').text()).toBe('认证保障中')
    expect(s.wrapper.findAll('.tag').map((t) => t.text())).toEqual(['持农机证', '能吃苦'])
    expect(lines(s)).toEqual([
      '期望薪资5000-7000元/月',
      '期望岗位果树修剪、农机操作',
      '期望城市烟台',
      '工作性质全职',
      '到岗时间随时到岗',
    ])
    expect(s.text()).toContain('在苹果园干了十几年。')
    expect(s.wrapper.find('.work').text()).toContain('栖霞苹果合作社')
    expect(s.text()).toContain('更新于 2024-11-02')
  })

  // The signed case keeps `apply_id` 12 from the defaults, so it also shows that a nonzero
  // `qianyue_id` takes precedence over the verified label.
  it.each([
    {
      case: 'signed, at work, sharp',
      more: { qianyue_id: 3, has_job: 1, mohu: 0 },
      label: '签约保障中',
      state: '在职',
    },
    { case: 'unverified, sex unknown', more: { apply_id: 0, sex: 0 }, label: '未认证', state: '离职' },
  ])('a seeker $case', async ({ more, label, state }) => {
    const s = await open({ status: 1, detail: seeker(more) })
    expect(s.wrapper.find('.guarantee').text()).toBe(label)
    expect(s.wrapper.find('.state').text()).toBe(state)
    // A case that leaves out `sex` gives undefined here, which is not 0, so the default sex sign
    // is expected. The blur check below works alike: without `mohu` the default of 4 applies.
    expect(s.wrapper.find('.sex').exists()).toBe(more.sex !== 0)
    expect(s.wrapper.find('.thumb').attributes('style') ?? '').toBe(more.mohu === 0 ? '' : 'filter: blur(4px);')
  })

  it('leaves out what the record does not have', async () => {
    const s = await open({ status: 1, detail: seeker({ tags: null, works: [], intro: '', age: 0, arrival: '' }) })
    expect(s.wrapper.find('.tags').exists()).toBe(false)
    expect(s.text()).not.toContain('工作经历')
    expect(s.text()).not.toContain('自我介绍')
    // Age 0 drops its separator too, leaving no leading dot.
    expect(s.wrapper.find('.facts').text()).toBe('高中 · 经验10年以上')
    // Containment in an array compares whole entries, so this catches a row left with its label
    // and no value.
    expect(lines(s)).not.toContain('到岗时间')
  })

  it('a refused load shows why, loads again on demand, or leads back', async () => {
    const s = await open({ status: 0, msg: '该求职信息不存在或已下架' })
    expect(s.text()).toContain('该求职信息不存在或已下架')
    expect(s.wrapper.find('.head').exists()).toBe(false)
    // The new reply must be in place before the tap that requests it.
    server().reply('ApiQiuzhi/detail', { status: 1, detail: seeker() })
    await tap(s, '重新加载')
    await flush()
    expect(s.wrapper.find('.name').text()).toBe('张建国 ♂')

    server().reply('ApiQiuzhi/detail', { status: 0, msg: '该求职信息不存在或已下架' })
    // Opens a second detail screen above the first, so going back has somewhere to lead; one
    // remaining page proves it closed.
    await platform.screens.navigateTo('/zhaopin/qiuzhi/detail?id=99')
    await flush(5)
    await byText(s, '返回')!.trigger('click')
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })
})
