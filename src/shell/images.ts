import { platform } from '@/platform'
import { error, showLoading } from './dialogs'
import { CAMERA, STORAGE, showAuthTipModal } from './permissions'
import type { Reply } from './records'
import { enc } from './request'
import { globalData } from './state'

interface UploadReply extends Reply {
  url?: string
}

/** The upload address of pictures and files: tenant, platform and session as route values, encoded. */
export function uploadUrl(): string {
  return (
    globalData.baseurl +
    `ApiImageupload/uploadImg/aid/${enc(globalData.aid)}/platform/${enc(globalData.platform)}` +
    `/session_id/${enc(globalData.session_id)}`
  )
}

/** Uploads one picture or file: its stored address, or what to tell the member. */
export async function uploadFile(file: Blob, name: string): Promise<{ url: string } | { msg: string }> {
  const result = await platform.http.upload({ url: uploadUrl(), file, name: 'file', fileName: name })
  if (!result.ok) return { msg: '网络异常，请稍后重试' }
  const res = (result.body ?? {}) as UploadReply
  return res.status === 1 && res.url ? { url: res.url } : { msg: res.msg || '上传失败' }
}

/**
 * Picks `count` pictures from the album or camera after the storage and camera explanations (both
 * are shown; both must be accepted), uploads them and hands their stored addresses over in order.
 * A declined explanation, a cancelled pick or a failed upload ends it without a callback.
 */
export async function chooseImage(callback: (urls: string[]) => void, count = 1): Promise<void> {
  const storage = await showAuthTipModal(STORAGE)
  const camera = await showAuthTipModal(CAMERA)
  if (!storage || !camera) return
  let picked
  try {
    picked = await platform.media.chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  if (!picked?.length) return
  showLoading('上传中')
  const urls: string[] = []
  for (const p of picked) {
    const done = await uploadFile(p.file, p.name)
    if ('msg' in done) {
      // The loading indicator and the toast share one layer: hide it first or the message goes with it.
      showLoading(false)
      error(done.msg)
      return
    }
    urls.push(done.url)
  }
  showLoading(false)
  callback(urls)
}
