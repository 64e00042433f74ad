import { num, same } from '@/shell/values'

/** A submitted form record; "form" + n holds the answer to field n. */
export interface FormDetail {
  id?: number | string
  title?: string
  is_other_fee?: number | string
  fee_items?: { name?: string; money?: number | string }[]
  createtime?: string
  /** 0 waiting, 1 confirmed, 2 rejected. */
  status?: number | string
  reason?: string
  payorderid?: number | string
  /** 0 unpaid, 1 paid. */
  paystatus?: number | string
  money?: number | string
  paytype?: string
  isrefund?: number | string
  paytime?: string
  fromurl?: string
  edit_status?: number | string | boolean
  edit_name?: string
  [answer: string]: unknown
}

export interface Marked {
  text: string
  color: string
}

const BLUE = '#2f7cf6'
const RED = '#e94745'
const GREEN = '#21a35b'

export const hasPayOrder = (d: FormDetail) => !!d.payorderid && String(d.payorderid) !== '0'

/** The review state; a record waiting with an unpaid fee waits for its payment. */
export function reviewState(d: FormDetail): Marked | null {
  if (same(d.status, 1)) return { text: '已确认', color: GREEN }
  if (same(d.status, 2)) return { text: '已驳回', color: RED }
  if (!same(d.status ?? 0, 0)) return null
  if (hasPayOrder(d) && same(d.paystatus ?? 0, 0)) return { text: '待支付', color: RED }
  return { text: '待确认', color: BLUE }
}

/** The payment state of a record with a pay order. */
export function payState(d: FormDetail): Marked {
  if (same(d.paystatus, 1))
    return same(d.isrefund, 1) ? { text: '已退款', color: RED } : { text: '已付款', color: GREEN }
  return { text: '未付款', color: RED }
}

/** The payment time shows once paid and set. */
export const showsPayTime = (d: FormDetail) => num(d.paystatus) > 0 && !!d.paytime

/** Where the form's page is opened from the record: to fill it in again, or to edit the record. */
export function againUrl(d: FormDetail, edit: boolean): string {
  return String(d.fromurl ?? '') + '&fromrecord=' + String(d.id ?? '') + (edit ? '&type=edit' : '')
}

/** Edits are allowed while `edit_status` is set (1, "1" or true). */
export const canEdit = (d: FormDetail) => d.edit_status === true || num(d.edit_status) > 0
