/*
 * Tests the verdict on a change shown early as a plain function, then runs the whole flow against
 * the fake server, counting undos and reading the toasts.
 */
import { describe, expect, it } from 'vitest'
import { fake, server } from '@/platform/testing'
import { app } from './app'
import { changeStands, optimistic } from './optimistic'
import type { Reply } from './records'
import type { Outcome } from './request'

describe('changeStands', () => {
  // The same rule `optimistic` uses by default, so a reply without a status, such as `{}`, counts
  // as accepted.
  const notZero = (r: Reply) => r.status !== 0
  it.each([
    { outcome: 'replied', res: { status: 1 }, stands: true },
    { outcome: 'replied', res: {}, stands: true },
    { outcome: 'replied', res: { status: 0, msg: '无权限' }, stands: false },
    { outcome: 'failed', res: undefined, stands: false },
    { outcome: 'central', res: undefined, stands: false },
  ] as { outcome: Outcome; res?: Reply; stands: boolean }[])('$outcome $res', ({ outcome, res, stands }) =>
    expect(changeStands(outcome, res, notZero)).toBe(stands),
  )
})

describe('optimistic', () => {
  const toasts = () =>
    fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)

  it.each([
    { case: 'accepted', answer: { status: 1 } as Reply | undefined, undone: false, toast: [] as string[] },
    { case: 'refused', answer: { status: 0, msg: '无权限修改' }, undone: true, toast: ['无权限修改'] },
    { case: 'refused without words', answer: { status: 0 }, undone: true, toast: ['操作失败'] },
    { case: 'failed', answer: undefined, undone: true, toast: ['网络异常，请稍后重试'] },
  ])('a change that is $case', async ({ answer, undone, toast }) => {
    // Without an answer the call fails and the reply callback never runs, so the expected toast
    // comes from the request layer, not from `optimistic`.
    if (answer) server().reply('ApiTest/set', answer)
    let undos = 0
    await optimistic(
      (reply) => app.post('ApiTest/set', { on: 1 }, reply),
      () => undos++,
    )
    // The undo runs before the awaited promise settles, so this count is final.
    expect(undos).toBe(undone ? 1 : 0)
    expect(toasts()).toEqual(toast)
  })
})
