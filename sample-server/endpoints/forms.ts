import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Endpoints } from '../core/types.ts'
import { int, money, now, showTime } from '../core/values.ts'
import { createPayOrder, payOrder } from '../core/payorders.ts'
import { FORM_PAGE, sampleFormRecords, VISIT_FORM, type FormEntry } from '../data/forms.ts'

const FORMS = new Map([[VISIT_FORM.id, VISIT_FORM]])
const MAX_ANSWER = 500

const records = () => area('forms', () => ({ list: sampleFormRecords(), next: 100 }))

const UPLOADS = ['upload', 'upload_file']

function promptOf(kind: string): string {
  if (kind === 'input' || kind === 'textarea') return '请填写'
  return UPLOADS.includes(kind) ? '请上传' : '请选择'
}

/** The member's records as the page's form log lists them, newest first. */
export function formLog(mid: number): Body[] {
  return records()
    .list.filter((r) => r.mid === mid)
    .map((r) => {
      const made = payOrders().get(r.id)
      const pay = made === undefined ? undefined : payOrder(made)
      return {
        id: r.id,
        title: FORMS.get(r.formid)!.name,
        createtime: r.createtime,
        status: r.status,
        payorderid: pay?.id ?? '',
        paystatus: pay?.status ? 1 : 0,
      }
    })
    .reverse()
}

/** The pay order of a record's fees, made when the record is first shown. */
function feeOrder(entry: FormEntry) {
  const fees = entry.fees ?? []
  if (fees.length === 0) return undefined
  const total = fees.reduce((sum, f) => sum + Number(f.money), 0)
  const made = payOrders().get(entry.id)
  const found = made === undefined ? undefined : payOrder(made)
  if (found) return found
  const created = createPayOrder({
    type: 'form',
    mid: entry.mid,
    money: money(total),
    title: FORMS.get(entry.formid)!.name,
    detailurl: '/pages/form/formdetail?id=' + entry.id,
  })
  payOrders().set(entry.id, created.id)
  return created
}

const payOrders = () => area('form-payorders', () => new Map<number, number>())

function feeFields(entry: FormEntry): Body {
  const pay = feeOrder(entry)
  if (!pay)
    return { is_other_fee: 0, fee_items: [], payorderid: '', paystatus: 0, money: '0.00', paytype: '', paytime: '' }
  return {
    is_other_fee: 1,
    fee_items: entry.fees,
    payorderid: pay.id,
    paystatus: pay.status ? 1 : 0,
    money: pay.money,
    paytype: pay.status ? pay.paytype : '',
    paytime: pay.status && pay.paytime ? showTime(pay.paytime) : '',
  }
}

/** The record screen's view of a record: the answers beside its state and where to edit it. */
function detailOf(entry: FormEntry): Body {
  const form = FORMS.get(entry.formid)!
  return {
    id: entry.id,
    formid: entry.formid,
    title: form.name,
    ...entry.answers,
    createtime: entry.createtime,
    status: entry.status,
    reason: entry.reason,
    ...feeFields(entry),
    isrefund: 0,
    fromurl: FORM_PAGE,
    edit_status: form.edit_status,
    edit_name: form.edit_name,
  }
}

/**
 * ApiForm/formdetail  GET { id: record id } → form (`id`, `name`, `form_query`, `form_query_bgcolor`,
 *   `form_query_txtcolor`), formcontent (the form's fields: `key`, `val1`, `val2`, `val3`), detail (the
 *   record: `id`, `formid`, `title`, "form" + n answers, `createtime`, `status`, `reason`, the pay fields,
 *   `fromurl`, `edit_status`, `edit_name`), againname. Only the member's own records.
 * ApiForm/formsubmit  POST { formid, formdata: { form0: text, … }, recordid? } → id (the record), msg,
 *   payorderid when a fee is due (none in the sample). The answer of an "upload" (picture) or "upload_file"
 *   (file) field is the address that ApiImageupload/uploadImg gave.
 *   A record with fees carries is_other_fee 1, fee_items [{ name, money }] and the pay fields (payorderid,
 *   paystatus, money, paytype, paytime) of the pay order that the Cashier settles.
 * ApiForm/delRecord  POST { id: record id } → msg; the member's record is gone. With `recordid` the member's record of that form is
 *   saved over (and reviewed again); without it a new record is made.
 */
export const forms: Endpoints = {
  'ApiForm/formdetail': (ctx) => {
    const m = needMember(ctx)
    const entry = records().list.find((r) => r.id === int(ctx, 'id') && r.mid === m.id)
    if (!entry) return fail('记录不存在')
    const form = FORMS.get(entry.formid)!
    return ok({
      form: { id: form.id, name: form.name, form_query: 0, form_query_bgcolor: '', form_query_txtcolor: '' },
      formcontent: form.content,
      detail: detailOf(entry),
      againname: form.againname,
    })
  },
  'ApiForm/delRecord': (ctx) => {
    const m = needMember(ctx)
    const list = records().list
    const at = list.findIndex((r) => r.id === int(ctx, 'id') && r.mid === m.id)
    if (at < 0) return fail('记录不存在')
    list.splice(at, 1)
    return ok({}, '删除成功')
  },
  'ApiForm/formsubmit': (ctx) => {
    const m = needMember(ctx)
    const form = FORMS.get(int(ctx, 'formid'))
    if (!form) return fail('表单不存在')
    const sent = ctx.data.formdata
    const given = sent && typeof sent === 'object' && !Array.isArray(sent) ? (sent as Record<string, unknown>) : {}
    // Only the form's own answer keys are kept, as bounded text.
    const answers: Record<string, string> = {}
    for (const [i, field] of form.content.entries()) {
      if (field.key === 'separate') continue
      const v = given['form' + i]
      const text = typeof v === 'string' || typeof v === 'number' ? String(v).slice(0, MAX_ANSWER) : ''
      if (field.val3 === '1' && text.trim() === '') return fail(promptOf(field.key) + field.val1)
      // A picture or file answer is an upload of this server, never an address from elsewhere.
      if (UPLOADS.includes(field.key) && text !== '' && !text.startsWith(`${ctx.root}/uploads/`))
        return fail('请重新上传' + field.val1)
      answers['form' + i] = text
    }
    const list = records().list
    const recordid = int(ctx, 'recordid')
    if (recordid) {
      const entry = list.find((r) => r.id === recordid && r.mid === m.id && r.formid === form.id)
      if (!entry || !form.edit_status) return fail('记录不存在或不可修改')
      entry.answers = answers
      entry.status = 0
      entry.reason = ''
      return ok({ id: entry.id }, '修改成功')
    }
    const id = records().next++
    list.push({ id, mid: m.id, formid: form.id, createtime: showTime(now()), status: 0, reason: '', answers })
    return ok({ id }, '提交成功')
  },
}
