import { same } from '@/shell/values'

/** One field of a designer form: its kind `key`, label `val1`, options `val2`, `val3` 1 when required. */
export interface FormField {
  key?: string
  val1?: string
  val2?: string[] | null
  val3?: number | string
  val4?: string
}

/** A form as its block carries it. */
export interface FormRecord {
  id?: number | string
  name?: string
  content?: FormField[] | null
}

export type Answers = Record<string, string | string[]>

/** Kinds the block draws; others are left out. "upload" takes a picture, "upload_file" a file of any kind. */
export const FIELD_KINDS = [
  'separate',
  'input',
  'textarea',
  'radio',
  'checkbox',
  'selector',
  'date',
  'upload',
  'upload_file',
]

const UPLOADS = ['upload', 'upload_file']

/** The answer key of field i, as the server stores it: "form" followed by the index. */
export const answerKey = (i: number) => 'form' + i

/** Empty answers for the drawn fields, or the answers of a record the member starts from. */
export function answersFor(fields: FormField[], record: Record<string, unknown> = {}): Answers {
  const answers: Answers = {}
  fields.forEach((field, i) => {
    if (!FIELD_KINDS.includes(field.key ?? '') || field.key === 'separate') return
    const v = record[answerKey(i)]
    const text = v === undefined || v === null ? '' : String(v)
    answers[answerKey(i)] = field.key === 'checkbox' ? (text ? text.split(',') : []) : text
  })
  return answers
}

const CHOSEN = ['radio', 'checkbox', 'selector', 'date']

/** The first required field left empty, with the prompt to show. */
export function missingAnswer(fields: FormField[], answers: Answers): string {
  for (const [i, field] of fields.entries()) {
    const v = answers[answerKey(i)]
    if (v === undefined || !same(field.val3, 1)) continue
    if (Array.isArray(v) ? v.length === 0 : v.trim() === '') {
      const verb = UPLOADS.includes(field.key ?? '') ? '请上传' : CHOSEN.includes(field.key ?? '') ? '请选择' : '请填写'
      return verb + (field.val1 ?? '')
    }
  }
  return ''
}

/** The answers as the server takes them: several choices joined by ",". */
export function answersToSend(answers: Answers): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(answers)) out[k] = Array.isArray(v) ? v.join(',') : v
  return out
}
