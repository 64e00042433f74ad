import { describe, expect, it } from 'vitest'
import { publicUrl, withoutSecrets } from './url'

/** The kinds of secrets and the keys that carry them, in any case. */
const SECRETS = {
  session: ['session_id', 'token', 'socket_token'],
  password: ['pwd', 'password', 'oldpwd', 'repwd', 'paypwd', 'oldpaypwd'],
  code: ['smscode'],
  identity: ['idcard', 'id_card', 'IdCard', 'realname', 'real_name', 'username'],
  card: ['cardnum', 'bankcardnum', 'card_no', 'cvn'],
}
const SECRET = Object.values(SECRETS).flat()

/** Keys screens need in their address to be opened again. */
const OTHER = ['id', 'st', 'orderid', 'typeid', 'frompage', 'tourl', 'pid', 'scene', 'code', 'type', 'co', 'bid', 'url']

describe('the address others may see', () => {
  it.each(SECRET)('leaves out %s', (key) => {
    expect(publicUrl('pagesA/auth/auth', { id: '5', [key]: '330106199205181226', st: '' })).toBe(
      '/pagesA/auth/auth?id=5&st=',
    )
    expect(publicUrl('/pagesA/auth/auth', { [key]: 'x' })).toBe('/pagesA/auth/auth')
  })

  it.each(OTHER)('keeps %s, its value as it stands', (key) => {
    expect(publicUrl('pages/a/b', { [key]: '%2Fpages%2Fx%3Fid%3D1', n: undefined })).toBe(
      `/pages/a/b?${key}=%2Fpages%2Fx%3Fid%3D1&n=`,
    )
  })
})

describe('the request log', () => {
  it.each([
    {
      address: 'https://s/?s=/ApiPay/pay&aid=1&session_id=abc&op=submit',
      logged: 'https://s/?s=/ApiPay/pay&aid=1&session_id=&op=submit',
    },
    {
      address: 'https://s/?s=/A/b&smscode=1234&tel=138&pwd=x#top',
      logged: 'https://s/?s=/A/b&smscode=&tel=138&pwd=#top',
    },
    { address: 'https://s/?s=/A/b&id=1&code=Q9', logged: 'https://s/?s=/A/b&id=1&code=Q9' },
  ])('logs $logged', ({ address, logged }) => {
    expect(withoutSecrets(address)).toBe(logged)
  })
})
