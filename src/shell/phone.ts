import { platform } from '@/platform'
import { CALL_PHONE, showAuthTipModal, showManualAuth } from './permissions'

/** Error codes of a call that the member ended or that never needed the permission. */
const NOT_A_REFUSAL = [0, 11, 12]

/** A phone call after the phone permission's explanation; a refused call offers the settings. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!(await showAuthTipModal(CALL_PHONE))) return
  const result = await platform.phone.makePhoneCall(phoneNumber)
  if (!result.ok && !NOT_A_REFUSAL.includes(result.code)) await showManualAuth(CALL_PHONE)
}
