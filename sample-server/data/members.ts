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
  money: string
  score: number
  commission: string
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
      money: '80.00',
      score: 0,
      commission: '0.00',
    },
  ]
}
