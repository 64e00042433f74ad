import { area, token } from '../core/db.ts'
import { documentEnding, documentName } from '../core/documents.ts'
import { post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { str } from '../core/values.ts'

/** Ad keys of the sample shop's rewarded videos: ad unit and points for watching to the end. */
const VIDEO_ADS: Record<string, { unitid: string; score: number }> = {
  '1': { unitid: '1508001231', score: 10 },
  '2': { unitid: '1508001232', score: 20 },
}

/** Picture types the upload keeps; anything that could carry a script (SVG, HTML) is refused. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

interface Upload {
  type: string
  bytes: Buffer
}

/** A kept document: its bytes and the name it downloads under. */
interface Document {
  name: string
  bytes: Buffer
}

const uploads = () => area('uploads', () => new Map<string, Upload>())
const documents = () => area('upload-documents', () => new Map<string, Document>())
const rewarded = () => area('rewardedVideo', () => new Set<string>())

/** An uploaded picture by its stored name ("<hex>.png"), for the server's `/uploads/` address. */
export function uploadedPicture(name: string): Upload | undefined {
  return uploads().get(name)
}

/** An uploaded document by its stored key ("<hex>"), for the server's `/uploads/<hex>/<name>` address. */
export function uploadedDocument(key: string): Document | undefined {
  return documents().get(key)
}

/**
 * ApiRewardVideoAd/getunitid        POST { hid } → unitid (the ad unit of that ad key); status 0 with msg for an unknown key
 * ApiRewardVideoAd/givereward       POST { hid } → msg (the reward); status 0 with msg once it was given today. Needs a member.
 * ApiCoupon/getmembercardparam      POST { card_id: "" } → ret_url (the web page that opens the member card)
 * ApiImageupload/uploadImg/aid/…/platform/…/session_id/…  multipart field "file" → url: a jpg, png, gif or webp
 *   picture is kept as a picture; a pdf, Word, Excel, PowerPoint, txt, csv, zip or rar file (by its name's ending)
 *   as a download whose address ends in its name; anything else, or past 10 MB, is refused with msg
 */
export const router: Endpoints = {
  'ApiRewardVideoAd/getunitid': (ctx) => {
    const ad = VIDEO_ADS[str(ctx, 'hid')]
    return ad ? ok({ unitid: ad.unitid }) : fail('广告不存在或已下线')
  },
  'ApiRewardVideoAd/givereward': (ctx) => {
    const m = needMember(ctx)
    const hid = str(ctx, 'hid')
    const ad = VIDEO_ADS[hid]
    if (!ad) return fail('广告不存在或已下线')
    const key = `${m.id}:${hid}:${new Date().toDateString()}`
    if (rewarded().has(key)) return fail('今日奖励已领取，明天再来吧')
    rewarded().add(key)
    post(m.id, 'score', ad.score, '观看激励视频奖励')
    return ok({}, `观看完成，获得${ad.score}积分`)
  },
  'ApiCoupon/getmembercardparam': (ctx) =>
    ok({ ret_url: `https://card.harvexa.example/activate?aid=${encodeURIComponent(str(ctx, 'aid', '1'))}` }),
  'ApiImageupload/uploadImg': (ctx) => {
    const file = ctx.file
    if (!file) return fail('请选择要上传的文件')
    const ext = PICTURE_TYPES[file.type.toLowerCase()]
    const ending = ext ? undefined : documentEnding(file.name)
    if (!ext && !ending) return fail('只能上传图片或 pdf、Word、Excel、PPT、txt、csv、zip、rar 文件')
    if (file.bytes.length > MAX_UPLOAD_BYTES) return fail('文件不能超过 10MB')
    // The stored name is ours, never the member's file name, so it cannot reach another path.
    const key = token()
    if (ext) {
      uploads().set(`${key}.${ext}`, { type: file.type.toLowerCase(), bytes: file.bytes })
      return ok({ url: `${ctx.root}/uploads/${key}.${ext}` }, '上传成功')
    }
    const name = documentName(file.name, ending!)
    documents().set(key, { name, bytes: file.bytes })
    return ok({ url: `${ctx.root}/uploads/${key}/${encodeURIComponent(name)}` }, '上传成功')
  },
}
