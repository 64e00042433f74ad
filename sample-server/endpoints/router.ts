import { area, token } from '../core/db.ts'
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

const MAX_PICTURE_BYTES = 10 * 1024 * 1024

interface Upload {
  type: string
  bytes: Buffer
}

const uploads = () => area('uploads', () => new Map<string, Upload>())
const rewarded = () => area('rewardedVideo', () => new Set<string>())

/** An uploaded picture by its stored name ("<hex>.png"), for the server's `/uploads/` address. */
export function uploadedPicture(name: string): Upload | undefined {
  return uploads().get(name)
}

/**
 * ApiRewardVideoAd/getunitid        POST { hid } → unitid (the ad unit of that ad key); status 0 with msg for an unknown key
 * ApiRewardVideoAd/givereward       POST { hid } → msg (the reward); status 0 with msg once it was given today. Needs a member.
 * ApiCoupon/getmembercardparam      POST { card_id: "" } → ret_url (the web page that opens the member card)
 * ApiImageupload/uploadImg/aid/…/platform/…/session_id/…  multipart field "file" → url (the stored picture)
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
    if (!file) return fail('请选择要上传的图片')
    const ext = PICTURE_TYPES[file.type.toLowerCase()]
    if (!ext) return fail('只能上传 jpg、png、gif 或 webp 图片')
    if (file.bytes.length > MAX_PICTURE_BYTES) return fail('图片不能超过 10MB')
    // The stored name is ours, never the member's file name, so it cannot reach another path.
    const name = `${token()}.${ext}`
    uploads().set(name, { type: file.type.toLowerCase(), bytes: file.bytes })
    return ok({ url: `${ctx.root}/uploads/${name}` }, '上传成功')
  },
}
