/** A member of the sample shop. Areas add fields of their own. */
export interface Member {
  id: number
  nickname: string
  headimg: string
  realname: string
  tel: string
  /** Login password and pay password, kept only as the sample server needs them. */
  pwd: string
  paypwd: string
  sex: number
  birthday: string
  /** The accounts of the ledger (core/ledger.ts): balance, points, commission. */
  money: string
  score: number
  commission: string
  /** Points from the platform that cannot be converted, and the dividend centre's seedlings and beans. */
  score_primitive?: number
  score_miao?: number
  score_dou?: number
  /** Balance-treasure earnings, yuan. */
  yuebao?: number
  /** Real-name verification; the ID card number masked, never kept in the clear. */
  id_card?: string
  is_authentication?: number
  /** The specialty store the member is bound to, 0 for none. */
  bind_store_id?: number
  /** 1 when the pay password is also the cashier password of the in-store payment service. */
  is_fy_paypwd?: number
  /** The member level and its expiry in Unix seconds (0 never expires); the agent region of the level. */
  levelid?: number
  levelendtime?: number
  province?: string
  city?: string
  area?: string
  largearea?: string
  socket_token?: string
  [field: string]: unknown
}

export function sampleMembers(): Member[] {
  return [
    {
      id: 1,
      nickname: '田园小满',
      headimg: '/static/sample/avatar1.svg',
      realname: '李小满',
      tel: '13800138000',
      pwd: '123456',
      paypwd: '123456',
      sex: 2,
      birthday: '1992-05-18',
      money: '268.50',
      score: 3260,
      commission: '58.20',
      id_card: '**************1226',
      is_authentication: 1,
      bind_store_id: 1,
      is_fy_paypwd: 0,
      levelid: 2,
      levelendtime: 1893427200,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      largearea: '华东大区',
    },
    {
      id: 2,
      nickname: '新来的果农',
      headimg: '/static/sample/avatar2.svg',
      realname: '',
      tel: '',
      pwd: '123456',
      paypwd: '',
      sex: 0,
      birthday: '',
      money: '300.00',
      score: 0,
      commission: '0.00',
    },
    {
      id: 3,
      nickname: '山里的蜂农',
      headimg: '/static/sample/avatar3.svg',
      realname: '赵山',
      tel: '13900139000',
      pwd: '123456',
      paypwd: '',
      sex: 1,
      birthday: '1985-09-02',
      money: '12.00',
      score: 80,
      commission: '0.00',
    },
    {
      // Signed up by phone with a pay password and a first recharge, but no address yet.
      id: 4,
      nickname: '刚来的新会员',
      headimg: '/static/sample/avatar2.svg',
      realname: '',
      tel: '13600136000',
      pwd: '123456',
      paypwd: '123456',
      sex: 0,
      birthday: '',
      money: '300.00',
      score: 0,
      commission: '0.00',
      id_card: '',
      is_authentication: 0,
      bind_store_id: 0,
      is_fy_paypwd: 0,
      levelid: 1,
      levelendtime: 0,
    },
  ]
}
