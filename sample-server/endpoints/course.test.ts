/*
 * Checks who may open a lesson, what each kind of lesson holds and how progress is kept. Every
 * test signs in for itself, and `buy` goes through the pay order because a course opens only once
 * that is paid. To act as another member or a guest, a test changes `mid` on its own session, so
 * the progress stored before stays in place.
 */
import { describe, expect, it } from 'vitest'
import { session } from '../core/db.ts'
import { signedIn } from '../core/testing.ts'

type Server = ReturnType<typeof signedIn>

/** Buys course 1 (99.00) with the balance. */
async function buy(s: Server): Promise<void> {
  // This only makes the pay order; its `onPaid` marks the course bought when the next call pays.
  // Neither reply is checked, so a failed payment would show up as `needbuy` in the bought case.
  const { payorderid } = (await s.call('ApiKecheng/createOrder', { kcid: 1 })) as { payorderid: number }
  await s.call('ApiPay/pay', { op: 'submit', orderid: payorderid, typeid: 1, paypwd: '123456' })
}

describe('learning a course', () => {
  // Lesson ids are the course id times 100 plus the place, so 103 is the third lesson of course 1
  // and is not found under course 2, even for a member who bought course 1. An `id` of 0 asks for
  // the course without a lesson.
  it.each([
    { case: 'a free course', kcid: 2, id: 201, bought: false, reply: { status: 1 } },
    { case: 'the list of a free course', kcid: 2, id: 0, bought: false, reply: { status: 1 } },
    { case: 'a lesson free to try', kcid: 1, id: 101, bought: false, reply: { status: 1 } },
    { case: 'a lesson not bought', kcid: 1, id: 103, bought: false, reply: { status: 0, needbuy: 1 } },
    { case: 'the list not bought', kcid: 1, id: 0, bought: false, reply: { status: 0, needbuy: 1 } },
    { case: 'a lesson bought', kcid: 1, id: 103, bought: true, reply: { status: 1 } },
    { case: 'a lesson of another course', kcid: 2, id: 103, bought: true, reply: { status: 0, msg: '章节不存在' } },
    { case: 'a course off sale', kcid: 4, id: 401, bought: false, reply: { status: 0, msg: '课程不存在或已下架' } },
    { case: 'an unknown course', kcid: 9, id: 0, bought: false, reply: { status: 0, msg: '课程不存在或已下架' } },
  ])('opens $case as the rules say', async ({ kcid, id, bought, reply }) => {
    const s = signedIn()
    if (bought) await buy(s)
    const res = await s.call('ApiKecheng/mldetail', { kcid, id: id || '' })
    expect(res).toMatchObject(reply)
    // `detail` is left out altogether, not sent empty, when no lesson was asked for.
    if (res.status === 1) expect(res.detail === undefined).toBe(id === 0)
  })

  it('gives a lesson by its kind: a video, an audio, or a text with its picture', async () => {
    const s = signedIn()
    const lesson = async (id: number) =>
      ((await s.call('ApiKecheng/mldetail', { kcid: 2, id })) as { detail: Record<string, string> }).detail
    expect(await lesson(202)).toMatchObject({ kctype: 3, video_url: expect.stringContaining('/clip202.wav') })
    expect(await lesson(203)).toMatchObject({ kctype: 2, voice_url: expect.stringContaining('/clip203.wav') })
    const text = await lesson(201)
    expect(text).toMatchObject({ kctype: 1, video_url: '', voice_url: '' })
    expect(text.content).toContain('<img')
  })

  it('keeps the furthest a member got and where they left off, in the lesson and in the list', async () => {
    const s = signedIn()
    const report = (jindu: unknown, position: unknown) =>
      s.call('ApiKecheng/progress', { kcid: 2, id: 202, jindu, position })
    expect(await report(60, 300)).toMatchObject({ status: 1, jindu: 60 })
    // `jindu` keeps the higher value, max(60, 20) = 60, but `position` is simply replaced, here by
    // 90.
    expect(await report(20, 90)).toMatchObject({ jindu: 60 })
    // Out-of-range reports are clamped, not refused: 250 becomes 100 and -5 becomes 0.
    expect(await report(250, -5)).toMatchObject({ jindu: 100 })
    // Reaching 100 is what counts the lesson as finished, hence `studied` 1.
    expect(await s.call('ApiKecheng/mldetail', { kcid: 2, id: 202 })).toMatchObject({
      course: { studied: 1 },
      detail: { jindu: 100, position: 0 },
    })
    const { datalist } = (await s.call('ApiKecheng/chapterlist', { kcid: 2, pagenum: 1 })) as {
      datalist: { jindu: number }[]
    }
    expect(datalist.map((c) => c.jindu)).toEqual([0, 100, 0])
    // Another member starts afresh.
    session(s.sid).mid = 2
    // Progress is stored under member and lesson together, so member 2 finds no entry and gets the
    // zero default.
    expect(await s.call('ApiKecheng/mldetail', { kcid: 2, id: 202 })).toMatchObject({ detail: { jindu: 0 } })
  })

  it('takes no progress of a lesson the member may not study, nor of a guest', async () => {
    const s = signedIn()
    expect(await s.call('ApiKecheng/progress', { kcid: 1, id: 103, jindu: 50 })).toMatchObject({ needbuy: 1 })
    session(s.sid).mid = 0
    // Course 2 is free, so being a guest is the only ground for this refusal.
    expect(await s.call('ApiKecheng/progress', { kcid: 2, id: 201, jindu: 50 })).toMatchObject({ status: -1 })
  })
})
