/** What the member filled in on the bank card binding screen. */
export interface CardForm {
  bankcarduser: string
  bankcardid: string
  bankid: number | string
  bankcardnum: string
  bankphone: string
  expiration_date: string
  cvn: string
}

/** The code button's checks in their order; the first empty field's message, "" when all are filled. */
export function cardFormStop(form: CardForm, credit: boolean): string {
  if (!form.bankcarduser.trim()) return '请输入持卡人姓名'
  if (!form.bankcardid.trim()) return '请输入持卡人身份证'
  if (!Number(form.bankid)) return '请选择银行'
  if (!form.bankcardnum.trim()) return '请输入银行卡号'
  if (!form.bankphone.trim()) return '请输入手机号'
  if (credit && !form.expiration_date) return '请选择信用卡有效日期'
  if (credit && !form.cvn.trim()) return '请输入CVN码'
  return ''
}
