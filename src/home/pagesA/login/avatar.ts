import { platform } from '@/platform'
import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { REQUEST_TIMEOUT } from '@/shell/request'

interface UploadReply extends Reply {
  url?: string
}

/**
 * Picks one picture and uploads it to the server's picture store; resolves its address, or '' when the
 * member cancelled or the upload failed (which says so).
 */
export async function uploadAvatar(): Promise<string> {
  const picked = (await platform.media.chooseImage({ count: 1 }))?.[0]
  if (!picked) return ''
  const g = app.globalData
  const values = [`aid/${g.aid}`, `platform/${g.platform}`, `session_id/${g.session_id}`]
  const url = g.baseurl + 'ApiImageupload/uploadImg/' + values.map(encodeURI).join('/')
  app.showLoading('上传中')
  const result = await platform.http.upload({
    url,
    file: picked.file,
    name: 'file',
    fileName: picked.name,
    timeout: REQUEST_TIMEOUT,
  })
  app.showLoading(false)
  if (!result.ok) {
    app.error('网络异常，请稍后重试')
    return ''
  }
  const res = (result.body ?? {}) as UploadReply
  if (res.status !== 1 || !res.url) {
    app.error(res.msg || '上传失败')
    return ''
  }
  return res.url
}
