/*
 * Drives the upload and rewarded video endpoints through handle, as a request would arrive, then
 * checks the reply and, for uploads, what the router kept under the address it answered. Name
 * cleaning and the download header are checked directly on their functions, without a request. The
 * request tests share the server's state, so resetDb runs before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { attachment, documentName } from '../core/documents.ts'
import { uploadedDocument, uploadedPicture } from './router.ts'

const root = 'http://127.0.0.1:4173'

/**
 * The upload endpoint reads only the file and the root, so no member has to be signed in here.
 */
function uploadFile(name: string, type: string, bytes = Buffer.from('picture')) {
  return handle({
    method: 'POST',
    path: '/ApiImageupload/uploadImg/aid/1/platform/app/session_id/s1',
    query: {},
    data: {},
    file: { name, type, bytes },
    root,
  })
}

/**
 * The name climbs folders and takes its ending from the type, so image/png is sent as
 * ../../evil.png; none of that name may show in the address.
 */
const upload = (type: string, bytes?: Buffer<ArrayBuffer>) =>
  uploadFile('../../evil.' + type.split('/')[1], type, bytes)

describe('picture upload', () => {
  beforeEach(resetDb)

  it('keeps a picture under a name of its own and answers its address', async () => {
    const res = await upload('image/png')
    expect(res).toMatchObject({
      status: 1,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4173\/uploads\/[0-9a-f]{32}\.png$/),
    })
    // The last part of the address, ending included, is the key the picture is stored under.
    const name = String(res.url).split('/').pop()!
    expect(uploadedPicture(name)).toEqual({ type: 'image/png', bytes: Buffer.from('picture') })
  })

  // Neither type is a kept picture type, so the router falls back on the name's ending, which must
  // not pass as a document either.
  it.each(['image/svg+xml', 'text/html'])('refuses %s', async (type) => {
    expect(await upload(type)).toMatchObject({ status: 0 })
  })
})

describe('document upload', () => {
  beforeEach(resetDb)

  it('keeps a document under a key of its own, its address ending in its cleaned name', async () => {
    // With an empty type only the ending xlsx can get this file accepted.
    const res = await uploadFile('C:\\名单\\..\\团体名单.xlsx', '', Buffer.from('sheet'))
    expect(res).toMatchObject({ status: 1 })
    const url = String(res.url)
    const [, key, name] = /^http:\/\/127\.0\.0\.1:4173\/uploads\/([0-9a-f]{32})\/([^/]+)$/.exec(url) ?? []
    expect(decodeURIComponent(name!)).toBe('团体名单.xlsx')
    expect(uploadedDocument(key!)).toEqual({ name: '团体名单.xlsx', bytes: Buffer.from('sheet') })
  })

  it.each([
    { case: 'a page', name: 'list.html', type: 'text/html' },
    { case: 'a script', name: 'run.js', type: 'application/javascript' },
    { case: 'a program', name: 'setup.exe', type: 'application/octet-stream' },
    { case: 'a page named like a picture type', name: 'x.svg', type: 'image/svg+xml' },
    { case: 'no ending', name: 'readme', type: 'text/plain' },
  ])('refuses $case', async ({ name, type }) => {
    expect(await uploadFile(name, type)).toMatchObject({ status: 0 })
  })

  it('refuses a file past 10 MB', async () => {
    // One byte past the limit, since exactly 10 MB still passes. The ending is checked before the
    // size, hence a pdf name.
    const big = Buffer.alloc(10 * 1024 * 1024 + 1)
    expect(await uploadFile('名单.pdf', 'application/pdf', big)).toMatchObject({ status: 0, msg: '文件不能超过 10MB' })
  })

  it.each([
    { case: 'folders', given: '../../etc/passwd.txt', ending: 'txt', kept: 'passwd.txt' },
    { case: 'quoting characters', given: 'a"b<c>|d?.pdf', ending: 'pdf', kept: 'abcd.pdf' },
    { case: 'control and escape characters', given: 'new\nline%2e.doc', ending: 'doc', kept: 'newline2e.doc' },
    { case: 'an ending alone', given: '.pdf', ending: 'pdf', kept: 'file.pdf' },
    { case: 'a long name', given: '很'.repeat(60) + '.zip', ending: 'zip', kept: '很'.repeat(40) + '.zip' },
  ])('cleans a name with $case', ({ given, ending, kept }) => {
    expect(documentName(given, ending)).toBe(kept)
  })

  it('downloads under its name, in plain characters and in UTF-8', () => {
    // The plain name puts an underscore for each character outside the plain set. In the UTF-8
    // form brackets and the apostrophe need escaping too, which encodeURIComponent leaves alone.
    expect(attachment("团体名单 (1)'.xlsx")).toBe(
      `attachment; filename="______1__.xlsx"; filename*=UTF-8''%E5%9B%A2%E4%BD%93%E5%90%8D%E5%8D%95%20%281%29%27.xlsx`,
    )
  })
})

describe('rewarded video', () => {
  beforeEach(resetDb)

  it('gives the reward of an ad once a day', async () => {
    const s = session(undefined)
    signIn(s, 1)
    const give = () =>
      handle({
        method: 'POST',
        path: 'ApiRewardVideoAd/givereward',
        query: { session_id: s.id },
        data: { hid: '1' },
        root,
      })
    // The reward is remembered by member, ad key and day, so the second call finds it taken.
    expect(await give()).toMatchObject({ status: 1, msg: '观看完成，获得10积分' })
    expect(await give()).toMatchObject({ status: 0 })
  })
})
