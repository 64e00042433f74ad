/*
 * Opens the team screen with one prepared reply and checks the task progress, the members' states,
 * the empty team and a refusal. `myTeam` registers the reply before opening, because the screen
 * asks for its team at once.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

type Body = Record<string, unknown>

const schedule = { num_jindu: 8, next_num: 20, commission_people: '200元' }

async function myTeam(reply: Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/teamMember', reply)
  return openScreen('/pagesExt/business/myteam', { bid: 1 })
}

describe('my team', () => {
  it('asks for its own team with the leading slash and shows the task and the members', async () => {
    const s = await myTeam({
      status: 1,
      schedule,
      data: [
        { nickname: '小番茄', tel: '137', is_community: 0 },
        { nickname: '阿杰', tel: '138', is_community: '1' },
        { nickname: '老陈', tel: '139', is_community: 2 },
        { nickname: '晴天', tel: '', is_community: 1 },
      ],
    })
    expect(server().last('ApiMy/teamMember')?.url).toContain('?s=//ApiMy/teamMember')
    expect(server().last('ApiMy/teamMember')?.data).toEqual({ pagenum: 1 })
    expect(s.text()).toContain('邀请人数：8 / 20')
    // The 12 is `next_num` less `num_jindu`, 20 - 8, and the reward is the server's own wording.
    expect(s.text()).toContain('还差12名成员（每名成员需在门店消费满30元），才可获得200元推广奖励')
    const members = s.wrapper.findAll('.member')
    // A member without a state element gives false here instead of a text. The last one is
    // confirmed but has no phone number, so neither the state nor the phone label is drawn.
    expect(members.map((m) => m.find('.belong span').exists() && m.find('.belong span').text())).toEqual([
      '待确认',
      '已确认',
      '不属于',
      false,
    ])
    expect(members[3]!.text()).not.toContain('手机号')
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('我的团员')
  })

  // 20 - 23 would give -3 and must read 0. The text '19' must count as a number, leaving 1.
  it.each([
    { invited: 23, says: '还差0名成员' },
    { invited: 20, says: '还差0名成员' },
    { invited: '19', says: '还差1名成员' },
  ])('never counts below zero: $invited invited of 20', async ({ invited, says }) => {
    const s = await myTeam({
      status: 1,
      schedule: { ...schedule, next_num: 20, num_jindu: invited },
      data: [{ nickname: '阿福', tel: '' }],
    })
    expect(s.text()).toContain(says)
    expect(s.text()).not.toContain('-')
  })

  it('shows only nodata for an empty team', async () => {
    // The reply does carry a schedule, so it is the empty member list that hides the task.
    const s = await myTeam({ status: 1, schedule, data: [] })
    expect(s.wrapper.find('.task').exists()).toBe(false)
    expect(s.wrapper.find('.members').exists()).toBe(false)
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })

  it('shows a refusal’s message and keeps the task progress', async () => {
    const s = await myTeam({ status: 0, msg: '您还不是团长', schedule })
    await flush()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['您还不是团长'])
    // A refusal's `schedule` is still stored, so the progress is taken over before or regardless
    // of the status.
    expect(s.vm.schedule).toEqual(schedule)
    expect(s.vm.loading).toBe(false)
  })
})
