/*
 * Drives `app.chooseImage` from the permission explanations through the picker to the uploads,
 * with a fake platform and a fake server. Answers are queued before the call, and the recorded
 * platform calls and requests are compared afterwards. The callback may run only when every
 * picture was stored, so each way of ending early also checks that it stayed silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { app } from './app'
import { launchApp } from './testing'

/** App after start-up, with what start-up did on the platform forgotten. */
async function launched() {
  launchApp()
  await flush()
  // Empties the record in place, so the counts and the `[0]` lookups below see only what the test
  // itself caused.
  fake().calls.splice(0)
}

const picked = (names: string[]) => names.map((name) => ({ file: new Blob([name]), name, path: 'blob:' + name }))

describe('chooseImage', () => {
  it.each([
    { storage: false, camera: true },
    { storage: true, camera: false },
  ])('with the storage explanation $storage and the camera $camera, shows both and stops', async (answers) => {
    await launched()
    // The answers are used in the order of the dialogs: storage first, then camera. The camera
    // dialog must appear even after storage was declined.
    fake().answer('ui.modal', { confirm: answers.storage }, { confirm: answers.camera })
    const callback = vi.fn()
    await app.chooseImage(callback)
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['相册权限说明', '拍摄权限说明'])
    expect(fake().called('media.chooseImage')).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })

  it('uploads the picked pictures in order and hands over their stored addresses', async () => {
    await launched()
    // The `&` would end the query value if it were sent raw; the address below must carry it as
    // `%26`.
    app.globalData.session_id = 'ab&c'
    fake().answer('media.chooseImage', picked(['a.jpg', 'b.jpg']))
    server().replies(
      'ApiImageupload/uploadImg',
      { status: 1, url: 'https://shop.example.com/uploads/1.jpg' },
      { status: 1, url: 'https://shop.example.com/uploads/2.jpg' },
    )
    const callback = vi.fn()
    await app.chooseImage(callback, 2)
    expect(fake().called('media.chooseImage')[0]!.args[0]).toEqual({ count: 2, sourceType: ['album', 'camera'] })
    const uploads = server().calls('ApiImageupload/uploadImg')
    expect(uploads.map((u) => u.data)).toEqual([{ file: 'a.jpg' }, { file: 'b.jpg' }])
    expect(uploads[0]!.url).toBe(
      'https://shop.example.com/?s=/ApiImageupload/uploadImg/aid/1/platform/app/session_id/ab%26c',
    )
    expect(callback).toHaveBeenCalledWith([
      'https://shop.example.com/uploads/1.jpg',
      'https://shop.example.com/uploads/2.jpg',
    ])
    // One hide for two pictures: the indicator stays up through the whole loop and not per upload.
    expect(fake().called('ui.hideLoading')).toHaveLength(1)
  })

  it.each([
    { case: 'a refused upload shows its message', reply: { status: 0, msg: '只能上传图片' }, toast: '只能上传图片' },
    { case: 'a failed upload says so', reply: undefined, toast: '网络异常，请稍后重试' },
  ])('$case and hands nothing over', async ({ reply, toast }) => {
    await launched()
    fake().answer('media.chooseImage', picked(['a.jpg', 'b.jpg']))
    if (reply) server().reply('ApiImageupload/uploadImg', reply)
    const callback = vi.fn()
    await app.chooseImage(callback)
    // Two pictures were picked, but the first failure ends the loop, so `b.jpg` is never sent.
    expect(server().calls('ApiImageupload/uploadImg')).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    // Hides and toasts are kept in one sequence because their order matters: a hide after the
    // toast would take the message away with it.
    const layer = fake()
      .calls.map((c) => c.name)
      .filter((n) => n === 'ui.hideLoading' || n === 'ui.toast')
    expect(layer).toEqual(['ui.hideLoading', 'ui.toast'])
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: toast })
  })

  it('does nothing when the picker is cancelled', async () => {
    await launched()
    const callback = vi.fn()
    await app.chooseImage(callback)
    // No count was passed, so the picker gets the default of 1.
    expect(fake().called('media.chooseImage')[0]!.args[0]).toMatchObject({ count: 1 })
    expect(server().calls('ApiImageupload/uploadImg')).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })
})
