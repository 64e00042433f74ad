/*
 * Checks the small editors behind the profile rows: nickname, real name, birthday and sex. They
 * share one path: the form is checked, one field is sent to ApiMy/setfield, the reply is toasted,
 * and after a success the editor leaves 1000 ms later. Timers are faked so that a test can stand
 * just before and just after that moment. The two text editors differ only in route, field and
 * word, so they run through the same tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'
import { alerts, arrives, navigate, openWithMember, settings, toasts } from '../../testing'

// A saved form leaves 1000 ms later: with real timers that would happen in a later test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * `field` is both the input's name and the only key sent; `word` is how the refusal text names it.
 */
const EDITORS = [
  { route: '/pagesA/my/setnickname', field: 'nickname', word: '昵称' },
  { route: '/pagesA/my/setrealname', field: 'realname', word: '姓名' },
]

/** An editor opened from the profile screen, so that it has a screen to go back to. */
async function editor(route: string) {
  const s = await openWithMember('/pagesA/my/setUserInfo')
  await navigate(route)
  return s
}

/**
 * Ends with a flush but moves no timer, so after a successful save the editor is still on screen
 * when this returns.
 */
async function submit(s: Awaited<ReturnType<typeof editor>>, field: string, value: string) {
  await s.wrapper.find(`.screen-frame:last-child input[name=${field}]`).setValue(value)
  await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
  await flush()
}

describe.each(EDITORS)('$word editor', ({ route, field, word }) => {
  it('opens with an empty field and "保 存"', async () => {
    // Opened directly, with no profile beneath and no member record loaded, so there is no value
    // to start from.
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen(route)
    expect(s.wrapper.find(`.screen-frame:last-child input[name=${field}]`).element).toHaveProperty('value', '')
    expect(s.text()).toContain('保 存')
  })

  // The allowed length is 1 to 20, so 21 characters and an empty value lie just outside it; the
  // next test covers exactly 20. The other three break the rule on characters, not on length.
  it.each([
    { case: '21 characters', value: 'a'.repeat(21) },
    { case: 'a space', value: '小 满' },
    { case: 'an underscore', value: 'xiao_man' },
    { case: 'nothing', value: '' },
    { case: 'an emoji', value: '小满🍊' },
  ])('refuses $case and sends nothing', async ({ value }) => {
    const s = await editor(route)
    await submit(s, field, value)
    expect(alerts()).toEqual([`请输入正确的${word}，仅支持中文字母数字，长度为1到20个字符`])
    expect(server().calls('ApiMy/setfield')).toHaveLength(0)
  })

  it('sends exactly 20 Chinese characters as its one field and goes back 1000 ms later, reloading the profile', async () => {
    const s = await editor(route)
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    // Counted before the save, so that a higher count afterwards can only come from loads made
    // since.
    const loads = server().calls('ApiMy/set').length
    await submit(s, field, '果'.repeat(20))
    expect(server().last('ApiMy/setfield')!.data).toEqual({ [field]: '果'.repeat(20) })
    expect(toasts().map((t) => t.title)).toEqual(['设置成功'])
    // A second tap while the editor is leaving sends nothing more.
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().calls('ApiMy/setfield')).toHaveLength(1)
    // 999 ms is one short of the delay, so the editor must still be there; the last millisecond
    // lets it leave.
    vi.advanceTimersByTime(999)
    expect(topRoute()).toBe(route)
    vi.advanceTimersByTime(1)
    await arrives('/pagesA/my/setUserInfo')
    expect(server().calls('ApiMy/set').length).toBeGreaterThan(loads)
  })

  it('shows the refusal and stays; a new try may follow', async () => {
    const s = await editor(route)
    server().reply('ApiMy/setfield', { status: 0, msg: '含有敏感词' })
    await submit(s, field, 'xiaoman')
    expect(toasts()).toEqual([{ title: '含有敏感词', icon: 'none', duration: 2500 }])
    // Twice the delay of a successful save, which shows that a refusal has scheduled no leaving.
    vi.advanceTimersByTime(2000)
    expect(topRoute()).toBe(route)
    // Unlike after a success, the form must accept another submit, so the count reaches 2.
    await submit(s, field, 'xiaoman')
    expect(server().calls('ApiMy/setfield')).toHaveLength(2)
  })
})

describe('birthday and sex editors', () => {
  it('saves the picked birthday', async () => {
    const s = await editor('/pagesA/my/setbirthday')
    const vm = platform.screens.getCurrentPages().at(-1)!.vm as unknown as {
      bindDateChange(v: string): void
      maxDate: Date
    }
    const today = new Date()
    // Compared by year, month and day, since two dates made at different moments differ in their
    // time.
    expect([vm.maxDate.getFullYear(), vm.maxDate.getMonth(), vm.maxDate.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ])
    // No date has been picked yet, so the submit must end in the alert and not in a request.
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    expect(alerts()).toEqual(['请选择生日'])
    // Called directly with the string the form is to send, in place of turning the picker's
    // wheels.
    vm.bindDateChange('1990-03-08')
    await flush()
    expect(s.text()).toContain('1990-03-08')
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().last('ApiMy/setfield')!.data).toEqual({ birthday: '1990-03-08' })
  })

  it('saves the chosen sex as 1 or 2', async () => {
    const s = await editor('/pagesA/my/setsex')
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    // The text must match exactly, so that only the option itself is clicked.
    const female = s.wrapper.findAll('.screen-frame:last-child .van-cell').find((c) => c.text() === '女')!
    await female.trigger('click')
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().last('ApiMy/setfield')!.data).toEqual({ sex: '2' })
  })

  // The record may hold a number or a string, but a string is sent: 2 becomes '2'.
  it.each([
    { sex: 2, checked: '女', sent: '2' },
    { sex: '1', checked: '男', sent: '1' },
  ])('the sex editor opens on the member’s own sex ($checked)', async ({ sex, checked, sent }) => {
    const s = await openWithMember('/pagesA/my/setUserInfo', settings({ sex }))
    await navigate('/pagesA/my/setsex')
    // Finds the cell by its checked radio icon; with no sex preselected this is undefined and the
    // next check fails.
    const on = s.wrapper
      .findAll('.screen-frame:last-child .van-cell')
      .find((c) => c.find('.van-radio__icon--checked').exists())
    expect(on?.text()).toBe(checked)
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    // Submitted without touching a radio, so the value sent can only be the preselected one.
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().last('ApiMy/setfield')!.data).toEqual({ sex: sent })
  })

  // An untouched form must send the stored date; without the preset, this submit would end in the
  // alert asking for a birthday.
  it('the birthday editor opens on the member’s own birthday', async () => {
    const s = await openWithMember('/pagesA/my/setUserInfo', settings({ birthday: '1988-11-02' }))
    await navigate('/pagesA/my/setbirthday')
    expect(s.wrapper.find('.screen-frame:last-child .van-cell').text()).toContain('1988-11-02')
    server().reply('ApiMy/setfield', { status: 1, msg: '设置成功' })
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    expect(server().last('ApiMy/setfield')!.data).toEqual({ birthday: '1988-11-02' })
  })
})
