/*
 * Runs the permission helpers through `app` on the fake platform and compares both their results
 * and the platform calls they leave behind. A test first sets the platform, the grants or the
 * scripted answer, since the helper consumes them while it runs. The recorded calls matter as much
 * as the result: they show that iOS gets no dialog, and that an explanation alone never triggers a
 * system request.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/platform/testing'
import { app } from './app'
import { PermissionDeniedForever } from './permissions'

/**
 * Literal strings, not the exported constants: if the value in `./permissions` changed, the lookup
 * of the dialog texts would find nothing and the Android cases would fail.
 */
const CAMERA = 'android.permission.CAMERA'
const AUDIO = 'android.permission.RECORD_AUDIO'

describe('showAuthTipModal', () => {
  it.each([
    { case: 'iOS', platform: 'ios', granted: false, confirm: false, result: true, dialog: false },
    {
      case: 'Android, already granted',
      platform: 'android',
      granted: true,
      confirm: false,
      result: true,
      dialog: false,
    },
    { case: 'Android, confirmed', platform: 'android', granted: false, confirm: true, result: true, dialog: true },
    { case: 'Android, declined', platform: 'android', granted: false, confirm: false, result: false, dialog: true },
  ])('$case', async ({ platform, granted, confirm, result, dialog }) => {
    fake().device.info.platform = platform
    if (granted) fake().device.granted.add(CAMERA)
    // Set in all rows, yet iOS and the granted case return before any modal; they expect true
    // although the answer here is false.
    fake().answer('ui.modal', { confirm })
    expect(await app.showAuthTipModal(CAMERA)).toBe(result)
    const modals = fake()
      .called('ui.modal')
      .map((c) => c.args[0])
    expect(modals).toEqual(
      dialog
        ? [
            expect.objectContaining({
              title: '拍摄权限说明',
              content: '便于您使用该功能拍摄头像、商品图片、证件等信息，请您确认授权，否则无法使用该功能',
            }),
          ]
        : [],
    )
    // Only the explanation: the platform asks when the feature runs.
    expect(fake().called('permissions.request')).toHaveLength(0)
  })
})

describe('showManualAuth', () => {
  it.each([
    { platform: 'ios', confirm: true, dialog: false, settings: false },
    { platform: 'android', confirm: true, dialog: true, settings: true },
    { platform: 'android', confirm: false, dialog: true, settings: false },
  ])('on $platform, answered $confirm', async ({ platform, confirm, dialog, settings }) => {
    fake().device.info.platform = platform
    fake().answer('ui.modal', { confirm })
    await app.showManualAuth('android.permission.ACCESS_FINE_LOCATION')
    expect(
      fake()
        .called('ui.modal')
        .map((c) => c.args[0]),
    ).toEqual(
      dialog
        ? [
            expect.objectContaining({
              title: '提示',
              content: '获取定位权限失败，请手动打开授权或检查系统定位开关',
              confirmText: '去设置',
            }),
          ]
        : [],
    )
    // The iOS row also confirms, but the helper returns before its modal, so the settings stay
    // closed.
    expect(fake().called('permissions.openSettings')).toHaveLength(settings ? 1 : 0)
  })
})

describe('checkPermission', () => {
  it.each([
    { audio: 'granted', camera: 'granted', result: true },
    { audio: 'granted', camera: 'denied', result: false },
    { audio: 'granted', camera: 'deniedForever', result: 'rejects' },
    { audio: 'denied', camera: 'deniedForever', result: 'rejects' },
  ])('audio $audio, camera $camera', async ({ audio, camera, result }) => {
    fake().answer('permissions.request', { [AUDIO]: audio, [CAMERA]: camera })
    const asked = app.checkPermission([AUDIO, CAMERA])
    // "deniedForever" is looked for before "denied": in the last row audio is only denied, yet
    // camera makes the whole call reject.
    if (result === 'rejects') await expect(asked).rejects.toBeInstanceOf(PermissionDeniedForever)
    else expect(await asked).toBe(result)
    expect(
      fake()
        .called('permissions.request')
        .map((c) => c.args[0]),
    ).toEqual([[AUDIO, CAMERA]])
  })
})
