/*
 * Opens the sign-in record and scrolls it to the bottom once, checking the row texts and the page
 * numbers it requests.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const RECORD = 'ApiSign/signrecord'

/**
 * `score` takes both forms the server may send: 25 is drawn as +25, while the text '0' gets no
 * plus sign.
 */
const entry = (id: number, score: number | string) => ({
  id,
  remark: '每日签到',
  createtime: '2024-05-19 08:30',
  score,
})

describe('sign-in record', () => {
  it('lists the sign-ins with their points, page by page, until a page comes back empty', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // Answers are handed out one per request; the empty second page is what ends the list.
    server().replies(RECORD, { status: 1, data: [entry(2, 25), entry(1, '0')] }, { status: 1, data: [] })
    const s = await openScreen('/pagesExt/sign/signrecord')
    await flush()
    expect(s.wrapper.findAll('.sign-record-row').map((r) => r.text())).toEqual([
      '每日签到2024-05-19 08:30+25积分',
      '每日签到2024-05-19 08:300积分',
    ])
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(
      server()
        .calls(RECORD)
        .map((c) => c.data),
    ).toEqual([{ pagenum: 1 }, { pagenum: 2 }])
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
  })
})
