import { app } from '@/shell/app'
import { countdown } from '@/shell/countdown'
import { submit } from '@/shell/submit'

/** A screen with the SMS code control: its label and whether a resend is still counting down. */
export interface SmsOwner {
  smsdjs: string
  hqing: number
}

/** Seconds before another code may be asked for. */
export const SMS_RESEND_SECONDS = 60

/**
 * Asks the server to text a code to the phone, then counts the resend down in `smsdjs`. Taps are ignored
 * while the request is out or the countdown runs; a refused send shows the server's message and may be tried again.
 * When the countdown has run out the control reads `again`.
 */
export function sendSmsCode(vm: SmsOwner, tel: string, again = '重新获取'): void {
  if (vm.hqing === 1) return
  if (!tel) return app.alert('请输入手机号码')
  if (!app.isPhone(tel)) return app.alert('手机号码有误，请重填')
  submit(vm, 'smscode', () =>
    app.post('ApiIndex/sendsms', { tel }, (res) => {
      if (res.status !== 1) {
        app.alert(res.msg)
        return
      }
      vm.hqing = 1
      countdown(vm, SMS_RESEND_SECONDS, (left) => {
        vm.smsdjs = left > 0 ? left + '秒' : again
        if (left === 0) vm.hqing = 0
      })
    }),
  )
}
