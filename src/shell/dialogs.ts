import { platform } from '@/platform'
import { isNull } from './utils'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A modal titled "提示信息" with one button. */
export function alert(content?: unknown, onOk?: () => void): void {
  void platform.ui.modal({ title: '提示信息', content: text(content), showCancel: false }).then(() => {
    if (typeof onOk === 'function') onOk()
  })
}

/** A modal titled "操作确认": onOk on confirm, onCancel on any other close. */
export function confirm(content?: unknown, onOk?: () => void, onCancel?: () => void): void {
  void platform.ui.modal({ title: '操作确认', content: text(content), showCancel: true }).then((res) => {
    if (res.confirm) {
      if (typeof onOk === 'function') onOk()
    } else if (typeof onCancel === 'function') onCancel()
  })
}

/** A toast; the success icon only for texts of at most 8 characters. `after` runs as soon as it shows. */
export function success(title?: unknown, after?: () => void): void {
  const message = isNull(title) ? '操作成功' : text(title)
  platform.ui.toast({ title: message, icon: message.length > 8 ? 'none' : 'success' })
  if (typeof after === 'function') after()
}

/** A toast without icon for `ms` (2500 when empty); false hides the toast. */
export function error(title?: unknown, ms?: number): void {
  if (title === false) {
    platform.ui.hideToast()
    return
  }
  const message = isNull(title) ? '操作失败' : text(title)
  platform.ui.toast({ title: message, icon: 'none', duration: isNull(ms) ? 2500 : ms })
}

/** A masked loading indicator ("加载中" when no text); false hides it. */
export function showLoading(title?: string | false): void {
  if (title === false) {
    platform.ui.hideLoading()
    return
  }
  platform.ui.loading({ title: isNull(title) ? '加载中' : String(title), mask: true })
}
