import { platform } from '@/platform'
import { error, showLoading } from './dialogs'
import { STORAGE, showAuthTipModal } from './permissions'
import { uploadFile } from './images'
import { isWebAddress } from './router'

/** The name a stored file goes by: the last segment of its address, decoded; the text itself if it is no address. */
export function fileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? ''
  const last = path.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || url
  } catch {
    return last || url
  }
}

/**
 * Picks one file of any kind from the phone after the storage explanation, uploads it and hands over
 * its stored address. A declined explanation, a cancelled pick or a refused upload ends it without a callback.
 */
export async function chooseFile(callback: (url: string) => void): Promise<void> {
  if (!(await showAuthTipModal(STORAGE))) return
  let picked
  try {
    picked = await platform.media.chooseFile({ count: 1 })
  } catch {
    return
  }
  const file = picked?.[0]
  if (!file) return
  showLoading('上传中')
  const done = await uploadFile(file.file, file.name)
  // The loading indicator and the toast share one layer: hide it first or the message goes with it.
  showLoading(false)
  if ('msg' in done) error(done.msg)
  else callback(done.url)
}

/** Opens a stored file on the phone; only web addresses are handed over. */
export function openFile(url: string): void {
  if (!isWebAddress(url)) {
    error('无法打开该文件')
    return
  }
  platform.media.openFile({ url, name: fileName(url) })
}
