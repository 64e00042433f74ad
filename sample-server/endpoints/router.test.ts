/*
 * Sends request objects straight to `handle`, with no HTTP client, and checks the replies of the
 * picture upload and the rewarded video. The upload cases also read the stored picture back
 * through `uploadedPicture`, so both the answered address and the kept bytes are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { uploadedPicture } from './router.ts'

const root = 'http://127.0.0.1:4173'

/**
 * The file name climbs directories on purpose: the stored name must come from a token and the
 * type's extension, with nothing taken from it.
 */
function upload(type: string, bytes = Buffer.from('picture')) {
  return handle({
    method: 'POST',
    path: '/ApiImageupload/uploadImg/aid/1/platform/app/session_id/s1',
    query: {},
    data: {},
    file: { name: '../../evil.' + type.split('/')[1], type, bytes },
    root,
  })
}

describe('picture upload', () => {
  beforeEach(resetDb)

  it('keeps a picture under a name of its own and answers its address', async () => {
    const res = await upload('image/png')
    expect(res).toMatchObject({
      status: 1,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4173\/uploads\/[0-9a-f]{32}\.png$/),
    })
    const name = String(res.url).split('/').pop()!
    expect(uploadedPicture(name)).toEqual({ type: 'image/png', bytes: Buffer.from('picture') })
  })

  it.each(['image/svg+xml', 'text/html'])('refuses %s', async (type) => {
    expect(await upload(type)).toMatchObject({ status: 0 })
  })
})

describe('rewarded video', () => {
  beforeEach(resetDb)

  it('gives the reward of an ad once a day', async () => {
    const s = session(undefined)
    signIn(s, 1)
    // Both calls carry the signed-in session's id, because the reward needs a member. They must
    // fall on the same day, as the claim key is member, ad key and date.
    const give = () =>
      handle({
        method: 'POST',
        path: 'ApiRewardVideoAd/givereward',
        query: { session_id: s.id },
        data: { hid: '1' },
        root,
      })
    expect(await give()).toMatchObject({ status: 1, msg: '观看完成，获得10积分' })
    expect(await give()).toMatchObject({ status: 0 })
  })
})
