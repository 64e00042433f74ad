import { isPhone } from '@/shell/utils'

export interface PasswordForm {
  tel: string
  smscode: string
  pwd: string
  repwd: string
}

/** The first problem of a form that sets a password with a phone and an SMS code; '' when there is none. */
export function passwordFormError({ tel, smscode, pwd, repwd }: PasswordForm): string {
  if (!tel) return '请输入手机号'
  if (!isPhone(tel)) return '手机号码有误，请重填'
  if (!smscode) return '请输入验证码'
  if (!pwd) return '请输入密码'
  if (pwd.length < 6) return '密码不小于6位'
  if (pwd !== repwd) return '两次密码不一致'
  return ''
}
