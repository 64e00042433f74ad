import { member, signOut } from '../core/db.ts'
import { ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { int } from '../core/values.ts'
import { AGREEMENTS } from '../data/agreements.ts'
import { LOGIN_SETTINGS } from '../data/login.ts'
import { inviterRecord } from './login.ts'

/**
 * ApiIndex/updataApp  GET { type: 0 Android, 1 iOS, -1 other } → data: the update record (edition_name,
 *   release_ing, describe, edition_url, edition_force, package_type). It names the installed release, so that
 *   no update window covers the home page; a journey forces a newer record to see the window.
 * ApiIndex/logout     GET {} → status 1
 * ApiIndex/login      GET { pid } → xycontent (user agreement), xycontent4 (privacy policy), the login settings:
 *                      logintype_1…7, needsms, login_mast, xystatus, xyname, xyname2, xycontent2,
 *                      reg_invite_code, reg_invite_code_text, parent (the referrer pid's member), logo, name,
 *                      platformname, platformimg, showWeiXin, default_headimg
 */
export const shell: Endpoints = {
  'ApiIndex/updataApp': (ctx) =>
    ok({
      data: {
        edition_name: '1.3.5',
        release_ing: 0,
        describe: '1. 新增产地直播专区\n2. 收银台支付更流畅\n3. 修复已知问题',
        edition_url:
          int(ctx, 'type') === 1
            ? 'https://apps.apple.com/app/id0000000000'
            : 'https://download.harvexa.example/harvexa-1.3.5.apk',
        edition_force: 0,
        package_type: 0,
      },
    }),
  'ApiIndex/login': (ctx) => {
    const inviter = member(int(ctx, 'pid'))
    return ok({
      ...AGREEMENTS,
      ...LOGIN_SETTINGS,
      xycontent2: AGREEMENTS.xycontent4,
      parent: inviter ? inviterRecord(ctx, inviter) : null,
      logo: ctx.root + '/static/sample/logo.svg',
      name: 'Harvexa 农场鲜选',
      default_headimg: ctx.root + '/static/sample/avatar0.svg?label=%2B',
    })
  },
  'ApiIndex/logout': (ctx) => {
    signOut(ctx.session)
    return ok({}, '已退出登录')
  },
}
