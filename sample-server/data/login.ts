/** The sample shop's login settings, as "ApiIndex/login" sends them beside the agreement texts. */
export const LOGIN_SETTINGS = {
  // Offered login kinds: 1 password, 2 SMS code, 3 WeChat, 4 Apple (iOS only), 6 Google, 7 registration.
  logintype_1: 1,
  logintype_2: 1,
  logintype_3: 1,
  logintype_4: 1,
  logintype_6: 0,
  logintype_7: 1,
  // "忘记密码？" on the password login
  needsms: 1,
  // 1 would hide "暂不登录"
  login_mast: 0,
  // the agreement row of the WeChat authorisation
  xystatus: 1,
  xyname: '《用户服务协议》',
  xyname2: '《隐私政策》',
  // an optional inviter on SMS sign-up, typed as the inviter's phone number
  reg_invite_code: 1,
  reg_invite_code_text: '手机号',
  platformname: '微信',
  platformimg: 'weixin',
  showWeiXin: 0,
}

/** The SMS code the sample server accepts for any phone it has texted. */
export const SAMPLE_SMS_CODE = '123456'

/** The back-office binding that the sample's binding link carries ("/pages/index/bind?id=1&token=…"). */
export const SAMPLE_ADMIN_BINDING = { id: '1', token: 'sample-admin-token' }
