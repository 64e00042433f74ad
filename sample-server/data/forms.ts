/** The sample shop's designer form and the records members submitted through it. */

/** The designer page whose form block is the visit form (a record's `fromurl` sends members back there). */
export const FORM_PAGE = '/pages/index/main?id=1'

export interface FormField {
  key: string
  val1: string
  val2?: string[]
  val3?: string
  val4?: string
}

export interface SampleForm {
  id: number
  name: string
  content: FormField[]
  /** Whether a member may edit a record after submitting it. */
  edit_status: number
  edit_name: string
  againname: string
}

export const VISIT_FORM: SampleForm = {
  id: 1,
  name: '农场参观预约登记',
  edit_status: 1,
  edit_name: '修改预约',
  againname: '再约一次',
  content: [
    { key: 'separate', val1: '联系人信息' },
    { key: 'input', val1: '姓名', val3: '1', val4: '请填写联系人姓名' },
    { key: 'input', val1: '手机号', val3: '1', val4: '请填写手机号' },
    { key: 'separate', val1: '参观安排' },
    { key: 'selector', val1: '参观项目', val2: ['草莓采摘', '蔬菜认养', '亲子农耕体验', '果园研学'], val3: '1' },
    { key: 'date', val1: '预约日期', val3: '1' },
    { key: 'radio', val1: '参观人数', val2: ['1-2人', '3-5人', '6人以上'] },
    { key: 'checkbox', val1: '感兴趣的产品', val2: ['草莓', '土鸡蛋', '蜂蜜', '有机蔬菜'] },
    { key: 'textarea', val1: '备注', val4: '如需接送、团体参观请在此说明' },
    { key: 'upload_file', val1: '团体名单' },
  ],
}

export interface FormEntry {
  id: number
  mid: number
  formid: number
  createtime: string
  /** 0 waiting, 1 confirmed, 2 rejected. */
  status: number
  reason: string
  answers: Record<string, string>
  /** Fees the record carries (a paid visit), paid on the Cashier. */
  fees?: { name: string; money: string }[]
}

export function sampleFormRecords(): FormEntry[] {
  return [
    {
      id: 1,
      mid: 1,
      formid: 1,
      createtime: '2024-05-18 09:32',
      status: 1,
      reason: '',
      answers: {
        form1: '李小满',
        form2: '13800138000',
        form4: '草莓采摘',
        form5: '2024-05-25',
        form6: '3-5人',
        form7: '草莓,蜂蜜',
        form8: '带两个孩子，想体验采摘',
      },
    },
    {
      id: 2,
      mid: 1,
      formid: 1,
      createtime: '2024-06-02 15:10',
      status: 0,
      reason: '',
      answers: {
        form1: '李小满',
        form2: '13800138000',
        form4: '亲子农耕体验',
        form5: '2024-06-15',
        form6: '1-2人',
        form7: '有机蔬菜',
        form8: '',
      },
    },
    {
      id: 3,
      mid: 1,
      formid: 1,
      createtime: '2024-06-20 10:05',
      status: 0,
      reason: '',
      answers: {
        form1: '李小满',
        form2: '13800138000',
        form4: '果园研学',
        form5: '2024-07-06',
        form6: '6人以上',
        form7: '草莓,有机蔬菜',
        form8: '学校研学团，约20人',
      },
      fees: [
        { name: '研学门票', money: '40.00' },
        { name: '午餐', money: '20.00' },
      ],
    },
  ]
}
