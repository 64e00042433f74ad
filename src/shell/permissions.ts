import { platform } from '@/platform'
import { device } from './device'

export const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
export const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const CAMERA = 'android.permission.CAMERA'
export const CALL_PHONE = 'android.permission.CALL_PHONE'
export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'

/** The permissions that have an explanation before they are asked for, and a text after a refusal. */
export type ExplainedPermission = typeof LOCATION | typeof STORAGE | typeof CAMERA | typeof CALL_PHONE

const TEXTS: Record<ExplainedPermission, { title: string; content: string; refused: string }> = {
  [LOCATION]: {
    title: '定位权限说明',
    content: '便于您使用该功能需要获取您当前的位置信息，请您确认授权，否则无法使用该功能',
    refused: '获取定位权限失败，请手动打开授权或检查系统定位开关',
  },
  [STORAGE]: {
    title: '相册权限说明',
    content: '便于您使用该功能上传您的照片/图片/视频及用户实名认证信息，请您确认授权，否则无法使用该功能',
    refused: '获取相册权限失败，请手动打开授权',
  },
  [CAMERA]: {
    title: '拍摄权限说明',
    content: '便于您使用该功能拍摄头像、商品图片、证件等信息，请您确认授权，否则无法使用该功能',
    refused: '获取拍摄权限失败，请手动打开授权',
  },
  [CALL_PHONE]: {
    title: '拨打电话权限说明',
    content: '便于您使用该功能拨打客服、商家电话，请您确认授权，否则无法使用该功能',
    refused: '获取拨打电话权限失败，请手动打开授权',
  },
}

/**
 * The explanation before a permission is used: true at once on iOS or when it is already granted,
 * else the member's answer to the explanation. The platform itself asks when the feature runs.
 */
export async function showAuthTipModal(permission: ExplainedPermission): Promise<boolean> {
  if (device() === 'ios') return true
  if (await platform.permissions.isGranted(permission)) return true
  const { title, content } = TEXTS[permission]
  const answer = await platform.ui.modal({ title, content, showCancel: true })
  return answer.confirm
}

/** After a system refusal (not on iOS): "去设置" opens the app's permission settings. */
export async function showManualAuth(permission: ExplainedPermission): Promise<void> {
  if (device() === 'ios') return
  const answer = await platform.ui.modal({
    title: '提示',
    content: TEXTS[permission].refused,
    confirmText: '去设置',
    showCancel: true,
  })
  if (answer.confirm) platform.permissions.openSettings()
}

/** Thrown by `checkPermission` when the system will not ask again. */
export class PermissionDeniedForever extends Error {
  constructor(readonly permissions: string[]) {
    super('permission denied for good: ' + permissions.join(', '))
  }
}

/**
 * Asks for all the permissions at once: rejects when one is denied for good, gives false when one
 * is denied this time, true when all are granted.
 */
export async function checkPermission(permissions: string[]): Promise<boolean> {
  const states = await platform.permissions.request(permissions)
  const refused = permissions.filter((p) => states[p] === 'deniedForever')
  if (refused.length) throw new PermissionDeniedForever(refused)
  return !permissions.some((p) => states[p] !== 'granted')
}
